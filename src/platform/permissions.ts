import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './platform';

export type Permission = 'storage' | 'photos' | 'camera' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'limited';

const fromState = (state: PermissionState | 'limited'): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'limited' ? 'limited' : 'denied';

async function nativeStatus(permission: Permission): Promise<PermissionStatus> {
  switch (permission) {
    case 'storage':
      return fromState((await Filesystem.checkPermissions()).publicStorage);
    case 'photos':
      return fromState((await Camera.checkPermissions()).photos);
    case 'camera':
      return fromState((await Camera.checkPermissions()).camera);
    case 'location':
      return fromState((await Geolocation.checkPermissions()).location);
  }
}

async function nativeRequest(permissions: readonly Permission[]): Promise<void> {
  const camera = permissions.filter((p) => p === 'camera' || p === 'photos');
  if (permissions.includes('storage')) await Filesystem.requestPermissions();
  if (camera.length > 0) await Camera.requestPermissions({ permissions: camera });
  if (permissions.includes('location')) await Geolocation.requestPermissions();
}

/** The browser's answer for a permission it knows, or null when it cannot tell. */
async function queryBrowser(name: PermissionName): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name });
    return status.state;
  } catch {
    return null;
  }
}

// In a browser files and pictures are chosen through its own dialogs, so storage
// and photos need no permission; the camera and location are the browser's to grant.
async function webStatus(permission: Permission): Promise<PermissionStatus> {
  switch (permission) {
    case 'storage':
    case 'photos':
      return 'granted';
    case 'camera': {
      const state = await queryBrowser('camera');
      return state === null ? 'granted' : fromState(state);
    }
    case 'location': {
      if (!('geolocation' in navigator)) return 'denied';
      const state = await queryBrowser('geolocation');
      return state === null ? 'granted' : fromState(state);
    }
  }
}

/** Asks the browser for location: a one-shot fix is what makes it prompt. */
function webRequestLocation(): Promise<void> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve();
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { timeout: 10000, maximumAge: Infinity },
    );
  });
}

async function webRequest(permissions: readonly Permission[]): Promise<void> {
  if (permissions.includes('location') && (await webStatus('location')) !== 'granted') {
    await webRequestLocation();
  }
}

/** Asks for all of `permissions` in one request; the answer is read with `getPermissionStatus`. */
export async function requestPermissions(permissions: readonly Permission[]): Promise<void> {
  await (isNative() ? nativeRequest(permissions) : webRequest(permissions));
}

export async function getPermissionStatus(permission: Permission): Promise<PermissionStatus> {
  return isNative() ? nativeStatus(permission) : webStatus(permission);
}
