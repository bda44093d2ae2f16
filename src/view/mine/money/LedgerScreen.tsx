/*
 * Provides the common frame of the wallet lists: a title bar over a paged list. The caller
 * supplies the request, the row layout and the texts; `walletPage` turns the request into the
 * loader that `usePagedList` works with, and `PagedListView` draws the resulting list.
 */
import type { ReactNode } from 'react';
import type { CashOutListEntity } from '../../../entity/cash_out_list_entity';
import type { OnError, OnSuccess } from '../../../http/HttpManage';
import { theme } from '../../../main/theme';
import { AppBarView } from '../../../widget/AppBarView';
import { PagedListView } from '../../../widget/pulltorefresh/PagedListView';
import { usePagedList } from '../../../widget/pulltorefresh/usePagedList';
import { walletPage } from './ledgerList';
import styles from './LedgerScreen.module.css';

/** A wallet ledger screen: the title over the paged rows, 10 a page, or its empty view. */
export function LedgerScreen({
  screen,
  title,
  elevation,
  send,
  renderItem,
  emptyText,
  ground,
}: {
  screen: string;
  title: string;
  /**
   * Optional: the income list passes 1, the withdrawal list leaves it out.
   */
  elevation?: number;
  /**
   * Fetches one page by its number and reports through one of the two callbacks, so the caller
   * needs to know nothing of the list state.
   */
  send: (page: number, success: OnSuccess, error: OnError) => void;
  renderItem: (row: CashOutListEntity) => ReactNode;
  emptyText: string;
  /** The screen's background behind the rows. */
  ground: string;
}) {
  // The request is fixed for the screen's life.
  const list = usePagedList<CashOutListEntity>({ pageSize: 10, load: walletPage(send) });
  return (
    <div className={styles.screen} style={{ background: ground }} data-screen={screen}>
      <AppBarView title={title} elevation={elevation} />
      <div className={styles.body}>
        <PagedListView
          list={list}
          renderItem={renderItem}
          headerColor={theme.red}
          footerColor="transparent"
          empty={
            <div className={styles.empty}>
              <img src="images/nomessage.png" alt="" />
              {emptyText}
            </div>
          }
        />
      </div>
    </div>
  );
}
