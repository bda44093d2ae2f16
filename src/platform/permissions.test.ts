/*
 * Exercises permission requests and status readings on both platforms, directly and through
 * PermissonUtils, which gives a boolean answer and a toast on refusal. Browser tests put fakes on
 * navigator: a status comes from the permissions query first and, where that still says prompt,
 * from the answer remembered from the last request. Phone tests switch the platform and feed the
 * geolocation plugin mock instead. The remembered answers live in the module and outlast a test; a
 * request resets the one it concerns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../comm/CommView';
import { setPlatform } from '../test/phone';
import { PermissonUtils } from '../utils/PermissonUtils';
import { getPermissionStatus, requestPermissions } from './permissions';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted with it.
 */
const geo = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(async () => ({})),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));

vi.spyOn(CommView, 'showToast').mockImplementation(() => {});

// The browser stand-in (jsdom is not a phone).
function browserPermissions(states: Record<string, PermissionState>): void {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: vi.fn(async ({ name }: { name: string }) => {
        const state = states[name];
        // An unlisted name fails as in a browser that does not know it; queryBrowser turns that
        // into null, which is not treated the same as prompt.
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
  // For null the property stays absent, because the code tests for it with "in"; a present but
  // undefined value would count as geolocation.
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
  vi.mocked(CommView.showToast).mockClear();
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
    // prompt reads as denied here because no camera request has left a remembered answer, and null
    // falls back to denied.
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
    // Still the one call from before: a granted status skips the fix.
    expect(fix).toHaveBeenCalledTimes(1);
    expect(await getPermissionStatus('location')).toBe('granted');
  });

  it('a browser that still says "prompt" after the user allowed the fix: granted', async () => {
    browserPermissions({ geolocation: 'prompt' });
    geolocation('fix');
    vi.mocked(CommView.showToast).mockClear();
    expect(await PermissonUtils.getlocationPermisson()).toBe(true);
    expect(CommView.showToast).not.toHaveBeenCalled();
    // The next request asks afresh: a refusal then is a refusal.
    geolocation('refuse');
    // The request forgets the earlier answer before it reads the status; a kept granted would skip
    // the fix and leave this true.
    expect(await PermissonUtils.getlocationPermisson()).toBe(false);
  });

  it('no geolocation at all: location refused', async () => {
    // The presence check has to come before the query: a failed query would count as granted.
    geolocation(null);
    expect(await getPermissionStatus('location')).toBe('denied');
  });
});

describe('the camera in a browser', () => {
  /** A browser whose camera state is "prompt" until its prompt has been answered. */
  function cameraPrompt(answer: 'allow' | 'block' | 'none', start: PermissionState = 'prompt') {
    let state: PermissionState = start;
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: vi.fn(async () => ({ state })) },
    });
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => {
      if (answer === 'allow') {
        state = 'granted';
        return { getTracks: () => [{ stop }] };
      }
      // Blocked for good, or the prompt dismissed (the state stays "prompt").
      if (answer === 'block') state = 'denied';
      throw new DOMException('refused', 'NotAllowedError');
    });
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia },
    });
    return { getUserMedia, stop };
  }

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
    vi.mocked(CommView.showToast).mockClear();
  });

  // The last row would allow the camera if asked, so false with zero calls shows that no prompt
  // was opened. In the dismissed row the state stays prompt, and false comes from the remembered
  // denied.
  it.each<[string, 'allow' | 'block' | 'none', PermissionState, boolean, number]>([
    ['asked and allowed', 'allow', 'prompt', true, 1],
    ['asked and blocked', 'block', 'prompt', false, 1],
    ['asked and the prompt dismissed', 'none', 'prompt', false, 1],
    ['already granted: not asked', 'allow', 'granted', true, 0],
    ['already refused: not asked', 'allow', 'denied', false, 0],
  ])('%s', async (_name, answer, start, granted, asked) => {
    const { getUserMedia, stop } = cameraPrompt(answer, start);
    expect(await PermissonUtils.getCameraPermisson()).toBe(granted);
    expect(getUserMedia).toHaveBeenCalledTimes(asked);
    // The stream is opened just to bring up the prompt; an unstopped track would keep the camera
    // on.
    if (granted && asked) expect(stop).toHaveBeenCalled();
    expect(vi.mocked(CommView.showToast).mock.calls.length).toBe(granted ? 0 : 1);
  });
});

describe('permissions on a phone', () => {
  afterEach(() => setPlatform('web'));

  // Android 12 and later let the user grant approximate location only: the
  // coarse permission without the fine one. The app asks for medium accuracy
  // fixes, which approximate location serves.
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['prompt', 'prompt', 'denied'],
  ])('location %s with coarse location %s → %s', async (location, coarseLocation, expected) => {
    setPlatform('android');
    // Coarse is read first: denied with coarse granted gives granted, while prompt with prompt
    // falls through to the fine state and becomes denied.
    geo.checkPermissions.mockResolvedValue({ location, coarseLocation });
    expect(await getPermissionStatus('location')).toBe(expected);
  });

  it('approximate location granted: the location set is granted, no toast', async () => {
    setPlatform('android');
    geo.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'granted' });
    const toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
    expect(await PermissonUtils.getlocationPermisson()).toBe(true);
    // No hook here clears this mock; one call is right because the cases above only read the
    // status.
    expect(geo.requestPermissions).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
