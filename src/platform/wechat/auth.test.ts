/*
 * Drives login requests and their answers through the shared web instance, which can be stubbed
 * for sending and told to emit answers. Subscribing is asynchronous, so a test flushes between
 * onWechatAuth and its first emitted response. Cleanup then removes the stubs and listeners, as
 * both sit on objects that outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Wechat } from './index';
import { wechatWeb } from './web';
import { isAuthAnswerTo, newAuthState, onWechatAuth, sendWechatAuth } from './auth';

/**
 * A zero timeout fires after the queued promise callbacks, giving addListener time to attach the
 * listener; an answer emitted before that would be missed.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(async () => {
  vi.restoreAllMocks();
  await Wechat.removeAllListeners();
});

describe('WeChat login state', () => {
  it('makes a fresh 128-bit state per request', async () => {
    const send = vi.spyOn(wechatWeb, 'sendAuth').mockResolvedValue({ sent: true });
    const a = await sendWechatAuth();
    const b = await sendWechatAuth();
    // Sixteen bytes at two hex digits each make 32 characters; byte 5 must become "05", or the
    // length would vary.
    expect(a.state).toMatch(/^[0-9a-f]{32}$/);
    expect(a.state).not.toBe(b.state);
    expect(send).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: a.state });
    expect(newAuthState()).not.toBe(newAuthState());
  });

  it('reports an unsent request on the web', async () => {
    expect((await sendWechatAuth()).sent).toBe(false);
  });

  it('takes only the one answer carrying its state', async () => {
    const handler = vi.fn();
    onWechatAuth('s1', handler);
    await flush();
    wechatWeb.emitResponse({ type: 'auth', errCode: 0, code: 'forged', state: 'other' });
    wechatWeb.emitResponse({ type: 'auth', errCode: 0, code: 'nostate', state: null });
    wechatWeb.emitResponse({ type: 'share', errCode: 0 });
    wechatWeb.emitResponse({ type: 'auth', errCode: 0, code: 'good', state: 's1' });
    // The first match has already set `done`, so this repeat is dropped even if the listener's
    // asynchronous removal is still pending.
    wechatWeb.emitResponse({ type: 'auth', errCode: 0, code: 'again', state: 's1' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ code: 'good' }));
  });

  it('ignores answers after unsubscribing, and never matches an empty state', async () => {
    const handler = vi.fn();
    const stop = onWechatAuth('s2', handler);
    await flush();
    stop();
    wechatWeb.emitResponse({ type: 'auth', errCode: 0, code: 'late', state: 's2' });
    expect(handler).not.toHaveBeenCalled();
    expect(isAuthAnswerTo('', { type: 'auth', errCode: 0, code: 'x', state: '' })).toBe(false);
  });
});
