import { GoodsDetailEntity } from '../../entity/goods_detail_entity';
import { Request } from '../../http/Request';
import type { Navigator } from '../../nav';
import { clearClipboard, readClipboardText } from '../../platform/clipboard';
import { log } from '../../utils/log';
import { pushScreen, pushWebPage, screens } from '../../utils/openApp/screens';
import { TextUtils } from '../../utils/TextUtils';
import { ComDialog } from '../../widget/ComDialog';
import { useCloseDialog } from '../../widget/CustomDialog';
import { clampLines, platformMark, RebateBadge, rebateVisible } from '../../widget/goodsParts';
import styles from './clipboard.module.css';

/** Longer texts (in UTF-16 units) are never offered for search. */
export const SEARCH_LIMIT = 50;

/** What the recognition answer leads to. */
export type Recognition =
  | { readonly kind: 'page'; readonly url: string }
  | { readonly kind: 'goods'; readonly itemId: string; readonly laiyuanType: string }
  | { readonly kind: 'search' };

/** The first case that holds: a web address, a goods item, else a search. */
export function recognise(answer: GoodsDetailEntity): Recognition {
  const { url, itemId, laiyuanType } = answer;
  if (!TextUtils.isEmpty(url)) return { kind: 'page', url: url ?? '' };
  if (!TextUtils.isEmpty(itemId) && !TextUtils.isEmpty(laiyuanType)) {
    return { kind: 'goods', itemId: itemId ?? '', laiyuanType: laiyuanType ?? '' };
  }
  return { kind: 'search' };
}

/** An answer without a readable record names nothing: the text is offered for a search. */
function recogniseAnswer(data: unknown): Recognition {
  let answer: GoodsDetailEntity;
  try {
    answer = new GoodsDetailEntity().fromJson(data);
  } catch (e) {
    log('识别结果无法读取', e);
    return { kind: 'search' };
  }
  return recognise(answer);
}

/** Runs a request whose `done` reports its end, whatever the outcome. */
const ended = (send: (done: () => void) => void): Promise<void> =>
  new Promise((resolve) => send(resolve));

/** The running check's frame test; null while none runs. */
let inFlight: (() => boolean) | null = null;

/** Forgets a running check (tests). */
export function resetClipboardCheck(): void {
  inFlight = null;
}

/**
 * The clipboard check: the text goes to the server, which names a web page,
 * goods, or nothing (a search is offered). A check that starts while one is
 * running for a frame still open is skipped (one of a frame that has closed
 * drops its answer, so it holds up no one).
 */
export async function getClipboardData(
  context: Navigator | null,
  isOpen: () => boolean,
): Promise<void> {
  if (inFlight?.()) return;
  const mine = isOpen;
  inFlight = mine;
  try {
    const text = await readClipboardText();
    if (text === null || TextUtils.isEmpty(text) || !isOpen()) return;
    let goods: Recognition | null = null;
    await ended((done) =>
      Request.getGoodsGuess(
        text,
        (data) => {
          if (!isOpen()) return;
          const found = recogniseAnswer(data);
          if (found.kind === 'page') {
            // Emptied first, or the same page would open at every return.
            void clearClipboard().then(() => pushWebPage(context, 'WebViews', found.url, ''));
          } else if (found.kind === 'goods') {
            goods = found;
          } else {
            showSearchFunction(context, text);
          }
        },
        () => {
          if (isOpen()) showSearchFunction(context, text);
        },
        done,
      ),
    );
    const item = goods as Recognition | null;
    if (item?.kind !== 'goods') return;
    await ended((done) =>
      Request.getGoodsDetail(
        item.itemId,
        item.laiyuanType,
        (data) => {
          if (isOpen()) showDialogFunction(context, new GoodsDetailEntity().fromJson(data));
        },
        () => {},
        done,
      ),
    );
  } catch (e) {
    log('剪贴板检查失败', e);
  } finally {
    if (inFlight === mine) inFlight = null;
  }
}

function CloseUnder() {
  const close = useCloseDialog();
  return (
    <img
      src="images/icon_cancel_white.png"
      alt="关闭"
      role="button"
      className={styles.close}
      onClick={close}
    />
  );
}

function GoodsCard({ goods, context }: { goods: GoodsDetailEntity; context: Navigator | null }) {
  const close = useCloseDialog();
  const picture = goods.imgs?.[0] ?? null;
  const itemId = goods.itemId ?? '';
  const laiyuanType = goods.laiyuanType ?? '';
  const share = () => {
    close();
    void import('../../utils/OpenAppUtils').then(
      ({ OpenAppUtils }) => {
        if (context) OpenAppUtils.toShareGoods(context, itemId, laiyuanType);
      },
      (e: unknown) => log('分享加载失败', e),
    );
  };
  const buy = () => {
    close();
    const type = TextUtils.wholeNumber(laiyuanType);
    if (type !== null) void pushScreen(context, screens.GoodsDetail, { itemId, laiyuanType: type });
  };
  return (
    <div className={styles.wrap}>
      <div className={styles.goodsCard}>
        <div className={styles.heading}>检测到可转换的商品</div>
        <div className={styles.row}>
          {TextUtils.isEmpty(picture) ? (
            <div className={styles.picture} data-testid="no-picture" />
          ) : (
            <img className={styles.picture} src={picture ?? ''} alt="" />
          )}
          <div className={styles.info}>
            <div className={styles.title} style={clampLines(2)}>
              <img className={styles.mark} src={platformMark(laiyuanType)} alt="" />
              {'  '}
              {goods.title ?? ''}
            </div>
            <div className={styles.money}>
              <span className={styles.price}>{goods.getNowPrice()}</span>
              {rebateVisible() && <RebateBadge text={`返${goods.getCommission()}`} />}
            </div>
          </div>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.share} onClick={share}>
            分享
          </button>
          <button type="button" className={styles.buy} onClick={buy}>
            去购买
          </button>
        </div>
      </div>
      <CloseUnder />
    </div>
  );
}

/** The goods dialog; the clipboard is emptied first. */
export function showDialogFunction(context: Navigator | null, goods: GoodsDetailEntity): void {
  void clearClipboard();
  ComDialog.showWinDialog(context, <GoodsCard goods={goods} context={context} />);
}

function SearchCard({ text, context }: { text: string; context: Navigator | null }) {
  const close = useCloseDialog();
  const search = () => {
    close();
    void pushScreen(context, screens.GoodsSearchList, { text });
  };
  return (
    <div className={styles.wrap}>
      <div className={styles.searchCard}>
        <div className={styles.searchHeading}>
          <img src="images/search_dot.png" alt="" width={6} height={6} />
          超级搜索
          <img src="images/search_dot.png" alt="" width={6} height={6} />
        </div>
        <div className={styles.ask}>是否想搜索以下内容</div>
        <div className={styles.text}>{text}</div>
        <div className={styles.searchBox}>
          <button type="button" className={styles.search} onClick={search}>
            去搜索
          </button>
        </div>
      </div>
      <CloseUnder />
    </div>
  );
}

/** The search dialog; the clipboard is emptied first, and a text over the limit shows nothing. */
export function showSearchFunction(context: Navigator | null, text: string): void {
  void clearClipboard();
  if (text.length > SEARCH_LIMIT) return;
  ComDialog.showWinDialog(context, <SearchCard text={text} context={context} />);
}
