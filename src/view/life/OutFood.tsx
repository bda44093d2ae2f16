/*
 * Draws the food-delivery coupon screen and turns a tap on a picture into a call of loadActivity
 * with that picture's id. Offer and share taps take the same route and differ only in the
 * callback: an offer's answer goes to openOffer, a share's to CommView.wxShare together with the
 * poster key. openOffer stands outside the component, so it cannot use the hook and takes its
 * navigator from navigatorKey. No answer is kept in state, so a second tap calls loadActivity
 * again.
 */
import { useState } from 'react';
import { CommView } from '../../comm/CommView';
import type { ElemeBeanEntity } from '../../entity/eleme_bean_entity';
import { navigatorKey, useNavigator } from '../../nav';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { useMounted } from '../../utils/useMounted';
import { CaptureKey } from '../../widget/CaptureKey';
import { loadActivity } from './activityRecord';
import css from './OutFood.module.css';

/** The offer pictures, by activity id: 4 and 6 Eleme, 5 and 7 Meituan. */
export const OFFERS: readonly (readonly [string, number])[] = [
  ['images/outfood_eleme_1.png', 4],
  ['images/outfood_mt_1.png', 5],
  ['images/outfood_eleme_2.png', 6],
  ['images/outfood_mt_2.png', 7],
];
/**
 * Carries the same ids as OFFERS, so sharing id 4 loads the same activity as buying it. The
 * picture path doubles as the React key and must stay unique within the list.
 */
export const SHARES: readonly (readonly [string, number])[] = [
  ['images/outfood_eleme_share1.png', 4],
  ['images/outfood_mt_share1.png', 5],
  ['images/outfood_eleme_share2.png', 6],
  ['images/outfood_mt_share2.png', 7],
];

/**
 * The icon path is the React key here too, so two steps cannot share an icon.
 */
const STEPS = [
  ['images/outfood_1.png', '点击领券下单'],
  ['images/outfood_2.png', '领红包'],
  ['images/outfood_3.png', '外卖下单'],
  ['images/outfood_4.png', '返现到账'],
] as const;

/**
 * Joined into one string with blank lines between the rules; they show as separate paragraphs only
 * while the css.rules style keeps line breaks, since HTML folds them by default.
 */
const RULES = [
  '1.点外卖必须先通过本APP领取红包后下单，才可返现。',
  '2.下单后2分钟左右即可查看返现订单。（部分订单可能延迟48小时）',
  '3.在下单时使用其他红包或非专享红包会导致无法获得补贴。',
  '4.返现金额以页面实际显示为准，最高返现10%。',
].join('\n\n');

/** The door an offer takes, chosen by the answer's own activity id, not by the tapped one. */
export function openOffer(activity: ElemeBeanEntity): void {
  // Read at call time, because the ref can still be empty when the module loads; without a
  // navigator the answer is dropped.
  const navigator = navigatorKey.current;
  if (!navigator) return;
  const url = activity.activeUrl;
  // Number() lets an id sent as the text "4" pass the strict comparison below; a missing id
  // becomes 0 and so takes the else branch.
  const id = Number(activity.activeDetail?.id ?? 0);
  if (id === 4 || id === 6) {
    OpenAppUtils.openTB(navigator, url?.shortClickUrl ?? '', url?.wxMiniprogram ?? '');
  } else {
    // Takes 5 and 7, but also 0 and any unknown id. A missing link or title is passed as an empty
    // string.
    OpenAppUtils.openMt(
      navigator,
      OpenAppUtils.MN_MT_ID,
      url?.deeplinkUrl ?? '',
      url?.wxMiniprogram ?? '',
      url?.clickUrl ?? '',
      activity.activeDetail?.title ?? '',
    );
  }
}

/** The food-delivery coupons of Eleme and Meituan, and their share posters. */
export function OutFood() {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The initializer function makes one key for the life of the screen; a bare "new" in the body
  // would build another on each render.
  const [posterKey] = useState(() => new CaptureKey('outfood-poster'));
  const _toBuy = (id: number): void => loadActivity(id, mounted, openOffer);
  const _toShare = (id: number): void =>
    loadActivity(id, mounted, (activity) => {
      // The result is not awaited, as the callback has nothing to do after the share.
      void CommView.wxShare(
        navigator,
        posterKey,
        activity.activeDetail?.shareBg ?? '',
        activity.activeUrl?.miniQrcode ?? '',
      );
    });

  return (
    <div className={css.screen} data-screen="OutFood">
      <header className={css.bar}>
        <button
          type="button"
          className={css.back}
          aria-label="返回"
          onClick={() => navigator.pop()}
        >
          <img src="images/icon_back_white.png" alt="" width={22} height={22} />
        </button>
        <h1>外卖领劵</h1>
      </header>
      <div className={css.lead}>先领券再下单·每单平均优惠5元</div>
      <div className={css.body}>
        <div className={css.card}>
          <div className={css.heading}>点外卖 拿返现</div>
          {OFFERS.map(([picture, id]) => (
            <button
              type="button"
              key={picture}
              className={css.offer}
              data-offer={id}
              onClick={() => _toBuy(id)}
            >
              <img src={picture} alt="" />
            </button>
          ))}
          <div className={css.heading}>返现规则</div>
          <div className={css.steps}>
            {STEPS.map(([icon, caption]) => (
              <div className={css.step} key={icon}>
                <img src={icon} alt="" width={36} height={36} />
                {caption}
              </div>
            ))}
          </div>
          <div className={css.rules}>{RULES}</div>
        </div>
        <div className={css.shareCard}>
          <div className={css.heading}>点外卖 拿返现</div>
          <div className={css.sub}>好友领红包后下单，也有返现</div>
          <div className={css.shares}>
            {SHARES.map(([picture, id]) => (
              <button type="button" key={picture} data-share={id} onClick={() => _toShare(id)}>
                <img src={picture} alt="" />
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
