/*
 * Loads, filters and draws one paged list of orders, either the user's own or friends'. The
 * category comes from the parent as `type`, while the settlement filter is chosen here. Both are
 * kept in a ref that the page loader reads at the moment it runs, so every change must write the
 * ref first and call `refresh` afterwards. The path decides the shape of the answer, whether an
 * order number is masked and whether it can be copied. Tapping a row leads to the food-delivery
 * page or the goods detail, depending on the order's type.
 */
import { useEffect, useRef, useState } from 'react';
import { CommView } from '../../../comm/CommView';
import type { OnClickListener } from '../../../comm/CommInterface';
import { OrderBeanEntity, OrderBeanList } from '../../../entity/order_bean_entity';
import { textOf } from '../../../generated/json/base/text_form';
import { Request, type OrderListPath } from '../../../http/Request';
import { navigatorKey } from '../../../nav';
import { copyToClipboard } from '../../../utils/clipboard';
import { pushScreen, screens } from '../../../utils/openApp/screens';
import { PermissonUtils } from '../../../utils/PermissonUtils';
import { TextUtils } from '../../../utils/TextUtils';
import { theme } from '../../../main/theme';
import { ComDialog } from '../../../widget/ComDialog';
import { PagedListView } from '../../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../../widget/pulltorefresh/usePagedList';
import { openScreen } from '../../../widget/screens';
import { amountText, getPhoneHide } from './moneyTexts';
import styles from './OrderGoodsList.module.css';

/** Settlement filters: the code sent as `status`. */
export const STATUS_FILTERS = ['全部', '待结算', '已结算', '已失效'] as const;

/**
 * Compared with the tab's path in two places: to choose how an answer is read, and to decide
 * whether rows show the full order number with a copy button.
 */
const OWN_ORDERS: OrderListPath = 'app/user/orderNew';
/**
 * Scroll offset from which the back-to-top button shows; exactly 450 already counts.
 */
const TOP_FROM = 450;

const BADGES: Record<number, readonly [string, string]> = {
  1: ['待结算', styles.pending ?? ''],
  2: ['已结算', styles.settled ?? ''],
};
/**
 * A null status is looked up as -1, which has no entry, so it gets the same 已失效 badge as any code
 * other than 1 or 2.
 */
const badgeOf = (status: number | null): readonly [string, string] =>
  BADGES[status ?? -1] ?? ['已失效', styles.invalid ?? ''];

/** The free-order mark by `zerogood_type`; none for 0. */
export function freeOrderMark(kind: number | null): string | null {
  // Only an exact 0 hides the mark. Null, 3 and other values fall through to the last picture.
  if (kind === 0) return null;
  if (kind === 1) return 'images/order_first.png';
  if (kind === 2) return 'images/order_all.png';
  return 'images/order_one.png';
}

const PARITY =
  '消费者以淘宝/拼多多作为第一入口浏览过的商品，再通过APP等其他路径转链购买的订单都被定义为比价订单，比价订单的佣金会比实际显示佣金略有浮动，具体以实际显示为准。';

function showParity(): void {
  ComDialog.showISeeDialog(
    navigatorKey.current,
    <div className={styles.parityText}>{PARITY}</div>,
    '什么是比价订单？',
    281,
  );
}

/** Local-life orders (type 5 and up) open the food-delivery page; goods orders their detail. */
async function openOrder(order: OrderBeanList): Promise<void> {
  // A missing type counts as 0, so such an order is treated as a goods order.
  const type = Number(order.type ?? 0);
  if (type >= 5) {
    // The food page opens only once the location permission is granted. If it is not, the tap ends
    // here, and the return below keeps a local-life order from falling through to the goods
    // detail.
    if (await PermissonUtils.getlocationPermisson()) {
      void pushScreen(navigatorKey.current, screens.OutFood, {});
    }
    return;
  }
  // The detail screen is given the order's type plus 1: an order of type 2 opens with 3.
  openScreen.goodsDetail(textOf(order.numIid), type + 1);
}

function OrderRow({ order, own }: { order: OrderBeanList; own: boolean }) {
  // Null is kept apart before converting because Number(null) is 0. For the free-order kind below
  // that matters: 0 means no mark, while null still gets one.
  const [badge, badgeClass] = badgeOf(order.status === null ? null : Number(order.status));
  const mark = freeOrderMark(order.zerogoodType === null ? null : Number(order.zerogoodType));
  const orderId = order.orderId ?? '';
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="order-row"
      onClick={() => void openOrder(order)}
    >
      <div className={styles.header}>
        {!TextUtils.isEmpty(order.smallPic) && (
          <img src={order.smallPic} alt="" width={18} height={18} />
        )}
        <span className={styles.shop}>{order.shopTitle ?? ''}</span>
        {Number(order.isParity) === 1 && (
          <button
            type="button"
            className={styles.parity}
            onClick={(e) => {
              // The button sits inside the clickable card; without this the tap would open the
              // order as well as the explanation.
              e.stopPropagation();
              showParity();
            }}
          >
            比价
            <img src="images/order_warn.png" alt="" width={12} height={12} />
          </button>
        )}
        {mark && <img src={mark} alt="" width={30} height={19} data-testid="free-mark" />}
        <span className={`${styles.badge} ${badgeClass}`}>{badge}</span>
      </div>
      <div className={styles.goods}>
        {TextUtils.isEmpty(order.itemPic) ? (
          <div className={styles.picture} />
        ) : (
          <img className={styles.picture} src={order.itemPic} alt="" />
        )}
        <div className={styles.info}>
          <div className={styles.goodsTitle}>
            {Number(order.type) === 6 ? '美团外卖商品' : (order.itemTitle ?? '')}
          </div>
          <div>下单时间：{order.payTime ?? ''}</div>
          <div className={styles.idLine}>
            <span className={styles.id}>订单编号：{own ? orderId : getPhoneHide(orderId)}</span>
            {own && (
              <button
                type="button"
                className={styles.copy}
                onClick={(e) => {
                  // Keeps a copy from also opening the order through the card's own click handler.
                  e.stopPropagation();
                  void copyToClipboard(orderId);
                }}
              >
                复制
              </button>
            )}
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        <span>付款金额{amountText(order.payPrice)}元</span>
        <span>
          预估返佣<span className={styles.rebate}>{amountText(order.jl)}元</span>
        </span>
      </div>
    </div>
  );
}

/**
 * Turns an answer into rows, or null when it cannot be read. Own orders come as an object holding
 * `list`, friends' orders as a bare array. An own answer without a list is an empty page, not a
 * failure.
 */
function readOrders(path: OrderListPath, data: unknown): OrderBeanList[] | null {
  try {
    if (path === OWN_ORDERS) return new OrderBeanEntity().fromJson(data).list ?? [];
    if (!Array.isArray(data)) return null;
    // The page is taken whole or not at all: one row that throws while being read turns the result
    // into null.
    return data.map((row) => new OrderBeanList().fromJson(row));
  } catch {
    return null;
  }
}

/**
 * One tab of the orders: own orders or friends', by settlement state. It
 * reloads from page 1 whenever the orders screen hands it its arguments
 * again (`redraw`).
 */
export function OrderGoodsList({
  type,
  path,
  redraw,
}: {
  type: number;
  path: OrderListPath;
  redraw: number;
}) {
  // This state only highlights the chosen filter. The request takes its status from `query`, so
  // the two have to be changed together, as `pickStatus` does.
  const [status, setStatus] = useState(0);
  const [showTop, setShowTop] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  // State set in a handler is not visible until the next render, but `refresh` is called in that
  // same handler. The ref closes the gap: picking 已结算 writes 2 here at once, and the loader reads
  // 2 while `status` may still hold 0.
  const query = useRef({ status: 0, type });
  // With `immediate` off, the first load is left to the effect below, which runs on mount;
  // otherwise the list would load twice on opening.
  const list = usePagedList<OrderBeanList>({
    pageSize: 10,
    immediate: false,
    load: (page: number, done: PageDone<OrderBeanList>) => {
      const { status: s, type: t } = query.current;
      Request.getMyOrderList(
        path,
        page,
        s,
        String(t),
        (data) => done(readOrders(path, data)),
        () => done(null),
      );
    },
  });

  const { refresh, setItems } = list;
  // Runs on mount and on each new `type` or `redraw`, keeping the settlement filter already
  // picked. `path` is not watched here: OrderList keys this component by tab, so another path
  // arrives with a fresh mount.
  useEffect(() => {
    query.current = { ...query.current, type };
    refresh();
  }, [type, redraw, refresh]);

  const pickStatus = (code: number): void => {
    setStatus(code);
    query.current = { ...query.current, status: code };
    // Drops the rows of the previous filter at once, so they do not stand under the newly
    // highlighted one while its first page loads.
    setItems(() => []);
    refresh();
  };

  // The float button takes a listener object rather than a plain function. With no scroll element
  // attached the tap does nothing.
  const toTop: OnClickListener = {
    setOnClickListener: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }),
  };

  return (
    <div className={styles.page} data-path={path}>
      <div className={styles.filters}>
        {STATUS_FILTERS.map((label, code) => (
          <button
            type="button"
            key={label}
            className={`${styles.filter} ${code === status ? styles.current : ''}`}
            aria-pressed={code === status}
            onClick={() => pickStatus(code)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        <PagedListView
          list={list}
          renderItem={(order) => <OrderRow order={order} own={path === OWN_ORDERS} />}
          headerColor={theme.red}
          footerColor="transparent"
          scrollerRef={scroller}
          onScroll={(offset) => setShowTop(offset >= TOP_FROM)}
          empty={
            <div className={styles.empty}>
              <img src="images/onorder.png" alt="" />
              还没有订单哦，快去逛逛吧~
            </div>
          }
        />
      </div>
      {showTop && <div className={styles.top}>{CommView.FloatButton(toTop)}</div>}
    </div>
  );
}
