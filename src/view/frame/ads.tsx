import { Constants } from '../../comm/Constants';
import { AdBeanEntity } from '../../entity/ad_bean_entity';
import { MessageListEntity } from '../../entity/message_list_entity';
import { Request } from '../../http/Request';
import type { Navigator } from '../../nav';
import type { JsonValue } from '../../utils/json';
import { log } from '../../utils/log';
import { pushScreen, pushWebPage, screens } from '../../utils/openApp/screens';
import { SpUtils } from '../../utils/SpUtils';
import { TextUtils } from '../../utils/TextUtils';
import { ComDialog } from '../../widget/ComDialog';
import styles from './ads.module.css';

/** The three ad slots over the tab pages; null: the slot is off. */
export interface AdSlots {
  readonly centre: AdBeanEntity | null;
  readonly side: AdBeanEntity | null;
  readonly bottom: AdBeanEntity | null;
}

export const NO_ADS: AdSlots = { centre: null, side: null, bottom: null };
export type SlotName = keyof AdSlots;

const SLOT_OF: Readonly<Record<number, SlotName>> = { 1: 'centre', 2: 'bottom', 3: 'side' };

/** All three off, then by position in list order: a later ad replaces an earlier one; other positions are skipped. */
export function assignSlots(ads: readonly AdBeanEntity[]): AdSlots {
  const slots: { -readonly [K in SlotName]: AdBeanEntity | null } = { ...NO_ADS };
  for (const ad of ads) {
    const slot = ad.position === null ? undefined : SLOT_OF[Number(ad.position)];
    if (slot) slots[slot] = ad;
  }
  return slots;
}

/** What a tap on an ad opens; null: nothing. */
export type AdTarget =
  | { readonly to: 'MyWebView'; readonly url: string }
  | { readonly to: 'menu'; readonly id: number }
  | { readonly to: 'PayOne'; readonly id: number }
  | { readonly to: 'ActivityCenter' };

/** A slot ad by its `type`: 1 the full-screen page, 2 a menu id, 3 an activity page. */
export function slotTarget(ad: AdBeanEntity): AdTarget | null {
  const type = ad.type === null ? null : Number(ad.type);
  switch (type) {
    case 1:
      return { to: 'MyWebView', url: ad.content ?? '' };
    case 2:
    case 3: {
      const id = TextUtils.wholeNumber(ad.content);
      if (id === null) return null;
      return type === 2 ? { to: 'menu', id } : { to: 'PayOne', id };
    }
    default:
      return null;
  }
}

/** The popup notice by its `active_type`: 1 an activity page, 2 a menu id, 4 the activity centre. */
export function noticeTarget(notice: MessageListEntity): AdTarget | null {
  const type = notice.activeType === null ? null : Number(notice.activeType);
  switch (type) {
    case 1:
    case 2: {
      const id = TextUtils.wholeNumber(notice.activeId);
      if (id === null) return null;
      return type === 1 ? { to: 'PayOne', id } : { to: 'menu', id };
    }
    case 4:
      return { to: 'ActivityCenter' };
    default:
      return null;
  }
}

export function openTarget(context: Navigator | null, target: AdTarget | null): void {
  if (!target || !context) return;
  switch (target.to) {
    case 'MyWebView':
      pushWebPage(context, 'MyWebView', target.url, '');
      return;
    case 'PayOne':
      void pushScreen(context, screens.PayOne, { id: target.id });
      return;
    case 'ActivityCenter':
      void pushScreen(context, screens.ActivityCenter, {});
      return;
    case 'menu':
      // Loaded on demand: the menu targets bring the platform openers with them.
      void import('../../utils/VornUtils').then(
        ({ VornUtils }) => VornUtils.startMenu(context, target.id),
        (e: unknown) => log('menu failed to load', e),
      );
  }
}

const readList = <T,>(data: unknown, read: (item: JsonValue) => T): T[] | null =>
  Array.isArray(data) ? (data as JsonValue[]).map(read) : null;

/**
 * Loads the popup notice and the slot ads for a logged-in user; both requests
 * go out at once. Answers after the frame closed are dropped.
 */
export function getAdView(
  context: Navigator | null,
  isOpen: () => boolean,
  onSlots: (slots: AdSlots) => void,
): void {
  if (!Constants.isLogin()) return;
  Request.getMesList(
    1,
    '2',
    (data) => {
      if (!isOpen()) return;
      const notices = readList(data, (item) => new MessageListEntity().fromJson(item));
      const first = notices?.[0];
      if (first && Number(first.isPopupWindow) === 1) showAdWindow(context, first);
    },
    () => {},
  );
  Request.getData(
    'app/ad/popup',
    (data) => {
      if (!isOpen()) return;
      onSlots(NO_ADS);
      const ads = readList(data, (item) => new AdBeanEntity().fromJson(item));
      onSlots(assignSlots(ads ?? []));
    },
    () => {},
  );
}

/** The popup window of one notice; its picture stays open beneath what a tap opens. */
export function showAdWindow(context: Navigator | null, notice: MessageListEntity): void {
  void SpUtils.putString(Constants.CURRAD, notice.img ?? '');
  ComDialog.showWinDialog(
    context,
    <img
      src={notice.img ?? ''}
      alt="活动"
      className={styles.popup}
      onClick={() => openTarget(context, noticeTarget(notice))}
    />,
    { showCancel: true },
  );
}

/** The three slots, drawn above the pages and below the login bar, while logged in. */
export function AdLayers({
  slots,
  context,
  onClose,
}: {
  slots: AdSlots;
  context: Navigator | null;
  onClose: (slot: SlotName) => void;
}) {
  if (!Constants.isLogin()) return null;
  const tap = (ad: AdBeanEntity) => () => openTarget(context, slotTarget(ad));
  // Each slot: its picture, opening its target, and its close button.
  const slot = (name: SlotName, close: string) => {
    const ad = slots[name];
    return (
      ad && (
        <div className={styles[name]} data-testid={`ad-${name}`}>
          <img src={ad.img ?? ''} alt="广告" className={styles[`${name}Img`]} onClick={tap(ad)} />
          <img
            src={close}
            alt="关闭广告"
            role="button"
            className={styles[`${name}Close`]}
            onClick={() => onClose(name)}
          />
        </div>
      )
    );
  };
  return (
    <>
      {slot('centre', 'images/icon_cancel_white.png')}
      {slot('side', 'images/home_ad_close.png')}
      {slot('bottom', 'images/home_ad_close.png')}
    </>
  );
}
