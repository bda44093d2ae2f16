// Helpers of the login screens' tests: a navigator with one screen pushed over
// a home page, a record of the requests sent, and the names on the stack.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { api, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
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
