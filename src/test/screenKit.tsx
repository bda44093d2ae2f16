// Test helpers for screens: the fixture API with a record of what was sent,
// and the screen under test as the home of a real navigator.
import { configure, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { config } from '../config';
import { resetFixtures } from '../fixtures/reset';
import { server } from '../fixtures/server';
import { navigatorKey, RootNavigator, type Navigator } from '../nav';

/** One request the fixture API received. */
export interface Sent {
  readonly method: string;
  /** Relative to the API root ("app/search/goodsAll"). */
  readonly path: string;
  /** The query parameters (the API's parameters travel there). */
  readonly params: Record<string, string>;
}

/**
 * Starts the fixture API for the file; `sent` holds the API requests of the
 * current test, oldest first.
 */
export function startFixtureApi(): { readonly sent: Sent[] } {
  const record = { sent: [] as Sent[] };
  // Screens load their code and answers through several steps: on a busy
  // machine that takes longer than the default second.
  configure({ asyncUtilTimeout: 5000 });
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (!url.href.startsWith(config.apiBaseUrl)) return;
      record.sent.push({
        method: request.method,
        path: url.href.slice(config.apiBaseUrl.length).split('?')[0] ?? '',
        params: Object.fromEntries(url.searchParams),
      });
    });
  });
  beforeEach(() => {
    record.sent.length = 0;
  });
  afterEach(() => {
    server.resetHandlers();
    resetFixtures();
  });
  afterAll(() => {
    server.events.removeAllListeners();
    server.close();
  });
  return record;
}

/** The requests sent to one path. */
export const sentTo = (sent: readonly Sent[], path: string): Sent[] =>
  sent.filter((s) => s.path === path);

/** Renders `home` as the first screen of a real navigator and returns that navigator. */
export function openApp(home: ReactElement): Navigator {
  render(<RootNavigator home={home} exitApp={() => {}} subscribeBack={() => () => {}} />);
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('no navigator');
  return navigator;
}
