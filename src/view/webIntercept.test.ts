/*
 * Checks which addresses leave the page for another app, and in what order the side effects
 * follow. The first group tests the pure decision from a table of addresses. The second runs the
 * whole road against an environment whose fakes push a word into one shared `calls` array, so a
 * single array comparison covers both which calls were made and their order. Each case builds its
 * own environment, so no recorded call leaks into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { intercept, interceptionOf, NO_ALIPAY, NO_WECHAT, type Platform } from './webIntercept';

const PAY = 'alipays://platformapi/startapp?appId=20000067';
/**
 * PAY already carries a query, so here the suffix reads as a second parameter.
 */
const PAID = `${PAY}&app_pay=Y`;

/** A recording environment: `opens` answers canOpen and open alike. */
function env(platform: Platform, opens: boolean) {
  const calls: string[] = [];
  return {
    calls,
    platform,
    stopLoading: vi.fn(async () => {
      // Yields once before recording, so a caller that did not await the stop would put 'back'
      // ahead of 'stop'.
      await Promise.resolve();
      calls.push('stop');
    }),
    goBack: vi.fn(async () => {
      calls.push('back');
    }),
    canOpen: vi.fn(async (url: string) => {
      calls.push(`can ${url}`);
      return opens;
    }),
    open: vi.fn(async (url: string) => {
      calls.push(`open ${url}`);
      return opens;
    }),
    close: vi.fn(() => calls.push('close')),
    toast: vi.fn((text: string) => calls.push(`toast ${text}`)),
  };
}

describe('interceptionOf', () => {
  // The near misses show a case-sensitive match at the very start: one capital letter or one
  // leading space is enough for null.
  it.each([
    ['https://m.vornly.com/a', null],
    ['WEIXIN://dl/business', null],
    ['Alipays://x', null],
    ['PINDUODUO://x', null],
    ['taobao://item', null],
    ['javascript:alert(1)', null],
    [' weixin://x', null],
    [
      'pinduoduo://com.xunmeng.pinduoduo/goods.html',
      'pinduoduo://com.xunmeng.pinduoduo/goods.html',
    ],
    ['imeituan://www.meituan.com/web', 'imeituan://www.meituan.com/web'],
    ['alipayqr://platformapi', 'alipayqr://platformapi'],
    [PAY, PAID],
    ['weixin://wap/pay?prepayid=1', 'weixin://wap/pay?prepayid=1'],
  ])('%s → %s', (url, target) => {
    for (const platform of ['android', 'ios', 'web'] as const) {
      // A null decision is folded into the table's null, and the loop shows that the target is the
      // same on all three platforms.
      expect(interceptionOf(url, platform)?.target ?? null).toBe(target);
    }
  });

  it('appends the payment suffix by plain concatenation, even without a query', () => {
    expect(interceptionOf('alipays://x', 'ios')?.target).toBe('alipays://x&app_pay=Y');
  });
});

describe('intercept', () => {
  it.each<[Platform, string, boolean, string[]]>([
    // Android asks first; only WeChat closes the screen.
    ['android', PAY, true, ['stop', 'back', `can ${PAID}`, `open ${PAID}`]],
    ['android', PAY, false, ['stop', 'back', `can ${PAID}`, `toast ${NO_ALIPAY}`]],
    ['android', 'weixin://x', true, ['stop', 'back', 'can weixin://x', 'open weixin://x', 'close']],
    ['android', 'weixin://x', false, ['stop', 'back', 'can weixin://x', `toast ${NO_WECHAT}`]],
    ['android', 'pinduoduo://g', false, ['stop', 'back', 'can pinduoduo://g']],
    ['android', 'imeituan://m', true, ['stop', 'back', 'can imeituan://m', 'open imeituan://m']],
    ['android', 'alipayqr://q', false, ['stop', 'back', 'can alipayqr://q']],
    // iOS just tries; payment and WeChat links close on success, toast on failure.
    ['ios', PAY, true, ['stop', 'back', `open ${PAID}`, 'close']],
    ['ios', PAY, false, ['stop', 'back', `open ${PAID}`, `toast ${NO_ALIPAY}`]],
    ['ios', 'weixin://x', true, ['stop', 'back', 'open weixin://x', 'close']],
    ['ios', 'weixin://x', false, ['stop', 'back', 'open weixin://x', `toast ${NO_WECHAT}`]],
    ['ios', 'pinduoduo://g', true, ['stop', 'back', 'open pinduoduo://g']],
    ['ios', 'imeituan://m', false, ['stop', 'back', 'open imeituan://m']],
    // Elsewhere the page only returns.
    ['web', PAY, true, ['stop', 'back']],
    ['web', 'weixin://x', true, ['stop', 'back']],
    // Not one of the prefixes: nothing at all.
    ['android', 'WEIXIN://x', true, []],
    ['ios', 'https://m.vornly.com', true, []],
  ])('%s %s (opens: %s)', async (platform, url, opens, expected) => {
    const e = env(platform, opens);
    await intercept(url, e);
    expect(e.calls).toEqual(expected);
  });

  it('waits for the stop before going back', async () => {
    const e = env('android', true);
    let release: () => void = () => {};
    e.stopLoading.mockImplementation(
      () => new Promise<void>((r) => (release = () => (e.calls.push('stop'), r()))),
    );
    // The call runs synchronously as far as the stop, so `release` already holds the resolving
    // function when this line returns.
    const done = intercept('imeituan://m', e);
    // Gives a road that did not wait the chance to move on; going back must still be pending until
    // `release` runs.
    await Promise.resolve();
    expect(e.goBack).not.toHaveBeenCalled();
    release();
    await done;
    expect(e.calls.slice(0, 2)).toEqual(['stop', 'back']);
  });
});
