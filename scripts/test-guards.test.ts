import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

// Loading Playwright's config pulls in its test runner: slow on a busy machine.
describe('test guards', { timeout: 90_000 }, () => {
  it.each([
    ['true', true],
    ['', false],
  ])('with CI=%j the browser journeys refuse test.only: %s', async (ci, refused) => {
    vi.stubEnv('CI', ci);
    const { default: config } = await import('../playwright.config');
    expect(config.forbidOnly).toBe(refused);
  });
});
