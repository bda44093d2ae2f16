/*
 * Sends calls to the Taobao SDK and routes the native side's later reports back to callbacks. A
 * sending method starts its channel call and sets the slot of its report kind; the first use of
 * the channel also attaches the one listener. Each report is matched to a kind by name, parsed
 * into that kind's result and delivered to the slot, which is emptied, and the native side gets a
 * reply with the same call id. Only initAlibc takes its result from the channel call itself.
 */
import { config } from '../../config';
import { log } from '../log';
import { isHttpLink } from '../webLink';
import {
  AlibcConstKey,
  AlibcNativeFailMode,
  AlibcOpenType,
  CallBackType,
  enumFromString,
} from './AlibcConstKey';
import { InitModel, LoginModel, TradeResult, UserModel, type TaokeParams } from './AlibcModels';
import {
  AlibcShapeError,
  AlibcTools,
  copyMap,
  isArgMap,
  readText,
  type ArgMap,
} from './AlibcTools';
import { AlibcChannel, type AlibcIncomingCall } from './channel';

/** What each kind of report hands to its callback. */
interface CallbackResults {
  [CallBackType.AlibcTaobaoLogin]: LoginModel;
  /**
   * Both affiliate kinds hand over the report as it came, checked only for being a map, so the
   * callback must test the entries it reads.
   */
  [CallBackType.AlibcTaokeLogin]: ArgMap;
  [CallBackType.AlibcTaokeLoginForCode]: ArgMap;
  [CallBackType.AlibcOpenURL]: TradeResult;
  [CallBackType.AlibcOpenCar]: TradeResult;
  [CallBackType.AlibcOpenDetail]: TradeResult;
  [CallBackType.AlibcOpenShop]: TradeResult;
}

/**
 * Covers every member of CallBackType, so a new kind does not compile until CallbackResults and
 * emptySlots know it.
 */
type Slots = { [K in CallBackType]: ((result: CallbackResults[K]) => void) | null };

/**
 * Builds a new object per call because deliver writes into the slots in place.
 */
const emptySlots = (): Slots => ({
  [CallBackType.AlibcTaobaoLogin]: null,
  [CallBackType.AlibcTaokeLogin]: null,
  [CallBackType.AlibcTaokeLoginForCode]: null,
  [CallBackType.AlibcOpenURL]: null,
  [CallBackType.AlibcOpenCar]: null,
  [CallBackType.AlibcOpenDetail]: null,
  [CallBackType.AlibcOpenShop]: null,
});

/**
 * The code and message may be absent and become null, but data must be a map, even in a report of
 * a failed login; otherwise this throws.
 */
function readLogin(args: ArgMap): LoginModel {
  const model = new LoginModel();
  model.errorCode = readText(args, AlibcConstKey.errorCode);
  model.errorMessage = readText(args, AlibcConstKey.errorMessage);
  const data = args[AlibcConstKey.data];
  if (!isArgMap(data)) throw new AlibcShapeError('login data is not a map');
  const user = new UserModel();
  user.nick = readText(data, 'nick');
  user.avatarUrl = readText(data, 'avatarUrl');
  user.openId = readText(data, 'openId');
  user.openSid = readText(data, 'openSid');
  user.topAccessToken = readText(data, 'topAccessToken');
  user.topAuthCode = readText(data, 'topAuthCode');
  model.data = user;
  return model;
}

/** Hands a result to the slot's callback, if any, and empties the slot. */
function deliver<K extends CallBackType>(slots: Slots, kind: K, result: CallbackResults[K]): void {
  const callback = slots[kind];
  if (!callback) return;
  // Emptied before the callback runs, so a callback that starts another login keeps the slot it
  // has just filled.
  slots[kind] = null;
  callback(result);
}

/**
 * The returned promise is already resolved and says only that the call was started; callers cannot
 * learn of a failure from it.
 */
function sendQuietly(method: string, call: () => Promise<void>): Promise<void> {
  // Only the sending is awaited: an error reply goes unnoticed, as a missing answer would.
  call().catch(() => log('alibc send failed', method));
  return Promise.resolve();
}

/** The SDK's own page opens web links only; anything else is not sent. */
function refused(method: string, url: string): boolean {
  if (isHttpLink(url)) return false;
  log('alibc: not a web link, nothing sent', method);
  return true;
}

/** The app's side of the Taobao SDK bridge. */
export class AlibcBridge {
  private static slots: Slots = emptySlots();
  /**
   * Not cleared by resetForTests: a second listener would handle and answer the same report again.
   */
  private static channelReady = false;

  /** The channel, with the incoming-call handler attached on first use. */
  private static get channel(): typeof AlibcChannel {
    if (!AlibcBridge.channelReady) {
      // Set before the listener is added, so no later access attaches another.
      AlibcBridge.channelReady = true;
      void AlibcChannel.addListener('call', (call) => {
        void AlibcBridge.platformCallHandler(call);
      });
    }
    return AlibcChannel;
  }

  static async initAlibc(): Promise<InitModel> {
    const answer = await AlibcBridge.channel.initAlibc({
      version: config.alibcVersion,
      appName: config.appName,
    });
    // Throws inside an async method, so the caller of initAlibc sees a rejected promise.
    if (!isArgMap(answer)) throw new AlibcShapeError('init answer is not a map');
    const model = new InitModel();
    model.errorCode = readText(answer, AlibcConstKey.errorCode);
    model.errorMessage = readText(answer, AlibcConstKey.errorMessage);
    return model;
  }

  static loginTaoBao(callback: (login: LoginModel) => void): Promise<void> {
    const sent = sendQuietly('loginTaoBao', () => AlibcBridge.channel.loginTaoBao());
    // Replaces a callback still waiting from an earlier login; that one is dropped.
    AlibcBridge.slots[CallBackType.AlibcTaobaoLogin] = callback;
    return sent;
  }

  static taoKeLoginForCode(
    nativeFailMode: AlibcNativeFailMode,
    openType: AlibcOpenType,
    callback: (answer: ArgMap) => void,
    url: string,
    options: { backUrl?: string; taokeParams?: TaokeParams } = {},
  ): Promise<void> {
    // Returns before the slot is set, so for a refused link the callback is not stored and an
    // earlier one stays in place.
    if (refused('taoKeLoginForCode', url)) return Promise.resolve();
    // The enums travel as their numbers, and options left out become null.
    const sent = sendQuietly('taoKeLoginForCode', () =>
      AlibcBridge.channel.taoKeLoginForCode({
        url,
        openType,
        isNeedCustomNativeFailMode: false,
        nativeFailMode,
        schemeType: 1,
        taokeParams: AlibcTools.getTaokeMap(options.taokeParams),
        backUrl: options.backUrl ?? null,
      }),
    );
    AlibcBridge.slots[CallBackType.AlibcTaokeLoginForCode] = callback;
    return sent;
  }

  static openByUrl(url: string, taokeParams: TaokeParams | null): Promise<void> {
    if (refused('openByUrl', url)) return Promise.resolve();
    const sent = sendQuietly('openByUrl', () =>
      AlibcBridge.channel.openByUrl({
        url,
        openType: AlibcOpenType.AlibcOpenTypeAuto,
        isNeedCustomNativeFailMode: true,
        nativeFailMode: AlibcNativeFailMode.AlibcNativeFailModeNone,
        schemeType: 1,
        taokeParams: AlibcTools.getTaokeMap(taokeParams),
        backUrl: '',
      }),
    );
    // No caller waits for this page's result, so its report is parsed and then dropped.
    AlibcBridge.slots[CallBackType.AlibcOpenURL] = null;
    return sent;
  }

  static loginOut(): void {
    void sendQuietly('loginOut', () => AlibcBridge.channel.loginOut());
  }

  /** Handles one report of the native side and answers it. */
  private static async platformCallHandler(call: AlibcIncomingCall): Promise<void> {
    log('call.name ', call.method);
    let error: string | undefined;
    try {
      // Callbacks run inside this call, so an exception thrown by one is also answered as an
      // error, although its slot is already empty.
      AlibcBridge.handle(call.method, call.arguments);
    } catch (e) {
      error = e instanceof Error ? e.message : 'handler failed';
    }
    // Sent after success and failure alike, with the call id tying it to the report; the error key
    // is left out on success.
    await AlibcChannel.reply(
      error === undefined ? { callId: call.callId } : { callId: call.callId, error },
    );
  }

  private static handle(method: string, rawArgs: unknown): void {
    const kind = enumFromString(CallBackType, method);
    // Copied before the kind is checked, so an unknown method with a list as arguments is answered
    // with an error, while one with a map gets a plain reply.
    const args = copyMap(rawArgs);
    if (kind === null) {
      log('unsupport method handler');
      return;
    }
    const slots = AlibcBridge.slots;
    switch (kind) {
      case CallBackType.AlibcTaobaoLogin:
        // readLogin finishes before deliver starts, so a malformed report throws with the callback
        // still in its slot.
        deliver(slots, kind, readLogin(args));
        return;
      case CallBackType.AlibcTaokeLogin:
      case CallBackType.AlibcTaokeLoginForCode:
        deliver(slots, kind, args);
        return;
      case CallBackType.AlibcOpenURL:
      case CallBackType.AlibcOpenCar:
      case CallBackType.AlibcOpenDetail:
      case CallBackType.AlibcOpenShop:
        // The four page kinds share one result shape; kind still selects the slot, so a shop
        // report cannot reach the callback of a car page.
        deliver(slots, kind, AlibcTools.getTradeResult(args));
        return;
    }
  }

  /** Empties every slot (tests). */
  static resetForTests(): void {
    AlibcBridge.slots = emptySlots();
  }
}

export { AlibcNativeFailMode, AlibcOpenType, CallBackType } from './AlibcConstKey';
export { TaokeParams, LoginModel, UserModel, InitModel, TradeResult } from './AlibcModels';
