import type { CashOutListEntity } from '../../../entity/cash_out_list_entity';
import { Request } from '../../../http/Request';
import { theme } from '../../../main/theme';
import { AppBarView } from '../../../widget/AppBarView';
import { PagedListView } from '../../../widget/pulltorefresh/PagedListView';
import { usePagedList } from '../../../widget/pulltorefresh/usePagedList';
import { walletPage } from './ledgerList';
import { withdrawAmount } from './moneyTexts';
import styles from './CashOutList.module.css';

const load = walletPage((page, success, error) => Request.getMyWithdraw(page, success, error));

function itemDividerRow(row: CashOutListEntity) {
  return (
    <div className={styles.row} data-testid="withdraw-row">
      <div className={styles.time}>{row.addtime ?? ''}</div>
      <div className={styles.card}>
        <div className={styles.state}>
          <span className={styles.badge}>提</span>
          {row.status ?? ''}
        </div>
        <div className={styles.divider} />
        <div className={styles.line}>
          <span>{row.remark ?? ''}</span>
          <span>{withdrawAmount(row.money)}</span>
        </div>
      </div>
    </div>
  );
}

/** The user's withdrawal requests with their state, note and amount. */
export function CashOutList() {
  const list = usePagedList<CashOutListEntity>({ pageSize: 10, load });
  return (
    <div className={styles.screen} data-screen="CashOutList">
      <AppBarView title="提现记录" />
      <div className={styles.body}>
        <PagedListView
          list={list}
          renderItem={itemDividerRow}
          headerColor={theme.red}
          footerColor="transparent"
          empty={
            <div className={styles.empty}>
              <img src="images/nomessage.png" alt="" />
              暂无提现记录
            </div>
          }
        />
      </div>
    </div>
  );
}
