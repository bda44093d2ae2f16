import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../comm/Constants';
import { api, envelope, fail } from '../fixtures/envelope';
import { server } from '../fixtures/server';
import { resetHttpManage } from '../http/HttpManage';
import { isIOS } from '../platform/platform';
import { openStore } from '../test/sp';
import { SpUtils } from './SpUtils';
import { checkVersion } from './versionCheck';

vi.mock('../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));
vi.mock('../platform/platform', async (original) => ({
  ...(await original<typeof import('../platform/platform')>()),
  isIOS: vi.fn(() => false),
}));

const INSTALLED = __APP_VERSION__;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(async () => {
  resetHttpManage();
  await openStore();
});

/** Answers the version check with `data` and records the `type` sent. */
function versionAnswer(answer: () => Response) {
  const types: (string | null)[] = [];
  let done = (): void => {};
  const seen = new Promise<void>((r) => (done = r));
  server.use(
    http.post(api('app/set/versionControl'), ({ request }) => {
      types.push(new URL(request.url).searchParams.get('type'));
      setTimeout(done, 30);
      return answer();
    }),
  );
  return { types, seen };
}

const stored = (): boolean | undefined =>
  SpUtils.getString(Constants.CANSEE) === '' ? undefined : SpUtils.getBool(Constants.CANSEE);

describe('version check', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['same version, base_open 0', { newversion: INSTALLED, base_open: 0 }, false],
    ['same version, base_open 1', { newversion: INSTALLED, base_open: 1 }, true],
    ['same version, base_open "1"', { newversion: INSTALLED, base_open: '1' }, true],
    ['same version, base_open 2', { newversion: INSTALLED, base_open: 2 }, false],
    ['same version, no base_open', { newversion: INSTALLED }, false],
    ['another version, base_open 0', { newversion: '9.9.9', base_open: 0 }, true],
    ['a longer version name', { newversion: `${INSTALLED}.1`, base_open: 0 }, true],
    ['no newversion', { base_open: 0 }, true],
  ])('%s → CANSEE %s', async (_name, data, expected) => {
    const { seen, types } = versionAnswer(() => envelope({ Code: 1, Data: data }));
    const onStored = vi.fn();
    await checkVersion(() => true, onStored);
    await seen;
    expect(stored()).toBe(expected);
    expect(onStored).toHaveBeenCalledWith(expected);
    expect(types).toEqual(['1']);
  });

  it('sends type "2" on iOS', async () => {
    vi.mocked(isIOS).mockReturnValueOnce(true);
    const { seen, types } = versionAnswer(() => envelope({ Code: 1, Data: { newversion: 'x' } }));
    await checkVersion(() => true);
    await seen;
    expect(types).toEqual(['2']);
  });

  it.each<[string, () => Response]>([
    ['an error code', () => fail(0, '失败')],
    ['Data that is not a record', () => envelope({ Code: 1, Data: [1, 2] })],
    ['no Data', () => envelope({ Code: 1 })],
  ])('%s keeps the stored value', async (_name, answer) => {
    await SpUtils.putBool(Constants.CANSEE, false);
    const { seen } = versionAnswer(answer);
    await checkVersion(() => true);
    await seen;
    expect(stored()).toBe(false);
  });

  it('an answer after the screen closed stores nothing', async () => {
    let mounted = true;
    const { seen } = versionAnswer(() => {
      mounted = false;
      return envelope({ Code: 1, Data: { newversion: '9.9.9', base_open: 1 } });
    });
    const onStored = vi.fn();
    await checkVersion(() => mounted, onStored);
    await seen;
    expect(stored()).toBeUndefined();
    expect(onStored).not.toHaveBeenCalled();
  });
});
