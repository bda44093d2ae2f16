import { useRef } from 'react';
import { DialogRoute, type Navigator } from '../../../nav';
import { Wechat } from '../../../platform/wechat';
import { log } from '../../../utils/log';
import { Button } from '../../../widget/Button';
import type { CaptureKey } from '../../../widget/CaptureKey';
import { ComDialog } from '../../../widget/ComDialog';
import { useCloseDialog } from '../../../widget/CustomDialog';
import { GetWidgetToImage, type CapturedFile } from '../../../widget/GetWidgetToImage';
import { QrImage } from '../../../widget/QrImage';
import { InviterCard } from './InviterCard';
import { saveToGallery, storageGranted } from './posterSave';
import styles from './posterDialogs.module.css';

/** 0: a WeChat chat, 1: WeChat Moments, 2: the gallery. */
export type ShareMode = 0 | 1 | 2;

export const shareButtonText = (mode: ShareMode): string =>
  mode === 2 ? '生成海报并保存' : '生成海报并分享';

/** Binds the capture area to its key while it is on screen. */
function bindKey(key: CaptureKey) {
  return (el: HTMLDivElement | null) => {
    key.current = el;
    return () => {
      if (key.current === el) key.current = null;
    };
  };
}

/**
 * The permission, then the picture of the keyed area; the dialog closes once
 * the picture is taken or has failed. Null when nothing was written.
 */
async function capture(key: CaptureKey, close: () => void): Promise<CapturedFile | null> {
  try {
    if (!(await storageGranted())) return null;
  } catch (e) {
    log('存储权限请求失败', e);
    return null;
  }
  let file: CapturedFile | null = null;
  try {
    file = await GetWidgetToImage.getInstance(key).getFile();
  } catch (e) {
    log('海报生成失败', e);
  }
  close();
  return file;
}

/** Runs `task` unless a run is still going (a second tap would write a second file). */
function useOneRun(): (task: () => Promise<void>) => void {
  const running = useRef(false);
  return (task) => {
    if (running.current) return;
    running.current = true;
    void task()
      .catch((e: unknown) => log('海报处理失败', e))
      .finally(() => {
        running.current = false;
      });
  };
}

function ShareDialog({
  mode,
  poster,
  shareUrl,
  posterKey,
}: {
  readonly mode: ShareMode;
  readonly poster: string;
  readonly shareUrl: string;
  readonly posterKey: CaptureKey;
}) {
  const close = useCloseDialog();
  const once = useOneRun();
  const press = () =>
    once(async () => {
      const file = await capture(posterKey, close);
      if (!file) return;
      if (mode === 2) {
        await saveToGallery(file);
        return;
      }
      // WeChat takes it from here; its outcome is not waited for.
      void Wechat.shareImage({
        path: file.path,
        thumbnailPath: file.path,
        compressThumbnail: true,
        scene: mode === 0 ? 'session' : 'timeline',
      }).catch((e: unknown) => log('微信分享失败', e));
    });
  return (
    <div className={styles.share} data-testid="share-dialog">
      <div ref={bindKey(posterKey)} data-capture={posterKey.label} className={styles.poster}>
        <img src={poster} alt="海报" className={styles.posterPic} />
        <div className={styles.bigCard}>
          <InviterCard size="big" shareUrl={shareUrl} />
        </div>
      </div>
      <div className={styles.button}>
        <Button
          width={200}
          height={36}
          textColor="#ffffff"
          bgColor="#FE5A5A"
          text={shareButtonText(mode)}
          fontSize={14}
          radius={6}
          onPress={press}
        />
      </div>
    </div>
  );
}

/** The share dialog: the chosen poster with the big card, and its one button. */
export function showShareDialog(
  navigator: Navigator,
  props: { mode: ShareMode; poster: string; shareUrl: string; posterKey: CaptureKey },
): void {
  // The back key closes it; a tap beside it does not.
  void navigator.push(DialogRoute(<ShareDialog {...props} />, { dismissible: false }));
}

function CodeDialog({ shareUrl, codeKey }: { shareUrl: string; codeKey: CaptureKey }) {
  const close = useCloseDialog();
  const once = useOneRun();
  const press = () =>
    once(async () => {
      const file = await capture(codeKey, close);
      if (file) await saveToGallery(file);
    });
  return (
    <div className={styles.code}>
      <div ref={bindKey(codeKey)} data-capture={codeKey.label}>
        <QrImage text={shareUrl} side={254} logoSide={45} background="#ffffff" />
      </div>
      <Button
        width={254}
        height={36}
        textColor="#ffffff"
        bgColor="#FE5A5A"
        text="保存二维码"
        fontSize={14}
        radius={6}
        onPress={press}
      />
    </div>
  );
}

/** The ground-promotion code alone, to be shown or saved. */
export function showCodeDialog(navigator: Navigator, shareUrl: string, codeKey: CaptureKey): void {
  ComDialog.showAllCustomDialog(
    navigator,
    <CodeDialog shareUrl={shareUrl} codeKey={codeKey} />,
    298,
    {
      height: 350,
      clickBgHidden: true,
      showCancel: true,
    },
  );
}
