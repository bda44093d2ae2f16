/*
 * Shows two cards for one income period, paid orders and settled orders, and opens the breakdown
 * of the one tapped. The tab index becomes the day code of the request, and a new index asks
 * again. The answer is kept whole in state, so the breakdown screen is built from the same record
 * without a second request. Until the first answer is taken the page is an empty shell.
 */
import { useEffect, useState } from 'react';
import type { OrderIncomeEntity } from '../../../entity/order_income_entity';
import { navigatorKey } from '../../../nav';
import { CustomRoute } from '../../../utils/CustomRoute';
import { useMounted } from '../../../utils/useMounted';
import { dayOf, loadIncome, PAID, PERIOD_LABELS, SETTLED } from './incomeRecord';
import { TradeList } from './TradeList';
import styles from './MyPocketList.module.css';

interface Figures {
  readonly payNum: string;
  readonly jsNum: string;
  readonly payIncome: string;
  readonly jsIncome: string;
}

/** One period's income: paid and settled orders, each card leading to its breakdown. */
export function MyPocketList({ index }: { index: number }) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<OrderIncomeEntity | null>(null);
  // An index outside the four periods gives an empty label, so the card captions never read
  // "undefined".
  const label = PERIOD_LABELS[index] ?? '';

  useEffect(() => {
    loadIncome(dayOf(index), (income) => {
      // The answer can come back after the page has gone; it is then dropped before any state is
      // set.
      if (!mounted()) return;
      setLoading(false);
      setRecord(income);
    });
  }, [index, mounted]);

  if (loading) return <div className={styles.page} />;
  const data = record?.data;
  // A figure missing from the record becomes an empty text here, so the cards below need no null
  // checks.
  const figures: Figures = {
    payNum: data?.payNum ?? '',
    jsNum: data?.jsNum ?? '',
    payIncome: data?.payIncome ?? '',
    jsIncome: data?.jsIncome ?? '',
  };
  const open = (kind: string): void => {
    if (record)
      void navigatorKey.current?.push(
        CustomRoute(<TradeList label={label} kind={kind} income={record} />),
      );
  };
  // `kind` is both the card's heading and the value TradeList compares with PAID, so it has to be
  // one of the shared constants and not a free caption.
  const card = (
    kind: string,
    count: string,
    countLabel: string,
    money: string,
    moneyLabel: string,
  ) => (
    <button type="button" className={styles.card} onClick={() => open(kind)}>
      <div className={styles.top}>
        {kind}
        <span className={styles.more}>
          查看详情
          <img src="images/icon_right.png" alt="" width={12} height={12} />
        </span>
      </div>
      <div className={styles.figures}>
        <div>
          <div className={styles.label}>{countLabel}</div>
          <div className={styles.figure}>{count}</div>
        </div>
        <div>
          <div className={styles.label}>{moneyLabel}</div>
          <div className={styles.figure}>{money}元</div>
        </div>
      </div>
    </button>
  );
  return (
    <div className={styles.page}>
      {card(PAID, figures.payNum, `${label}订单`, figures.payIncome, '预估收入')}
      {card(SETTLED, figures.jsNum, `${label}结算`, figures.jsIncome, '结算收入')}
    </div>
  );
}
