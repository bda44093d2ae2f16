import { Clipboard } from '@capacitor/clipboard';
import { CommView } from '../../comm/CommView';
import { AuthBeanEntity } from '../../entity/auth_bean_entity';
import { AuthUrlEntity } from '../../entity/auth_url_entity';
import type { GoodsDetailEntity } from '../../entity/goods_detail_entity';
import { GoodsUrlEntity } from '../../entity/goods_url_entity';
import { textOf } from '../../generated/json/base/text_form';
import { answerOf, messageText, type Answer } from '../../http/answer';
import { Request } from '../../http/Request';
import type { Navigator } from '../../nav';
import type { JsonValue } from '../../utils/json';
import { log } from '../../utils/log';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { present } from './goodsDetailRules';

/** Reads an answer's data as a record; a wrong-shaped one is logged and gives null. */
export function readAnswer<T>(
  answer: Answer | null,
  read: (data: JsonValue | undefined) => T,
): T | null {
  if (!answer?.ok) return null;
  try {
    return read(answer.data);
  } catch (e) {
    log('记录读取失败', e);
    return null;
  }
}

/** Opens the platform with the converted links; the argument orders differ per opener. */
export function openConverted(context: Navigator, code: string, links: GoodsUrlEntity): void {
  switch (code) {
    case '1':
    case '2':
      OpenAppUtils.openTB(context, links.url, '');
      return;
    case '3':
      OpenAppUtils.openJD(context, links.url, links.wxMiniprogram, '京东领劵');
      return;
    case '4':
      OpenAppUtils.openAuthPdd(context, links.url, links.wxMiniprogram, links.appUrl, '拼多多领劵');
      return;
    case '5':
      OpenAppUtils.openVip(context, links.appUrl, links.wxMiniprogram, links.url);
      return;
    default:
      return;
  }
}

/**
 * Converts the link and opens the platform; a failed conversion toasts its
 * message and opens nothing. `stillOpen` tells whether the asking screen is
 * still there when the answer comes. Settles once the opening shows its
 * outcome (the jump dialog, a page, a toast).
 */
export async function chainTransfer(
  context: Navigator,
  itemId: string,
  laiyuanType: string,
  lqUrl: string,
  dispatchCode: string,
  stillOpen: () => boolean = () => true,
): Promise<void> {
  const answer = await answerOf((ok, err, done) =>
    Request.getGoodsBySn(itemId, laiyuanType, lqUrl, ok, err, done),
  );
  if (answer && !answer.ok) {
    CommView.showToast(messageText(answer.message));
    return;
  }
  const links = readAnswer(answer, (data) => new GoodsUrlEntity().fromJson(data));
  if (!links || !stillOpen()) return;
  openConverted(context, dispatchCode, links);
  await OpenAppUtils.settled();
}

/** Whether the user's authorisation at the platform holds; null when the server did not say. */
export async function authorised(code: string): Promise<boolean | null> {
  const answer = await answerOf((ok, err, done) => Request.getAuth(code, ok, err, done));
  const state = readAnswer(answer, (data) => new AuthBeanEntity().fromJson(data));
  return state === null ? null : state.isAuth === 1;
}

/** The authorisation page: Pinduoduo's dialog, or the Taobao authorisation flow. */
export async function authorise(
  context: Navigator,
  code: string,
  stillOpen: () => boolean = () => true,
): Promise<void> {
  const answer = await answerOf((ok, err, done) => Request.authUrl(code, ok, err, done));
  const entity = readAnswer(answer, (data) => new AuthUrlEntity().fromJson(data));
  if (!entity || !stillOpen()) return;
  if (code === '4') OpenAppUtils.openCumsPdd(context, entity);
  else if (entity.auth?.url !== null && entity.auth?.url !== undefined)
    OpenAppUtils.tbLogin(context, entity.auth.url);
}

/**
 * The buy button and "立即领取": Pinduoduo is authorised first, JD sends its
 * coupon link, the others an empty one. Settles when every request of the
 * road has ended.
 */
export async function buyGoods(
  context: Navigator,
  detail: GoodsDetailEntity,
  stillOpen: () => boolean = () => true,
): Promise<void> {
  const itemId = textOf(detail.itemId);
  const code = detail.laiyuanType ?? '';
  if (code === '4') {
    const state = await authorised('4');
    if (state === null || !stillOpen()) return;
    if (state) await chainTransfer(context, itemId, '4', '', code, stillOpen);
    else await authorise(context, '4', stillOpen);
    return;
  }
  const lqUrl = code === '3' ? (detail.lqUrl ?? '') : '';
  await chainTransfer(context, itemId, code, lqUrl, code, stillOpen);
}

/**
 * "复制口令" / "复制链接": Taobao, Tmall and Pinduoduo goods need their
 * authorisation first (Taobao's for Tmall); then the code text (Taobao,
 * Tmall) or the link goes to the clipboard.
 */
export async function copyGoods(
  context: Navigator,
  itemId: string,
  detail: GoodsDetailEntity,
  stillOpen: () => boolean = () => true,
): Promise<void> {
  const code = detail.laiyuanType ?? '';
  if (code === '1' || code === '2' || code === '4') {
    const c = code === '4' ? '4' : '1';
    const state = await authorised(c);
    if (state === null || !stillOpen()) return;
    if (!state) {
      await authorise(context, c, stillOpen);
      return;
    }
  }
  const answer = await answerOf((ok, err, done) =>
    Request.getGoodsTKL(itemId, code, ok, err, done),
  );
  const links = readAnswer(answer, (data) => new GoodsUrlEntity().fromJson(data));
  if (!links) return;
  const text = code === '1' || code === '2' ? links.tkl : links.url;
  if (!present(text)) {
    log('no text to copy');
    return;
  }
  try {
    await Clipboard.write({ string: text });
    CommView.showToast('已复制到粘贴板');
  } catch (e) {
    log('copy failed', e);
  }
}
