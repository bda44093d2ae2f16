import { Wechat } from './index';
import type { WechatAuthResponse, WechatResponse } from './definitions';

/** The login scope the app asks for. */
export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';

/** A fresh, unguessable state for one login request. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** True when the response answers the login request that carried `state`. */
export function isAuthAnswerTo(
  state: string,
  response: WechatResponse,
): response is WechatAuthResponse {
  return response.type === 'auth' && state !== '' && response.state === state;
}

/** Sends a login authorisation request with a fresh state; `sent` false when WeChat did not take it. */
export async function sendWechatAuth(
  scope: string = WECHAT_LOGIN_SCOPE,
): Promise<{ sent: boolean; state: string }> {
  const state = newAuthState();
  const { sent } = await Wechat.sendAuth({ scope, state });
  return { sent, state };
}

/**
 * Hands `handler` the one answer to the request that carried `state`; answers
 * to other requests (or forged ones) are ignored. Returns the unsubscribe.
 */
export function onWechatAuth(
  state: string,
  handler: (response: WechatAuthResponse) => void,
): () => void {
  let done = false;
  let handle: { remove: () => Promise<void> } | null = null;
  const stop = (): void => {
    done = true;
    if (handle) void handle.remove();
  };
  void Wechat.addListener('response', (response) => {
    if (done || !isAuthAnswerTo(state, response)) return;
    stop();
    handler(response);
  }).then((h) => {
    handle = h;
    if (done) void h.remove();
  });
  return stop;
}
