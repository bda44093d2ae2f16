/*
 * Draws one long scrolling page in which the app's shared views appear with fixture data, so their
 * looks and behaviour can be checked without the real screens. Fixture JSON goes through the
 * entities' fromJson and then into the views as props, the path the tests of each card rely on
 * too. Gallery waits for the SpUtils store before it draws, since the visibility and login flags
 * are read from it synchronously in each render. Its toggles write to that store and then force a
 * redraw. Poster capture, the paged list and the refresh header states keep their own state in
 * separate components.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { CommView } from '../comm/CommView';
import { loadFilesystem } from '../platform/filesystem';
import { Constants } from '../comm/Constants';
import { GoodsInfoEntity } from '../entity/goods_info_entity';
import { GoodsShareEntity } from '../entity/goods_share_entity';
import { SearchFriendEntity } from '../entity/search_friend_entity';
import { ShopInfoEntity } from '../entity/shop_info_entity';
import { GOODS, goodsInfo, goodsShare, goodsPicture } from '../fixtures/data/goods';
import { picture } from '../fixtures/pictures';
import { SpUtils } from '../utils/SpUtils';
import { AppBarView } from '../widget/AppBarView';
import { Button } from '../widget/Button';
import { CaptureKey } from '../widget/CaptureKey';
import { CircleView } from '../widget/CircleView';
import { CustomFloatingActionButtonLocation } from '../widget/CustomFloatingActionButtonLocation';
import { DownLoadView } from '../widget/DownLoadView';
import { ExpandGridView } from '../widget/ExpandGridView';
import { FriendsItem } from '../widget/FriendsItem';
import { GetWidgetToImage } from '../widget/GetWidgetToImage';
import { GoodsDeleteItems } from '../widget/GoodsDeleteItems';
import { GoodsItem } from '../widget/GoodsItem';
import { GoodsMenu } from '../widget/GoodsMenu';
import { HistoryItemView } from '../widget/HistoryItemView';
import { HollowView } from '../widget/HollowView';
import { ImagesAnim } from '../widget/ImagesAnim';
import { LocationAppBarView } from '../widget/LocationAppBarView';
import { MineAppBarView } from '../widget/MineAppBarView';
import { MineMenuView } from '../widget/MineMenuView';
import { MScrollView } from '../widget/MScrollView';
import { MyUnderlineTabIndicator } from '../widget/MyUnderlineTabIndicator';
import { PopItemView } from '../widget/PopItemView';
import { PagedListView } from '../widget/pulltorefresh/PagedListView';
import { RefreshHeader, type RefreshMode } from '../widget/pulltorefresh/RefreshHeader';
import { usePagedList, type PageDone } from '../widget/pulltorefresh/usePagedList';
import { SearchAppBarView } from '../widget/SearchAppBarView';
import { SearchIntentView } from '../widget/SearchIntentView';
import { ShadowView } from '../widget/ShadowView';
import { ShopItem } from '../widget/ShopItem';
import { SliverAppBarDelegate } from '../widget/SliverAppBarDelegate';
import { TextLightView } from '../widget/TextLightView';
import { TextMediumView } from '../widget/TextMediumView';
import { TextRegularView } from '../widget/TextRegularView';
import { TextView } from '../widget/TextView';
import { WidgetToImage } from '../widget/WidgetToImage';

/**
 * Stands in where a view should have a handler but the gallery has nothing to do. Leaving the
 * handler out is a case of its own: the Button labelled 不可用 gets no onPress, while its neighbour
 * gets this one.
 */
const noop = () => {};

/**
 * Puts a grey title band over the sample. The content box pads only top and bottom, so cards such
 * as GoodsItem can span the full width; samples that need a side margin bring their own 15px.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '0 0 18px' }}>
      <h2
        style={{
          margin: 0,
          padding: '10px 15px',
          fontSize: 14,
          color: '#666',
          background: '#EAEAEA',
        }}
      >
        {title}
      </h2>
      <div style={{ padding: '10px 0' }}>{children}</div>
    </section>
  );
}

/**
 * Takes the first fixture goods of each platform from 1 to 5. A platform without goods falls back
 * to GOODS[0], so there are five entries in platform order, possibly with a repeat; this needs
 * GOODS to hold at least one item.
 */
const onePerPlatform = [1, 2, 3, 4, 5].map((p) => GOODS.find((g) => g.platform === p) ?? GOODS[0]!);
/**
 * Builds new entities on each call, in the order of onePerPlatform. The folding grid in Gallery
 * pairs goods[i] with onePerPlatform[i] to find its picture, so a filter or sort here would put
 * pictures beside the wrong prices.
 */
const goodsRecords = () => onePerPlatform.map((g) => new GoodsInfoEntity().fromJson(goodsInfo(g)));
/** A picture address on a host that does not answer: the poster must still capture. */
export const BROKEN_PICTURE = 'https://img.unreachable.invalid/goods.jpg';

/**
 * Draws the share poster, and on a button press captures it to a file, reads that file back and
 * shows the result below. Reading back from storage, instead of showing the live view, proves the
 * whole path from capture to saved picture.
 */
function PosterSection() {
  // This one key ties the drawn poster to the capture: WidgetToImage receives it as captureKey and
  // GetWidgetToImage is asked with the same object. The memo keeps it unchanged through the
  // redraws that setError and setCaptured cause.
  const key = useMemo(() => new CaptureKey('gallery-poster'), []);
  const g = onePerPlatform[0]!;
  const share = useMemo(() => new GoodsShareEntity().fromJson(goodsShare(g, 1)), [g]);
  // Path and picture data sit in one state value, so the text and the image shown always come from
  // the same capture. A later failed run leaves the former picture in place and adds the error
  // above it.
  const [captured, setCaptured] = useState<{ path: string; data: string } | null>(null);
  const [error, setError] = useState('');
  const capture = async () => {
    // Clears the last failure before a new try, or its message would still stand beside a
    // successful picture. An empty string means no error, and the paragraph is then not drawn.
    setError('');
    try {
      // The file must be written before it can be read, so the steps run strictly one after
      // another. The returned object holds two forms of the place: relativePath with directory for
      // reading it back, and path, which is only displayed.
      const file = await GetWidgetToImage.getInstance(key).getFile();
      const { Filesystem } = await loadFilesystem();
      // No encoding is passed, so the Filesystem plugin gives the content as base64 text. The data
      // URL in the image below depends on that; asking for utf8 here would break it.
      const read = await Filesystem.readFile({
        path: file.relativePath,
        directory: file.directory,
      });
      // The plugin's type also allows a Blob on the web. Such an answer becomes an empty string,
      // so the path is still shown but the image has no content.
      const data = typeof read.data === 'string' ? read.data : '';
      setCaptured({ path: file.path, data });
    } catch (e) {
      // Failures of the capture, of loading the plugin and of reading the file all end here as
      // visible text. The button starts capture() with void, so nothing else would handle a
      // rejection.
      setError(String(e));
    }
  };
  return (
    <>
      <div style={{ display: 'flex', gap: 8, padding: '0 15px 10px' }}>
        <Button
          height={32}
          width={120}
          textColor="#fff"
          bgColor="#FE5A5A"
          text="生成海报图片"
          fontSize={13}
          radius={16}
          onPress={() => void capture()}
        />
      </div>
      <WidgetToImage
        url={BROKEN_PICTURE}
        captureKey={key}
        share={share}
        laiyuanType={String(g.platform)}
        width={360}
      />
      {error && <p data-testid="capture-error">{error}</p>}
      {captured && (
        <div style={{ padding: 15 }}>
          <p data-testid="captured-path" style={{ fontSize: 11, wordBreak: 'break-all' }}>
            {captured.path}
          </p>
          <img
            data-testid="captured"
            src={`data:image/png;base64,${captured.data}`}
            alt="海报图片"
            style={{ width: 180, border: '1px solid #ddd' }}
          />
        </div>
      )}
    </>
  );
}

/**
 * Used both as the hook's page size and as the number of rows made per load, so the two can't
 * drift apart.
 */
const PAGE = 20;

/** A long goods list loaded 20 at a time, for the paging and the bounded DOM. */
function LongList() {
  // Filled by PagedListView through scrollerRef, so the floating button outside the list can
  // scroll it.
  const scroller = useRef<HTMLDivElement | null>(null);
  const list = usePagedList<GoodsInfoEntity>({
    pageSize: PAGE,
    // Pages count from 1: page 1 covers positions 0 to 19, page 2 covers 20 to 39. The rows are
    // handed back through done, not as a return value.
    load: (page: number, done: PageDone<GoodsInfoEntity>) => {
      // The 150 ms delay makes the answer arrive after load has returned, as a network answer
      // would, which leaves time to see the loading state.
      setTimeout(() => {
        const rows = Array.from({ length: PAGE }, (_, i) => {
          // The remainder wraps round the fixtures, so the list can grow past their number. With 8
          // goods, for example, page 2 and i = 3 give position 23 and so index 7.
          const g = GOODS[((page - 1) * PAGE + i) % GOODS.length]!;
          // The title comes after the spread so that it replaces the fixture's own. Its running
          // number tells repeated goods apart and shows gaps or doubled pages: page 2 with i = 3
          // starts with "24. ".
          return new GoodsInfoEntity().fromJson({
            ...goodsInfo(g),
            title: `${(page - 1) * PAGE + i + 1}. ${g.title}`,
          });
        });
        // Each page is full, with 20 rows, so the data never runs out through a short or empty
        // page.
        done(rows);
      }, 150);
    },
  });
  // The fixed height of 420 gives the list its own scroll area within the gallery's scrolling
  // page. The relative position makes this box, not the page, the frame for whatever is placed
  // absolutely inside it.
  return (
    <div>
      <p
        data-testid="long-list-state"
        style={{ margin: '0 15px 6px', fontSize: 12, color: '#666' }}
      >
        已加载 {list.items.length} 条 · 第 {list.page} 页
      </p>
      <div
        data-testid="long-list"
        style={{
          position: 'relative',
          height: 420,
          background: '#F5F5F5',
          border: '1px solid #e5e5e5',
        }}
      >
        <PagedListView
          list={list}
          renderItem={(g) => <GoodsItem goods={g} />}
          footerColor="#FE5A5A"
          scrollerRef={scroller}
        />
        <div style={new CustomFloatingActionButtonLocation(0, 0).style()}>
          {CommView.FloatButton({
            // Before the list has attached its element the ref is null, and the optional call then
            // does nothing.
            setOnClickListener: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }),
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the header frozen at set offsets, side by side, since these states pass too quickly to
 * look at during a real pull.
 */
function RefreshStates() {
  // Pairs of mode and pull distance in pixels. The drag mode appears twice, at 18 and 40, to
  // compare a short pull with a longer one; because of that repeat the items are keyed by index,
  // not by mode.
  const modes: [RefreshMode, number][] = [
    ['drag', 18],
    ['drag', 40],
    ['refresh', 60],
    ['error', 40],
  ];
  return (
    <div style={{ display: 'flex', gap: 6, padding: '0 15px' }}>
      {modes.map(([m, d], i) => (
        <div key={i} style={{ flex: 1, background: '#fff', border: '1px dashed #ccc' }}>
          <RefreshHeader mode={m} offset={d} onRetry={noop} />
          <div style={{ fontSize: 10, textAlign: 'center' }}>
            {m} {d}px
          </div>
        </div>
      ))}
    </div>
  );
}

/** Every shared view with fixture data, for looking at (development builds only). */
export function Gallery() {
  // The count itself is never read. canSee and loggedIn come from the store and not from React
  // state, so a change there needs this push to be drawn.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [ready, setReady] = useState(false);
  const [text, setText] = useState('');
  // Index of the chosen tab. Tabs works with string keys, so it is turned to a string for
  // activeKey and back to a number in onChange; the larger 16px label depends on comparing it with
  // the numeric index.
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // Runs once after the first render. Until the store is there the component draws nothing,
    // because getBool and isLogin below give their answers without waiting.
    void SpUtils.getInstance().then(() => setReady(true));
  }, []);
  // Built once per mount, so toggles and tab changes hand the cards the same entities again.
  const goods = useMemo(goodsRecords, []);
  // Holds one deal with deal_type 1 and one with 2, so the shop card is given both values.
  const shop = useMemo(
    () =>
      new ShopInfoEntity().fromJson({
        shop_uuid: 'S-1',
        shop_name: '老街手工面馆（静安店）',
        shop_power: 5,
        distance_cn: '1.2km',
        cate_name: '面馆',
        region_name: '静安寺',
        deal: [
          {
            pic: picture('deal1', '面', { w: 120, h: 120, bg: 'e76f51' }),
            title: '招牌牛肉面单人餐',
            final_price: 18,
            discount: '7.5折',
            deal_type: 1,
          },
          {
            pic: picture('deal2', '券', { w: 120, h: 120 }),
            title: '50元代金券1张',
            final_price: 45,
            discount: '9折',
            deal_type: 2,
          },
        ],
      }),
    [],
  );
  // Every value is fixed, the dates included, so the row gets the same data on each run.
  const friend = useMemo(
    () =>
      new SearchFriendEntity().fromJson({
        nickname: '小林同学',
        type_cn: '超级会员',
        tb_auth: 1,
        first_order: 0,
        regtime: '2026-03-01',
        ordernum: 2,
        friend_income: '12.50',
        logintime: '2026-12-20 09:30:00',
        friendnum: 3,
      }),
    [],
  );
  // This return must stay below all the hooks. React matches hooks by call order, and one placed
  // after it would be skipped in the first render and run in later ones, which React rejects.
  if (!ready) return null;
  const canSee = SpUtils.getBool(Constants.CANSEE);
  const loggedIn = Constants.isLogin();
  // Flips the value seen in this render and redraws only once the write has finished, so the next
  // render reads the new state. Where the put call returns undefined, the optional chaining skips
  // the redraw.
  const toggle = (what: 'cansee' | 'login') => {
    if (what === 'cansee') void SpUtils.putBool(Constants.CANSEE, !canSee)?.then(redraw);
    else void SpUtils.putString(Constants.TOKEN, loggedIn ? '' : 'gallery-token')?.then(redraw);
  };
  // Its tabsStyle() is spread first into the style of Tabs below, so the background and label
  // colours written after it win over any same-named entries.
  const indicator = new MyUnderlineTabIndicator({ width: 3, color: '#FE5A5A' });

  return (
    <div data-screen="Gallery" style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
      <AppBarView
        title="共享视图"
        showBack={false}
        showAction
        action={
          <TextLightView text={`CANSEE ${canSee ? '开' : '关'}`} onTap={() => toggle('cansee')} />
        }
      />
      <div style={{ display: 'flex', gap: 8, padding: 10 }}>
        <HollowView
          width={110}
          height={28}
          color="#FE5A5A"
          text={loggedIn ? '已登录（点退出）' : '未登录（点登录）'}
          fontSize={12}
          onTap={() => toggle('login')}
        />
        <HollowView
          width={110}
          height={28}
          color="#5C7EFF"
          text={canSee ? '返利可见' : '返利隐藏'}
          fontSize={12}
          onTap={() => toggle('cansee')}
        />
      </div>

      <Section title="商品卡片 GoodsItem">
        {goods.map((g, i) => (
          <GoodsItem key={i} goods={g} />
        ))}
      </Section>
      <Section title="商品卡片 GoodsMenu">
        <div
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '0 15px' }}
        >
          {goods.slice(0, 4).map((g, i) => (
            <GoodsMenu key={i} goods={g} />
          ))}
        </div>
      </Section>
      <Section title="收藏 GoodsDeleteItems（左滑删除）">
        {goods.slice(0, 2).map((g, i) => (
          <GoodsDeleteItems
            key={i}
            goods={g}
            edit={i === 0}
            allSelected={false}
            onDelete={noop}
            onSelect={redraw}
          />
        ))}
      </Section>
      <Section title="店铺与好友 ShopItem / FriendsItem">
        <ShopItem shop={shop} lng="121.44" lat="31.22" />
        <div style={{ padding: '0 15px' }}>
          <FriendsItem friend={friend} />
        </div>
      </Section>
      <Section title="分享海报 WidgetToImage">
        <PosterSection />
      </Section>
      <Section title="版本更新 DownLoadView">
        <ShadowView margin="0 15px" radius={8}>
          <DownLoadView url="gallery:no-download" path="/Download/Vorn.apk" />
        </ShadowView>
      </Section>
      <Section title="标题栏 AppBarView / SearchIntentView">
        <AppBarView
          title="我的收藏"
          elevation={1}
          showAction
          action={<TextLightView text="管理" fontSize={14} />}
        />
        <div style={{ height: 8 }} />
        <SearchIntentView
          hint="搜索商品或粘贴标题"
          onBack={noop}
          value={text}
          onChange={setText}
          onSearch={noop}
        />
      </Section>
      <Section title="顶栏 SearchAppBarView / LocationAppBarView / MineAppBarView">
        <SearchAppBarView hint="搜索关键词..." onSearchBox={noop} onCategory={noop} showDot />
        <LocationAppBarView
          hint="搜店铺找优惠"
          onSearchBox={noop}
          onCity={noop}
          bgColor="#ffffff"
          city="上海"
        />
        <div style={{ background: '#FE5A5A' }}>
          <MineAppBarView onMessage={noop} opacity={1} avatar={null} count={120} />
        </div>
      </Section>
      <Section title="基础视图">
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 10,
            alignItems: 'center',
            padding: '0 15px',
          }}
        >
          <Button
            width={169}
            height={37}
            textColor="#fff"
            bgColor="#26282E"
            text="我知道了"
            fontSize={15}
            radius={4}
            onPress={noop}
          />
          <Button
            width={100}
            height={37}
            textColor="#fff"
            bgColor="#26282E"
            text="不可用"
            fontSize={15}
            radius={4}
          />
          <HollowView width={74} height={26} color="#999999" text="刷新" fontSize={13} />
          <TextLightView text="轻 300" />
          <TextRegularView text="常规 500" />
          <TextMediumView text="中等 500" />
          <CircleView size={6} />
          <HistoryItemView text="夏季T恤" />
          <HistoryItemView text="蓝牙耳机" />
          <ImagesAnim />
        </div>
        <div style={{ display: 'flex', marginTop: 12, padding: '0 15px' }}>
          <MineMenuView label="我的订单" icon="images/mine_myorder.png" />
          <MineMenuView label="我的好友" icon="images/mine_myfri.png" />
          <MineMenuView label="邀请好友" icon="images/mine_addfri.png" />
          <MineMenuView label="系统设置" icon="images/mine_sys_set.png" />
        </div>
        <div style={{ display: 'flex', gap: 20, marginTop: 12, padding: '0 15px' }}>
          <TextView icon="images/share_wechat.png" text="微信好友" />
          <TextView icon="images/share_circle.png" text="朋友圈" />
          <TextView icon="images/share_save.png" text="保存图片" />
        </div>
        <div style={{ margin: '12px 15px 0', borderRadius: 8, overflow: 'hidden' }}>
          <PopItemView text="拍照" roundTop />
          <div style={{ height: 1, background: '#eee' }} />
          <PopItemView text="从相册选择" roundBottom />
        </div>
      </Section>
      <Section title="选项卡下划线 MyUnderlineTabIndicator / SliverAppBarDelegate">
        <SliverAppBarDelegate
          minHeight={42}
          maxHeight={42}
          child={
            <Tabs
              activeKey={String(selected)}
              onChange={(k) => setSelected(Number(k))}
              style={{
                ...indicator.tabsStyle(),
                background: '#fff',
                // The selected label black, the others light grey.
                color: '#AAAAAA',
                '--active-title-color': '#000000',
                '--title-font-size': '15px',
              }}
            >
              {['精选', '女装', '数码家电产品大全', '食'].map((t, i) => (
                <Tabs.Tab
                  key={String(i)}
                  title={
                    <span style={{ fontSize: i === selected ? 16 : 15, fontWeight: 500 }}>{t}</span>
                  }
                />
              ))}
            </Tabs>
          }
        />
      </Section>
      <Section title="分页列表 PagedListView（下拉刷新、上拉加载）">
        <LongList />
      </Section>
      <Section title="下拉刷新头 RefreshHeader">
        <RefreshStates />
      </Section>
      <Section title="折叠网格 ExpandGridView">
        <ExpandGridView
          storageKey="gallery-day"
          title={<div style={{ padding: '8px 15px', fontWeight: 600 }}>2026-12-21</div>}
        >
          {goods.slice(0, 4).map((g, i) => (
            <div key={i} style={{ fontSize: 11 }}>
              <img
                src={goodsPicture(onePerPlatform[i]!)}
                alt=""
                style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: 4 }}
              />
              {g.discountPrice}
            </div>
          ))}
        </ExpandGridView>
      </Section>
      <Section title="横向菜单 MScrollView">
        <MScrollView
          child={
            <div
              style={{
                display: 'grid',
                gridTemplateRows: 'repeat(2, 60px)',
                gridAutoFlow: 'column',
                gridAutoColumns: 78,
                gap: 8,
                padding: '0 10px',
              }}
            >
              {(
                [
                  ['images/icon_home_rank.png', '排行榜'],
                  ['images/icon_home_free.png', '免单'],
                  ['images/icon_home_sign.png', '签到'],
                  ['images/icon_home_brand.png', '品牌'],
                  ['images/icon_home_foodie.png', '吃货'],
                  ['images/icon_home_goodthing.png', '好物'],
                  ['images/icon_home_spcial.png', '特价'],
                  ['images/icon_home_outfood.png', '外卖'],
                  ['images/icon_home_center.png', '活动'],
                  ['images/icon_brand.png', '分类'],
                  ['images/icon_quan.png', '领券'],
                  ['images/icon_tuan.png', '团购'],
                  ['images/mine_money.png', '钱包'],
                  ['images/mine_kefu.png', '客服'],
                ] as const
              ).map(([src, label]) => (
                <div
                  key={src}
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    fontSize: 11,
                  }}
                >
                  <img src={src} alt="" width={36} height={36} />
                  {label}
                </div>
              ))}
            </div>
          }
        />
      </Section>
    </div>
  );
}
