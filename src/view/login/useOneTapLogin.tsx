/*
 * Runs the carrier's one-tap login and hands over to the phone-and-code screen when it is
 * unavailable. The returned function asks for the listeners, starts the SDK set-up without
 * awaiting it, then lets a timer run before asking whether the set-up succeeded. A positive answer
 * leads to the carrier check, the authorisation page and the token exchange; a negative one opens
 * LoginPhone. Refs hold the listeners, the timer and the spinner's closer so that the unmount
 * cleanup can release them, and the asynchronous steps test mounted() before they navigate.
 */
import { useEffect, useRef } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { config } from '../../config';
import { answerOf } from '../../http/answer';
import { Request } from '../../http/Request';
import { useNavigator, type Navigator } from '../../nav';
import { JVerify, JVERIFY_LOGIN_SUCCESS, type JVerifyEvent } from '../../platform/jverify';
import { isIOS } from '../../platform/platform';
import { CustomRoute } from '../../utils/CustomRoute';
import { log } from '../../utils/log';
import { useMounted } from '../../utils/useMounted';
import { Loading } from '../../widget/Loading';
import { LoginPhone } from './LoginPhone';
import { replaceByInviterCode, replaceByMain, saveLoginAnswer } from './loginRoads';
import { authPageConfig, EXTRA_ITEM_ID, extraItem } from './oneTapPage';

/** The wait before asking whether the service has set itself up. */
export const READY_WAIT_MS = 500;
/** Sent as the set-up's channel name. */
export const ONE_TAP_CHANNEL = 'devloper-default';

type EventName = 'sdkSetup' | 'authPageEvent' | 'customWidgetClick';

/** Events carry the carrier's texts: only their code reaches the log. */
const eventCode = (event: JVerifyEvent): number => event.code;

const openLoginPhone = (navigator: Navigator): void => {
  void navigator.push(CustomRoute(<LoginPhone />));
};

/**
 * The carrier one-tap login of the login screen: set-up, the readiness wait,
 * the authorisation page and the token exchange; where it cannot run, the
 * phone-and-code login.
 */
export function useOneTapLogin(): () => void {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Holds promises, not handles, because adding a listener is asynchronous: one still being
  // registered can then be removed as soon as its promise resolves.
  const handles = useRef(new Map<EventName, Promise<PluginListenerHandle>>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts as a no-op so that the cleanup can call it even when no tap ever happened.
  const closeSpinner = useRef<() => void>(() => {});
  // From the tap until the readiness answer: a second tap would lose the spinner's closer.
  const waiting = useRef(false);

  // One listener of each kind per screen; a new one replaces the last.
  const listen = (name: EventName, add: () => Promise<PluginListenerHandle>): void => {
    const old = handles.current.get(name);
    // Removal is not awaited. If the old registration had failed there is nothing to remove, and
    // the empty catch absorbs that rejection.
    if (old) void old.then((h) => h.remove()).catch(() => {});
    const added = add();
    // This catch is a side branch for the log. The map keeps the original promise, so the later
    // removals need a catch of their own.
    added.catch((e: unknown) => log('一键登录监听失败', name, e));
    handles.current.set(name, added);
  };

  useEffect(() => {
    // The same Map lives as long as the hook, so the cleanup also finds listeners added after this
    // effect ran.
    const map = handles.current;
    return () => {
      // Stops a readiness question that has not been asked yet. One already on its way still
      // resolves, and the mounted() test there ends it.
      if (timer.current !== null) clearTimeout(timer.current);
      closeSpinner.current();
      for (const handle of map.values()) void handle.then((h) => h.remove()).catch(() => {});
      map.clear();
    };
  }, []);

  const exchange = async (token: string): Promise<void> => {
    const answer = await answerOf((ok, fail, done) => Request.oneKeyLogin(token, ok, fail, done));
    // A refused exchange changes nothing: the page has closed itself.
    if (!answer?.ok || !mounted()) return;
    const user = saveLoginAnswer(answer.data);
    if (user === null) return;
    // Only an isReg of exactly true leads to the inviter-code step; false or an absent value goes
    // to the main screen.
    if (user.isReg === true) replaceByInviterCode(navigator);
    else replaceByMain(navigator);
  };

  const loginAuth = async (): Promise<void> => {
    // A rejected check counts as "not enabled", so a plugin error ends in the phone login instead
    // of leaving loginAuth through its rejection.
    const enabled = await JVerify.checkVerifyEnable().then(
      (r) => r.result === true,
      () => false,
    );
    if (!mounted()) return;
    if (!enabled) {
      openLoginPhone(navigator);
      return;
    }
    // Registered before the page is requested, so that the extra item has a handler by the time it
    // can be tapped. That tap dismisses the carrier's page first and then opens the phone login.
    listen('customWidgetClick', () =>
      JVerify.addListener('customWidgetClick', ({ widgetId }) => {
        if (widgetId !== EXTRA_ITEM_ID || !mounted()) return;
        void JVerify.dismissLoginAuthView().catch(() => {});
        openLoginPhone(navigator);
      }),
    );
    const page = authPageConfig(isIOS() ? 'ios' : 'android', {
      agreementUrl: config.agreementUrl,
      privacyUrl: config.privacyUrl,
    });
    await JVerify.setCustomAuthorizationView({
      isAutorotate: false,
      portraitConfig: page,
      landscapeConfig: page,
      widgets: [extraItem(window.innerWidth)],
    });
    // A rejection here, or from the view set-up above, travels to the catch in isInitSuccess,
    // which logs only the error's name.
    const result = await JVerify.loginAuth({ autoDismiss: true, timeout: 10000 });
    log('一键登录结果', result.code);
    // Only a success carries a token; any other message is an error text.
    if (result.code !== JVERIFY_LOGIN_SUCCESS) return;
    await exchange(result.message);
  };

  const isInitSuccess = (): void => {
    // Restarting the wait keeps at most one readiness question scheduled.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void JVerify.isInitSuccess()
        .then(
          (r) => r.result === true,
          () => false,
        )
        .then((ready) => {
          log('初始化:', ready);
          // The spinner and the guard are released before the mounted() test, so both are freed
          // whatever the answer. From here on a new tap is accepted.
          closeSpinner.current();
          waiting.current = false;
          if (!mounted()) return;
          if (ready) {
            void loginAuth().catch((e: unknown) =>
              log('一键登录失败', e instanceof Error ? e.name : 'unknown'),
            );
          } else openLoginPhone(navigator);
        });
    }, READY_WAIT_MS);
  };

  return () => {
    if (waiting.current) return;
    waiting.current = true;
    closeSpinner.current = Loading.showLoading(navigator);
    listen('sdkSetup', () =>
      JVerify.addListener('sdkSetup', (event) =>
        log('receive sdk setup call back event :', eventCode(event)),
      ),
    );
    void JVerify.setDebugMode({ debug: config.jverifyDebug }).catch(() => {});
    // A failed set-up is only logged here. The readiness question asked after the wait decides
    // which login opens.
    void JVerify.setup({
      appKey: config.jpushAppKey,
      channel: ONE_TAP_CHANNEL,
      timeout: 10000,
      setControlWifiSwitch: true,
    }).catch((e: unknown) => log('一键登录初始化失败', e instanceof Error ? e.name : 'unknown'));
    // No timer will be started on this path, so the spinner and the guard have to be released
    // here.
    if (!mounted()) {
      closeSpinner.current();
      waiting.current = false;
      return;
    }
    listen('authPageEvent', () =>
      JVerify.addListener('authPageEvent', (event) =>
        log('receive auth page event :', eventCode(event)),
      ),
    );
    isInitSuccess();
  };
}
