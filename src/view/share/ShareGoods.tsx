/*
 * Shows the share screen of one goods item and hands its pictures and text to WeChat, the gallery
 * or the clipboard. Opening it sends one request, whose answer comes back through the result
 * listener and fills the share record and the picture entries; until then only the app bar is
 * drawn. Taps on the tiles build an ordered selection, and its first entry is the one that goes to
 * WeChat. A poster replaces nothing in the list: it is written into the chosen entry, and from
 * then on saving, sharing and the tile use its file. Entries and selection change in place, so
 * each such change needs an explicit redraw.
 */
import { Clipboard } from '@capacitor/clipboard';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { OnResultListener } from '../../comm/CommInterface';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { Images } from '../../comm/Images';
import { GoodsShareEntity } from '../../entity/goods_share_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import { useResultListener } from '../../http/useResultListener';
import { DialogRoute, useNavigator, type Navigator } from '../../nav';
import { loadFilesystem } from '../../platform/filesystem';
import { Wechat, type WechatScene } from '../../platform/wechat';
import { GallerySaver, type GalleryItem } from '../../utils/GallerySaver';
import type { JsonValue } from '../../utils/json';
import { encodeJson } from '../../utils/json';
import { log } from '../../utils/log';
import { SpUtils } from '../../utils/SpUtils';
import { AppBarView } from '../../widget/AppBarView';
import { CaptureKey } from '../../widget/CaptureKey';
import { ComDialog } from '../../widget/ComDialog';
import { GetWidgetToImage, type CapturedFile } from '../../widget/GetWidgetToImage';
import {
  buildShareText,
  posterChoice,
  previewLines,
  toggleSelected,
  type ShareSwitches,
} from './shareText';
import { SharePosterDialog } from './SharePosterDialog';
import styles from './ShareGoods.module.css';

export interface ShareGoodsProps {
  /** The feed post's id; absent when opened for a goods item. */
  readonly faquanId?: string | null;
  readonly itemId: string;
  /** The platform code, sent as its text. */
  readonly laiyuanType: string | number;
}

/**
 * The listener takes an answer as share material only when its kind equals this path.
 */
const SHARE_PATH = 'app/goods/goodsShare';
const THUMBNAIL = 'images/icon_logo.png';
const ignore = (): void => {};

/**
 * The word 'null' counts as absent too, so an id or address that was turned into text from null is
 * not used.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '' && text !== 'null';

/**
 * A message that is not text is shown as its JSON; a missing one is encoded as null.
 */
const messageText = (message: JsonValue | undefined): string =>
  typeof message === 'string' ? message : encodeJson(message ?? null);

/** What the gallery gets for an entry: its poster file, or the picture by its address. */
const galleryItem = (entry: Images): GalleryItem =>
  entry.isPoster && entry.posterFile ? { file: entry.posterFile } : { url: entry.imgUrl ?? '' };

/**
 * Reports a failed write as false instead of throwing, so a share that copies along the way still
 * goes on.
 */
async function copy(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (e) {
    log('copy failed', e);
    return false;
  }
}

/**
 * A check that throws counts as not installed, so the user gets the install hint rather than no
 * reaction.
 */
async function wechatInstalled(): Promise<boolean> {
  try {
    return (await Wechat.isInstalled()).installed;
  } catch {
    return false;
  }
}

/** One entry to WeChat as an image: a poster from its file, a picture from its address. */
function shareImage(entry: Images, scene: WechatScene): void {
  // The poster is tested first because the entry keeps its original imgUrl after a poster was
  // made.
  const source =
    entry.isPoster && entry.posterFile
      ? { path: entry.posterFile.path }
      : { url: entry.imgUrl ?? '' };
  // Nobody waits for this call, so a rejection has to be caught here.
  void Wechat.shareImage({
    ...source,
    thumbnailPath: THUMBNAIL,
    compressThumbnail: true,
    suffix: '.jpeg',
    scene,
  }).catch((e: unknown) => log('wx share failed', e));
}

/** The written poster as a picture address the tile can show. */
async function posterSource(file: CapturedFile): Promise<string> {
  const { Filesystem } = await loadFilesystem();
  const { data } = await Filesystem.readFile({
    path: file.relativePath,
    directory: file.directory,
  });
  // The plugin gives base64 text on a device and may give a Blob on the web; each needs its own
  // kind of address to be shown in an img.
  return typeof data === 'string' ? `data:image/png;base64,${data}` : URL.createObjectURL(data);
}

function Check({ on }: { on: boolean }) {
  return (
    <img
      className={styles.check}
      src={on ? 'images/share_select.png' : 'images/share_unselect.png'}
      alt={on ? '已选' : '未选'}
    />
  );
}

/** Sharing one goods item: pictures, an optional poster, the share text, and where it goes. */
export function ShareGoods({ faquanId, itemId, laiyuanType }: ShareGoodsProps) {
  const navigator = useNavigator();
  const type = String(laiyuanType);
  // Needed because the picture entries are mutated and the selection lives in a ref; React notices
  // neither by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // True from mount to unmount. Work that finishes later checks it before it touches the screen.
  const live = useRef(false);
  const [loading, setLoading] = useState(true);
  const [share, setShare] = useState<GoodsShareEntity | null>(null);
  const [pictures, setPictures] = useState<readonly Images[]>([]);
  // Holds the entries in the order they were tapped: tiles 3, 1, 2 are saved in that order, and
  // picture 3 is the one shared.
  const selected = useRef<Images[]>([]);
  // The text of the last copy, empty until the first one. shareTo only asks whether it is present.
  const shareText = useRef('');
  const lastPoster = useRef<CapturedFile | null>(null);
  // The rebate line starts hidden and the code line shown.
  const [switches, setSwitches] = useState<ShareSwitches>({ commission: false, code: true });
  // Made once per screen, so that the dialog that draws the poster and the capture in makePoster
  // refer to the same key.
  const captureKey = useMemo(() => new CaptureKey('share-poster'), []);
  // When false the rebate switch is not drawn, and as commission starts false the rebate then
  // stays out of preview and text.
  const canSee = SpUtils.getBool(Constants.CANSEE);

  // Can stay the same object for the life of the screen, since it reads only a ref and state
  // setters and so never sees stale values.
  const listener = useMemo<OnResultListener>(
    () => ({
      onResultListener: (kind, data) => {
        // Loading stays true after an error, so a failed first load leaves just the app bar under
        // the toast.
        if (kind === 'request_err') {
          CommView.showToast(messageText(data));
          return;
        }
        // Skips answers to other requests and those that arrive after the screen has closed.
        if (kind !== SHARE_PATH || !live.current) return;
        setLoading(false);
        const record = new GoodsShareEntity().fromJson(data);
        setShare(record);
        setPictures((record.image ?? []).map((url) => new Images(url)));
      },
    }),
    [],
  );
  useResultListener(listener);

  useEffect(() => {
    // Set here and not as the ref's initial value, so that it is true again if the effect is run
    // anew after a cleanup.
    live.current = true;
    Request.getGoodsShare(itemId, type);
    // The SDK's answers are only logged: their kind and error code, nothing else.
    const handle = Wechat.addListener('response', (r) => log('wx response', r.type, r.errCode));
    return () => {
      live.current = false;
      // The handle is a promise; chaining on it removes the listener even when the user leaves
      // before the registration has finished.
      void handle.then((h) => h.remove()).catch(ignore);
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Builds the share text with the switches as they are, keeps it and copies it. */
  const copyText = useCallback(async (): Promise<string> => {
    if (!share) return '';
    const text = buildShareText(share, switches);
    shareText.current = text;
    await copy(text);
    return text;
  }, [share, switches]);

  // The entry is marked as a poster only after both the file and its displayable source exist, so
  // a failed capture leaves the plain picture as it was.
  const makePoster = async (entry: Images): Promise<void> => {
    try {
      const file = await GetWidgetToImage.getInstance(captureKey).getFile();
      const src = await posterSource(file);
      entry.isPoster = true;
      entry.posterFile = file;
      entry.posterSrc = src;
      lastPoster.current = file;
      if (live.current) redraw();
    } catch (e) {
      log('海报生成失败', e);
      if (live.current) CommView.showToast('海报生成失败');
    }
  };

  // The capture runs from the dialog's confirmation; leaving by the back key makes no poster.
  const showDialogFunction = (context: Navigator, entry: Images): void => {
    if (!share) return;
    void context.push(
      DialogRoute(
        <SharePosterDialog
          share={share}
          imgUrl={entry.imgUrl}
          captureKey={captureKey}
          laiyuanType={type}
          onConfirm={() => makePoster(entry)}
        />,
        { barrier: 'transparent' },
      ),
    );
  };

  // posterChoice answers with a message when the selection does not fit (none, several, or already
  // a poster), otherwise with the single entry to use.
  const onPoster = () => {
    const choice = posterChoice(selected.current);
    if (typeof choice === 'string') CommView.showToast(choice);
    else showDialogFunction(navigator, choice);
  };

  const onSave = async (): Promise<void> => {
    if (!(await GallerySaver.storageGranted())) return;
    // A copy, so the set being saved is fixed whatever is tapped while the saving runs.
    const entries = [...selected.current];
    if (entries.length === 0) {
      CommView.showToast('请选择一张图片');
      return;
    }
    // One result stands for the whole batch: a single failed save gives the failure toast.
    const saved = await GallerySaver.saveAll(entries.map(galleryItem));
    CommView.showToast(saved ? '已保存至相册' : '保存失败');
  };

  // Takes one of three ways by the size of the selection: none sends the text, one sends that
  // picture, several are saved to the gallery first and the first is sent after a confirmation.
  const shareTo = async (scene: WechatScene): Promise<void> => {
    // Counts the share only when the screen was opened from a feed post. The count is sent before
    // the share itself and does not wait for its outcome.
    if (present(faquanId))
      Request.shareCount(faquanId, itemId, () => live.current && redraw(), ignore);
    const entries = [...selected.current];
    const first = entries[0];
    if (!first) {
      const text = await copyText();
      void Wechat.shareText({ text, title: text, description: text, scene }).catch((e: unknown) =>
        log('wx share failed', e),
      );
      return;
    }
    if (entries.length === 1) {
      // On a fresh screen the clipboard is left alone. Once a text has been copied, it is built
      // and copied again, so a switch changed since then shows in the clipboard.
      if (present(shareText.current)) await copyText();
      shareImage(first, scene);
      return;
    }
    if (!(await GallerySaver.storageGranted())) return;
    const saved = await GallerySaver.saveAll(entries.map(galleryItem));
    // Runs before the save result is judged, so the text is copied even when a picture could not
    // be saved.
    await copyText();
    if (!saved) {
      CommView.showToast('保存失败');
      return;
    }
    // With pictures 3, 1, 2 selected, all three are in the gallery by now and confirming sends
    // picture 3 alone.
    ComDialog.show(
      navigator,
      '1、分享文案已自动复制\n2、图片已保存至相册',
      () => shareImage(first, scene),
      {
        title: '分享提示',
      },
    );
  };

  const onWechat = async (scene: WechatScene): Promise<void> => {
    if (!(await wechatInstalled())) {
      CommView.showToast('请先安装或更新到最新版微信APP');
      return;
    }
    await shareTo(scene);
  };

  // Turns an async task into a click handler; whatever the task throws is logged here instead of
  // becoming an unhandled rejection.
  const run = (task: () => Promise<void>) => () => {
    void task().catch((e: unknown) => log('分享失败', e));
  };

  // Must stay below the hooks above, as React needs the same hooks to run at every render.
  if (loading || !share) {
    return (
      <div className={styles.page} data-screen="ShareGoods">
        <AppBarView title="创建分享" />
      </div>
    );
  }

  const lines = previewLines(share, switches);
  // Decides only the label of the code switch: 1 and 2 give 淘口令, any other value 下单链接.
  const taobao = share.laiyuanType === 1 || share.laiyuanType === 2;
  // Built at each render, so the actions work with the current record and switches.
  const targets = [
    { label: '微信好友', icon: 'images/share_wechat.png', act: run(() => onWechat('session')) },
    { label: '朋友圈', icon: 'images/share_circle.png', act: run(() => onWechat('timeline')) },
    { label: '保存图片', icon: 'images/share_save.png', act: run(onSave) },
    {
      label: '复制链接',
      icon: 'images/share_copy_link.png',
      act: run(async () => {
        if (await copy(textOf(share.shareUrl))) CommView.showToast('链接复制成功');
      }),
    },
  ];

  return (
    <div className={styles.page} data-screen="ShareGoods">
      <AppBarView title="创建分享" />
      <div className={styles.content}>
        <section className={styles.card}>
          <div className={styles.cardHead}>
            <span className={styles.cardTitle}>选择图片</span>
            <button type="button" className={styles.pill} onClick={onPoster}>
              生成海报
            </button>
          </div>
          <div className={styles.tiles}>
            {pictures.map((entry, i) => (
              <div
                key={i}
                role="checkbox"
                aria-checked={entry.isSelect}
                aria-label={`图片${i + 1}`}
                className={styles.tile}
                onClick={() => {
                  // The ref carries the order while the tile reads entry.isSelect; without the
                  // redraw below, the check mark would lag behind the tap.
                  selected.current = toggleSelected(selected.current, entry);
                  redraw();
                }}
              >
                {entry.isPoster && entry.posterSrc ? (
                  <img className={styles.tilePic} src={entry.posterSrc} alt="海报" />
                ) : present(entry.imgUrl) ? (
                  <img className={styles.tilePic} src={entry.imgUrl} alt="" />
                ) : (
                  <div className={styles.tilePic} />
                )}
                <Check on={entry.isSelect} />
              </div>
            ))}
          </div>
        </section>
        <section className={styles.card}>
          <div className={styles.cardHead}>
            <span className={styles.cardTitle}>编辑分享文案</span>
          </div>
          <div className={styles.preview} data-testid="share-preview">
            <div>{lines.head}</div>
            {lines.rebate !== null && <div>{lines.rebate}</div>}
            {lines.code !== null && <div>{lines.code}</div>}
          </div>
          <div className={styles.controls}>
            {canSee && (
              <button
                type="button"
                role="switch"
                aria-checked={switches.commission}
                className={styles.switch}
                onClick={() => setSwitches((s) => ({ ...s, commission: !s.commission }))}
              >
                <Check on={switches.commission} />
                显示返佣
              </button>
            )}
            <button
              type="button"
              role="switch"
              aria-checked={switches.code}
              className={styles.switch}
              onClick={() => setSwitches((s) => ({ ...s, code: !s.code }))}
            >
              <Check on={switches.code} />
              {taobao ? '淘口令' : '下单链接'}
            </button>
            <button
              type="button"
              className={styles.copyButton}
              onClick={run(async () => {
                await copyText();
                CommView.showToast('文案复制成功');
              })}
            >
              复制文案
            </button>
          </div>
        </section>
      </div>
      <div className={styles.sheet}>
        <div className={styles.sheetTitle}>
          <span className={styles.sheetLine} />
          分享到
          <span className={styles.sheetLine} />
        </div>
        <div className={styles.targets}>
          {targets.map(({ label, icon, act }) => (
            <button key={label} type="button" className={styles.target} onClick={act}>
              <img src={icon} alt="" />
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
