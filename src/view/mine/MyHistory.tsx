/*
 * Shows viewed goods grouped by day, with marks for choosing what to delete. The kept-goods hook
 * supplies the list, its day groups, the selection and the manage mode. Taps change the goods and
 * group objects in place and then tell the hook, so the objects themselves hold the marks.
 * Deleting sends the selected ids after a confirmation and reloads the list on success.
 */
import { SpinLoading } from 'antd-mobile';
import { useRef } from 'react';
import { CommView } from '../../comm/CommView';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { Request } from '../../http/Request';
import { theme } from '../../main/theme';
import { navigatorKey } from '../../nav';
import { ComDialog } from '../../widget/ComDialog';
import { ExpandGridView } from '../../widget/ExpandGridView';
import { openScreen } from '../../widget/screens';
import { dayTitle, monthDay, selectAll, type DayGroup } from './dayGroups';
import { KeptScreen } from './KeptScreen';
import { useKeptGoods } from './useKeptGoods';
import css from './kept.module.css';

const box = (on: boolean, off = 'images/share_unselect.png') =>
  on ? 'images/share_select.png' : off;

/** The goods the user viewed, by day in foldable grids, with a manage mode to remove them. */
export function MyHistory() {
  const kept = useKeptGoods(
    (page, success, error, end) => Request.getFootList(page, success, error, end),
    false,
  );
  const { list, groups, selection, manage } = kept;
  // A ref, since nothing drawn depends on it and the dialog's callback must see the current value
  // at once, not the one from the render that opened it.
  const deleting = useRef(false);
  // A cell is a third of the width less the list's padding and the grid's gaps.
  const side = (window.innerWidth - 58) / 3;

  // The day's mark flips first and its new value goes to all its goods, so an unmarked day with 2
  // of 5 goods chosen ends with all 5 chosen.
  const toggleDay = (group: DayGroup): void => {
    group.selected = !group.selected;
    selectAll(group.goods, group.selected);
    // The objects were changed in place, which React can't notice by itself.
    kept.changed();
  };
  const toggleGoods = (goods: GoodsInfoEntity): void => {
    // An absent `isSelect` counts as unselected, so the first tap gives true.
    goods.isSelect = !(goods.isSelect === true);
    kept.changed();
  };
  const removeSelected = (): void => {
    if (selection.ids.length === 0) return;
    // Joined before the dialog opens, so the request carries the ids chosen when the question was
    // asked: 12 and 15 go as "12,15".
    const ids = selection.ids.join(',');
    ComDialog.show(navigatorKey.current, '是否删除当前足迹？', () => {
      // A second confirmation sends nothing until the last callback below lowers the flag.
      if (deleting.current) return;
      deleting.current = true;
      Request.delMyFoot(
        ids,
        () => kept.refresh(),
        () => {},
        () => {
          deleting.current = false;
        },
      );
    });
  };

  // The index in the key keeps goods with a repeated or absent `dataId` apart. An absent
  // `laiyuanType` opens the detail as 1.
  const goodsItems = (goods: GoodsInfoEntity, i: number) => (
    <div
      key={`${goods.dataId ?? ''}-${i}`}
      className={css.cell}
      data-testid="footprint"
      onClick={() => openScreen.goodsDetail(goods.dataId ?? '', Number(goods.laiyuanType ?? 1))}
    >
      {CommView.setRadiosPic(goods.img, side, 4)}
      <div className={css.price}>
        <img src="images/rmb_goods_list.png" alt="" width={9} height={11} />
        {goods.discountPrice ?? ''}
      </div>
      {manage && (
        <button
          type="button"
          className={css.cellBox}
          role="checkbox"
          aria-checked={goods.isSelect === true}
          aria-label="选择"
          onClick={(e) => {
            // The box lies inside the cell, whose own click would otherwise open the goods' detail
            // as well.
            e.stopPropagation();
            toggleGoods(goods);
          }}
        >
          <img src={box(goods.isSelect === true)} alt="" width={16} height={16} />
        </button>
      )}
    </div>
  );

  let body: React.ReactNode;
  // Tested before emptiness, because a list still loading has no items either and would show the
  // no-records message.
  if (!list.loaded) {
    body = (
      <div className={css.spinner}>
        <SpinLoading color={theme.red} />
      </div>
    );
  } else if (list.items.length === 0) {
    body = CommView.nothingView('images/nomessage.png', '暂无浏览记录，先去看看吧~');
  } else {
    body = (
      <div className={css.days}>
        {groups.map((group, g) => (
          <ExpandGridView
            key={`${group.date}-${g}`}
            padding="12px 0"
            title={
              // The day's own tap (its mark and title); the rest of the band folds.
              <button
                type="button"
                className={css.dayHead}
                aria-pressed={group.selected}
                onClick={() => toggleDay(group)}
              >
                {manage && (
                  <img
                    src={box(group.selected, 'images/icon_login_unselect.png')}
                    alt=""
                    width={16}
                    height={16}
                  />
                )}
                {dayTitle(group.date, monthDay)}
              </button>
            }
          >
            {group.goods.map(goodsItems)}
          </ExpandGridView>
        ))}
      </div>
    );
  }

  return (
    <KeptScreen screen="MyHistory" title="我的足迹" kept={kept} onDeleteSelected={removeSelected}>
      {body}
    </KeptScreen>
  );
}
