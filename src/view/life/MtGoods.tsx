/*
 * Shows the grocery selection page: the coupon card on top and a paged list of goods below it. On
 * start the switch, the activity detail and the first page of goods are requested independently.
 * The switch decides whether goods are shown, and a gate built on it is asked before each page
 * load. The activity detail sits in a ref and feeds the card's buy and share buttons, which stay
 * inert until it has come.
 */
import { useEffect, useRef, useState } from 'react';
import type { OnClickListener } from '../../comm/CommInterface';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import type { ElemeBeanEntity } from '../../entity/eleme_bean_entity';
import type { MtGoodsEntity } from '../../entity/mt_goods_entity';
import { theme } from '../../main/theme';
import { useNavigator } from '../../nav';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { SpUtils } from '../../utils/SpUtils';
import { TextUtils } from '../../utils/TextUtils';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { scrollToTop } from '../../widget/BackToTop';
import { CaptureKey } from '../../widget/CaptureKey';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../widget/pulltorefresh/usePagedList';
import { openScreen } from '../../widget/screens';
import {
  loadActivity,
  loadSelectionGoods,
  loadSelectionSwitch,
  mayLoadSelection,
} from './activityRecord';
import { MtCard } from './MtCard';
import { openMtActivity } from './MtHotal';
import css from './mtPages.module.css';

/**
 * The back-to-top button appears once the scroll offset reaches this value: hidden at 299, shown
 * at 300.
 */
const TOP_FROM = 300;

/** The rebate tag shows only while rebates may show, for a logged-in user, with a rebate. */
export const showsRebate = (fanli: string | null): boolean =>
  SpUtils.getBool(Constants.CANSEE) && Constants.isLogin() && !TextUtils.isEmpty(fanli);

/** One page of the selection goods near the stored position; the gate decides first. */
function goodsPage(switchOn: () => boolean) {
  // The switch comes in as a function, so each page load reads its present value and not the one
  // from when the loader was made. A closed gate ends the load with null and sends no request.
  return (page: number, done: PageDone<MtGoodsEntity>): void => {
    if (!mayLoadSelection(switchOn())) {
      done(null);
      return;
    }
    // The coordinates are read from storage for each page; the life tab writes them there when it
    // takes a position.
    loadSelectionGoods(SpUtils.getString('lng'), SpUtils.getString('lat'), page, done);
  };
}

function ItemGoods({ goods }: { goods: MtGoodsEntity }) {
  const navigator = useNavigator();
  return (
    <div
      className={css.goods}
      data-testid="mt-goods"
      onClick={() => {
        // For a logged-in user a tap on the card itself does nothing; only the button below leads
        // to the shop.
        if (!Constants.isLogin()) void openScreen.login();
      }}
    >
      {TextUtils.isEmpty(goods.imgs) ? (
        <div className={css.picture} />
      ) : (
        <img className={css.picture} src={goods.imgs ?? ''} alt="" />
      )}
      <div className={css.info}>
        <div className={css.title}>{goods.title ?? ''}</div>
        <div className={css.price}>
          {'秒杀价  ¥'}
          <b>{goods.itemendprice ?? ''}</b>
        </div>
        <div className={css.bottom}>
          {showsRebate(goods.fanli) && <span className={css.rebate}>返:{goods.fanli}</span>}
          <button
            type="button"
            className={css.buy}
            onClick={(e) => {
              // Buying needs no login; the rest of the card asks for one.
              e.stopPropagation();
              // Any missing link is passed as an empty string, also when the goods carry no urls
              // at all, so the opener gets strings throughout.
              OpenAppUtils.openMt(
                navigator,
                OpenAppUtils.MN_MTYX_ID,
                goods.urls?.deepUrl ?? '',
                goods.urls?.wxUrl ?? '',
                goods.urls?.mdPageUrl ?? '',
                goods.title ?? '',
              );
            }}
          >
            立即购买
          </button>
        </div>
      </div>
    </div>
  );
}

/** Meituan's grocery selection: its coupon, its poster and, while the server allows, its goods. */
export function MtGoods() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [switchOn, setSwitchOn] = useState(false);
  // Mirrors switchOn for the page loader, which reads it outside rendering. The state redraws the
  // page, the ref gives the loader the current value; both must be set together.
  const switchRef = useRef(false);
  const detail = useRef<ElemeBeanEntity | null>(null);
  // The value itself is not read. Setting it causes the redraw in which detail.current is seen as
  // filled and the card's buttons become active.
  const [, arm] = useState(false);
  // The initialiser runs once, so the poster keeps the same capture key across redraws.
  const [posterKey] = useState(() => new CaptureKey('mtyx-poster'));
  const [showTop, setShowTop] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The three start requests go side by side: the first page sees the switch still off.
  const list = usePagedList<MtGoodsEntity>({
    pageSize: 20,
    load: goodsPage(() => switchRef.current),
  });

  useEffect(() => {
    loadSelectionSwitch(mounted, (on) => {
      switchRef.current = on;
      setSwitchOn(on);
    });
    loadActivity('30', mounted, (activity) => {
      detail.current = activity;
      arm(true);
    });
  }, [mounted]);

  const toTop: OnClickListener = {
    setOnClickListener: () => scrollToTop(scroller.current),
  };

  const head = (
    <>
      <MtCard
        banner="images/mt_title.png"
        armed={detail.current !== null}
        onBuy={() => {
          // The card already holds back taps until it is armed; this check also narrows the ref's
          // type from null at the moment of the tap.
          if (detail.current) {
            // Passes its own opener and mini program id in place of the defaults, which serve the
            // hotels page.
            openMtActivity(
              navigator,
              detail.current,
              OpenAppUtils.openMtYx,
              OpenAppUtils.MN_MTYX_ID,
            );
          }
        }}
        onShare={() => {
          // Held in a constant so that the poster background and the code come from one and the
          // same detail.
          const d = detail.current;
          if (d) {
            void CommView.wxShare(
              navigator,
              posterKey,
              d.activeDetail?.shareBg ?? '',
              d.activeUrl?.miniQrcode ?? '',
            );
          }
        }}
      />
      {switchOn ? (
        <div className={css.section}>优选·今日热卖</div>
      ) : (
        <img className={css.warn} src="images/mt_yx_warn.png" alt="" />
      )}
    </>
  );

  // While the switch is off the items are masked, not discarded: list keeps what it has loaded,
  // and the goods appear when switchOn turns true. With no goods the empty view is null, so only
  // the head remains.
  return (
    <div className={css.screen} data-screen="MtGoods">
      <AppBarView title="美团优选" />
      <div className={css.body}>
        <PagedListView
          list={switchOn ? list : { ...list, items: [] }}
          renderItem={(goods) => <ItemGoods goods={goods} />}
          top={head}
          empty={null}
          headerColor={theme.red}
          footerColor="transparent"
          scrollerRef={scroller}
          onScroll={(offset) => setShowTop(offset >= TOP_FROM)}
        />
      </div>
      {showTop && <div className={css.top}>{CommView.FloatButton(toTop)}</div>}
    </div>
  );
}
