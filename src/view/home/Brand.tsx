/*
 * Draws a board whose tabs and pages both come from the category array, joined by one index. A tab
 * tap, a page swipe and a chip picked in the category dialog all write that index through
 * setIndex, so the underlined tab and the page on show stay together. Positions link the parts:
 * entry i supplies tab i, chip i and the cateId for page i.
 */
import { useState } from 'react';
import type { BrandCateCate } from '../../entity/brand_cate_entity';
import { textOf } from '../../generated/json/base/text_form';
import { navigatorKey } from '../../nav';
import { ComDialog } from '../../widget/ComDialog';
import { useCloseDialog } from '../../widget/CustomDialog';
import { BoardFrame, EmptyBoard } from './BoardFrame';
import styles from './BoardFrame.module.css';
import { BoardTabs, boardTabLook } from './BoardTabs';
import { BrandGoodsList } from './BrandGoodsList';
import { SwipePages } from './SwipePages';

export const BRAND_ACCENT = '#AF72F7';

/**
 * Built once at module level, since the accent never changes between renders.
 */
const LOOK = boardTabLook(BRAND_ACCENT);

/**
 * A null or missing name becomes '' before textOf sees it; tabs and chips both use this, so their
 * labels match.
 */
const nameOf = (c: BrandCateCate): string => textOf(c.name ?? '');

/** "选择分类": every category as a chip, the one on show marked; a tap picks it. */
export function BrandCateDialog({
  cate,
  current,
  onPick,
}: {
  readonly cate: readonly BrandCateCate[];
  readonly current: number;
  readonly onPick: (index: number) => void;
}) {
  const close = useCloseDialog();
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>选择分类</div>
      <div className={styles.chips}>
        {cate.map((c, i) => (
          <div
            key={i}
            role="button"
            aria-pressed={i === current}
            className={i === current ? styles.chipOn : styles.chip}
            onClick={() => {
              // The index is set first, then the dialog closes; picking the marked chip leaves the
              // index as it was and still closes.
              onPick(i);
              close();
            }}
          >
            {nameOf(c)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Brand selection: one tab and one goods list per category. */
export function Brand({ cate }: { readonly cate: readonly BrandCateCate[] }) {
  const [index, setIndex] = useState(0);
  // This return must stay below useState: hooks have to run in the same order even if cate goes
  // from empty to filled.
  if (cate.length === 0) return <EmptyBoard screen="Brand" />;
  // The dialog element takes the index as it is at the tap, so the chip marked is the category on
  // show when it opens.
  const openCategories = () =>
    ComDialog.showAllCustomDialog(
      navigatorKey.current,
      <BrandCateDialog cate={cate} current={index} onPick={setIndex} />,
      303,
      { height: 182, clickBgHidden: true, showCancel: false },
    );
  // fixed={false} selects the sideways-scrolling tab bar, as the number of categories varies;
  // minWidth 0 lets it shrink beside the category button.
  return (
    <BoardFrame
      screen="Brand"
      title="品牌精选"
      gradient="linear-gradient(to bottom, #D0A6FF, #A75CFF)"
      tabs={
        <>
          <div style={{ flex: 1, minWidth: 0 }}>
            <BoardTabs
              titles={cate.map(nameOf)}
              index={index}
              onChange={setIndex}
              look={LOOK}
              fixed={false}
            />
          </div>
          <div
            role="button"
            aria-label="选择分类"
            className={styles.categoryButton}
            onClick={openCategories}
          >
            <img src="images/icon_brand.png" alt="" />
          </div>
        </>
      }
    >
      <SwipePages
        index={index}
        count={cate.length}
        onSwipe={setIndex}
        page={(i) => <BrandGoodsList cateId={textOf(cate[i]?.cateId ?? '')} />}
      />
    </BoardFrame>
  );
}
