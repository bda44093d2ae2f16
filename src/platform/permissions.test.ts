import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPermissionStatus, requestPermissions } from './permissions';

// The browser stand-in (jsdom is not a phone).
function browserPermissions(states: Record<string, PermissionState>): void {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: vi.fn(async ({ name }: { name: string }) => {
        const state = states[name];
        if (!state) throw new TypeError('unknown permission');
        return { state };
      }),
    },
  });
}

function geolocation(answer: 'fix' | 'refuse' | null): ReturnType<typeof vi.fn> {
  const getCurrentPosition = vi.fn((ok: () => void, refused: () => void) =>
    answer === 'fix' ? ok() : refused(),
  );
  if (answer !== null) {
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition },
    });
  }
  return getCurrentPosition;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'permissions');
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('permissions in a browser', () => {
  it('storage and photos need no permission', async () => {
    expect(await getPermissionStatus('storage')).toBe('granted');
    expect(await getPermissionStatus('photos')).toBe('granted');
  });

  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ])('camera %s → %s', async (state, expected) => {
    browserPermissions({ camera: state });
    expect(await getPermissionStatus('camera')).toBe(expected);
  });

  it('location follows the browser and asks by a one-shot fix only when not granted', async () => {
    browserPermissions({ geolocation: 'prompt' });
    const fix = geolocation('refuse');
    await requestPermissions(['location']);
    expect(fix).toHaveBeenCalledTimes(1);
    expect(await getPermissionStatus('location')).toBe('denied');

    browserPermissions({ geolocation: 'granted' });
    await requestPermissions(['location']);
    expect(fix).toHaveBeenCalledTimes(1);
    expect(await getPermissionStatus('location')).toBe('granted');
  });

  it('no geolocation at all: location refused', async () => {
    geolocation(null);
    expect(await getPermissionStatus('location')).toBe('denied');
  });
});
