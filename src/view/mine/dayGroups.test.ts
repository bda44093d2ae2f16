/*
 * Checks how goods are grouped into day sections, how their select marks are summed up, and how a
 * day's title reads. The grouping tests run one list through both modes of `groupByDay`, and the
 * title tests freeze the clock, because "today" and "yesterday" depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { dayTitle, groupByDay, monthDay, selectAll, selectionOf } from './dayGroups';

/** A goods item viewed at a local time of Asia/Shanghai ("2026-12-26 23:59"). */
const goods = (id: string, local: string) =>
  new GoodsInfoEntity().fromJson({
    data_id: id,
    addtime: Math.floor(new Date(`${local.replace(' ', 'T')}:00+08:00`).getTime() / 1000),
  });
/**
 * Reduces each section to its date and its joined ids, so one comparison covers both the order of
 * sections and the goods inside them.
 */
const dates = (groups: ReturnType<typeof groupByDay>) =>
  groups.map((g) => [g.date, g.goods.map((x) => x.dataId).join('')]);

describe('day groups', () => {
  // "d" returns to the 26th after "c" has broken the run, which is where the two modes differ. "a"
  // and "b" sit at the two ends of one day, and "e" is a last run of a single item.
  const list = [
    goods('a', '2026-12-26 23:59'),
    goods('b', '2026-12-26 00:00'),
    goods('c', '2026-12-25 23:59'),
    goods('d', '2026-12-26 12:00'),
    goods('e', '2026-12-24 08:00'),
  ];

  it('footprints: every run of a day is a section of its own, the lone last goods included', () => {
    expect(dates(groupByDay(list, false))).toEqual([
      ['2026-12-26', 'ab'],
      ['2026-12-25', 'c'],
      ['2026-12-26', 'd'],
      ['2026-12-24', 'e'],
    ]);
  });

  it('favourites: a day that recurs joins its first section, so nothing loaded is hidden', () => {
    expect(dates(groupByDay(list, true))).toEqual([
      ['2026-12-26', 'abd'],
      ['2026-12-25', 'c'],
      ['2026-12-24', 'e'],
    ]);
  });

  it('each making starts with the day marks clear', () => {
    const first = groupByDay(list, false);
    // Marks a section of the first result; the second call must build new objects for its marks to
    // be clear.
    (first[0] as { selected: boolean }).selected = true;
    expect(groupByDay(list, false).every((g) => !g.selected)).toBe(true);
  });
});

describe('selection', () => {
  it('reads the goods marks in list order; all selected only when every goods is', () => {
    const list = ['1', '2', '3'].map((id) => goods(id, '2026-12-26 10:00'));
    expect(selectionOf(list)).toEqual({ ids: [], count: 0, allSelected: false });
    selectAll(list, true);
    expect(selectionOf(list)).toEqual({ ids: ['1', '2', '3'], count: 3, allSelected: true });
    (list[1] as GoodsInfoEntity).isSelect = false;
    expect(selectionOf(list)).toEqual({ ids: ['1', '3'], count: 2, allSelected: false });
    // An empty list has no unselected goods, yet it must not count as all selected.
    expect(selectionOf([]).allSelected).toBe(false);
  });
});

describe('day titles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The rows for yesterday cross a month's end and a year's end, where subtracting one from the
  // day number would fail.
  it.each([
    ['2026-03-07 09:00', '2026-03-07', '今日'],
    ['2026-03-07 09:00', '2026-03-06', '昨日'],
    ['2026-03-01 00:30', '2026-02-28', '昨日'],
    ['2027-01-01 00:00', '2026-12-31', '昨日'],
    ['2026-03-07 09:00', '2026-03-05', '03/05'],
    ['2026-11-05 23:59', '2026-10-05', '10/05'],
  ])('at %s the day %s reads %s', (now, date, title) => {
    vi.setSystemTime(new Date(`${now.replace(' ', 'T')}:00+08:00`));
    expect(dayTitle(date, monthDay)).toBe(title);
  });

  it('favourites keep the full date for older days', () => {
    vi.setSystemTime(new Date('2026-03-07T09:00:00+08:00'));
    expect(dayTitle('2026-03-05', (d) => d)).toBe('2026-03-05');
  });
});
