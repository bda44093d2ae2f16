/*
 * Checks the sign-in rules without a screen: how a streak darkens the strip, when signing in or
 * claiming a task is open, and which signed amount a log row shows.
 */
import { describe, expect, it } from 'vitest';
import { ScoreExpEntity } from '../../entity/score_exp_entity';
import { SignTaskBean } from '../../entity/sign_task_entity';
import { canSign, claimable, logAmount, signStrip } from './signRules';

const REWARDS = ['5', '5', '10', '10', '15', '20', '50'];

describe('sign-in strip', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [6, 6],
    [7, 7],
    [12, 7],
  ])('a streak of %s darkens %s days and as many lines (at most six)', (streak, dark) => {
    // Day and line i darken from a streak of i + 1, so a streak of 12 passes every threshold and
    // simply fills the strip.
    const { days, lines } = signStrip(streak, REWARDS);
    expect(days.map((d) => d.done)).toEqual(Array.from({ length: 7 }, (_, i) => i < dark));
    expect(lines).toEqual(Array.from({ length: 6 }, (_, i) => i < dark));
  });

  it('grey days carry "+" and their reward; a day without one shows "+" alone', () => {
    expect(signStrip(0, REWARDS).days.map((d) => d.reward)).toEqual(REWARDS.map((r) => `+${r}`));
    expect(signStrip(0, ['5', '5']).days.map((d) => d.reward)).toEqual([
      '+5',
      '+5',
      '+',
      '+',
      '+',
      '+',
      '+',
    ]);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [null, false],
  ])('user.sign %s → can sign %s', (sign, can) => {
    // Null needs its own case because Number(null) is 0: without the null check in canSign, an
    // unknown state would count as open.
    expect(canSign(sign)).toBe(can);
  });
});

describe('task claims and log rows', () => {
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('is_recv %s → claimable %s', (isRecv, can) => {
    expect(claimable(new SignTaskBean().fromJson({ is_recv: isRecv }))).toBe(can);
  });

  // The case's fields are spread last, over a score and an experience that differ, so a sign or
  // amount taken from the wrong field shows.
  const row = (json: object) =>
    new ScoreExpEntity().fromJson({ score: 5, exp: 10, memo: '签到', ...json });
  it.each([
    ['app/task/scoreLog', { before: 100, after: 105 }, '+5'],
    ['app/task/scoreLog', { before: 600, after: 100 }, '-5'],
    ['app/task/scoreLog', { before: 100, after: 100 }, '-5'],
    ['app/task/expLog', { before: 100, after: 110 }, '+10'],
    ['app/task/expLog', { before: 100 }, '-10'],
    ['app/task/scoreLog', { after: 100 }, '-5'],
  ])('%s %j shows %s', (path, json, text) => {
    // The balances decide only the sign: 600 to 100 shows -5, the row's own score, not the
    // difference of 500.
    expect(logAmount(path, row(json))).toBe(text);
  });
});
