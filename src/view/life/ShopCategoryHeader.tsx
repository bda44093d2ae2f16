/*
 * Draws the category tabs and the filter row, and holds no state of its own: the parent passes in
 * the chosen tab and the used filters, and hears of changes through onTab and onChoice. A tap
 * therefore moves the highlight only after the parent passes a new catIndex. The chosen category
 * also supplies the ids handed to the filter buttons.
 */
import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { CatListEntity } from '../../entity/cat_list_entity';
import { MyPopupMenuButton, type MenuKind } from '../../widget/PopupMenu/MyPopupMenuButton';
import { MyUnderlineTabIndicator } from '../../widget/MyUnderlineTabIndicator';
import styles from './ShopCategoryHeader.module.css';

/** The header's height: the tab row (45) over the filter row (40). */
export const HEADER_HEIGHT = 85;

/** The four filter buttons: label and kind. */
export const FILTER_BUTTONS: readonly (readonly [string, MenuKind])[] = [
  ['全部分类', 0],
  ['附近', 1],
  ['智能排序', 2],
  ['筛选', 3],
];

/**
 * Built once at module load and shared by all renders, as its width and color do not change.
 */
const indicator = new MyUnderlineTabIndicator({ width: 3, color: '#26282E' });

export interface ShopCategoryHeaderProps {
  readonly categories: readonly CatListEntity[];
  readonly catIndex: number;
  /**
   * Indexed by MenuKind, not by category: [false, true] marks only kind 1 as used, and missing
   * entries count as unused.
   */
  readonly filterUsed: readonly boolean[];
  readonly onTab: (index: number) => void;
  readonly onChoice: (kind: MenuKind, choice: string) => void;
  readonly background: string;
}

/**
 * The shop categories as tabs over the four filter buttons; an empty box of
 * the same height while there are no categories.
 */
export function ShopCategoryHeader({
  categories,
  catIndex,
  filterUsed,
  onTab,
  onChoice,
  background,
}: ShopCategoryHeaderProps) {
  if (categories.length === 0) return <div className={styles.header} />;
  // An index past the end falls back to the first category for the buttons' ids: with 3 categories
  // and catIndex 5, they get those of category 0. Kind 1 gets no category id, only the city.
  const current = categories[catIndex] ?? categories[0];
  return (
    <div className={styles.header} style={{ background }}>
      <div className={styles.tabs}>
        <Tabs
          activeKey={String(catIndex)}
          activeLineMode="fixed"
          onChange={(key) => onTab(Number(key))}
          style={{ ...indicator.tabsStyle(), '--title-font-size': '14px' } as CSSProperties}
        >
          {categories.map((c, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span className={`${styles.tab} ${i === catIndex ? styles.tabOn : ''}`}>
                  {c.cateName ?? ''}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div className={styles.filters}>
        {FILTER_BUTTONS.map(([label, kind]) => (
          <MyPopupMenuButton
            key={label}
            text={label}
            kind={kind}
            cateId={kind === 1 ? null : (current?.cateId ?? null)}
            cityId={current?.cityId ?? null}
            used={filterUsed[kind] ?? false}
            onChoice={(choice) => onChoice(kind, choice)}
          />
        ))}
      </div>
    </div>
  );
}
