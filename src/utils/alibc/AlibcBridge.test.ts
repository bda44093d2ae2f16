/*
 * Checks both directions of the Taobao bridge over its web channel: spies read what AlibcBridge
 * sends, and emitCall plays the native side reporting back. A reply of {} means the report was
 * accepted, and one with an error that its arguments were rejected. Many cases turn on the
 * callback slots, of which there is one per report kind: registering fills a slot, a valid report
 * empties it and a malformed one leaves it alone. The last group tests the mapping and parsing
 * helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AlibcBridge,
  AlibcNativeFailMode,
  AlibcOpenType,
  CallBackType,
  LoginModel,
  TaokeParams,
} from './AlibcBridge';
import { enumFromString } from './AlibcConstKey';
import { AlibcTools } from './AlibcTools';
import { NOT_WEB_LINKS } from '../webLink.cases';
import { alibcChannelWeb } from './channel/web';

const user = {
  nick: 'n',
  avatarUrl: 'a',
  openId: 'o',
  openSid: 's',
  topAccessToken: 't',
  topAuthCode: 'c',
};
const loginArgs = { errorCode: '0', errorMessage: '', data: user };

// The slots are static and outlive a test, so a leftover callback would take the next test's
// report. The channel listener stays attached, as the reset empties only the slots.
beforeEach(() => AlibcBridge.resetForTests());
afterEach(() => vi.restoreAllMocks());

describe('AlibcBridge outgoing', () => {
  it('sends the affiliate login arguments in order, enum values as indexes', async () => {
    const send = vi.spyOn(alibcChannelWeb, 'taoKeLoginForCode');
    await AlibcBridge.taoKeLoginForCode(
      AlibcNativeFailMode.AlibcNativeFailModeNone,
      AlibcOpenType.AlibcOpenTypeAuto,
      () => {},
      'https://auth',
      { backUrl: '', taokeParams: new TaokeParams() },
    );
    // The bridge's promise resolves without waiting for the channel call, so one more microtask
    // passes before the spy is read.
    await Promise.resolve();
    const args = send.mock.calls[0]?.[0];
    expect(args).toEqual({
      url: 'https://auth',
      openType: 0,
      isNeedCustomNativeFailMode: false,
      nativeFailMode: 2,
      schemeType: 1,
      taokeParams: { adzoneId: '', pid: '', unionId: '', subPid: '', extParams: {} },
      backUrl: '',
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(args ?? {})).toEqual([
      'url',
      'openType',
      'isNeedCustomNativeFailMode',
      'nativeFailMode',
      'schemeType',
      'taokeParams',
      'backUrl',
    ]);
  });

  // An omitted backUrl goes out as null from the login, while openByUrl has no such option and
  // sends an empty text.
  it('sends none for absent options, and fixed values for openByUrl', async () => {
    const login = vi.spyOn(alibcChannelWeb, 'taoKeLoginForCode');
    const open = vi.spyOn(alibcChannelWeb, 'openByUrl');
    await AlibcBridge.taoKeLoginForCode(
      AlibcNativeFailMode.AlibcNativeFailModeJumpH5,
      AlibcOpenType.AlibcOpenTypeNative,
      () => {},
      'https://oauth.taobao.com/a',
    );
    await AlibcBridge.openByUrl('https://item', null);
    await Promise.resolve();
    expect(login.mock.calls[0]?.[0]).toMatchObject({
      openType: 1,
      nativeFailMode: 0,
      taokeParams: null,
      backUrl: null,
    });
    expect(open.mock.calls[0]?.[0]).toEqual({
      url: 'https://item',
      openType: 0,
      isNeedCustomNativeFailMode: true,
      nativeFailMode: 2,
      schemeType: 1,
      taokeParams: null,
      backUrl: '',
    });
  });

  it('starts with the version and app name, and reads the answer', async () => {
    const init = vi.spyOn(alibcChannelWeb, 'initAlibc');
    const model = await AlibcBridge.initAlibc();
    expect(init).toHaveBeenCalledWith({ version: '1', appName: 'Vornly' });
    expect(model.errorCode).toBe('-1');
    // A failed start reaches the caller as a rejection, unlike the sending methods, which only log
    // theirs.
    init.mockResolvedValueOnce('not a map');
    await expect(AlibcBridge.initAlibc()).rejects.toThrow();
  });
});

describe('AlibcBridge incoming calls', () => {
  // The second login overwrites the first callback in the shared slot. The first report then calls
  // the second callback and empties the slot, so the repeated report reaches nobody.
  it('gives the first answer to the second of two logins, and then finds the slot empty', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await AlibcBridge.loginTaoBao(first);
    await AlibcBridge.loginTaoBao(second);
    await alibcChannelWeb.emitCall('AlibcTaobaoLogin', loginArgs);
    await alibcChannelWeb.emitCall('AlibcTaobaoLogin', loginArgs);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const model = second.mock.calls[0]?.[0] as LoginModel;
    expect(model).toBeInstanceOf(LoginModel);
    expect(model.errorCode).toBe('0');
    expect(model.data?.topAuthCode).toBe('c');
  });

  it('hands the affiliate answer map to its callback', async () => {
    const cb = vi.fn();
    // The two zeros are AlibcNativeFailModeJumpH5 and AlibcOpenTypeAuto.
    await AlibcBridge.taoKeLoginForCode(0, 0, cb, 'https://oauth.taobao.com/a');
    expect(
      await alibcChannelWeb.emitCall('AlibcTaokeLoginForCode', { data: { code: 'x1' } }),
    ).toEqual({});
    expect(cb).toHaveBeenCalledWith({ data: { code: 'x1' } });
  });

  // All three fail while the arguments are being read, which happens before the slot is touched.
  it.each([
    ['arguments not a map', 'AlibcTaobaoLogin', [1, 2]],
    ['login data not a map', 'AlibcTaobaoLogin', { errorCode: '0', data: 'x' }],
    ['a text entry of the wrong type', 'AlibcTaobaoLogin', { errorCode: 7, data: user }],
  ])('answers an error and keeps the callback for %s', async (_name, method, args) => {
    const cb = vi.fn();
    await AlibcBridge.loginTaoBao(cb);
    const reply = await alibcChannelWeb.emitCall(method, args);
    expect(reply.error).toBeDefined();
    expect(cb).not.toHaveBeenCalled();
    // A well-formed report afterwards proves that the callback was still waiting.
    await alibcChannelWeb.emitCall('AlibcTaobaoLogin', loginArgs);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // A reported name must equal a bare member name; one with the enum's name in front counts as
  // unknown and is answered without an error.
  it('answers none to unknown and qualified names without touching a slot', async () => {
    const cb = vi.fn();
    await AlibcBridge.loginTaoBao(cb);
    expect(await alibcChannelWeb.emitCall('CallBackType.AlibcTaobaoLogin', loginArgs)).toEqual({});
    expect(await alibcChannelWeb.emitCall('Nope', {})).toEqual({});
    expect(cb).not.toHaveBeenCalled();
  });

  // Both methods check the link before they use the channel, so neither spy sees a call.
  it.each(NOT_WEB_LINKS)('sends the SDK no page for %j', async (url) => {
    const login = vi.spyOn(alibcChannelWeb, 'taoKeLoginForCode');
    const open = vi.spyOn(alibcChannelWeb, 'openByUrl');
    const cb = vi.fn();
    await AlibcBridge.openByUrl(url, null);
    await AlibcBridge.taoKeLoginForCode(0, 0, cb, url);
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  // openByUrl leaves its slot empty, so the report is parsed and then dropped, and still gets a
  // plain answer.
  it('consumes an open-page answer after openByUrl without effect', async () => {
    await AlibcBridge.openByUrl('https://item', null);
    expect(await alibcChannelWeb.emitCall('AlibcOpenURL', { errorCode: '0' })).toEqual({});
  });
});

describe('Alibc tools', () => {
  // A numeric enum object also holds reverse entries such as "6", which must not match, and
  // "toString" is inherited rather than an own entry.
  it('matches enum members by bare name only', () => {
    expect(enumFromString(CallBackType, 'AlibcOpenShop')).toBe(6);
    expect(enumFromString(CallBackType, 'CallBackType.AlibcOpenShop')).toBeNull();
    expect(enumFromString(CallBackType, '6')).toBeNull();
    expect(enumFromString(CallBackType, 'toString')).toBeNull();
  });

  it('maps the affiliate params, none for none', () => {
    expect(AlibcTools.getTaokeMap(null)).toBeNull();
    expect(AlibcTools.getTaokeMap(new TaokeParams())).toEqual({
      adzoneId: '',
      pid: '',
      unionId: '',
      subPid: '',
      extParams: {},
    });
  });

  // The lists need both errorCode "0" and the paid type, given either as the number 0 or as the
  // member name.
  it('reads the order lists only for a paid success', () => {
    const data = { type: 0, paySuccessOrders: ['1'], payFailedOrders: [] };
    expect(AlibcTools.getTradeResult({ errorCode: '0', data }).paySuccessOrders).toEqual(['1']);
    expect(AlibcTools.getTradeResult({ errorCode: '1', data }).paySuccessOrders).toBeNull();
    expect(
      AlibcTools.getTradeResult({
        errorCode: '0',
        data: { ...data, type: 'AlibcTradeResultTypePaySuccess' },
      }).payFailedOrders,
    ).toEqual([]);
    // One entry that is not a text fails the whole list instead of being skipped.
    expect(() =>
      AlibcTools.getTradeResult({ errorCode: '0', data: { type: 0, paySuccessOrders: [1] } }),
    ).toThrow();
  });
});
