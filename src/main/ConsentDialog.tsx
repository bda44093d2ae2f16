/*
 * Draws the consent box and holds its one piece of state, whether the box is ticked. Agreeing
 * removes the dialog's own route and then tells the owner through onAgree; refusing just calls
 * onExit and leaves the rest to the owner. The two links open web pages above the dialog, which
 * stays underneath with its tick.
 */
import { useState, type CSSProperties } from 'react';
import { CommView } from '../comm/CommView';
import { config } from '../config';
import { useNavigator, useRoute, useWillPop } from '../nav';
import { pushWebPage } from '../utils/openApp/screens';
import { Button } from '../widget/Button';

const link: CSSProperties = { color: '#5C7EFF', cursor: 'pointer' };

/**
 * The first-start consent. It closes only through "同意" with the box ticked;
 * the back key is refused.
 */
export function ConsentDialog({ onAgree, onExit }: { onAgree: () => void; onExit: () => void }) {
  // Starts unticked on each mount and is stored nowhere, so a dialog shown anew has to be ticked
  // again.
  const [agreed, setAgreed] = useState(false);
  const navigator = useNavigator();
  const route = useRoute();
  // The refusal covers this route's own back key. A web page opened above it still closes
  // normally.
  useWillPop(() => false);

  const open = (url: string, title: string) => {
    pushWebPage(navigator, 'WebViews', url, title);
  };
  const agree = () => {
    // The button is not drawn as disabled; an early tap lands here, gets the toast, and leaves the
    // dialog open with onAgree uncalled.
    if (!agreed) {
      CommView.showToast('请先阅读并勾选用户协议及隐私政策');
      return;
    }
    // Removes this very route instead of popping the top one, and does so before onAgree, so
    // whatever the owner starts or opens next does not find the dialog still in the stack.
    navigator.remove(route);
    onAgree();
  };

  return (
    <div style={{ padding: '20px 20px 16px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: 18, textAlign: 'center', color: '#333' }}>欢迎使用Vornly</div>
      <div style={{ marginTop: 15, maxHeight: '50vh', overflowY: 'auto' }}>
        <p style={{ margin: 0, fontSize: 14, color: '#333', lineHeight: 1.6 }}>
          为了更好的保护您的权益，同时遵守相关监管要求。我们将通过《隐私政策》向您说明我们会如何搜集、存储、保护和使用您的信息。
        </p>
        <div style={{ marginTop: 12, display: 'flex', alignItems: 'center', fontSize: 12 }}>
          <img
            src={agreed ? 'images/icon_login_select.png' : 'images/icon_login_unselect.png'}
            alt="同意协议"
            role="checkbox"
            aria-checked={agreed}
            onClick={() => setAgreed(!agreed)}
            style={{ width: 13, height: 13, marginRight: 4, cursor: 'pointer' }}
          />
          <span style={{ color: '#333' }}>阅读并同意</span>
          <span role="link" style={link} onClick={() => open(config.agreementUrl, '用户协议')}>
            《用户协议》
          </span>
          <span style={{ color: '#333' }}>及</span>
          <span role="link" style={link} onClick={() => open(config.privacyUrl, '隐私政策')}>
            《隐私政策》
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <Button
          width={169}
          height={37}
          textColor="#ffffff"
          bgColor="#26282E"
          text="同意"
          onPress={agree}
          fontSize={14}
          radius={6}
        />
      </div>
      <div
        role="button"
        onClick={onExit}
        style={{ marginTop: 12, textAlign: 'center', fontSize: 12, color: '#BBBBBB' }}
      >
        不同意并退出APP
      </div>
    </div>
  );
}
