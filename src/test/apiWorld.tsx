// Test helpers for screens on the fixture API: a logged-in demo user, the
// real navigator, and the requests as sent.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { Constants } from '../comm/Constants';
import { api } from '../fixtures/envelope';
import { resetFixtures } from '../fixtures/reset';
import { server } from '../fixtures/server';
import { DEMO_TOKEN } from '../fixtures/session';
import { NavigatorView, NavStack, PageRoute } from '../nav';
import { setRootNavigator } from '../nav/context';
import { openStore } from './sp';

export interface Sent {
  readonly path: string;
  readonly params: URLSearchParams;
}

/** Every API request the screens sent, in order. */
export const sent: Sent[] = [];

export function withApiWorld(): void {
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (request.url.startsWith(api(''))) {
        sent.push({
          path: request.url.slice(api('').length).split('?')[0] ?? '',
          params: url.searchParams,
        });
      }
    });
  });
  beforeEach(async () => {
    sent.length = 0;
    resetFixtures();
    await openStore({ [Constants.TOKEN]: DEMO_TOKEN, [Constants.CANSEE]: true });
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

/** The requests sent to one path. */
export const sentTo = (path: string): Sent[] => sent.filter((s) => s.path === path);

/** Renders the real navigator with `home` as its first screen. */
export function openScreenUnderTest(home: ReactElement): NavStack {
  const stack = new NavStack(PageRoute(home), () => {});
  setRootNavigator(stack);
  render(<NavigatorView stack={stack} />);
  return stack;
}
