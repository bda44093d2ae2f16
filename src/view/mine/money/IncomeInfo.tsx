import type { CashOutListEntity } from '../../../entity/cash_out_list_entity';
import { Request } from '../../../http/Request';
import { theme } from '../../../main/theme';
import { TextUtils } from '../../../utils/TextUtils';
import { AppBarView } from '../../../widget/AppBarView';
import { PagedListView } from '../../../widget/pulltorefresh/PagedListView';
import { usePagedList } from '../../../widget/pulltorefresh/usePagedList';
import { walletPage } from './ledgerList';
import { ledgerAmount } from './moneyTexts';
import styles from './IncomeInfo.module.css';

const load = walletPage((page, success, error) => Request.getIncomeInfoList(page, success, error));

function itemDividerRow(row: CashOutListEntity) {
  const amount = ledgerAmount(row.money);
  return (
    <div className={styles.row} data-testid="ledger-row">
      <div className={styles.line}>
        <span>{row.title ?? ''}</span>
        <span className={amount.gain ? styles.gain : undefined}>{amount.text}</span>
      </div>
      {!TextUtils.isEmpty(row.source) && <div className={styles.minor}>订单号:{row.source}</div>}
      <div className={styles.minor}>{row.addtime ?? ''}</div>
      <div className={styles.divider} />
    </div>
  );
}

/** The wallet income, entry by entry, page by page. */
export function IncomeInfo() {
  const list = usePagedList<CashOutListEntity>({ pageSize: 10, load });
  return (
    <div className={styles.screen} data-screen="IncomeInfo">
      <AppBarView title="收益明细" elevation={1} />
      <div className={styles.body}>
        <PagedListView
          list={list}
          renderItem={itemDividerRow}
          headerColor={theme.red}
          footerColor="transparent"
          empty={
            <div className={styles.empty}>
              <img src="images/nomessage.png" alt="" />
              暂无明细记录
            </div>
          }
        />
      </div>
    </div>
  );
}
