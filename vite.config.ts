/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const require = createRequire(import.meta.url);
const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

/**
 * Serves (dev) and emits (fixture build) msw's service worker, so the release
 * build never ships it.
 */
function mockWorker(enabled: boolean): Plugin {
  const file = 'mockServiceWorker.js';
  const source = () => readFileSync(require.resolve(`msw/${file}`), 'utf8');
  return {
    name: 'fixture-mock-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${file}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: file, source: source() });
    },
  };
}

export default defineConfig(({ mode, command }) => {
  // The fixture API is part of `npm run dev` and of the fixture build; the
  // release build (`vite build` in production mode) leaves it out entirely.
  const fixture = mode === 'fixture' || (command === 'serve' && mode === 'development');
  const devTools = mode !== 'production';
  return {
    base: './',
    plugins: [react(), mockWorker(fixture)],
    define: {
      __FIXTURE__: JSON.stringify(fixture),
      __DEV_TOOLS__: JSON.stringify(devTools),
      __APP_VERSION__: JSON.stringify(appVersion),
    },
    build: {
      outDir: process.env.VORN_OUT_DIR ?? 'dist',
      chunkSizeWarningLimit: 1500,
    },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      env: { TZ: 'Asia/Shanghai' },
      testTimeout: 15000,
      // Debug-log lines of passing tests are noise; failing tests keep theirs.
      silent: 'passed-only',
    },
  };
});
