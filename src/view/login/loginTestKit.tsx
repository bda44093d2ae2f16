// Helpers of the login screens' tests: a navigator with one screen pushed over
// a home page, a record of the requests sent, and the names on the stack.
import { inspect } from 'node:util';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { api, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { NavigatorView, NavStack, PageRoute } from '../../nav';
import { setRootNavigator } from '../../nav/context';
import { CustomRoute } from '../../utils/CustomRoute';

export function mountScreen(screen: ReactElement): NavStack {
  const stack = new NavStack(PageRoute(<p>首页</p>), () => {});
  setRootNavigator(stack);
  render(<NavigatorView stack={stack} />);
  act(() => {
    void stack.push(CustomRoute(screen));
  });
  return stack;
}

/** The names of the screens and dialogs on the stack, bottom first. */
export function stackNames(stack: NavStack): string[] {
  return stack
    .getSnapshot()
    .filter((e) => !e.leaving)
    .map((e) => {
      const type = e.route.element.type;
      return typeof type === 'function' ? type.name : String(type);
    });
}

export interface Sent {
  readonly path: string;
  /** The query's pairs in their order. */
  readonly params: [string, string][];
}

/** Every request sent from now on, in order. */
export function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  const base = api('');
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push({
      path: url.href.slice(base.length).split('?')[0] ?? '',
      params: [...url.searchParams],
    });
  });
  return sent;
}

/** The paths of the requests sent, in order. */
export const paths = (sent: readonly Sent[]): string[] => sent.map((s) => s.path);

export const paramsOf = (sent: readonly Sent[], path: string): [string, string][] | undefined =>
  sent.find((s) => s.path === path)?.params;

/** Answers `path` with `Data` (or a bare success). */
export function answer(method: 'get' | 'post', path: string, data?: unknown): void {
  server.use(http[method](api(path), () => ok(data)));
}

/** Ends `path` without an answer: a transport failure (the road of a time-out). */
export function noAnswer(method: 'get' | 'post', path: string): void {
  server.use(http[method](api(path), () => HttpResponse.error()));
}

/** Everything the debug log writes from now on, as one text. */
export function watchDebugLog(): () => string {
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    lines.push(
      parts.map((p) => (typeof p === 'string' ? p : inspect(p, { depth: null }))).join(' '),
    );
  });
  return () => lines.join('\n');
}

/** The secrets these tests use, and the tokens the fixture server hands out. */
export const SECRETS: readonly (string | RegExp)[] = [
  '123456',
  'vorn123456',
  'newpass2026',
  'wx-code-81f2',
  'carrier-token-3e9b',
  'one-tap-app-token',
  'wx-app-token',
  DEMO_TOKEN,
  /fx-[0-9a-z]+-\d+/,
];

/** The secrets of `secrets` (and the pending WeChat state) that the log text holds. */
export function leakedSecrets(log: string, extra: readonly string[] = []): string[] {
  return [...SECRETS, ...extra]
    .filter((s) => s !== '')
    .filter((s) => (typeof s === 'string' ? log.includes(s) : s.test(log)))
    .map(String);
}
