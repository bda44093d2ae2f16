/*
 * Shows the invitation activity with the user's code, the number invited and the reward, and opens
 * the rules dialog and the posters. One request on mount fills the state; until it answers, or if
 * it fails, the initial values stay on screen. The rules arrive as HTML and are rendered through
 * SafeHtml inside the dialog. The user's code does not come from that request but from local
 * storage.
 */
import { useEffect, useState } from 'react';
import { Constants } from '../../comm/Constants';
import { MyInvitorInfoEntity } from '../../entity/my_invitor_info_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { navigatorKey, useNavigator, useOpenOver } from '../../nav';
import { copyToClipboard } from '../../utils/clipboard';
import { log } from '../../utils/log';
import { pushWebPage } from '../../utils/openApp/screens';
import { useMounted } from '../../utils/useMounted';
import { AppBarView } from '../../widget/AppBarView';
import { Button } from '../../widget/Button';
import { ComDialog } from '../../widget/ComDialog';
import { useCloseDialog } from '../../widget/CustomDialog';
import { SafeHtml } from '../../widget/SafeHtml';
import { storedText } from './invite/storedUser';
import { askInviteShare } from './showInviteShare';
import styles from './InviteFreind.module.css';

/** What the page shows of the activity; "0", "0" and no rules until it answers. */
interface Shown {
  readonly invited: string;
  /**
   * Held as text so that a reward of "60.00" keeps its zeros instead of becoming 60.
   */
  readonly reward: string;
  readonly rules: string;
}

/**
 * Folds null and undefined into null so that callers can fall back with ??. A zero is not missing:
 * it goes through textOf like any other value.
 */
const present = (value: unknown): string | null =>
  value === null || value === undefined ? null : textOf(value);

/**
 * The HTML is fixed when the dialog opens: an activity answer that arrives later changes the page
 * but not a dialog already showing.
 */
function Rules({ html }: { html: string }) {
  // Gives the closer of the dialog this component is rendered in, so it has to be used inside one.
  const close = useCloseDialog();
  return (
    <div className={styles.rulesDialog}>
      <div className={styles.rulesTitle}>奖励规则</div>
      <div className={styles.rulesText}>
        <SafeHtml
          html={html}
          onLink={(href) => pushWebPage(navigatorKey.current, 'WebViews', href, '')}
        />
      </div>
      <div className={styles.rulesButton}>
        <Button
          width={169}
          height={37}
          textColor="#ffffff"
          bgColor="#26282E"
          text="我知道了"
          fontSize={14}
          radius={6}
          onPress={close}
        />
      </div>
    </div>
  );
}

/** The invitation activity: its rules, the poster road, the user's code and results. */
export function InviteFreind() {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const openOver = useOpenOver();
  // These starting values double as the fallback for each field the answer leaves out.
  const [shown, setShown] = useState<Shown>({ invited: '0', reward: '0', rules: '' });

  useEffect(() => {
    Request.getData(
      'app/activity/invitenew',
      (data) => {
        let info: MyInvitorInfoEntity;
        // Reading an unexpected shape may throw. It is caught and logged here, and the page keeps
        // what it already shows.
        try {
          info = new MyInvitorInfoEntity().fromJson(data);
        } catch (e) {
          log('邀请活动读取失败', e);
          return;
        }
        // The answer may come after the page has closed; the state is then left alone.
        if (!isMounted()) return;
        // Merges field by field over the old state: an answer with only an invitenum of 12 gives
        // "12", "0" and no rules. Since ?? replaces just null and undefined, an empty desc is
        // taken as it is.
        setShown((old) => ({
          invited: present(info.invitenum) ?? old.invited,
          reward: present(info.reward) ?? old.reward,
          rules: info.active?.desc ?? old.rules,
        }));
      },
      () => {},
    );
  }, [isMounted]);

  // Only "我知道了" closes it.
  const showMyDialog = () =>
    ComDialog.showAllCustomDialog(navigator, <Rules html={shown.rules} />, 259);
  // Read again on each render, and once more by the copy button at the tap, so what is copied is
  // the code stored at that moment.
  const code = storedText(Constants.VORN);

  return (
    <div className={styles.screen} data-screen="InviteFreind">
      <AppBarView title="邀请有礼" />
      <div className={styles.body}>
        <div className={styles.column}>
          <div role="button" className={styles.rulesTab} onClick={showMyDialog}>
            规则
          </div>
          <div role="button" className={styles.invite} onClick={() => askInviteShare(openOver)}>
            立 即 邀 请
          </div>
          <div className={styles.codeBox}>
            <div className={styles.codeLeft}>
              <span>我的邀请码</span>
              <span className={styles.upright} />
              <span data-testid="invite-code">{code}</span>
            </div>
            <Button
              width={64}
              height={30}
              textColor="#ffffff"
              bgColor="#FF3B2E"
              text="复制"
              fontSize={14}
              radius={15}
              onPress={() => void copyToClipboard(storedText(Constants.VORN))}
            />
          </div>
          <div className={styles.results}>
            <div className={styles.resultsTitle}>我的邀请</div>
            <div className={styles.figures}>
              <div className={styles.figure}>
                <span className={styles.number} data-testid="invited">
                  {shown.invited}
                </span>
                <span>邀请好友(人)</span>
              </div>
              <div className={styles.figure}>
                <span className={styles.number} data-testid="reward">
                  {shown.reward}
                </span>
                <span>我的奖励(元)</span>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
