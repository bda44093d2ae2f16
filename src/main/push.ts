import { CapacitorException } from '@capacitor/core';
import { createElement } from 'react';
import { MessageEntity } from '../entity/message_entity';
import { PushBeanEntity } from '../entity/push_bean_entity';
import { navigatorKey, PageRoute, type Navigator } from '../nav';
import { isAndroid } from '../platform/platform';
import { JPush, type JPushMessage } from '../platform/jpush';
import { decodeJson, isJsonObject } from '../utils/json';
import { log } from '../utils/log';
import { TextUtils } from '../utils/TextUtils';
import { pushScreen, screens } from '../utils/openApp/screens';
import { cancelSplashTimer } from './splashTimer';

/** Where the Android SDK puts the custom fields, as one JSON text. */
export const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

/** The custom fields the iOS SDK hands over as entries. */
const IOS_FIELDS = [
  'msg_type',
  'active_id',
  'active_type',
  'laiyuan_type',
  'item_id',
  'content',
] as const;

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeNumber = TextUtils.wholeNumber;

/** Android: the JSON text under the extra key, read with the record's reader. */
function readAndroid(message: JPushMessage): PushBeanEntity | null {
  const extras = message['extras'];
  if (!isFields(extras)) return null;
  const text = extras[ANDROID_EXTRA];
  if (typeof text !== 'string') return null;
  let json;
  try {
    json = decodeJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  return new PushBeanEntity().fromJson(json);
}

/** iOS and the browser: the six fields straight from the extras; "" for absent or "null". */
function readEntries(message: JPushMessage): PushBeanEntity | null {
  const extras = isFields(message['extras']) ? message['extras'] : {};
  log('----------', typeof extras['msg_type'] === 'string' ? extras['msg_type'] : '');
  const texts: Record<(typeof IOS_FIELDS)[number], string> = {
    msg_type: '',
    active_id: '',
    active_type: '',
    laiyuan_type: '',
    item_id: '',
    content: '',
  };
  for (const key of IOS_FIELDS) {
    const value = extras[key];
    if (value === undefined || value === null) continue;
    // Here the fields must be texts: anything else opens nothing.
    if (typeof value !== 'string') return null;
    texts[key] = value === 'null' ? '' : value;
  }
  const bean = new PushBeanEntity();
  bean.msgType = texts.msg_type;
  bean.activeId = texts.active_id;
  bean.activeType = texts.active_type;
  bean.laiyuanType = texts.laiyuan_type;
  bean.itemId = texts.item_id;
  bean.content = texts.content;
  return bean;
}

function messageOf(msgType: number, title: string): MessageEntity {
  const message = new MessageEntity();
  message.msgType = msgType;
  message.title = title;
  return message;
}

/** Replaces the whole stack by the tab frame; anything but one of the four tabs opens the first. */
function resetToMain(context: Navigator, index: number | null): void {
  const tab = index !== null && index >= 0 && index <= 3 ? index : -1;
  setTimeout(() => {
    void screens.Main().then(
      (Main) => context.pushAndRemoveUntil(PageRoute(createElement(Main, { index: tab }))),
      (e: unknown) => log('screen failed to load', e),
    );
  }, 0);
}

/** Routes one opened notification's record to its screen. */
export function addPushListener(context: Navigator | null, bean: PushBeanEntity): void {
  log('push addPushListener===============================');
  log('push bean.type:', bean.msgType);
  if (!context) return;
  switch (bean.msgType) {
    case '1': {
      const laiyuanType = wholeNumber(bean.laiyuanType);
      if (laiyuanType === null) return;
      void pushScreen(context, screens.GoodsDetail, { itemId: bean.itemId ?? '', laiyuanType });
      return;
    }
    case '2':
      routeActivity(context, bean);
      return;
    case '3':
      void pushScreen(context, screens.SystemMesInfo, { content: bean.content ?? '' });
      return;
    case '4':
      log('--------4----------');
      void pushScreen(context, screens.IncomeMes, { message: messageOf(4, '收益通知') });
      return;
    case '5':
      void pushScreen(context, screens.IncomeMes, { message: messageOf(5, '团队消息') });
      return;
    default:
  }
}

function routeActivity(context: Navigator, bean: PushBeanEntity): void {
  if (bean.activeType === '4') {
    void pushScreen(context, screens.ActivityCenter, {});
    return;
  }
  const id = wholeNumber(bean.activeId);
  // The tab frame opens whatever the index; the other targets need a number.
  if (bean.activeType === '3') {
    resetToMain(context, id);
    return;
  }
  if (id === null) return;
  switch (bean.activeType) {
    case '1':
      void pushScreen(context, screens.PayOne, { id });
      return;
    case '2':
      // Loaded on demand: the menu targets bring the platform openers with them.
      void import('../utils/VornUtils').then(
        ({ VornUtils }) => VornUtils.startMenu(context, id),
        (e: unknown) => log('menu failed to load', e),
      );
      return;
    default:
  }
}

/** The user opened a notification. */
export async function onOpenNotification(message: JPushMessage): Promise<void> {
  log('onOpenNotification', message);
  // Stopped before reading, so a bad payload still keeps the splash from replacing itself.
  cancelSplashTimer();
  const bean = isAndroid() ? readAndroid(message) : readEntries(message);
  if (!bean) return;
  log('msg_type', bean.msgType);
  const context = navigatorKey.current;
  JPush.setBadge({ badge: 0 }).catch((e: unknown) => log('badge reset failed', e));
  addPushListener(context, bean);
}

const logOnly =
  (event: string) =>
  async (message: JPushMessage): Promise<void> => {
    log(event, message);
  };

let registered = false;

/** Registers the four push handlers, once per start of the app. */
export async function initPlatformState(): Promise<void> {
  log('initPlatformState');
  if (registered) return;
  registered = true;
  try {
    await Promise.all([
      JPush.addListener('receiveNotification', (m) => void logOnly('onReceiveNotification')(m)),
      JPush.addListener('openNotification', (m) => {
        onOpenNotification(m).catch((e: unknown) => log('onOpenNotification failed', e));
      }),
      JPush.addListener('receiveMessage', (m) => void logOnly('onReceiveMessage')(m)),
      JPush.addListener('receiveNotificationAuthorization', (m) => {
        void logOnly('onReceiveNotificationAuthorization')(m);
      }),
    ]);
  } catch (e) {
    if (e instanceof CapacitorException) log('Failed to get platform version.');
  }
}

/** Forgets the registration (tests). */
export function resetPushForTests(): void {
  registered = false;
}
