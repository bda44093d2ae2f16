/*
 * Checks the VIP card through what it renders, and the fill calculation behind its progress line
 * on its own. Plain JSON goes through the entity's `fromJson` first, so the cases also cover how
 * the record's fields are read. The cases concentrate on records with missing parts and on figures
 * outside the normal range.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VipInfoEntity } from '../../entity/vip_info_entity';
import { MineVipCard } from './MineVipCard';
import { progressOf } from './vipRecord';

afterEach(cleanup);

/**
 * Level 4 is the one the card treats as highest, so it gets a name of its own to tell the cases
 * apart.
 */
const level = (n: number) => ({
  id: n + 1,
  level: n,
  name: n === 4 ? '合伙人' : '会员',
  levelId: n,
});
/**
 * `need` is worked out from the other two: 26 of 30 leaves 4, and 45 of 30 gives -15.
 */
const upLevel = (current: number, condition: number) => ({
  id: 4,
  name: '团长',
  levelId: 3,
  condition6: { current, condition, need: condition - current },
});
const record = (json: Record<string, unknown>) => new VipInfoEntity().fromJson(json);

const show = (json: Record<string, unknown> | null) => {
  const onUpgrade = vi.fn();
  render(<MineVipCard vip={json ? record(json) : null} onUpgrade={onUpgrade} />);
  return onUpgrade;
};
/**
 * Without a progress bar this is NaN, so a numeric expectation fails instead of passing as 0.
 */
const fill = () => Number(screen.queryByRole('progressbar')?.getAttribute('aria-valuenow'));

describe('the VIP card of the user centre', () => {
  // The columns after the JSON are the first line, the level line and the fill; null means that
  // the part must be absent. The highest-level case still carries an `up_level`, which shows that
  // level 4 wins over the upgrade text.
  it.each<[string, Record<string, unknown>, string | null, string | null, number | null]>([
    [
      'an ordinary record',
      { level: level(2), up_level: upLevel(26, 30) },
      '升级团长享更多权益，福利每日上新',
      '当前等级：会员',
      26 / 30,
    ],
    [
      'the highest level',
      { level: level(4), up_level: upLevel(30, 30) },
      '您已成为Lv5会员，享受更多福利~',
      '当前等级：合伙人',
      1,
    ],
    [
      'current past condition',
      { level: level(1), up_level: upLevel(45, 30) },
      '升级团长享更多权益，福利每日上新',
      '当前等级：会员',
      1,
    ],
    [
      'a zero condition',
      { level: level(1), up_level: upLevel(5, 0) },
      '升级团长享更多权益，福利每日上新',
      '当前等级：会员',
      0,
    ],
    ['no level', { up_level: upLevel(3, 10) }, '升级团长享更多权益，福利每日上新', null, 0.3],
    ['no up_level', { level: level(2) }, null, '当前等级：会员', null],
    [
      'no condition6',
      { level: level(2), up_level: { name: '团长' } },
      '升级团长享更多权益，福利每日上新',
      '当前等级：会员',
      null,
    ],
  ])('%s', (_name, json, first, current, progress) => {
    show(json);
    if (first) expect(screen.getByText(first)).toBeInTheDocument();
    else expect(screen.queryByText(/升级.*享更多权益|您已成为Lv5会员/)).toBeNull();
    if (current) expect(screen.getByText(current)).toBeInTheDocument();
    else expect(screen.queryByText(/当前等级：/)).toBeNull();
    // A missing `condition6` must remove the bar altogether, whereas a zero condition keeps it
    // with a fill of 0.
    if (progress === null) expect(screen.queryByRole('progressbar')).toBeNull();
    else expect(fill()).toBeCloseTo(progress);
  });

  it('shows the figures beside the track', () => {
    show({ level: level(2), up_level: upLevel(26, 30) });
    expect(screen.getByText('26/30')).toBeInTheDocument();
  });

  it('is empty until the record has come', () => {
    show(null);
    expect(screen.getByTestId('vip-card')).toBeEmptyDOMElement();
  });

  it('"升级" hands over the record it shows', () => {
    const onUpgrade = show({ level: level(2), up_level: upLevel(26, 30) });
    fireEvent.click(screen.getByText('升级'));
    expect(onUpgrade).toHaveBeenCalledTimes(1);
    // The card passes on the entity itself, not the JSON it was built from.
    expect(onUpgrade.mock.calls[0]?.[0]).toBeInstanceOf(VipInfoEntity);
  });
});

describe('progressOf', () => {
  // The result stays between 0 and 1: 31 of 30 gives 1 and -4 of 30 gives 0. A zero, negative or
  // null condition gives 0, so no division by zero reaches the bar's width.
  it.each([
    [26, 30, 26 / 30],
    [31, 30, 1],
    [-4, 30, 0],
    [5, 0, 0],
    [5, -2, 0],
    [null, 30, 0],
    [5, null, 0],
  ])('%s of %s fills %s', (current, condition, expected) => {
    expect(progressOf(current, condition)).toBeCloseTo(expected);
  });
});
