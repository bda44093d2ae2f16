/*
 * Shows the withdrawal requests by handing `LedgerScreen` a request and a row renderer; loading,
 * paging and the empty view are left to that screen.
 */
import type { CashOutListEntity } from '../../../entity/cash_out_list_entity';
import { Request } from '../../../http/Request';
import { LedgerScreen } from './LedgerScreen';
import { withdrawAmount } from './moneyTexts';
import styles from './CashOutList.module.css';

/**
 * Absent fields are drawn as empty text, so an incomplete record keeps its layout. The amount is
 * formatted by `withdrawAmount`, not by the signed form used for income.
 */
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
  return (
    <LedgerScreen
      screen="CashOutList"
      title="提现记录"
      send={(page, success, error) => Request.getMyWithdraw(page, success, error)}
      renderItem={itemDividerRow}
      emptyText="暂无提现记录"
      ground="var(--vorn-ground)"
    />
  );
}
