/*
 * Lists the wallet's income entries by giving `LedgerScreen` its request and its row layout.
 * Paging and the empty view are handled there.
 */
import type { CashOutListEntity } from '../../../entity/cash_out_list_entity';
import { Request } from '../../../http/Request';
import { LedgerScreen } from './LedgerScreen';
import { TextUtils } from '../../../utils/TextUtils';
import { ledgerAmount } from './moneyTexts';
import styles from './IncomeInfo.module.css';

function itemDividerRow(row: CashOutListEntity) {
  // One call yields both the text and whether it counts as a gain, so the colour can't disagree
  // with the amount shown. Other entries keep the default colour.
  const amount = ledgerAmount(row.money);
  return (
    <div className={styles.row} data-testid="ledger-row">
      <div className={styles.line}>
        <span>{row.title ?? ''}</span>
        <span className={amount.gain ? styles.gain : undefined}>{amount.text}</span>
      </div>
      {!TextUtils.isEmpty(row.source) && <div className={styles.minor}>订单号:{row.source}</div>}
      <div className={styles.minor}>{row.addtime ?? ''}</div>
      <div className={styles.divider} data-testid="ledger-divider" />
    </div>
  );
}

/** The wallet income, entry by entry, page by page. */
export function IncomeInfo() {
  // Unlike the withdrawal list, this one asks for a raised title bar and a white ground, as its
  // rows are plain lines and not cards.
  return (
    <LedgerScreen
      screen="IncomeInfo"
      title="收益明细"
      elevation={1}
      send={(page, success, error) => Request.getIncomeInfoList(page, success, error)}
      renderItem={itemDividerRow}
      emptyText="暂无明细记录"
      ground="#fff"
    />
  );
}
