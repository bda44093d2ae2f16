import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { TimeUtils } from '../../utils/TimeUtils';

/** One day of kept or viewed goods, as a section of the list. */
export interface DayGroup {
  /** The local day of the goods' `addtime`, YYYY-MM-DD. */
  readonly date: string;
  readonly goods: GoodsInfoEntity[];
  /** The day's own select mark (footprints); false whenever the groups are made again. */
  selected: boolean;
}

/**
 * Each run of equal days in list order becomes a section, the last run
 * included. `joinRecurring`: a day that comes back after another day joins
 * its first section (favourites), so nothing loaded stays out of sight.
 */
export function groupByDay(goods: readonly GoodsInfoEntity[], joinRecurring: boolean): DayGroup[] {
  const groups: DayGroup[] = [];
  const byDate = new Map<string, DayGroup>();
  let current = null as DayGroup | null;
  for (const item of goods) {
    const date = item.getDate();
    if (current?.date === date) {
      current.goods.push(item);
      continue;
    }
    const earlier: DayGroup | undefined = joinRecurring ? byDate.get(date) : undefined;
    if (earlier) {
      earlier.goods.push(item);
      current = earlier;
      continue;
    }
    current = { date, goods: [item], selected: false };
    groups.push(current);
    byDate.set(date, current);
  }
  return groups;
}

export interface Selection {
  /** `data_id` of every selected goods, in list order. */
  readonly ids: readonly string[];
  readonly count: number;
  readonly allSelected: boolean;
}

/** The selection as the goods' own marks say. */
export function selectionOf(goods: readonly GoodsInfoEntity[]): Selection {
  const ids = goods.filter((g) => g.isSelect === true).map((g) => g.dataId ?? '');
  return { ids, count: ids.length, allSelected: goods.length > 0 && ids.length === goods.length };
}

/** Sets every goods' mark. */
export function selectAll(goods: readonly GoodsInfoEntity[], selected: boolean): void {
  for (const g of goods) g.isSelect = selected;
}

/** Same calendar day, whatever leading zeros either text writes ("2021-03-07" and "2021-3-7"). */
function sameDay(a: string, b: string): boolean {
  const parts = (t: string) => t.split('-').map((p) => Number(p));
  const [x, y] = [parts(a), parts(b)];
  return x.length === 3 && y.length === 3 && x.every((n, i) => n === y[i] && !Number.isNaN(n));
}

/** "今日", "昨日", else `other(date)`. */
export function dayTitle(date: string, other: (date: string) => string): string {
  if (sameDay(date, TimeUtils.getDay(0))) return '今日';
  if (sameDay(date, TimeUtils.getDay(1))) return '昨日';
  return other(date);
}

/** MM/DD of a YYYY-MM-DD day. */
export const monthDay = (date: string): string => date.slice(5).replace('-', '/');
