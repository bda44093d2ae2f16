import type { ReactElement, ReactNode } from 'react';
import { DialogRoute, navigatorKey, useWillPop, type Navigator } from '../nav';
import { BaseDialog } from './BaseDialog';
import { Button } from './Button';
import { CustomDialog, useCloseDialog } from './CustomDialog';
import { WindowDialog } from './WindowDialog';

/** Refuses the back key unless the dialog may be dismissed. */
function BackGuard({ allow, children }: { allow: boolean; children: ReactNode }) {
  useWillPop(() => allow);
  return children;
}

function ISeeContent({ title, content }: { title: string; content: ReactElement }) {
  const close = useCloseDialog();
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

/** `dismissible`: an outside tap closes the dialog. */
function show(context: Navigator | null, element: ReactElement, dismissible: boolean): void {
  const navigator = context ?? navigatorKey.current;
  void navigator?.push(DialogRoute(element, { dismissible }));
}

/** The app's pop-ups, each a modal dialog route over the asking screen. */
export class ComDialog {
  /**
   * A framed dialog; neither an outside tap nor the back key closes it unless
   * `clickBgHidden` (`backKeyCloses` lets the back key alone close it).
   */
  static showAllCustomDialog(
    context: Navigator | null,
    view: ReactElement,
    width: number,
    opts: {
      clickBgHidden?: boolean;
      height?: number;
      showCancel?: boolean;
      backKeyCloses?: boolean;
    } = {},
  ): void {
    const clickBgHidden = opts.clickBgHidden ?? false;
    show(
      context,
      <BackGuard allow={opts.backKeyCloses ?? clickBgHidden}>
        <CustomDialog
          child={view}
          width={width}
          height={opts.height}
          showCancel={opts.showCancel ?? false}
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
      <WindowDialog child={view} showCancel={opts.showCancel ?? false} />,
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
      <CustomDialog
        child={<ISeeContent title={title} content={content} />}
        width={width}
        showCancel={false}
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
      <BaseDialog
        title={opts.title ?? '温馨提示'}
        content={
          <div style={{ fontSize: 14, fontWeight: 500, textAlign: 'center', padding: '0 20px' }}>
            {message}
          </div>
        }
        onConfirm={onConfirm}
      />,
      true,
    );
  }
}
