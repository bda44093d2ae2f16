/*
 * Lays out a list screen around the children it is handed, with all list, paging and selection
 * state coming from the kept object. The action in the title flips kept.manage, which in turn
 * brings in the bottom bar wired to the same object's selection.
 */
import type { ReactNode } from 'react';
import { theme } from '../../main/theme';
import { AppBarView } from '../../widget/AppBarView';
import { PullRefresh } from '../../widget/pulltorefresh/PullRefresh';
import { KeptBottomBar } from './KeptBottomBar';
import type { KeptGoods } from './useKeptGoods';
import css from './kept.module.css';

/**
 * The frame the favourites and footprints share: the title with its
 * manage/done action, the pulled and paged body, and the manage-mode bar.
 */
export function KeptScreen({
  screen,
  title,
  kept,
  onDeleteSelected,
  children,
}: {
  screen: string;
  title: string;
  kept: KeptGoods;
  onDeleteSelected: () => void;
  children: ReactNode;
}) {
  // The manage action shows only while the list has items. The bar is placed beside the pulled
  // body, not inside it, so it is no part of the refreshed content.
  const { list, manage } = kept;
  return (
    <div className={css.screen} data-screen={screen}>
      <AppBarView
        title={title}
        showAction={list.items.length > 0}
        action={
          <button type="button" className={css.action} onClick={() => kept.setManage(!manage)}>
            {manage ? '完成' : '管理'}
          </button>
        }
      />
      <div className={css.body}>
        <PullRefresh
          onRefresh={kept.refresh}
          onLoadMore={list.loadMore}
          headerColor={theme.red}
          footerColor="transparent"
        >
          {children}
        </PullRefresh>
        {manage && (
          <KeptBottomBar
            selection={kept.selection}
            onToggleAll={kept.toggleAll}
            onDelete={onDeleteSelected}
          />
        )}
      </div>
    </div>
  );
}
