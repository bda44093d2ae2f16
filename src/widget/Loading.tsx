import { SpinLoading } from 'antd-mobile';
import { DialogRoute, navigatorKey, type Navigator, type Route } from '../nav';

function Spinner() {
  return (
    <div
      role="progressbar"
      aria-label="loading"
      style={{
        width: 50,
        height: 50,
        borderRadius: 10,
        background: 'rgba(0,0,0,0.38)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading color="#ffffff" style={{ '--size': '28px' }} />
    </div>
  );
}

/** The modal waiting spinner; one at a time for the whole app. */
export class Loading {
  /** True from the ask for a spinner until its route has closed. */
  static isShow = false;
  private static route: Route | null = null;

  /**
   * Returns the closer of this spinner alone: it does nothing once the
   * spinner has gone, nor when a spinner was already up and none was shown.
   */
  static showLoading(context: Navigator | null): () => void {
    const none = (): void => {};
    if (Loading.isShow) return none;
    const navigator = context ?? navigatorKey.current;
    if (!navigator) return none;
    Loading.isShow = true;
    // The screen below stays visible and cannot be touched.
    const route = DialogRoute(<Spinner />, { dismissible: false, barrier: 'transparent' });
    Loading.route = route;
    void navigator.push(route).finally(() => {
      if (Loading.route === route) {
        Loading.route = null;
        Loading.isShow = false;
      }
    });
    return () => {
      if (Loading.route === route) navigator.remove(route);
    };
  }

  /** Closes the spinner itself, even when something was pushed above it. */
  static hideLoading(context: Navigator | null): void {
    const route = Loading.route;
    const navigator = context ?? navigatorKey.current;
    if (!Loading.isShow || !route || !navigator) return;
    navigator.remove(route);
  }
}
