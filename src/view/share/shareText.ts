import type { Images } from '../../comm/Images';
import type { GoodsShareEntity } from '../../entity/goods_share_entity';
import { textOf } from '../../generated/json/base/text_form';

/** The two switches of the share text. */
export interface ShareSwitches {
  /** The rebate line. */
  readonly commission: boolean;
  /** The platform code text (Taobao, Tmall) or the order link. */
  readonly code: boolean;
}

/** The peach emoji line keeps its variation selector before the emoji. */
const COPY_OPEN = '拷贝打开\uFE0F🍑寳买';

const isTaobao = (share: GoodsShareEntity): boolean =>
  share.laiyuanType === 1 || share.laiyuanType === 2;

/** The code text split at single spaces; a missing piece reads as "". */
export function tklWord(share: GoodsShareEntity, index: 0 | 1): string {
  return (share.tkl ?? '').split(' ')[index] ?? '';
}

function head(share: GoodsShareEntity): string {
  const base = `【${textOf(share.title)}】\n【原价】${share.getOldPrice()}\n【券后价】${share.getNowPrice()}`;
  return isTaobao(share) ? `${base}\n【下单链接】${tklWord(share, 1)}` : base;
}

const rebateLine = (share: GoodsShareEntity): string =>
  `【下载Vornly】下单返佣${share.getCommission()}`;

/** The preview's three lines; the second and third are null while their switch is off. */
export function previewLines(
  share: GoodsShareEntity,
  on: ShareSwitches,
): { head: string; rebate: string | null; code: string | null } {
  const code = isTaobao(share)
    ? `\n   ${COPY_OPEN}${tklWord(share, 0)}`
    : `【下单链接】${textOf(share.url)}`;
  return {
    head: head(share),
    rebate: on.commission ? rebateLine(share) : null,
    code: on.code ? code : null,
  };
}

/**
 * The copied text: it starts with "0" before the bracket; with both switches
 * on, Taobao and Tmall carry the whole code text, with the code switch alone
 * only its first word.
 */
export function buildShareText(share: GoodsShareEntity, on: ShareSwitches): string {
  let text = `0${head(share)}`;
  if (on.commission) text += `\n${rebateLine(share)}`;
  if (on.code) {
    if (!isTaobao(share)) text += `\n【下单链接】${textOf(share.url)}`;
    else text += `\n${COPY_OPEN}${on.commission ? (share.tkl ?? '') : tklWord(share, 0)}`;
  }
  return text;
}

/** Ticking a tile: selected entries keep the order in which they were ticked. */
export function toggleSelected(selected: readonly Images[], entry: Images): Images[] {
  entry.isSelect = !entry.isSelect;
  return entry.isSelect ? [...selected, entry] : selected.filter((e) => e !== entry);
}

/** What "生成海报" does with the selection: a toast text, or the entry to make a poster of. */
export function posterChoice(selected: readonly Images[]): string | Images {
  if (selected.length === 0) return '请选择一张图片';
  if (selected.length > 1) return '生成海报只能选择一张图片';
  const [entry] = selected as [Images];
  return entry.isPoster ? '已经是海报' : entry;
}
