/*
 * Loads one goods record and its similar goods when the screen opens, shows a spinner until the
 * record has an item id, and then draws the page. Actions such as buying, copying and sharing run
 * as async roads behind tap guards, and get a navigator that stops pushing once the user has left
 * the screen. A favourite change is followed by a reload, so the page shows the server's state and
 * not a local guess. Two checks keep late answers harmless: `live` covers state updates after
 * unmounting, `onShow` covers navigation. Similar goods open another GoodsDetail above this one.
 */
import { SpinLoading, Swiper } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { OnClickListener } from '../../comm/CommInterface';
import { CommView } from '../../comm/CommView';
import { GoodsDetailEntity } from '../../entity/goods_detail_entity';
import { GoodsLikeEntity, type GoodsLikeGoods } from '../../entity/goods_like_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useNavigator, useRoute, useRouteVisible, type Navigator } from '../../nav';
import { useMounted } from '../../utils/useMounted';
import { CustomRoute } from '../../utils/CustomRoute';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { pushWebPage } from '../../utils/openApp/screens';
import { animateScrollTop } from '../../widget/animateScroll';
import { CustomFloatingActionButtonLocation } from '../../widget/CustomFloatingActionButtonLocation';
import {
  clampLines,
  CouponBadge,
  platformMark,
  RebateBadge,
  rebateVisible,
} from '../../widget/goodsParts';
import { PullRefresh } from '../../widget/pulltorefresh/PullRefresh';
import { answerOf, messageText } from '../../http/answer';
import { buyGoods, copyGoods } from './detailRoads';
import {
  buyText,
  copyLabel,
  couponShown,
  favourType,
  present,
  rebateChipShown,
} from './goodsDetailRules';
import styles from './GoodsDetail.module.css';

export interface GoodsDetailProps {
  /** The goods id at its platform. */
  readonly itemId: string;
  /** The platform code (1 Taobao … 5 Vipshop), sent as its text. */
  readonly laiyuanType: number | string;
}

/**
 * The header's top offset is TOOLBAR less the header's height. In a window 375 wide the pictures
 * are 375 - 27 = 348 high, giving 56 - 348 = -292; without pictures it is 56 - 132 = -76.
 * EMPTY_HEADER therefore has to match the height of the emptyHeader style.
 */
const TOOLBAR = 56;
const TOP_FROM = 300;
const EMPTY_HEADER = 132;
const fabPlace = new CustomFloatingActionButtonLocation(0, -60);
const ignore = (): void => {};

/**
 * True while the screen is mounted and on show (dialogs above it count as on
 * show); false from the moment the user leaves it, its slide out included.
 */
function useOnShow(mounted: () => boolean): () => boolean {
  const visible = useRouteVisible();
  // A ref and not state, because async roads call the returned function long after the render that
  // made it and need the current value. The function keeps its identity as long as `mounted` does,
  // which in turn keeps the road navigator stable.
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);
  return useCallback(() => mounted() && shown.current, [mounted]);
}

/**
 * The navigator handed to this screen's roads: once the screen is no longer
 * on show, a late answer pushes nothing (no jump or authorisation dialog, no
 * page above whatever the user went to).
 */
function roadNavigator(navigator: Navigator, onShow: () => boolean): Navigator {
  return {
    // A dropped push resolves at once with undefined, so a road awaiting it goes on to its end and
    // frees its guard instead of hanging. Only push is held back; the other calls go straight
    // through to the real navigator.
    push: (route) => (onShow() ? navigator.push(route) : Promise.resolve(undefined)),
    pop: (result) => navigator.pop(result),
    remove: (route, result) => navigator.remove(route, result),
    pushAndRemoveUntil: (route) => navigator.pushAndRemoveUntil(route),
    canPop: () => navigator.canPop(),
  };
}

/** A tap guard: a second tap while the first one's road runs does nothing. */
function useGuard(): (road: () => Promise<void>) => void {
  // A ref changes at once, so a second tap sees it even before React renders again; state would
  // still read false in that gap.
  const busy = useRef(false);
  return useCallback((road) => {
    if (busy.current) return;
    busy.current = true;
    // The rejection is swallowed first, then the guard is freed, so a failed road can be tried
    // again. A road whose promise never settles would keep its action blocked for as long as the
    // screen lives.
    void road()
      .catch(ignore)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}

/**
 * Chooses the way into the shop by the platform code in the loaded record. Codes 1 and 2 share one
 * route, 5 opens a web page inside the app, and an unknown or absent code does nothing. A record
 * without a shop url or name passes empty text on.
 */
function openShop(context: Navigator, detail: GoodsDetailEntity): void {
  const url = detail.shop?.shopUrl ?? '';
  const name = detail.shop?.shopName ?? '';
  switch (detail.laiyuanType) {
    case '1':
    case '2':
      OpenAppUtils.openTB(context, url, '');
      return;
    case '3':
      OpenAppUtils.openJD(context, url, '', name);
      return;
    case '4':
      OpenAppUtils.openAuthPdd(context, url, '', url, name);
      return;
    case '5':
      pushWebPage(context, 'WebViews', url, name);
      return;
    default:
      return;
  }
}

function Banner({ pictures, height }: { pictures: readonly string[]; height: number }) {
  // Counts from 1 for the badge, while the swiper reports from 0: index 0 of three pictures reads
  // 1/3. Both states are declared before the early return, since hooks must run in the same order
  // when the pictures arrive on a later render.
  const [position, setPosition] = useState(1);
  // The first touch stops autoplay, and nothing turns it on again while this banner stays mounted.
  const [playing, setPlaying] = useState(true);
  if (pictures.length === 0) return <div className={styles.emptyHeader} />;
  return (
    <div style={{ position: 'relative', height }} onTouchStart={() => setPlaying(false)}>
      <Swiper
        loop
        autoplay={playing}
        autoplayInterval={3000}
        indicator={() => null}
        onIndexChange={(i) => setPosition(i + 1)}
        style={{ height }}
      >
        {pictures.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>
            <img className={styles.slide} src={url} alt="" style={{ height }} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.badge} data-testid="carousel-badge">
        {position}/{pictures.length}
      </div>
    </div>
  );
}

/**
 * A tap pushes a new detail above the current one, with the goods' own id and platform code, so
 * details can stack to any depth and each keeps its own state. The coupon badge needs both a
 * couponmoney that is not null and a coupon text that is present.
 */
function SimilarCard({ goods }: { goods: GoodsLikeGoods }) {
  const navigator = useNavigator();
  const coupon = goods.getCoupon();
  return (
    <div
      role="link"
      className={styles.card}
      onClick={() =>
        void navigator.push(
          CustomRoute(
            <GoodsDetail itemId={textOf(goods.itemId)} laiyuanType={textOf(goods.laiyuanType)} />,
          ),
        )
      }
    >
      {present(goods.img) ? (
        <img className={styles.cardPic} src={goods.img} alt="" />
      ) : (
        <div className={styles.cardPic} />
      )}
      <div className={styles.cardBody}>
        <div className={styles.cardTitle} style={clampLines(2)}>
          {textOf(goods.title)}
        </div>
        <div className={styles.cardRow}>
          <span className={styles.cardPrice}>{goods.getNowPrice()}</span>
          <span className={styles.cardSell}>月销{textOf(goods.sell)}</span>
        </div>
        <div className={styles.cardRow} style={{ minHeight: 18 }}>
          {rebateVisible() ? <RebateBadge text={`返${goods.getCommission()}`} /> : <span />}
          {goods.couponmoney !== null && present(coupon) && <CouponBadge text={`券${coupon}`} />}
        </div>
      </div>
    </div>
  );
}

/** The page of one goods item: pictures, prices, coupon, shop, details and similar goods. */
export function GoodsDetail({ itemId, laiyuanType }: GoodsDetailProps) {
  const navigator = useNavigator();
  // Identifies this screen in the stack, so that it can close itself even when something else lies
  // on top.
  const route = useRoute();
  const live = useMounted();
  const onShow = useOnShow(live);
  // Passed to the roads in place of the plain navigator. The back button and the failed load use
  // the plain one, because they have to work whether or not the screen is on show.
  const roads = useMemo(() => roadNavigator(navigator, onShow), [navigator, onShow]);
  // One road at a time per action: a second tap while the first one runs does nothing.
  const buyGuard = useGuard();
  const copyGuard = useGuard();
  const favourGuard = useGuard();
  const shareGuard = useGuard();
  const shopGuard = useGuard();
  const type = String(laiyuanType);
  // Starts as an empty record, which doubles as the loading state: the spinner stays for as long
  // as its itemId is not present.
  const [detail, setDetail] = useState(() => new GoodsDetailEntity());
  const [pictures, setPictures] = useState<readonly string[]>([]);
  // Filled on expanding and kept through a collapse, so closed pictures stay mounted and are
  // merely hidden.
  const [shownPics, setShownPics] = useState<readonly string[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [showTop, setShowTop] = useState(false);
  const [similar, setSimilar] = useState<readonly GoodsLikeGoods[]>([]);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Measured once on opening; resizing the window later does not change the header's height.
  const [width] = useState(() => window.innerWidth);
  const headerHeight = width - 27;

  /** Settles once the request has ended, whatever its outcome. */
  const getGoodsDetail = useCallback(
    () =>
      new Promise<void>((ended) =>
        Request.getGoodsDetail(
          itemId,
          type,
          (data) => {
            // An answer that comes after unmounting is dropped. A reload replaces the whole record
            // without clearing it first, so the old page stays visible instead of falling back to
            // the spinner.
            if (!live()) return;
            const record = new GoodsDetailEntity().fromJson(data);
            setDetail(record);
            setPictures(record.imgs ?? []);
          },
          (message) => {
            CommView.showToast(messageText(message));
            // Only this screen closes: a dialog or a later screen above it stays.
            navigator.remove(route);
          },
          ended,
        ),
      ),
    [itemId, type, live, navigator, route],
  );

  useEffect(() => {
    void getGoodsDetail();
    // Runs beside the detail request and does not wait for it. A failure is ignored because the
    // page works without similar goods, whereas a failed detail closes the screen.
    Request.getGoodsLike(
      itemId,
      type,
      (data) => {
        if (!live()) return;
        const goods = new GoodsLikeEntity().fromJson(data).goods ?? [];
        setSimilar((list) => [...list, ...goods]);
      },
      ignore,
    );
    // One load per opening; later detail loads come from the favourite.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looks up the scroller at tap time, since the ref is still empty when this object is built on
  // the first render.
  const listener = useMemo<OnClickListener>(
    () => ({
      setOnClickListener: () => {
        if (scroller.current) animateScrollTop(scroller.current, 0, 200);
      },
    }),
    [],
  );

  // Has to stay below the hooks above: returning before any of them would change their number once
  // the record arrives, which React does not allow.
  if (!present(detail.itemId)) {
    return (
      <div className={styles.spinner}>
        <SpinLoading color="#999999" aria-label="loading" />
      </div>
    );
  }

  // Taken from the loaded record, not from the prop, and possibly absent, hence the empty text
  // passed on in its place below.
  const code = detail.laiyuanType;
  // Used by both the coupon strip and the bottom button, so a tap on one also blocks the other
  // until the road ends.
  const buy = () => buyGuard(() => buyGoods(roads, detail, onShow));
  const copy = () => copyGuard(() => copyGoods(roads, itemId, detail, onShow));
  // Until the reload shows the server's new state, a tap would send the old one's change again.
  const favour = () =>
    favourGuard(async () => {
      // Turns the three callbacks into one awaited result. The type sent depends on the state
      // currently shown: a favourite of '1' sends '2'.
      const saved = await answerOf((ok, err, done) =>
        Request.saveCcollection(
          textOf(detail.itemId),
          code ?? '',
          favourType(detail.favor),
          ok,
          err,
          done,
        ),
      );
      // A refused change leaves the page as it is. The reload is awaited so that the guard holds
      // until it ends; should it fail, it takes the same path as a failed first load, with a toast
      // and the screen closing.
      if (saved?.ok && live()) await getGoodsDetail();
    });
  const share = () =>
    shareGuard(async () => {
      // The call itself is not awaited; waiting for settled() is what keeps the guard closed, for
      // both share buttons.
      OpenAppUtils.toShareGoods(roads, textOf(detail.itemId), code ?? '');
      await OpenAppUtils.settled();
    });
  const flipDetails = () => {
    const now = !expanded;
    setExpanded(now);
    // Replaces the list, so repeated expanding never doubles the pictures. A reload while expanded
    // does not touch it; new detail pictures appear on the next expand.
    if (now) setShownPics([...(detail.detailpics ?? [])]);
  };
  // Only the text '0' counts as not stored; any other value shows the filled icon and 已收藏.
  const stored = detail.favor !== '0';

  // Back removes this very route instead of popping the top, so it cannot close another screen by
  // mistake. The scroll offset decides on the button to the top: 299 hides it, 300 shows it. Keys
  // of pictures and cards include the index because the same url or goods id may occur twice in a
  // list.
  return (
    <div className={styles.page} data-screen="GoodsDetail">
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.toolButton}
          aria-label="返回"
          onClick={() => navigator.remove(route)}
        >
          <img src="images/icon_back.png" alt="" />
        </button>
        <button type="button" className={styles.toolButton} aria-label="分享" onClick={share}>
          <img src="images/share_share.png" alt="" />
        </button>
      </div>
      <div className={styles.body}>
        <PullRefresh scrollerRef={scroller} onScroll={(offset) => setShowTop(offset >= TOP_FROM)}>
          <div
            className={styles.header}
            style={{
              top: TOOLBAR - (pictures.length === 0 ? EMPTY_HEADER : headerHeight),
            }}
          >
            <Banner pictures={pictures} height={headerHeight} />
          </div>
          <div className={styles.goods}>
            <div className={styles.title} style={clampLines(2)} data-testid="goods-title">
              <img className={styles.mark} src={platformMark(code)} alt="" />
              {'  '}
              {textOf(detail.title)}
            </div>
            <div className={styles.priceRow}>
              <span className={styles.nowPrice}>
                <img className={styles.yuan} src="images/rmb_goods_list.png" alt="¥" />
                {textOf(detail.itemendprice)}
              </span>
              <span className={styles.oldPrice}>¥{textOf(detail.itemprice)}</span>
              {rebateChipShown(detail.fanli) && (
                <span className={styles.rebate}>返:¥{textOf(detail.fanli)}</span>
              )}
            </div>
            {couponShown(detail.coupon) && (
              <div className={styles.coupon}>
                <div className={styles.couponLeft}>
                  <span className={styles.couponValue}>{detail.getCoupon()}优惠劵</span>
                  <span className={styles.couponDate}>
                    使用日期{textOf(detail.coupon?.starttime)}至{textOf(detail.coupon?.endtime)}
                  </span>
                </div>
                <div className={styles.couponRight} role="button" onClick={buy}>
                  立即领取
                </div>
              </div>
            )}
          </div>
          {detail.shop && (
            <div className={styles.shop}>
              {present(detail.shop.logo) ? (
                <img className={styles.shopLogo} src={detail.shop.logo} alt="" />
              ) : (
                <div className={styles.shopLogo} />
              )}
              <span className={styles.shopName}>{textOf(detail.shop.shopName)}</span>
              <button
                type="button"
                className={styles.shopButton}
                onClick={() =>
                  shopGuard(async () => {
                    // Opens the shop through the guarded navigator, then waits for settled() so
                    // that further taps on the shop button do nothing until then.
                    openShop(roads, detail);
                    await OpenAppUtils.settled();
                  })
                }
              >
                进店看看
              </button>
            </div>
          )}
          <div className={styles.details} role="button" onClick={flipDetails}>
            <span>商品详情</span>
            <span className={styles.expand}>
              {expanded ? '收起' : '展开'}
              <img src={expanded ? 'images/icon_up.png' : 'images/icon_down.png'} alt="" />
            </span>
          </div>
          {shownPics.map((url, i) => (
            <img
              key={`${i}-${url}`}
              className={styles.detailPic}
              src={url}
              alt=""
              data-testid="detail-picture"
              style={{ display: expanded ? 'block' : 'none' }}
            />
          ))}
          <div className={styles.likeHeader}>猜你喜欢</div>
          <div className={styles.grid}>
            {similar.map((goods, i) => (
              <SimilarCard key={`${i}-${textOf(goods.itemId)}`} goods={goods} />
            ))}
          </div>
        </PullRefresh>
        {showTop && <div style={fabPlace.style()}>{CommView.FloatButton(listener)}</div>}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.barItem} onClick={copy}>
          <img src="images/copy_link.png" alt="" />
          {copyLabel(code)}
        </button>
        <button
          type="button"
          className={`${styles.barItem} ${stored ? styles.stored : ''}`}
          onClick={favour}
        >
          <img
            src={stored ? 'images/home_goods_store.png' : 'images/home_goods_unstore.png'}
            alt=""
          />
          {stored ? '已收藏' : '收藏'}
        </button>
        <div className={styles.buyBlock}>
          <button type="button" className={styles.shareButton} onClick={share}>
            分享好友
          </button>
          <button type="button" className={styles.buyButton} onClick={buy}>
            {buyText(detail)}
          </button>
        </div>
      </div>
    </div>
  );
}
