/*
 * Tells the user that the withdrawal request was accepted. It keeps no state and makes no request;
 * its button only closes it.
 */
import { navigatorKey } from '../../../nav';
import { AppBarView } from '../../../widget/AppBarView';
import { Button } from '../../../widget/Button';

/** The confirmation of a withdrawal request. */
export function CashOutStatus() {
  // `CashOut` opens this screen and waits for it to close: popping it, by "好的" here, brings the
  // user back there and triggers the reload of the withdrawable balance. The page therefore needs
  // no callback or result of its own.
  return (
    <div
      data-screen="CashOutStatus"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <AppBarView title="申请成功" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 76,
        }}
      >
        <img src="images/icon_crash_success.png" alt="" />
        <div style={{ marginTop: 20, fontSize: 22, fontWeight: 500, color: '#333333' }}>
          提现记录申请成功
        </div>
        <div style={{ marginTop: 10, fontSize: 14, fontWeight: 300, color: '#999999' }}>
          您将在48小时内收到款项，请留意支付宝！
        </div>
        <Button
          width={270}
          height={37}
          textColor="#ffffff"
          bgColor="#3B8CFF"
          text="好的"
          onPress={() => navigatorKey.current?.pop()}
          marginTop={33}
          fontSize={14}
          radius={6}
        />
      </div>
    </div>
  );
}
