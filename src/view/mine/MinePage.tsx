/*
 * Draws the user centre as one scrolling page: the user's header, previews of favourites and
 * footprints, menus and cards that depend on a stored flag, more menus, and a two-column paged
 * list of picked goods below. Three loaders run when the page mounts, and their answers fill
 * separate states, so a slow or failed request does not hold up the other sections. Opened screens
 * come in two sorts: plain pushes, and awaited ones that reload data once they close. The scroll
 * offset is the shared signal for the back-to-top button, the app bar's opacity and the loading of
 * further pages.
 */
import { Swiper } from 'antd-mobile';
import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { LoginBeanEntity } from '../../entity/login_bean_entity';
import { MessageEntity } from '../../entity/message_entity';
import { MyFriendsCountEntity } from '../../entity/my_friends_count_entity';
import { TopBannerEntity } from '../../entity/top_banner_entity';
import type { VipInfoEntity } from '../../entity/vip_info_entity';
import { recordsOf } from '../../generated/json/base/read_list';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { PageRoute, useNavigator, useOpenOver } from '../../nav';
import { CustomRoute } from '../../utils/CustomRoute';
import type { JsonValue } from '../../utils/json';
import { log } from '../../utils/log';
import { SpUtils } from '../../utils/SpUtils';
import { checkVersion } from '../../utils/versionCheck';
import { BackToTopButton, scrollToTop, TO_TOP_MS } from '../../widget/BackToTop';
import { GoodsMenu } from '../../widget/GoodsMenu';
import { MineAppBarView } from '../../widget/MineAppBarView';
import { MineMenuView } from '../../widget/MineMenuView';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../widget/pulltorefresh/usePagedList';
import { lazyScreen } from '../../widget/screens';
import { SliverAppBarDelegate } from '../../widget/SliverAppBarDelegate';
import { useMounted } from '../../utils/useMounted';
import { askInviteShare } from './showInviteShare';
import { MineVipCard } from './MineVipCard';
import { loadVipInfo } from './vipRecord';
import styles from './MinePage.module.css';

/**
 * The imports sit inside arrow functions, so a screen's module is not requested until lazyScreen
 * calls its function. The `then` picks a named export, so renaming an exported screen means
 * changing it here too.
 */
const UserInfoEdit = lazyScreen(() => import('./UserInfoEdit').then((m) => m.UserInfoEdit));
const MyColletion = lazyScreen(() => import('./MyColletion').then((m) => m.MyColletion));
const MyHistory = lazyScreen(() => import('./MyHistory').then((m) => m.MyHistory));
const VipCenter = lazyScreen(() => import('./VipCenter').then((m) => m.VipCenter));
const MyFreind = lazyScreen(() => import('./MyFreind').then((m) => m.MyFreind));
const InviteFreind = lazyScreen(() => import('./InviteFreind').then((m) => m.InviteFreind));
const GreenHands = lazyScreen(() => import('./GreenHands').then((m) => m.GreenHands));
const VipKefu = lazyScreen(() => import('./VipKefu').then((m) => m.VipKefu));
const QuestionWebView = lazyScreen(() =>
  import('./QuestionWebView').then((m) => m.QuestionWebView),
);
const MyPocket = lazyScreen(() => import('./money/MyPocket').then((m) => m.MyPocket));
const OrderList = lazyScreen(() => import('./money/OrderList').then((m) => m.OrderList));
const Setting = lazyScreen(() => import('./set/Setting').then((m) => m.Setting));
const OutFood = lazyScreen(() => import('../life/OutFood').then((m) => m.OutFood));
const GoodsFree = lazyScreen(() => import('../home/GoodsFree').then((m) => m.GoodsFree));
const Message = lazyScreen(() => import('../home/message/Message').then((m) => m.Message));
const Login = lazyScreen(() => import('../login/Login').then((m) => m.Login));

/** Offset from which the back-to-top button and the bar's avatar show; also the paging step. */
export const PAGE_STEP = 450;
/** At most this many pictures in each preview carousel. */
export const PREVIEWS = 5;

/**
 * Counts the text 'null' as no address, along with null, undefined and the empty string. As a type
 * guard it lets Picture hand the address to `src` as a plain string.
 */
const shown = (url: string | null | undefined): url is string =>
  url !== null && url !== undefined && url !== '' && url !== 'null';

/** A picture with rounded corners and cover fit; an empty frame without an address. */
function Picture({ url, radius }: { url: string | null; radius: number }) {
  return (
    <div className={styles.picture} style={{ borderRadius: radius }}>
      {shown(url) && <img src={url} alt="" />}
    </div>
  );
}

/** The vertical preview carousel of favourites or footprints (`banner`). */
function PreviewCarousel({ goods }: { goods: readonly GoodsInfoEntity[] }) {
  // With no goods the bare frame still carries the preview class, so it takes the carousel's place
  // in the row without a Swiper that has no slides.
  if (goods.length === 0) return <div className={styles.preview} />;
  // A single picture stands still, since autoplay needs more than one. Touch moves are off, which
  // leaves the box around the carousel to take the tap. Index keys are enough because the pictures
  // hold no state of their own.
  return (
    <Swiper
      className={styles.preview}
      direction="vertical"
      autoplay={goods.length > 1}
      autoplayInterval={3000}
      loop={false}
      allowTouchMove={false}
      indicator={() => null}
    >
      {goods.map((g, i) => (
        <Swiper.Item key={i}>
          <Picture url={g.img} radius={4} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** The banner carousel (`_banner`): loops with dots only from two banners. */
function BannerCarousel({
  banners,
  onTap,
}: {
  banners: readonly TopBannerEntity[];
  onTap: () => void;
}) {
  // One flag drives autoplay, looping and dots, so they cannot disagree. With two or more banners
  // `indicator` is undefined, which leaves Swiper its default dots; otherwise a function returning
  // null hides them.
  const many = banners.length > 1;
  // The tap is taken by the outer element and carries no banner with it, so whichever picture is
  // showing, the same target opens.
  return (
    <div className={styles.banner} onClick={onTap} role="link" aria-label="活动横幅">
      <Swiper
        autoplay={many}
        autoplayInterval={3000}
        loop={many}
        indicator={many ? undefined : () => null}
        indicatorProps={{ className: styles.bannerDots }}
      >
        {banners.map((b, i) => (
          <Swiper.Item key={i}>
            <Picture url={b.img} radius={8} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** A function tile (`funMenu`). */
function FunMenu(props: {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * The size is given per tile because the icons differ: one is 24 by 23, the other 30 by 24.
   */
  iconWidth: number;
  iconHeight: number;
  onTap: () => void;
}) {
  return (
    <div role="button" className={styles.tile} onClick={props.onTap}>
      <div>
        <div className={styles.tileTitle}>{props.title}</div>
        <div className={styles.tileSubtitle}>{props.subtitle}</div>
      </div>
      <img src={props.icon} alt="" width={props.iconWidth} height={props.iconHeight} />
    </div>
  );
}

function Box({ children, className }: { children: ReactNode; className?: string }) {
  // Without the fallback a box given no class would carry the word "undefined" as a class name.
  return <div className={`${styles.box} ${className ?? ''}`}>{children}</div>;
}

/** The user centre, the fourth tab; built afresh each time its tab shows. */
export function MinePage() {
  const navigator = useNavigator();
  // Asked inside the answer callbacks, because a request may end after the user has left the tab
  // and the page is gone.
  const isMounted = useMounted();
  // Starts as a blank record rather than null, so the header and the preview counts can read its
  // fields before the first answer and fall back to '' or 0.
  const [user, setUser] = useState(() => new LoginBeanEntity());
  // Null until a record is loaded; MineVipCard then draws just its empty frame.
  const [vip, setVip] = useState<VipInfoEntity | null>(null);
  const [banners, setBanners] = useState<readonly TopBannerEntity[]>([]);
  const [favourites, setFavourites] = useState<readonly GoodsInfoEntity[]>([]);
  const [footprints, setFootprints] = useState<readonly GoodsInfoEntity[]>([]);
  const [messages, setMessages] = useState<readonly MessageEntity[]>([]);
  const [unread, setUnread] = useState(0);
  const [backToTop, setBackToTop] = useState(false);
  // CANSEE is read at every redraw; a stored version answer asks for one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Filled through PagedListView's `scrollerRef` and read when the back-to-top button is tapped.
  const scroller = useRef<HTMLDivElement | null>(null);

  const list = usePagedList<GoodsInfoEntity>({
    pageSize: 10,
    retryFailed: false,
    // Each outcome has to reach `done`: rows for a page that was read, null for one that failed.
    // The list has no other way to learn here that the request is over.
    load: (page: number, done: PageDone<GoodsInfoEntity>) =>
      Request.getBchannelGoods(
        page,
        'goodGoods',
        'jxhh',
        'tb',
        '',
        (data) => {
          // Starts as null so that a throw while reading still falls through to `done` below.
          // Without the catch the exception would skip that call and the page would be left
          // without an end.
          let rows: GoodsInfoEntity[] | null = null;
          try {
            rows = recordsOf(data, () => new GoodsInfoEntity());
          } catch (e) {
            log('精选好货无法读取', e);
          }
          // A page that cannot be read counts as failed: the list stays as it is.
          done(rows);
        },
        () => done(null),
      ),
  });

  // Sends three independent requests: the user's record, the VIP record and the banners. It runs
  // on mount, on pull-to-refresh and after screens that may change the user's data. The empty
  // error handlers leave the user and the banners as they were.
  const getUserInfo = useCallback(() => {
    Request.getMyInfo(
      (data) => {
        const record = new LoginBeanEntity().fromJson(data);
        // The check stands before both the state change and the storing, so an answer that comes
        // after the page has gone does neither.
        if (!isMounted()) return;
        setUser(record);
        void SpUtils.saveUserData(record);
      },
      () => {},
    );
    loadVipInfo(isMounted, setVip);
    Request.getData(
      'app/invite/mypageAd',
      (data) => {
        const records = recordsOf(data, () => new TopBannerEntity());
        // An empty array is truthy, so an answer without banners clears the old ones and the
        // carousel disappears; null leaves them standing.
        if (records && isMounted()) setBanners(records);
      },
      () => {},
    );
  }, [isMounted]);

  const getMes = useCallback(() => {
    // The count drops to zero before the request goes out. If the request fails it stays at zero,
    // while the message records keep their earlier value.
    setUnread(0);
    Request.getData(
      'app/user/msgType',
      (data) => {
        const records = recordsOf(data, () => new MessageEntity());
        if (!records || !isMounted()) return;
        setMessages(records);
        // Counts records, not single messages, and only a strict true counts: flags of true, false
        // and null give 1.
        setUnread(records.filter((m) => m.hasnew === true).length);
      },
      () => {},
    );
  }, [isMounted]);

  const getData = useCallback(() => {
    // Takes a state setter and gives back an answer handler, so favourites and footprints share
    // the same reading, mounted check and cut.
    const previews =
      (set: (g: readonly GoodsInfoEntity[]) => void) => (data: JsonValue | undefined) => {
        const records = recordsOf(data, () => new GoodsInfoEntity());
        // The cut keeps the order of the answer: of 8 records the first 5 are shown, and of 3 all
        // 3. A null result leaves the earlier preview alone.
        if (records && isMounted()) set(records.slice(0, PREVIEWS));
      };
    Request.getCollectionList(1, previews(setFavourites), () => {});
    Request.getFootList(1, previews(setFootprints), () => {});
  }, [isMounted]);

  // Runs on mount and again if one of the loaders changes identity. The loaders depend on
  // `isMounted` alone, so adding a changing dependency to one of them would send all these
  // requests again.
  useEffect(() => {
    // The picked goods' first page went out with the list itself.
    getUserInfo();
    getMes();
    getData();
  }, [getUserInfo, getMes, getData]);

  // Used for pull-to-refresh in place of the list's own `refresh`, so that the sections above the
  // goods are renewed too. The preview pictures are not part of it; they reload when the
  // favourites or footprints screen closes. `redraw` is handed on so that CANSEE can be read
  // again.
  const refresh = () => {
    list.refresh();
    getUserInfo();
    getMes();
    void checkVersion(isMounted, redraw);
  };

  const onScroll = (offset: number) => {
    setBackToTop(offset >= PAGE_STEP);
    // The next page is asked for once the offset passes 450 for each page so far. With
    // `latestPage()` at 1, an offset of 450 gives 0 and loads nothing, while 451 loads; at 2 the
    // offset must pass 900. The first test keeps a page number of 0 from loading near the top.
    if (offset >= PAGE_STEP && offset - list.latestPage() * PAGE_STEP > 0) list.loadMore();
  };

  const canSee = SpUtils.getBool(Constants.CANSEE);
  // For screens whose closing needs no reload here; the result of the push is dropped.
  const push = (element: ReactElement) => void navigator.push(CustomRoute(element));
  // One awaited screen at a time: a second tap while it opens neither stacks
  // another nor runs the reload before the screen has closed.
  const awaiting = useRef(false);
  // The flag is a ref because it must change at once: state would still hold its old value for a
  // second tap before the next render. It is shared by all callers, so a tap on the header also
  // blocks the settings entry until that screen closes.
  const pushAwaited = (element: ReactElement, then: () => void) => {
    if (awaiting.current) return;
    awaiting.current = true;
    void navigator.push(PageRoute(element)).then(() => {
      // Released before the reload starts, so another screen can be opened while those requests
      // are still running.
      awaiting.current = false;
      then();
    });
  };
  // Screens opened by an answer: only over this page while it shows, so a
  // double tap opens one, and a late answer none over where the user went on to.
  const openOver = useOpenOver();

  // The counts are fetched first and passed to the screen as a prop. If the request fails, no
  // screen opens and the message is shown as a toast.
  const openFriends = () =>
    Request.getData(
      'app/invite/team',
      (data) => {
        const count = new MyFriendsCountEntity().fromJson(data);
        openOver(CustomRoute(<MyFreind count={count} />));
      },
      (message) => CommView.showToast(textOf(message)),
    );

  const header = (
    <div
      role="button"
      className={styles.header}
      onClick={() => pushAwaited(<UserInfoEdit />, getUserInfo)}
    >
      {CommView.setAvatar(user.avatar, 63)}
      <div className={styles.headerText}>
        <div className={styles.nickname}>{user.nickname ?? ''}</div>
        <div className={styles.inviteCode}>邀请码:{user.inviteCode ?? ''}</div>
      </div>
    </div>
  );

  const previewBox = (
    <Box className={styles.previews}>
      <div
        role="button"
        aria-label="收藏"
        className={styles.previewHalf}
        onClick={() =>
          pushAwaited(<MyColletion />, () => {
            // Both reloads are needed: the number beside the title comes from the user's record,
            // the pictures from the favourites list.
            getUserInfo();
            getData();
          })
        }
      >
        <div>
          <div className={styles.previewTitle}>收藏</div>
          <div className={styles.previewCount}>{textOf(user.favorCount ?? 0)}件</div>
        </div>
        <PreviewCarousel goods={favourites} />
        <img src="images/arrow_right_gray.png" alt="" className={styles.arrow} />
      </div>
      <div
        role="button"
        aria-label="足迹"
        className={styles.previewHalf}
        onClick={() =>
          pushAwaited(<MyHistory />, () => {
            // As with favourites, the record count and the pictures come from different requests,
            // so both run after the footprints screen closes.
            getUserInfo();
            getData();
          })
        }
      >
        <div>
          <div className={styles.previewTitle}>足迹</div>
          <div className={styles.previewCount}>共{textOf(user.trackCount ?? 0)}条记录</div>
        </div>
        <PreviewCarousel goods={footprints} />
        <img src="images/arrow_right_gray.png" alt="" className={styles.arrow} />
      </div>
    </Box>
  );

  // When the flag is off this is false, which React renders as nothing, so the card, menus, tiles
  // and banners vanish together. The VIP screen is given the record the card passes back. For the
  // banner, the login state is read at the tap, so it decides between the goods and the login
  // screen at that moment.
  const guarded = canSee && (
    <>
      <MineVipCard vip={vip} onUpgrade={(record) => push(<VipCenter vip={record} />)} />
      <Box className={styles.menuRow}>
        <MineMenuView
          label="收益明细"
          icon="images/mine_money.png"
          onTap={() => push(<MyPocket />)}
        />
        <MineMenuView
          label="订单详情"
          icon="images/mine_myorder.png"
          onTap={() => push(<OrderList />)}
        />
        <MineMenuView label="我的好友" icon="images/mine_myfri.png" onTap={openFriends} />
        <MineMenuView
          label="邀请好友"
          icon="images/mine_addfri.png"
          onTap={() => askInviteShare(openOver)}
        />
      </Box>
      <div className={styles.tiles}>
        <FunMenu
          title="邀请有礼"
          subtitle="邀请好友领奖励"
          icon="images/mine_up.png"
          iconWidth={24}
          iconHeight={23}
          onTap={() => push(<InviteFreind />)}
        />
        <FunMenu
          title="省钱外卖"
          subtitle="优惠天天领"
          icon="images/mine_outfood.png"
          iconWidth={30}
          iconHeight={24}
          onTap={() => push(<OutFood />)}
        />
      </div>
      {banners.length > 0 && (
        <BannerCarousel
          banners={banners}
          onTap={() => push(Constants.isLogin() ? <GoodsFree /> : <Login />)}
        />
      )}
    </>
  );

  // Kept outside the flagged block, so these entries, settings among them, show whatever CANSEE
  // says. Only the settings entry is awaited, because the user's record is loaded again after it.
  const more = (
    <Box className={styles.more}>
      <div className={styles.moreTitle}>更多功能</div>
      <div className={styles.moreRow}>
        <MineMenuView
          label="使用教程"
          icon="images/mine_green.png"
          onTap={() => push(<GreenHands />)}
        />
        <MineMenuView
          label="联系客服"
          icon="images/mine_kefu.png"
          onTap={() => push(<VipKefu />)}
        />
        <MineMenuView
          label="常见问题"
          icon="images/mine_question.png"
          onTap={() => push(<QuestionWebView user={user} />)}
        />
        <MineMenuView
          label="系统设置"
          icon="images/mine_sys_set.png"
          onTap={() => pushAwaited(<Setting />, getUserInfo)}
        />
      </div>
    </Box>
  );

  // The spread replaces `refresh` with the wider one above, and `onScroll` does the asking for
  // further pages. Closing the message screen runs `getMes`, which counts the unread records anew.
  // Goods with an even index go left and odd ones right, so the first lands on the left. The
  // back-to-top button is raised by 60 while nobody is logged in.
  return (
    <div data-screen="MinePage" className={styles.page}>
      <MineAppBarView
        onMessage={() => pushAwaited(<Message messages={messages} />, getMes)}
        opacity={backToTop ? 1 : 0}
        avatar={user.avatar}
        count={unread}
      />
      <div className={styles.body}>
        <PagedListView
          list={{ ...list, refresh }}
          loadMore={false}
          columns={2}
          scrollerRef={scroller}
          onScroll={onScroll}
          top={
            <>
              <div className={styles.userCentre}>
                {header}
                {previewBox}
                {guarded}
                {more}
              </div>
              <SliverAppBarDelegate
                minHeight={45}
                maxHeight={45}
                child={<div className={styles.sticky}>精选好货</div>}
              />
            </>
          }
          renderItem={(goods, i) => (
            <div className={i % 2 === 0 ? styles.cellLeft : styles.cellRight}>
              <GoodsMenu goods={goods} />
            </div>
          )}
        />
        {backToTop && (
          <BackToTopButton
            listener={{ setOnClickListener: () => scrollToTop(scroller.current, TO_TOP_MS) }}
            raise={Constants.isLogin() ? 0 : 60}
          />
        )}
      </div>
    </div>
  );
}
