import { getPermissionStatus, requestPermissions } from '../permissions';
import { isAndroid } from '../platform';

// The plugin loads on first use: no first paint needs it. It is taken from its
// module after the await, never as a promise's value (a plugin answers `then`).
const geolocation = () => import('@capacitor/geolocation');

export interface Position {
  readonly longitude: number;
  readonly latitude: number;
}

/** What a browser run may pretend, for journeys and the console (development builds only). */
export const locationWeb = {
  /** Takes the Android road (the web-page fallback) although this is no Android phone. */
  asAndroid: false,
  /** The location service never answers. */
  holdFix: false,
};

/** Asks for the location permission without a word to the user; true only when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    await requestPermissions(['location']);
  } catch {
    // The status below tells.
  }
  try {
    return (await getPermissionStatus('location')) === 'granted';
  } catch {
    return false;
  }
}

/**
 * One fresh fix of medium accuracy (no cached position), given up by the
 * service after `limitMs`; on Android the platform's own location manager
 * stands in when the fused source cannot answer.
 */
export async function currentPosition(limitMs: number): Promise<Position> {
  if (locationWeb.holdFix) return new Promise<Position>(() => {});
  const { Geolocation } = await geolocation();
  const { coords } = await Geolocation.getCurrentPosition({
    enableHighAccuracy: false,
    timeout: limitMs,
    maximumAge: 0,
    enableLocationFallback: true,
  });
  return { longitude: coords.longitude, latitude: coords.latitude };
}

/** The web-page fallback for a missing fix exists on Android only. */
export const hasPageFallback = (): boolean => isAndroid() || locationWeb.asAndroid;
