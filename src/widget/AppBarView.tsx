/*
 * Draws a title bar with an optional back button on the left and an optional action and icon on
 * the right. While its screen is visible it also asks the platform for dark status-bar icons. The
 * back button either pops the shared navigator or hands the tap to the caller.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { navigatorKey } from '../nav';
import { RouteContext } from '../nav/context';
import { setStatusBarIcons } from '../platform/statusBar';
import { BackButton } from './BackButton';

export interface AppBarViewProps {
  readonly title: string;
  /**
   * Drives the shadow: 0 draws none, while 2 gives an offset of 2 pixels and a blur of 6.
   */
  readonly elevation?: number;
  readonly showBack?: boolean;
  readonly showIcon?: boolean;
  readonly showAction?: boolean;
  /** The back button runs `onBack` instead of closing the screen. */
  readonly ownBack?: boolean;
  readonly icon?: string;
  readonly onIcon?: () => void;
  readonly onBack?: () => void;
  readonly action?: ReactNode;
}

export const APP_BAR_HEIGHT = 45;

/** The white title bar of the secondary screens. */
export function AppBarView({
  title,
  elevation = 0,
  showBack = true,
  showIcon = false,
  showAction = false,
  ownBack = false,
  icon = '',
  onIcon,
  onBack,
  action,
}: AppBarViewProps) {
  // A white bar: dark status-bar icons whenever its screen is on top.
  const visible = useContext(RouteContext)?.visible ?? true;
  // Runs again when visibility changes, so coming back to this screen sets the icons again.
  // Nothing is restored when the screen is covered. Outside any route the bar counts as visible.
  useEffect(() => {
    if (visible) void setStatusBarIcons('dark');
  }, [visible]);
  // The flag alone decides: with `ownBack` set and no `onBack`, a tap does nothing and does not
  // fall back to popping.
  const back = () => {
    if (ownBack) onBack?.();
    else navigatorKey.current?.pop();
  };
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        height: APP_BAR_HEIGHT,
        paddingTop: 'env(safe-area-inset-top)',
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 3}px #CCCCCC22` : 'none',
        zIndex: 1,
      }}
    >
      {showBack && <BackButton onClick={back} />}
      <h1
        style={{
          position: 'absolute',
          left: 60,
          right: 60,
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 600,
          color: '#333333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
      <div
        style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', position: 'relative' }}
      >
        {showAction && <div style={{ padding: '0 15px 0 10px' }}>{action}</div>}
        {showIcon && (
          <button
            type="button"
            onClick={onIcon}
            style={{ padding: '0 15px 0 10px', border: 'none', background: 'none' }}
          >
            <img src={icon} alt="" width={22} height={22} />
          </button>
        )}
      </div>
    </header>
  );
}
