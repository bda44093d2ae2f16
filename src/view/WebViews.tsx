import { useRef } from 'react';
import { useNavigator, useRoute } from '../nav';
import { isWebAddress } from '../platform/appLauncher';
import { EmbeddedWebView } from '../platform/webview/embedded';
import { WebViewBox, type WebViewHandle } from '../platform/webview/WebViewBox';
import { AppBarView } from '../widget/AppBarView';
import { EMBEDDED_SETTINGS } from './webPages';
import styles from './WebViews.module.css';

/**
 * The in-app web page under the app bar. The bar's back walks the page's
 * history before it closes the screen; the system back key closes it at once
 * (on a phone the key reaches the page's native view, which closes and says so).
 */
export function WebViews({ url, title }: { url: string; title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const view = useRef<WebViewHandle | null>(null);

  const close = () => navigator.remove(route);
  const back = async () => {
    const handle = view.current;
    if (handle && (await handle.back())) return;
    close();
  };

  return (
    <div data-screen="WebViews" className={styles.page}>
      <AppBarView title={title} ownBack onBack={() => void back()} />
      {isWebAddress(url) ? (
        <WebViewBox
          url={url}
          settings={EMBEDDED_SETTINGS}
          channel={EmbeddedWebView}
          onReady={(handle) => (view.current = handle)}
          onClosed={close}
        />
      ) : (
        <div className={styles.refused} />
      )}
    </div>
  );
}
