import type { MessageEntity } from '../../../entity/message_entity';
import type { MessageListEntity } from '../../../entity/message_list_entity';
import type { Int } from '../../../utils/json';
import { TextUtils } from '../../../utils/TextUtils';

/** Whether a record's whole-number field holds `n` (the decoder keeps big ones as bigint). */
export const intIs = (value: Int | null | undefined, n: number): boolean =>
  value !== null && value !== undefined && Number(value) === n;

/** The list screen a category opens: 1 income, 2 and 3 activity and system notices, others goods. */
export type CategoryScreen = 'IncomeMes' | 'Activitys' | 'GoodsToday';

export function categoryScreen(msgType: Int | null | undefined): CategoryScreen {
  if (intIs(msgType, 1)) return 'IncomeMes';
  if (intIs(msgType, 2) || intIs(msgType, 3)) return 'Activitys';
  return 'GoodsToday';
}

/** The preview line of a category: system notices show their summary, the others their content. */
export function categoryPreview(category: MessageEntity): string {
  const last = category.lastMsg;
  if (!last) return '';
  return (intIs(category.msgType, 3) ? last.summary : last.content) ?? '';
}

/** A whole number written as decimal digits, spaces around allowed, or null (an activity id that opens nothing). */
export const wholeNumber = (text: string | null | undefined): number | null =>
  TextUtils.wholeNumber(text?.trim());

/** Where a tapped row of `Activitys` leads. */
export type ActivityTarget =
  | { readonly to: 'PayOne'; readonly id: number }
  | { readonly to: 'menu'; readonly id: number }
  | { readonly to: 'ActivityCenter' }
  | { readonly to: 'SystemMesInfo'; readonly content: string }
  | null;

/**
 * Activity messages (category 2) open by their activity type: 1 a banner page,
 * 2 a server menu target, 4 the activity centre; other categories show the
 * notice text.
 */
export function activityTarget(
  categoryType: Int | null | undefined,
  message: MessageListEntity,
): ActivityTarget {
  if (!intIs(categoryType, 2)) return { to: 'SystemMesInfo', content: message.content ?? '' };
  if (intIs(message.activeType, 4)) return { to: 'ActivityCenter' };
  const banner = intIs(message.activeType, 1);
  if (!banner && !intIs(message.activeType, 2)) return null;
  const id = wholeNumber(message.activeId);
  if (id === null) return null;
  return banner ? { to: 'PayOne', id } : { to: 'menu', id };
}

/** The card text of a row: income and activity messages their content, system notices their summary. */
export function rowText(
  screen: CategoryScreen,
  categoryType: Int | null | undefined,
  m: MessageListEntity,
): string {
  if (screen === 'Activitys' && !intIs(categoryType, 2)) return m.summary ?? '';
  return m.content ?? '';
}
