import { WebPlugin } from '@capacitor/core';
import type { LocationPagePlugin } from './definitions';

/** The function the location page defines. */
export const GEOLOCATION_SCRIPT = 'getGeolocation()';
const LIMIT_MS = 10000;

/**
 * In a browser no page is loaded: the one question the page answers,
 * "getGeolocation()", is answered from the browser's own geolocation, in the
 * page's form (longitude first, as a JSON array).
 */
export class LocationPageWeb extends WebPlugin implements LocationPagePlugin {
  private opened = false;

  async open(): Promise<void> {
    this.opened = true;
  }

  async evaluate({ script }: { script: string }): Promise<{ result: string }> {
    if (!this.opened) throw new Error('no location page open');
    if (script !== GEOLOCATION_SCRIPT) throw this.unavailable('only getGeolocation() answers here');
    if (!('geolocation' in navigator)) throw this.unavailable('no geolocation in this browser');
    const coords = await new Promise<GeolocationCoordinates>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(p.coords),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: false, timeout: LIMIT_MS, maximumAge: 0 },
      );
    });
    return { result: JSON.stringify([coords.longitude, coords.latitude]) };
  }

  async close(): Promise<void> {
    this.opened = false;
  }
}

export const locationPageWeb = new LocationPageWeb();
