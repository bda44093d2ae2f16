/*
 * Exercises the binding of a payment account from authorisation to server answer, with the app
 * channel mocked and the requests answered by a mock server. The cases cover a successful binding,
 * a channel error and two overlapping attempts. The guard against overlap lives in the module and
 * outlasts a test, so each case has to let its attempt finish.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/server';
import { bindAlipay } from './alipayBinding';
import { sentTo, withApiWorld } from '../../../test/apiWorld';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted too or
 * it would not exist yet.
 */
const channel = vi.hoisted(() => ({ openAlipay: vi.fn<() => Promise<{ code: string | null }>>() }));
vi.mock('../../../platform/vornApp', () => ({ VornApp: channel }));

withApiWorld();
afterEach(() => channel.openAlipay.mockReset());

const outcome = () => ({ bound: vi.fn(), refused: vi.fn() });
/**
 * Nothing can be awaited to prove that a request was not sent, so the test gives a stray one 30 ms
 * to show up before counting.
 */
const settled = () => new Promise((r) => setTimeout(r, 30));

describe('the payment-account binding road', () => {
  it('asks the channel with the app id alone, then binds with the code it answered', async () => {
    channel.openAlipay.mockResolvedValue({ code: 'auth-1' });
    const o = outcome();
    await bindAlipay(o);
    // `bindAlipay` does not await the server's answer, so its promise can resolve before `bound`
    // is called.
    await vi.waitFor(() => expect(o.bound).toHaveBeenCalled(), { timeout: 5000 });
    expect(channel.openAlipay).toHaveBeenCalledWith({ content: '2021003158624470' });
    expect(sentTo('app/user/bindAliPayInfo')[0]?.params.get('code')).toBe('auth-1');
    expect(o.bound.mock.calls[0]?.[0].realname).toBe('张小明');
  });

  it('a channel error ends the road without a request', async () => {
    channel.openAlipay.mockRejectedValue(new Error('not implemented'));
    const o = outcome();
    await bindAlipay(o);
    await settled();
    expect(sentTo('app/user/bindAliPayInfo')).toHaveLength(0);
    expect(o.bound).not.toHaveBeenCalled();
    expect(o.refused).not.toHaveBeenCalled();
  });

  it('runs one authorisation at a time; the end of its request lets the next one go', async () => {
    // Holds the first authorisation open: the mock's promise stays pending until the test calls
    // `answer`.
    let answer: (v: { code: string | null }) => void = () => {};
    channel.openAlipay.mockImplementation(() => new Promise((r) => (answer = r)));
    server.use(http.get(api('app/user/bindAliPayInfo'), () => fail(0, '支付宝授权失败')));
    const o = outcome();
    const first = bindAlipay(o);
    // The guard is set before the first await, so this second call returns without reaching the
    // channel, and the count can be checked at once.
    void bindAlipay(o);
    expect(channel.openAlipay).toHaveBeenCalledTimes(1);
    answer({ code: 'auth-2' });
    await first;
    await vi.waitFor(() => expect(o.refused).toHaveBeenCalledWith('支付宝授权失败'), {
      timeout: 5000,
    });
    server.use(http.get(api('app/user/bindAliPayInfo'), () => ok({ realname: '王五' })));
    channel.openAlipay.mockResolvedValue({ code: 'auth-3' });
    // Gets through only because the refused request released the guard; otherwise 'auth-3' would
    // never be sent.
    await bindAlipay(o);
    await vi.waitFor(() => expect(o.bound).toHaveBeenCalled(), { timeout: 5000 });
    expect(sentTo('app/user/bindAliPayInfo').map((s) => s.params.get('code'))).toEqual([
      'auth-2',
      'auth-3',
    ]);
  });
});
