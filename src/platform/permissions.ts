import type { PermissionState } from '@capacitor/core';
import { loadFilesystem } from './filesystem';
import { isNative } from './platform';

// The plugins load on first use: no first paint needs them. A plugin is taken
// from its module only after the await: a promise must never resolve to a
// plugin, whose every property (`then` too) is a call to the native side.
const camera = () => import('@capacitor/camera');
const filesystem = () => loadFilesystem();
const geolocation = () => import('@capacitor/geolocation');

export type Permission = 'storage' | 'photos' | 'camera' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'limited';

const fromState = (state: PermissionState | 'limited'): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'limited' ? 'limited' : 'denied';

async function nativeStatus(permission: Permission): Promise<PermissionStatus> {
  switch (permission) {
    case 'storage':
      return fromState((await (await filesystem()).Filesystem.checkPermissions()).publicStorage);
    case 'photos':
      return fromState((await (await camera()).Camera.checkPermissions()).photos);
    case 'camera':
      return fromState((await (await camera()).Camera.checkPermissions()).camera);
    case 'location': {
      // Android lets the user grant approximate location only; the app's fixes
      // are of medium accuracy, which approximate location serves.
      const states = await (await geolocation()).Geolocation.checkPermissions();
      return states.coarseLocation === 'granted' ? 'granted' : fromState(states.location);
    }
  }
}

async function nativeRequest(permissions: readonly Permission[]): Promise<void> {
  const pictures = permissions.filter((p) => p === 'camera' || p === 'photos');
  if (permissions.includes('storage')) await (await filesystem()).Filesystem.requestPermissions();
  if (pictures.length > 0)
    await (await camera()).Camera.requestPermissions({ permissions: pictures });
  if (permissions.includes('location'))
    await (await geolocation()).Geolocation.requestPermissions();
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
      if (state === 'granted' || state === 'denied') return state;
      // "prompt" (or a browser that cannot tell): what the last request answered.
      return cameraAnswer ?? (state === null ? 'granted' : 'denied');
    }
    case 'location': {
      if (!('geolocation' in navigator)) return 'denied';
      const state = await queryBrowser('geolocation');
      if (state === null) return 'granted';
      // Some browsers keep saying "prompt" after a one-time allow: the fix tells.
      return state === 'prompt' ? (locationAnswer ?? 'denied') : fromState(state);
    }
  }
}

/** The browser's answer to the last camera request, for when it cannot say so itself. */
let cameraAnswer: PermissionStatus | null = null;

/** Asks the browser for the camera: opening it once is what makes it prompt. */
async function webRequestCamera(): Promise<void> {
  const media = navigator.mediaDevices as MediaDevices | undefined;
  if (!media?.getUserMedia) return;
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    cameraAnswer = 'granted';
  } catch {
    cameraAnswer = 'denied';
  }
}

/** Whether the last location request got a fix, for when the browser cannot say so itself. */
let locationAnswer: PermissionStatus | null = null;

/** Asks the browser for location: a one-shot fix is what makes it prompt. */
function webRequestLocation(): Promise<void> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve();
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => {
        locationAnswer = 'granted';
        resolve();
      },
      () => resolve(),
      { timeout: 10000, maximumAge: Infinity },
    );
  });
}

async function webRequest(permissions: readonly Permission[]): Promise<void> {
  if (permissions.includes('camera')) {
    cameraAnswer = null;
    const state = await queryBrowser('camera');
    if (state !== 'granted' && state !== 'denied') await webRequestCamera();
  }
  if (permissions.includes('location')) {
    locationAnswer = null;
    if ((await webStatus('location')) !== 'granted') await webRequestLocation();
  }
}

/** Asks for all of `permissions` in one request; the answer is read with `getPermissionStatus`. */
export async function requestPermissions(permissions: readonly Permission[]): Promise<void> {
  await (isNative() ? nativeRequest(permissions) : webRequest(permissions));
}

export async function getPermissionStatus(permission: Permission): Promise<PermissionStatus> {
  return isNative() ? nativeStatus(permission) : webStatus(permission);
}
