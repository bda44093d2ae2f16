/*
 * Runs the page controller against the plugin's browser half, with a fake navigator.geolocation
 * supplying the position. An evaluation waits for the open, then passes the web object's opened
 * flag and script check before it reaches the fake. That web object is one shared instance, while
 * the fake is put in place by the test and removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GEOLOCATION_SCRIPT, openLocationPage } from './index';
import { locationPageWeb } from './web';

function browserPosition(answer: { longitude: number; latitude: number } | 'refuse') {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (answer === 'refuse') fail({ code: 1, message: 'denied' } as GeolocationPositionError);
    else ok({ coords: answer } as GeolocationPosition);
  });
  // Configurable, or afterEach could not delete it and the next test could not define it again.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition },
  });
  return getCurrentPosition;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  vi.restoreAllMocks();
});

describe('the hidden location page', () => {
  it('in a browser answers getGeolocation() from its geolocation, longitude first', async () => {
    browserPosition({ longitude: 120.15507, latitude: 30.274084 });
    const page = openLocationPage('https://h5.vornly.com/test_location.html?v=12');
    await expect(page.evaluate(GEOLOCATION_SCRIPT)).resolves.toBe('[120.15507,30.274084]');
    // Marks the controller closed at once; the plugin's own close follows later, so the next
    // evaluation fails on the controller's flag.
    page.close();
    // Closed: nothing more is answered.
    await expect(page.evaluate(GEOLOCATION_SCRIPT)).rejects.toThrow();
  });

  it('a refused browser position is a failed evaluation; so is any other script', async () => {
    browserPosition('refuse');
    const page = openLocationPage('https://h5.vornly.com/test_location.html?v=12');
    await expect(page.evaluate(GEOLOCATION_SCRIPT)).rejects.toThrow();
    await expect(page.evaluate('document.cookie')).rejects.toThrow();
    page.close();
  });

  // javascript:1 does parse as a URL, so it is its scheme that rules it out.
  it.each(['http://h5.vornly.com/test_location.html', 'file:///sdcard/x.html', 'javascript:1', ''])(
    'a page address that is not https loads nothing: %s',
    async (url) => {
      const asked = browserPosition({ longitude: 1, latitude: 2 });
      const open = vi.spyOn(locationPageWeb, 'open');
      const page = openLocationPage(url);
      await expect(page.evaluate(GEOLOCATION_SCRIPT)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      expect(asked).not.toHaveBeenCalled();
      page.close();
    },
  );
});
