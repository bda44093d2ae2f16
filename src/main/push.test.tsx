/*
 * Checks which screen an opened push notification leads to on Android and iOS, and what happens to
 * the badge and the splash timer on the way. Events are emitted on jpushWeb, run through the
 * handlers that initPlatformState registered, and end in a real navigator whose target screens are
 * placeholders. The tests then compare the placeholders' texts, which hold the screen's name and
 * its props. Each test starts with a fresh registration, because push.ts keeps a module-wide flag.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { NavStack } from '../nav';
import { jpushWeb } from '../platform/jpush/web';
import { openStore } from '../test/sp';
import { advance, openedScreens, renderNavigator, settle } from '../utils/openApp/testWorld';
import { VornUtils } from '../utils/VornUtils';
import { ANDROID_EXTRA, initPlatformState, resetPushForTests } from './push';
import { cancelSplashTimer, setSplashTimer } from './splashTimer';
import { JPush } from '../platform/jpush';

/**
 * Hoisted because vi.mock factories run before the module's ordinary statements. The platform mock
 * reads the flag at each call, so a test can switch platform after the handlers are registered.
 */
const env = vi.hoisted(() => ({ android: true }));
vi.mock('../platform/platform', () => ({
  isAndroid: () => env.android,
  isIOS: () => !env.android,
  getPlatform: () => (env.android ? 'android' : 'ios'),
  isNative: () => true,
}));

// The screens are others' work: the roads are tested by what they open.
vi.mock('../view/home/GoodsDetail', async () =>
  (await import('../utils/openApp/testWorld')).placeholderModule('GoodsDetail'),
);
vi.mock('../view/home/PayOne', async () =>
  (await import('../utils/openApp/testWorld')).placeholderModule('PayOne'),
);
vi.mock('../view/home/ActivityCenter', async () =>
  (await import('../utils/openApp/testWorld')).placeholderModule('ActivityCenter'),
);
vi.mock('../view/home/message/SystemMesInfo', async () =>
  (await import('../utils/openApp/testWorld')).placeholderModule('SystemMesInfo'),
);
vi.mock('../view/home/message/IncomeMes', async () =>
  (await import('../utils/openApp/testWorld')).placeholderModule('IncomeMes'),
);
vi.mock('../view/Main', async () =>
  (await import('../utils/openApp/testWorld')).placeholderModule('Main'),
);
type Payload = Record<string, unknown>;
/**
 * Android carries the fields as one JSON text under a single key, while iOS has them as separate
 * entries of extras. The two helpers wrap the same fields both ways, so one table can serve both
 * platforms.
 */
const android = (fields: Payload) => ({ extras: { [ANDROID_EXTRA]: JSON.stringify(fields) } });
const ios = (fields: Payload) => ({ extras: fields, aps: { alert: 'x' } });

let nav: NavStack;
let badge: MockInstance<typeof jpushWeb.setBadge>;
let startMenu: MockInstance<typeof VornUtils.startMenu>;

// The order matters: the flag is reset and old listeners are removed before initPlatformState
// runs. Without the reset it would return early and register nothing; without the removal,
// handlers from earlier tests would answer too.
beforeEach(async () => {
  vi.useFakeTimers();
  await openStore({ TOKEN: 'tok' });
  resetPushForTests();
  await JPush.removeAllListeners();
  badge = vi.spyOn(jpushWeb, 'setBadge');
  startMenu = vi.spyOn(VornUtils, 'startMenu').mockImplementation(() => {});
  nav = renderNavigator();
  await initPlatformState();
});

afterEach(() => {
  cleanup();
  // Uses up a cancel callback that a test left registered, so it can't reach the next test.
  cancelSplashTimer();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Emits one opened notification, lets the asynchronous screen loading finish, and returns the
 * texts of the open screens. An empty array means that nothing was pushed.
 */
async function open(message: Payload): Promise<string[]> {
  jpushWeb.emit('openNotification', message);
  await settle();
  return openedScreens().map((s) => s.text);
}

describe('push routing table', () => {
  // Each row holds a name, the payload's fields and the expected screen texts. With item_id '123'
  // and laiyuan_type '3', the goods row expects the id as text and the type parsed to the number
  // 3.
  const rows: [string, Payload, string[]][] = [
    [
      'goods',
      { msg_type: '1', item_id: '123', laiyuan_type: '3' },
      ['GoodsDetailitemId: 123laiyuanType: 3'],
    ],
    ['goods, platform not a number', { msg_type: '1', item_id: '1', laiyuan_type: 'jd' }, []],
    ['banner activity', { msg_type: '2', active_type: '1', active_id: '42' }, ['PayOneid: 42']],
    ['banner activity, id not a number', { msg_type: '2', active_type: '1', active_id: '4x' }, []],
    ['activity centre', { msg_type: '2', active_type: '4', active_id: '' }, ['ActivityCenter']],
    ['unknown activity type', { msg_type: '2', active_type: '5', active_id: '1' }, []],
    [
      'system notice',
      { msg_type: '3', content: '系统维护通知' },
      ['SystemMesInfocontent: 系统维护通知'],
    ],
    [
      'income messages',
      { msg_type: '4' },
      [
        'IncomeMesmessage: {"title":"收益通知","icon":null,"hasnew":null,"msg_type":4,"lastMsg":null}',
      ],
    ],
    [
      'team messages',
      { msg_type: '5' },
      [
        'IncomeMesmessage: {"title":"团队消息","icon":null,"hasnew":null,"msg_type":5,"lastMsg":null}',
      ],
    ],
    ['unknown message type', { msg_type: '9' }, []],
    ['no message type', { item_id: '1' }, []],
  ];

  describe.each([
    ['Android', true, android],
    ['iOS', false, ios],
  ])('%s', (_name, isAndroid, wrap) => {
    // Runs after the outer beforeEach, which is early enough: the platform is asked when a
    // notification is opened, not when the handlers are registered.
    beforeEach(() => {
      env.android = isAndroid;
    });

    it.each(rows)('%s', async (_row, fields, expected) => {
      expect(await open(wrap(fields))).toEqual(expected);
      // Holds for rows that open nothing too, since the badge is reset once the record is read and
      // before it is routed.
      expect(badge).toHaveBeenCalledWith({ badge: 0 });
    });

    it.each([
      ['a whole number', '7', 7],
      ['a signed number', '+12', 12],
    ])('server menu with %s', async (_n, id, expected) => {
      await open(wrap({ msg_type: '2', active_type: '2', active_id: id }));
      expect(startMenu).toHaveBeenCalledWith(nav, expected);
    });

    it('server menu with an id that is not a number opens nothing', async () => {
      await open(wrap({ msg_type: '2', active_type: '2', active_id: 'abc' }));
      expect(startMenu).not.toHaveBeenCalled();
    });

    // Only 0 to 3 pass through as a tab index. For example, '4' parses to 4, fails the upper bound
    // and becomes -1, and '-2' fails the lower bound.
    it.each([
      ['1', '1'],
      ['0', '0'],
      ['3', '3'],
      ['4', '-1'],
      ['-1', '-1'],
      ['7', '-1'],
      ['-2', '-1'],
    ])('tab reset to %s shows tab %s', async (id, shown) => {
      await open(wrap({ msg_type: '2', active_type: '3', active_id: id }));
      // The reset is started from a zero-delay timer, so the fake clock has to run before the tab
      // frame appears.
      await advance(0);
      expect(openedScreens().map((s) => s.text)).toEqual([`Mainindex: ${shown}`]);
      // Nothing to pop shows that the frame replaced the whole stack instead of being pushed onto
      // it.
      expect(nav.canPop()).toBe(false);
    });

    // Unlike the other activity types, a tab reset goes ahead when the id can't be parsed: null
    // becomes index -1.
    it.each([
      ['not a number', { active_id: 'one' }],
      ['absent', {}],
    ])('a tab reset with an id %s shows the first tab', async (_name, id) => {
      await open(wrap({ msg_type: '2', active_type: '3', ...id }));
      await advance(0);
      expect(openedScreens().map((s) => s.text)).toEqual(['Mainindex: -1']);
      expect(nav.canPop()).toBe(false);
    });
  });

  it.each([
    ['Android reads it as its text', true, ['GoodsDetailitemId: 123laiyuanType: 3']],
    ['iOS takes texts only', false, []],
  ])('goods with the type as a number: %s', async (_name, isAndroid, expected) => {
    env.android = isAndroid;
    const fields = { msg_type: 1, item_id: '123', laiyuan_type: '3' };
    expect(await open(isAndroid ? android(fields) : ios(fields))).toEqual(expected);
    // On iOS the numeric type makes the reader return null, and the handler leaves before it
    // touches the badge.
    if (isAndroid) expect(badge).toHaveBeenCalledWith({ badge: 0 });
    else expect(badge).not.toHaveBeenCalled();
  });

  // Each payload stops the Android reader at a different check: no extras, no text under the key,
  // text that doesn't parse, JSON that is an array, and a value that isn't a string.
  it('Android: a payload that is not a JSON object opens nothing and keeps the badge', async () => {
    env.android = true;
    for (const message of [
      {},
      { extras: {} },
      { extras: { [ANDROID_EXTRA]: 'not json' } },
      { extras: { [ANDROID_EXTRA]: '[1,2]' } },
      { extras: { [ANDROID_EXTRA]: 5 } },
    ]) {
      expect(await open(message)).toEqual([]);
    }
    expect(badge).not.toHaveBeenCalled();
  });

  // One field of the wrong type rejects the whole record, even when the others are good. The text
  // 'null' is accepted and turned into an empty string, so the notice still opens.
  it('iOS: a field present but not a text opens nothing; "null" counts as empty', async () => {
    env.android = false;
    expect(await open(ios({ msg_type: '3', content: { a: 1 } }))).toEqual([]);
    expect(await open(ios({ msg_type: '1', item_id: 5, laiyuan_type: '1' }))).toEqual([]);
    expect(await open(ios({ msg_type: '3', content: 'null' }))).toEqual(['SystemMesInfocontent: ']);
  });

  it('Android keeps big ids exact', async () => {
    env.android = true;
    // Written as raw JSON text because 9007199254740993 is 2^53 + 1, which a JavaScript number
    // can't hold: as a literal passed through the android helper it would already be rounded to
    // 9007199254740992.
    const message = {
      extras: { [ANDROID_EXTRA]: '{"msg_type":1,"item_id":9007199254740993,"laiyuan_type":"1"}' },
    };
    expect(await open(message)).toEqual(['GoodsDetailitemId: 9007199254740993laiyuanType: 1']);
  });
});

describe('splash timer', () => {
  it('is cancelled by an opened notification, even an unreadable one', async () => {
    env.android = true;
    const cancel = vi.fn();
    setSplashTimer(cancel);
    await open({ extras: { [ANDROID_EXTRA]: 'broken' } });
    expect(cancel).toHaveBeenCalledTimes(1);
    // False because the notification has already used up the registered callback, leaving nothing
    // to cancel.
    expect(cancelSplashTimer()).toBe(false);
  });

  // The other three handlers only log, so neither the timer nor the stack may change.
  it('is left alone by the other events', async () => {
    const cancel = vi.fn();
    setSplashTimer(cancel);
    jpushWeb.emit('receiveNotification', android({ msg_type: '1' }));
    jpushWeb.emit('receiveMessage', { message: 'x' });
    jpushWeb.emit('receiveNotificationAuthorization', { granted: true });
    await settle();
    expect(cancel).not.toHaveBeenCalled();
    expect(openedScreens()).toEqual([]);
  });
});

describe('initPlatformState', () => {
  // beforeEach has registered already, so these two calls must return at the flag. A second set of
  // handlers would open the notice twice and give two entries here.
  it('registers the handlers once', async () => {
    await initPlatformState();
    await initPlatformState();
    env.android = true;
    expect(await open(android({ msg_type: '3', content: 'once' }))).toEqual([
      'SystemMesInfocontent: once',
    ]);
  });

  it('survives a platform error while registering', async () => {
    // Without this reset the call would return early and the rejecting addListener would not be
    // reached.
    resetPushForTests();
    vi.spyOn(jpushWeb, 'addListener').mockRejectedValue(
      new CapacitorException('no', ExceptionCode.Unimplemented),
    );
    await expect(initPlatformState()).resolves.toBeUndefined();
  });
});
