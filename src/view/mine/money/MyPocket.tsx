/*
 * Shows the withdrawable balance above a set of tabs, one income page for each period. The balance
 * is loaded on opening and again after the ledger or the cash-out screen closes. The tab strip and
 * the swiped pages share one index, so a tap on a tab and a swipe move each other.
 */
import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { navigatorKey, PageRoute } from '../../../nav';
import { useMounted } from '../../../utils/useMounted';
import { ComDialog } from '../../../widget/ComDialog';
import { MyUnderlineTabIndicator } from '../../../widget/MyUnderlineTabIndicator';
import { SwipePages } from '../../../widget/SwipePages';
import { CashOut } from './CashOut';
import { IncomeInfo } from './IncomeInfo';
import { loadIncome, PERIOD_LABELS } from './incomeRecord';
import { MyPocketList } from './MyPocketList';
import styles from './MyPocket.module.css';

const indicator = new MyUnderlineTabIndicator({ width: 3, color: '#333333' });

/**
 * The blank lines between the rules are newline characters, which HTML folds into spaces unless
 * the style of the surrounding element preserves them.
 */
const RULES = [
  '1、自己或者好友下单支付后的返佣会在成交预估收益里展示。（会有不定期延期）',
  '2、订单在确认收货后返佣才会呈现在结算预估收益里展示。',
  '3、订单退款或申请售后不会从预估收益中剔除，具体能拿到的返佣请以结算至余额的为准。',
].join('\n\n');

function showDialogFunction(): void {
  ComDialog.showISeeDialog(
    navigatorKey.current,
    <div className={styles.rules}>{RULES}</div>,
    '收益说明',
    300,
  );
}

/** The wallet's home: the balance, the ledger and cash-out, and the income of four periods. */
export function MyPocket() {
  const mounted = useMounted();
  // Shown until the first answer arrives, and also what `CashOut` receives if it is opened before
  // then.
  const [money, setMoney] = useState('0');
  // The single source for the strip and the pages. `Tabs` works with string keys, so index 2 goes
  // out as "2" and comes back through `Number`; `SwipePages` takes and returns the number itself.
  const [tab, setTab] = useState(0);

  // Kept stable by `useCallback` because the effect below depends on it: a new function at every
  // render would load the balance again each time.
  const getUserInfo = useCallback(() => {
    loadIncome('1', (income) => {
      if (mounted()) setMoney(income.money ?? 'null');
    });
  }, [mounted]);
  useEffect(getUserInfo, [getUserInfo]);

  const open = (screen: React.ReactElement): void => {
    // Runs the reload once the opened screen is closed, since a withdrawal made there can change
    // the balance. `CashOut` gets the balance as it was at the tap and refreshes its own copy
    // separately.
    void navigatorKey.current?.push(PageRoute(screen)).then(getUserInfo);
  };

  return (
    <div className={styles.screen} data-screen="MyPocket">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.icon}
          aria-label="返回"
          onClick={() => navigatorKey.current?.pop()}
        >
          <img src="images/icon_back_white.png" alt="" width={22} height={22} />
        </button>
        <h1>我的收益</h1>
        <button
          type="button"
          className={styles.icon}
          aria-label="收益说明"
          onClick={showDialogFunction}
        >
          <img src="images/income_warn.png" alt="" width={20} height={20} />
        </button>
      </header>
      <div className={styles.expanded}>
        <div>
          <div className={styles.balanceLabel}>可提现余额（元）</div>
          <div className={styles.balance} data-testid="balance">
            {money}
          </div>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.outline} onClick={() => open(<IncomeInfo />)}>
            收益明细
          </button>
          <button
            type="button"
            className={styles.fill}
            onClick={() => open(<CashOut amount={money} />)}
          >
            提现
          </button>
        </div>
      </div>
      <div className={styles.strip}>
        <Tabs
          className={styles.tabs}
          activeKey={String(tab)}
          activeLineMode="fixed"
          onChange={(key) => setTab(Number(key))}
          style={
            {
              ...indicator.tabsStyle(),
              '--title-font-size': '14px',
              '--active-title-color': '#333333',
              height: 44,
            } as React.CSSProperties
          }
        >
          {PERIOD_LABELS.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
        <div className={styles.notice}>
          <div className={styles.pill}>
            <img src="images/income_mes.png" alt="" width={14} height={14} />
            每月25~31号可提现上月结算收益
          </div>
        </div>
      </div>
      <div className={styles.pages}>
        <SwipePages
          index={tab}
          onIndex={setTab}
          pages={PERIOD_LABELS.map((_, i) => () => <MyPocketList index={i} />)}
        />
      </div>
    </div>
  );
}
