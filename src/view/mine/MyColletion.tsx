/*
 * Shows the user's favourites grouped by day, with days that fold and goods that can be removed
 * singly or as a selection. `useKeptGoods` supplies the list, the groups, the selection and the
 * manage mode, and KeptScreen draws the frame around the body chosen here. Both ways of removing
 * meet in one function that asks first, sends the request and refreshes the list when it succeeds.
 */
import { SpinLoading } from 'antd-mobile';
import { useRef, useState } from 'react';
import { CommView } from '../../comm/CommView';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useResultListener } from '../../http/useResultListener';
import { theme } from '../../main/theme';
import { navigatorKey } from '../../nav';
import { ComDialog } from '../../widget/ComDialog';
import { GoodsDeleteItems } from '../../widget/GoodsDeleteItems';
import { dayTitle } from './dayGroups';
import { KeptScreen } from './KeptScreen';
import { useKeptGoods } from './useKeptGoods';
import css from './kept.module.css';

/** The user's favourite goods by day, with a manage mode to remove them. */
export function MyColletion() {
  useResultListener({
    onResultListener: (type, data) => {
      if (type === 'request_err') CommView.showToast(textOf(data));
    },
  });
  const kept = useKeptGoods(
    (page, success, error, end) => Request.getCollectionList(page, success, error, end),
    true,
  );
  const { list, groups, selection, manage } = kept;
  // Holds the days that are closed, not those that are open, so a day that arrives with a later
  // page starts open.
  const [folded, setFolded] = useState<ReadonlySet<string>>(new Set());
  const deleting = useRef(false);

  const remove = (ids: string, laiyuanType: string): void => {
    ComDialog.show(navigatorKey.current, '是否删除当前商品？', () => {
      // The check is made on confirming, not on opening the dialog, so a second confirmation
      // during a running removal sends nothing. A ref makes the change visible at once, without a
      // render.
      if (deleting.current) return;
      deleting.current = true;
      Request.saveCcollection(
        ids,
        laiyuanType,
        '2',
        () => {
          CommView.showToast('删除成功');
          // The list is loaded again rather than edited in place, and only after success; a
          // failure leaves the rows as they are.
          kept.refresh();
        },
        () => {},
        () => {
          // Releases the guard in the end callback rather than on success, where a failed removal
          // would block later ones.
          deleting.current = false;
        },
      );
    });
  };
  const removeSelected = (): void => {
    // An empty selection does not even open the dialog. Otherwise the ids go out as one text: 12
    // and 15 become "12,15".
    if (selection.ids.length > 0) remove(selection.ids.join(','), '');
  };
  const removeOne = (goods: GoodsInfoEntity): void =>
    remove(goods.dataId ?? '', textOf(goods.laiyuanType));

  let body: React.ReactNode;
  // Must come before the empty check: a list that has not loaded may have no items yet, and the
  // "no favourites" view would show too early.
  if (!list.loaded) {
    body = (
      <div className={css.spinner}>
        <SpinLoading color={theme.red} />
      </div>
    );
  } else if (list.items.length === 0) {
    body = CommView.nothingView('images/nomessage.png', '暂无收藏商品');
  } else {
    body = groups.map((group) => {
      const open = !folded.has(group.date);
      return (
        <section key={group.date}>
          <button
            type="button"
            className={css.dayTitle}
            aria-expanded={open}
            onClick={() =>
              setFolded((old) => {
                // A new Set is built because React compares by identity; changing the old one and
                // returning it would not redraw.
                const next = new Set(old);
                if (open) next.add(group.date);
                else next.delete(group.date);
                return next;
              })
            }
          >
            {dayTitle(group.date, (d) => d)}
            <span className={css.fold}>{open ? '▲' : '▼'}</span>
          </button>
          {open &&
            group.goods.map((goods, i) => (
              <GoodsDeleteItems
                key={`${goods.dataId ?? ''}-${i}`}
                goods={goods}
                edit={manage}
                allSelected={selection.allSelected}
                onDelete={() => removeOne(goods)}
                onSelect={kept.changed}
              />
            ))}
        </section>
      );
    });
  }

  return (
    <KeptScreen screen="MyColletion" title="我的收藏" kept={kept} onDeleteSelected={removeSelected}>
      {body}
    </KeptScreen>
  );
}
