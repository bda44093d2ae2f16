/*
 * Shows an outside page in a web view that stays hidden behind a spinner until its first load
 * ends. The view's handle arrives through `onReady` and is kept in a ref, which going back,
 * stopping a load and revealing the page all share. Address changes go to `intercept`, which acts
 * on this screen through the callbacks it is given.
 */
import { SpinLoading } from 'antd-mobile';
import { useRef, useState } from 'react';
import { CommView } from '../comm/CommView';
import { useNavigator, useRoute } from '../nav';
import { canOpenUrl, isWebAddress, openUrl } from '../platform/appLauncher';
import { getPlatform } from '../platform/platform';
import { WebViewBox, type WebViewHandle } from '../platform/webview/WebViewBox';
import { log } from '../utils/log';
import { useMounted } from '../utils/useMounted';
import { AppBarView } from '../widget/AppBarView';
import { intercept, type Platform } from './webIntercept';
import { FULL_PAGE_SETTINGS } from './webPages';
import styles from './MyWebView.module.css';

/**
 * Names other than the two phone systems count as web.
 */
const platformOf = (name: string): Platform =>
  name === 'android' || name === 'ios' ? name : 'web';

/**
 * The full-screen web page for outside offers. Links into the Pinduoduo,
 * Meituan, Alipay and WeChat apps are stopped in the page and opened in
 * those apps.
 */
export function MyWebView({ url, title }: { url: string; title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const view = useRef<WebViewHandle | null>(null);
  const [loaded, setLoaded] = useState(false);
  const mounted = useMounted();

  // Names this screen's own route, so it doesn't depend on what is on top.
  const close = () => navigator.remove(route);
  // Walks the page history first: after one followed link, the first press returns to the opening
  // page and the second closes the screen. With no handle yet, or no view because `isWebAddress`
  // refused the address, it closes at once.
  const back = async () => {
    const handle = view.current;
    if (handle && (await handle.canGoBack())) {
      await handle.goBack();
      return;
    }
    close();
  };
  const onUrlChange = (address: string) => {
    const handle = view.current;
    if (!handle) return;
    intercept(address, {
      platform: platformOf(getPlatform()),
      stopLoading: () => handle.stopLoading(),
      goBack: () => handle.goBack(),
      canOpen: canOpenUrl,
      open: openUrl,
      close: () => {
        // `intercept` is asynchronous, so the user may have left before it asks to close.
        if (mounted()) close();
      },
      toast: (text) => CommView.showToast(text),
    }).catch((e: unknown) => log('链接打开失败', e));
  };
  const onLoadFinished = () => {
    // Only the first finished load reveals the view; later pages load in plain sight, without the
    // spinner.
    if (loaded) return;
    setLoaded(true);
    void view.current?.show();
  };

  return (
    <div data-screen="MyWebView" className={styles.page}>
      <AppBarView title={title} ownBack onBack={() => void back()} />
      <div className={styles.body}>
        {isWebAddress(url) && (
          <WebViewBox
            url={url}
            settings={FULL_PAGE_SETTINGS}
            hidden
            onReady={(handle) => (view.current = handle)}
            onUrlChange={onUrlChange}
            onLoadFinished={onLoadFinished}
          />
        )}
        {!loaded && (
          <div className={styles.loading}>
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
    </div>
  );
}
