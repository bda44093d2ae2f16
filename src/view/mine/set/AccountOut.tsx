/*
 * Walks the user through deleting the account: one request on opening fills the balance rows, a
 * tick unlocks the confirm button, and a dialog starts the deletion. The stored CANSEE flag
 * decides whether anything about income is shown, namely the last notices, the cash-out link and
 * the balances. After a successful deletion the local data is cleared and the navigator is taken
 * back to the main frame.
 */
import { useEffect, useRef, useState } from 'react';
import { CommView } from '../../../comm/CommView';
import { Constants } from '../../../comm/Constants';
import { config } from '../../../config';
import { LoginOutEntity } from '../../../entity/login_out_entity';
import { doubleText, textOf } from '../../../generated/json/base/text_form';
import { Request } from '../../../http/Request';
import { navigatorKey, useOpenOver } from '../../../nav';
import { JPush } from '../../../platform/jpush';
import { CustomRoute } from '../../../utils/CustomRoute';
import { log } from '../../../utils/log';
import { pushWebPage } from '../../../utils/openApp/screens';
import { SpUtils } from '../../../utils/SpUtils';
import { useMounted } from '../../../utils/useMounted';
import { AppBarView } from '../../../widget/AppBarView';
import { Button } from '../../../widget/Button';
import { ComDialog } from '../../../widget/ComDialog';
import { replaceByMain } from '../../login/loginRoads';
import { CashOut } from '../money/CashOut';
import { loadIncome } from '../money/incomeRecord';
import { SettingRow } from './settingRows';
import css from './set.module.css';

const NOTICE = [
  '1.您的账户无法登录与使用',
  '2.您的账户信息将永久删除且无法恢复',
  '3.您授权的微信号无法再次注册',
  '4.您的手机号无法再次绑定使用',
  '5.您账户所关联的订单将无法查询与召回',
];

/**
 * Holds texts ready for display, not numbers; an empty text leaves the row's value blank.
 */
interface Balances {
  readonly live: string;
  readonly month: string;
  readonly lastMonth: string;
}
const NO_BALANCES: Balances = { live: '', month: '', lastMonth: '' };

/** Deleting the account: what it costs, a way to cash out first, and the deletion itself. */
export function AccountOut() {
  const mounted = useMounted();
  const [agreed, setAgreed] = useState(false);
  const [balances, setBalances] = useState(NO_BALANCES);
  // A ref changes at once and without a render, so a second call sees the flag even when React has
  // not rendered in between; state would still show the old value there.
  const deleting = useRef(false);
  const canSee = SpUtils.getBool(Constants.CANSEE);

  useEffect(() => {
    // The answer to this request is read only for the three balances. A failed request or a record
    // that cannot be parsed leaves them blank, and the rest of the screen keeps working.
    Request.loginOut(
      (data) => {
        let out: LoginOutEntity;
        try {
          out = new LoginOutEntity().fromJson(data);
        } catch {
          return;
        }
        // The answer can arrive after the user has left the screen.
        if (!mounted()) return;
        setBalances({
          live: textOf(out.liveMoney),
          month: out.monthIncome === null ? 'null' : doubleText(out.monthIncome),
          lastMonth: textOf(out.lastmonthIncome),
        });
      },
      () => {},
    );
  }, [mounted]);

  const openOver = useOpenOver();
  const cashOutFirst = (): void => {
    // The cash-out screen takes the amount as a prop, so it is opened only from the callback that
    // delivers the income.
    loadIncome('1', (income) => openOver(CustomRoute(<CashOut amount={income.money ?? 'null'} />)));
  };

  const deleteAccount = (): void => {
    // Keeps a second confirmation from sending another deletion while one is running.
    if (deleting.current) return;
    deleting.current = true;
    // The flag is released in the last callback and not in the success one, so that a refused
    // deletion can be tried again without reopening the screen.
    Request.getData(
      'app/user/logoff',
      () => {
        CommView.showToast('注销成功');
        // Not awaited: a failure to remove the push alias is logged and does not hold up leaving
        // the account.
        void JPush.deleteAlias().catch((e: unknown) => log('别名删除失败', e));
        // The stored data is cleared before the main frame is put in place, so that the new screen
        // does not start from the deleted account's data.
        SpUtils.clear();
        const navigator = navigatorKey.current;
        if (navigator) replaceByMain(navigator);
      },
      () => {},
      () => {
        deleting.current = false;
      },
    );
  };

  const confirm = (): void => {
    // The button's grey colour is only a look and its press still arrives here, so this line is
    // what blocks an unticked request.
    if (!agreed) return;
    // The dialog receives deleteAccount as its callback; nothing is sent from this method itself.
    ComDialog.show(navigatorKey.current, '是否注销该账户？', deleteAccount);
  };

  return (
    <div className={css.screen} data-screen="AccountOut">
      <AppBarView title="账户注销" />
      <div className={css.body}>
        <div className={css.notice}>
          <div className={css.strong}>一旦账户注销</div>
          {(canSee ? NOTICE : NOTICE.slice(0, 4)).join('\n')}
          {canSee && (
            <div>
              6.您账户未结清的收入将被清空。
              <button type="button" className={css.link} onClick={cashOutFirst}>
                去提现
              </button>
            </div>
          )}
        </div>
        {canSee && (
          <>
            <div className={`${css.notice} ${css.strong}`}>注销成功后，以下收益将失效：</div>
            <div className={css.panel}>
              <SettingRow title="可提现金额" value={balances.live} arrow={false} />
              <SettingRow title="本月预估" value={balances.month} arrow={false} />
              <SettingRow title="上月预估" value={balances.lastMonth} arrow={false} />
            </div>
            <div className={css.advice}>建议您结清所有收入后再考虑注销</div>
          </>
        )}
        <div className={css.agree}>
          <button
            type="button"
            className={css.tick}
            role="checkbox"
            aria-checked={agreed}
            aria-label="我已阅读并同意"
            onClick={() => setAgreed((a) => !a)}
          >
            <img
              src={agreed ? 'images/icon_login_select.png' : 'images/icon_login_unselect.png'}
              alt=""
              width={16}
              height={16}
            />
          </button>
          我已阅读并同意
          <button
            type="button"
            className={css.link}
            onClick={() =>
              pushWebPage(navigatorKey.current, 'WebViews', config.agreementUrl, '用户协议')
            }
          >
            《用户协议》
          </button>
        </div>
        <div className={css.confirm}>
          <Button
            height={45}
            textColor="#ffffff"
            bgColor={agreed ? '#26282E' : '#D6D6D6'}
            text="确认注销"
            fontSize={15}
            radius={6}
            onPress={confirm}
          />
        </div>
      </div>
    </div>
  );
}
