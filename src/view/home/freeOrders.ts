import { CommView } from '../../comm/CommView';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { GoodsUrlEntity } from '../../entity/goods_url_entity';
import { textOf } from '../../generated/json/base/text_form';
import { answerOf, messageText } from '../../http/answer';
import { Request } from '../../http/Request';
import type { Navigator } from '../../nav';
import type { Int } from '../../utils/json';
import { authorise, authorised, openConverted, readAnswer } from './detailRoads';

/** The goods kinds: the `good_type` sent, the tab text and the quota label. */
export const FREE_KINDS = [
  { kind: 1, tab: '首单0元', quota: '当前可购买次数：' },
  { kind: 2, tab: '全员补贴', quota: '本周可购买次数：' },
  { kind: 3, tab: '1元购', quota: '当前可购买次数：' },
] as const;

export const quotaLabel = (kind: number): string =>
  FREE_KINDS.find((k) => k.kind === kind)?.quota ?? '当前可购买次数：';

/** Only a quota of exactly 0 stops a purchase; any other value, or none, is left to the server. */
export const quotaAllows = (quota: Int | null): boolean => quota === null || Number(quota) !== 0;

/** The road's steps that depend on the screen. */
export interface FreeRoad {
  readonly navigator: Navigator;
  /** The quota shown now. */
  readonly quota: () => Int | null;
  /** The kind on show when the conversion is sent. */
  readonly kind: () => number;
  readonly stillOpen: () => boolean;
}

/**
 * Converts a free-order goods link (with the kind current at sending) and
 * opens its platform; a failed conversion toasts its message.
 */
export async function chainTransfer(
  road: FreeRoad,
  itemId: string,
  code: string,
  lqUrl: string,
): Promise<void> {
  const answer = await answerOf((ok, err, done) =>
    Request.getFreeGoodsBySn(itemId, code, lqUrl, road.kind(), ok, err, done),
  );
  if (answer && !answer.ok) {
    CommView.showToast(messageText(answer.message));
    return;
  }
  const links = readAnswer(answer, (data) => new GoodsUrlEntity().fromJson(data));
  if (links && road.stillOpen()) openConverted(road.navigator, code, links);
}

/**
 * A tap on a free-order goods: the quota first, Pinduoduo's authorisation,
 * then the conversion with the goods' own coupon link ("" when it has none).
 * Settles when every request of the road has ended.
 */
export async function buyFreeGoods(road: FreeRoad, goods: GoodsInfoEntity): Promise<void> {
  if (!quotaAllows(road.quota())) {
    CommView.showToast('暂无购买次数');
    return;
  }
  const code = textOf(goods.laiyuanType);
  if (Number(goods.laiyuanType) === 4) {
    const state = await authorised('4');
    if (state === null || !road.stillOpen()) return;
    if (!state) {
      await authorise(road.navigator, '4', road.stillOpen);
      return;
    }
  }
  await chainTransfer(road, goods.dataId ?? '', code, goods.lqUrl ?? '');
}
