import type { CSSProperties, ReactElement, ReactNode } from 'react';
import {
  DialogRoute,
  navigatorKey,
  useNavigator,
  useRoute,
  useWillPop,
  type Navigator,
} from '../nav';
import { Button } from './Button';

const closeIcon: CSSProperties = { width: 30, height: 30, marginTop: 7, cursor: 'pointer' };

/** Closes the dialog this element sits in. */
function useClose(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => navigator.remove(route);
}

function CloseButton() {
  const close = useClose();
  return (
    <img
      src="images/icon_cancel_white.png"
      alt="关闭"
      role="button"
      style={closeIcon}
      onClick={close}
    />
  );
}

/** Refuses the back key unless the dialog may be dismissed. */
function BackGuard({ allow, children }: { allow: boolean; children: ReactNode }) {
  useWillPop(() => allow);
  return children;
}

interface FrameProps {
  readonly child: ReactElement;
  readonly showCancel: boolean;
  /** Absent: no frame, the child brings its own size and background. */
  readonly frame?: { readonly width: number; readonly height?: number };
}

function DialogFrame({ child, showCancel, frame }: FrameProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {frame ? (
        <div
          data-testid="dialog-frame"
          style={{
            width: frame.width,
            height: frame.height,
            maxWidth: '100vw',
            maxHeight: '85vh',
            overflowY: 'auto',
            boxSizing: 'border-box',
            borderRadius: 8,
            backgroundColor: '#fff',
            backgroundImage: 'url(images/pop_bg.png)',
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        >
          {child}
        </div>
      ) : (
        child
      )}
      {showCancel && <CloseButton />}
    </div>
  );
}

function ISeeContent({ title, content }: { title: string; content: ReactElement }) {
  const close = useClose();
  return (
    <div style={{ padding: '20px 25px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 500, color: '#333333' }}>
        {title}
      </div>
      <div style={{ marginTop: 15 }}>{content}</div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 15 }}>
        <Button
          width={169}
          height={37}
          textColor="#ffffff"
          bgColor="#26282E"
          text="我知道了"
          onPress={close}
          fontSize={14}
          radius={6}
        />
      </div>
    </div>
  );
}

const smallButton: CSSProperties = {
  width: 71,
  height: 28,
  borderRadius: 6,
  fontSize: 14,
  padding: 0,
  boxSizing: 'border-box',
};

function BaseDialog({
  title,
  message,
  onConfirm,
}: {
  title: string;
  message: string;
  onConfirm?: () => void;
}) {
  const close = useClose();
  return (
    <div
      style={{
        width: 270,
        maxWidth: 'calc(100vw - 80px)',
        margin: '24px 40px',
        background: '#fff',
        borderRadius: 8,
        padding: '20px 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
        boxSizing: 'border-box',
      }}
    >
      {/* An empty title takes no space; the gaps around it stay. */}
      <div style={{ fontSize: 16, textAlign: 'center', minHeight: 0 }}>{title}</div>
      <div style={{ fontSize: 14, fontWeight: 500, textAlign: 'center', padding: '0 20px' }}>
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <button
          type="button"
          onClick={close}
          style={{
            ...smallButton,
            background: 'transparent',
            border: '1px solid #999999',
            color: '#999999',
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // Closed first, so whatever the action opens sits over the screen.
            close();
            onConfirm?.();
          }}
          style={{ ...smallButton, background: '#5381FF', border: 'none', color: '#fff' }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

function show(context: Navigator | null, element: ReactElement, dismissible: boolean): void {
  const navigator = context ?? navigatorKey.current;
  void navigator?.push(DialogRoute(element, { dismissible }));
}

/** The app's pop-ups, each a modal dialog route over the asking screen. */
export class ComDialog {
  /** A framed dialog; neither an outside tap nor the back key closes it unless `clickBgHidden`. */
  static showAllCustomDialog(
    context: Navigator | null,
    view: ReactElement,
    width: number,
    opts: { clickBgHidden?: boolean; height?: number; showCancel?: boolean } = {},
  ): void {
    const clickBgHidden = opts.clickBgHidden ?? false;
    show(
      context,
      <BackGuard allow={clickBgHidden}>
        <DialogFrame
          child={view}
          showCancel={opts.showCancel ?? false}
          frame={{ width, height: opts.height }}
        />
      </BackGuard>,
      clickBgHidden,
    );
  }

  /** An unframed dialog; the back key always closes it. */
  static showWinDialog(
    context: Navigator | null,
    view: ReactElement,
    opts: { clickBgHidden?: boolean; showCancel?: boolean } = {},
  ): void {
    show(
      context,
      <DialogFrame child={view} showCancel={opts.showCancel ?? false} />,
      opts.clickBgHidden ?? false,
    );
  }

  /** A framed notice with one "我知道了" button; the back key closes it, an outside tap does not. */
  static showISeeDialog(
    context: Navigator | null,
    content: ReactElement,
    title: string,
    width: number,
  ): void {
    show(
      context,
      <DialogFrame
        child={<ISeeContent title={title} content={content} />}
        showCancel={false}
        frame={{ width }}
      />,
      false,
    );
  }

  /** A confirmation with "取消" and "确认"; an outside tap or the back key cancels it. */
  static show(
    context: Navigator | null,
    message: string,
    onConfirm?: () => void,
    opts: { title?: string } = {},
  ): void {
    show(
      context,
      <BaseDialog title={opts.title ?? '温馨提示'} message={message} onConfirm={onConfirm} />,
      true,
    );
  }
}
