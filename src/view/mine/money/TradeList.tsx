/*
 * Shows one income record as a summary and a table with a row for each detail entry. It requests
 * nothing: the caller hands over the record it has already loaded. The kind picks once between
 * paid and settled figures, and the same two readers then serve the summary and every row, so
 * totals and details cannot mix kinds.
 */
import type { OrderIncomeEntity } from '../../../entity/order_income_entity';
import { AppBarView } from '../../../widget/AppBarView';
import { PAID } from './incomeRecord';
import styles from './TradeList.module.css';

/** The figures of one kind ("付款订单" or any other: settled) broken down by kind of income. */
export function TradeList({
  label,
  kind,
  income,
}: {
  label: string;
  kind: string;
  income: OrderIncomeEntity;
}) {
  // An exact text comparison: any other text, even a slight variant of PAID, shows settled
  // figures.
  const paid = kind === PAID;
  // Accepts a missing group as well as a missing figure, since the record or an entry may carry no
  // data; both give an empty text.
  const count = (d: { payNum: string | null; jsNum: string | null } | null | undefined) =>
    (paid ? d?.payNum : d?.jsNum) ?? '';
  // With the paid kind this reads `payIncome`, otherwise `jsIncome`. The unit 元 is added where the
  // amount is drawn, not here.
  const money = (d: { payIncome: string | null; jsIncome: string | null } | null | undefined) =>
    (paid ? d?.payIncome : d?.jsIncome) ?? '';
  const moneyLabel = paid ? '预估收入' : '结算收入';
  return (
    <div className={styles.screen} data-screen="TradeList">
      <AppBarView title={`${label}${kind}`} />
      <div className={styles.summary}>
        <div>
          <div className={styles.label}>
            {label}
            {paid ? '订单' : '结算'}
          </div>
          <div className={styles.figure}>{count(income.data)}</div>
        </div>
        <div>
          <div className={styles.label}>{moneyLabel}</div>
          <div className={styles.figure}>{money(income.data)}元</div>
        </div>
      </div>
      <div className={styles.heading}>订单明细</div>
      <div className={styles.table} role="table">
        <div className={`${styles.row} ${styles.head}`} role="row">
          <span role="columnheader">类型</span>
          <span role="columnheader">订单数</span>
          <span role="columnheader">{moneyLabel}</span>
        </div>
        {(income.detail ?? []).map((entry, i) => (
          <div className={styles.row} role="row" key={i}>
            <span role="cell">{entry.name ?? ''}</span>
            <span role="cell">{count(entry.data)}</span>
            <span role="cell">{money(entry.data)}元</span>
          </div>
        ))}
      </div>
    </div>
  );
}
