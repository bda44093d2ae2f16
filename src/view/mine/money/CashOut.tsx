/*
 * Lets the user type an amount and request its withdrawal, with the bound account shown below the
 * input. The balance starts as the `amount` given by the opener and is loaded again when a screen
 * opened from here is closed. The account name is asked for once on opening and replaced after a
 * successful binding. A submission passes `submit`, which admits one request at a time and opens
 * the confirmation screen on success. Answers can arrive after the page is gone, so state is set
 * only while `mounted()` holds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommView } from '../../../comm/CommView';
import { LoginBeanEntity } from '../../../entity/login_bean_entity';
import { Request } from '../../../http/Request';
import { navigatorKey, PageRoute } from '../../../nav';
import { textOf } from '../../../generated/json/base/text_form';
import { TextUtils } from '../../../utils/TextUtils';
import { useMounted } from '../../../utils/useMounted';
import { AppBarView } from '../../../widget/AppBarView';
import { Button } from '../../../widget/Button';
import { bindAlipay } from './alipayBinding';
import { CashOutList } from './CashOutList';
import { CashOutStatus } from './CashOutStatus';
import { loadIncome } from './incomeRecord';
import { accountLine } from './moneyTexts';
import styles from './CashOut.module.css';

/**
 * Each text also serves as its React key in the list below, so no two may be the same.
 */
const NOTES = [
  '每月25日显示当月可提现金额',
  '每月25日可以结算上月确认收货的订单',
  '大额提现需1~2个工作日内完成，节假日除外',
];

/** Withdrawal from the wallet to the bound payment account. */
export function CashOut({ amount }: { amount: string }) {
  const mounted = useMounted();
  const [money, setMoney] = useState(amount);
  const [realname, setRealname] = useState('');
  const [input, setInput] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // A withdrawal goes out once: taps wait for its request to end, whatever the outcome.
  const [sending, setSending] = useState(false);
  // The ref does the blocking, the state does the drawing. A state change shows only at the next
  // render, so a second tap before it would still see `sending` as false, whereas the ref has
  // already changed.
  const sendingNow = useRef(false);
  const empty = TextUtils.isEmpty(input);

  useEffect(() => {
    Request.getMyInfo(
      (data) => {
        let user: LoginBeanEntity;
        // Data that can't be parsed leaves the name empty, so the card keeps showing the hint to
        // bind an account.
        try {
          user = new LoginBeanEntity().fromJson(data);
        } catch {
          return;
        }
        if (mounted()) setRealname(textOf(user.realname));
      },
      () => {},
    );
  }, [mounted]);

  // Not run on opening, since the opener has just passed the balance in. It is the follow-up of
  // `open` and also takes the focus off the input.
  const getOrderIncome = useCallback(() => {
    inputRef.current?.blur();
    loadIncome('1', (income) => {
      if (mounted()) setMoney(income.money ?? 'null');
    });
  }, [mounted]);

  const open = (screen: React.ReactElement): void => {
    // The promise of `push` settles when the pushed screen closes, which is the moment the balance
    // may have changed. Without a navigator the whole chain is skipped, the reload included.
    void navigatorKey.current?.push(PageRoute(screen)).then(getOrderIncome);
  };

  const submit = (): void => {
    // Repeats the check behind the grey button, because a tap can arrive before the button has
    // been redrawn as inert.
    if (empty || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    Request.sendWithdraw(
      input,
      () => {
        if (mounted()) open(<CashOutStatus />);
      },
      (message) => CommView.showToast(textOf(message)),
      () => {
        // The ref is released even after the page is gone; only the state update needs a mounted
        // page.
        sendingNow.current = false;
        if (mounted()) setSending(false);
      },
    );
  };

  const bind = (): void => {
    void bindAlipay({
      bound: (auth) => {
        if (mounted()) setRealname(auth.realname ?? '');
      },
      // Nothing to do: the account shown so far stays as it is.
      refused: () => {},
    });
  };

  // Decides both the colour and the handler of the button. With "20" typed it is dark and active;
  // while that request runs it is grey and has no handler, and it becomes active again at the end
  // because the input is kept.
  const inert = empty || sending;
  return (
    <div className={styles.screen} data-screen="CashOut">
      <AppBarView title="提现" />
      <div className={styles.body}>
        <div className={styles.card}>
          <button type="button" className={styles.records} onClick={() => open(<CashOutList />)}>
            提现记录
          </button>
          <div className={styles.amount} data-testid="withdrawable">
            ¥{money}
          </div>
          <div className={styles.small}>可提现金额</div>
          <div className={styles.heading}>提现金额</div>
          <div className={styles.inputRow}>
            <span className={styles.yuan}>¥</span>
            <input
              ref={inputRef}
              className={styles.input}
              inputMode="decimal"
              placeholder="提现不低于5元"
              aria-label="提现金额"
              value={input}
              onChange={(e) => setInput(e.target.value)}
            />
            <button type="button" className={styles.all} onClick={() => setInput(money)}>
              全部
            </button>
          </div>
        </div>
        <button type="button" className={styles.account} onClick={bind} data-testid="account-card">
          <img src="images/logo_zfb.png" alt="" width={36} height={36} />
          <div className={styles.accountText}>
            <div>{accountLine(realname)}</div>
            {TextUtils.isEmpty(realname) && <div className={styles.bindHint}>请先绑定提现账号</div>}
          </div>
          <span className={styles.change}>换绑</span>
          <img src="images/icon_user_right.png" alt="" width={14} height={14} />
        </button>
        {NOTES.map((note) => (
          <div className={styles.note} key={note}>
            {note}
          </div>
        ))}
        <Button
          height={44}
          textColor="#ffffff"
          bgColor={inert ? '#D6D6D6' : '#26282E'}
          text="提交"
          onPress={inert ? undefined : submit}
          marginTop={25}
          fontSize={14}
          radius={6}
        />
      </div>
    </div>
  );
}
