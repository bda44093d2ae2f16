/*
 * Frames the order lists: a title that unfolds a category panel, two tabs for own and friends'
 * orders, and a way to the order recovery screen. Categories are fetched once on mount, and the
 * picked one is passed down as `type`. The tab supplies the request path and also the key of the
 * list below it. Reloads are asked for by raising a counter, which the list watches together with
 * `type`.
 */
import { Tabs } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { DataStringEntity } from '../../../entity/data_string_entity';
import { Request, type OrderListPath } from '../../../http/Request';
import { navigatorKey } from '../../../nav';
import { CustomRoute } from '../../../utils/CustomRoute';
import { useMounted } from '../../../utils/useMounted';
import { BackButton } from '../../../widget/BackButton';
import { MyUnderlineTabIndicator } from '../../../widget/MyUnderlineTabIndicator';
import { OrderGoodsList } from './OrderGoodsList';
import { OrderReturn } from './OrderReturn';
import styles from './OrderList.module.css';

/**
 * The position in this table is the tab's key. The path does more than address the request:
 * OrderGoodsList also reads from it whether the orders are the user's own.
 */
const TABS: readonly (readonly [string, OrderListPath])[] = [
  ['我的订单', 'app/user/orderNew'],
  ['好友订单', 'app/invite/order'],
];

const indicator = new MyUnderlineTabIndicator({ width: 3, color: '#333333' });

/**
 * Anything but an array, or a single row that throws, gives no categories at all; the panel then
 * opens with an empty grid.
 */
function readCategories(data: unknown): DataStringEntity[] {
  if (!Array.isArray(data)) return [];
  try {
    return data.map((row) => new DataStringEntity().fromJson(row));
  } catch {
    return [];
  }
}

/** The rebate orders of the user and of the user's friends, by category and settlement state. */
export function OrderList() {
  const mounted = useMounted();
  const [categories, setCategories] = useState<DataStringEntity[]>([]);
  // `selected` is the position in the panel and serves only the highlight; `type` is the code that
  // goes to the server. They are separate because a category's code need not equal its position.
  const [selected, setSelected] = useState(0);
  const [type, setType] = useState(0);
  const [title, setTitle] = useState('全部订单');
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState(0);
  // Every redraw of this screen hands the live page its arguments again: it reloads.
  const [redraw, setRedraw] = useState(0);
  // The value itself means nothing, only that it differs from the last one. The functional form
  // counts from the latest value even if several calls fall into one render.
  const redrawn = (): void => setRedraw((n) => n + 1);

  useEffect(() => {
    Request.getData(
      'app/set/orderType',
      (data) => {
        const read = readCategories(data);
        if (mounted()) setCategories((old) => [...old, ...read]);
      },
      () => {},
    );
  }, [mounted]);

  // React batches the changes of one tap, so the list receives the new type and the new counter in
  // the same render and reloads once, not twice. The counter also makes picking the current
  // category again reload, which an unchanged type alone would not. A category without a type
  // counts as 0.
  const pick = (index: number, category: DataStringEntity): void => {
    setSelected(index);
    setTitle(category.name ?? '');
    setType(Number(category.type ?? 0));
    setOpen(false);
    redrawn();
  };

  // A tab number outside the table falls back to the user's own orders.
  const [, path] = TABS[tab] ?? TABS[0] ?? ['', 'app/user/orderNew'];
  return (
    <div className={styles.screen} data-screen="OrderList">
      <header className={styles.bar}>
        <BackButton onClick={() => navigatorKey.current?.pop()} />
        <button
          type="button"
          className={styles.title}
          aria-expanded={open}
          onClick={() => {
            // Unfolding or folding the panel counts as a redraw too, so the list behind it starts
            // again from page 1.
            setOpen((o) => !o);
            redrawn();
          }}
        >
          {title}
          <span className={styles.arrow}>{open ? '▲' : '▼'}</span>
        </button>
        <button
          type="button"
          className={styles.search}
          aria-label="订单找回"
          onClick={() => void navigatorKey.current?.push(CustomRoute(<OrderReturn />))}
        >
          <SearchOutline fontSize={20} color="#333333" />
        </button>
      </header>
      <div className={styles.tabs}>
        <Tabs
          activeKey={String(tab)}
          activeLineMode="fixed"
          onChange={(key) => {
            // Tab keys are strings, hence the conversion. The new key remounts the list, so its
            // settlement filter returns to 全部, while the category is held here and survives the
            // switch.
            setTab(Number(key));
            redrawn();
          }}
          style={
            {
              ...indicator.tabsStyle(),
              '--active-title-color': '#333333',
            } as React.CSSProperties
          }
        >
          {TABS.map(([label], i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages}>
        {/* A tab's page is built afresh each time it shows. */}
        <OrderGoodsList key={tab} type={type} path={path} redraw={redraw} />
        {open && (
          <div className={styles.backdrop} data-testid="category-backdrop">
            <div className={styles.panel} onClick={(e) => e.stopPropagation()}>
              <div className={styles.panelHead}>全部分类</div>
              <div className={styles.grid}>
                {categories.map((category, i) => (
                  <button
                    type="button"
                    key={i}
                    className={`${styles.cell} ${i === selected ? styles.selected : ''}`}
                    onClick={() => pick(i, category)}
                  >
                    {category.name ?? ''}
                  </button>
                ))}
              </div>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
