/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import type { Connect } from 'vite';
import { renderPage, renderPicture } from './src/fixtures/pictures.ts';
import { contentSecurityPolicyPlugin } from './scripts/csp.ts';
import { inlinePictures } from './scripts/inlinePictures.ts';
import { DEFAULT_API_BASE_URL } from './src/config/defaults.ts';

const require = createRequire(import.meta.url);
const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

/**
 * msw's service worker, told to leave pictures, code and styles to the server:
 * every request it takes costs a round trip through the page's main thread,
 * which a scrolling goods grid, and a start-up loading its tab pages, cannot
 * afford.
 */
function workerSource(file: string): string {
  const source = readFileSync(require.resolve(`msw/${file}`), 'utf8');
  const bypass = "if (event.request.mode === 'navigate') {";
  if (!source.includes(bypass)) throw new Error(`${file}: the navigation bypass moved`);
  return source.replace(
    bypass,
    "if (event.request.mode === 'navigate' || ['image', 'script', 'style', 'font'].includes(event.request.destination)) {",
  );
}

/**
 * Serves (dev) and emits (fixture build) msw's service worker, so the release
 * build never ships it.
 */
function mockWorker(enabled: boolean): Plugin {
  const file = 'mockServiceWorker.js';
  const source = () => workerSource(file);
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

/** The fixture pictures and web pages as plain files of the dev and preview servers. */
const fixtureFiles: Connect.NextHandleFunction = (req, res, next) => {
  const url = new URL(req.url ?? '/', 'http://fixture');
  const page = /^\/fixture-page\/([^/]+)\.html$/.exec(url.pathname);
  if (url.pathname.startsWith('/fixture-img/')) {
    res.setHeader('Content-Type', 'image/svg+xml; charset=utf-8');
    res.setHeader('Cache-Control', 'max-age=3600');
    res.end(renderPicture(url.searchParams));
  } else if (page) {
    let name: string;
    try {
      name = decodeURIComponent(page[1] ?? '');
    } catch {
      next();
      return;
    }
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(renderPage(name));
  } else {
    next();
  }
};

function fixtureServer(enabled: boolean): Plugin {
  return {
    name: 'fixture-files',
    configureServer(server) {
      if (enabled) server.middlewares.use(fixtureFiles);
    },
    configurePreviewServer(server) {
      if (enabled) server.middlewares.use(fixtureFiles);
    },
  };
}

export default defineConfig(({ mode, command }) => {
  // The fixture API is part of `npm run dev` and of the fixture build; the
  // release build (`vite build` in production mode) leaves it out entirely.
  const fixture = mode === 'fixture' || (command === 'serve' && mode === 'development');
  // `window.__vornDev` and `?gallery`: the dev server and the fixture build
  // only, so a build in any other mode ships neither.
  const devTools = command === 'serve' || mode === 'fixture';
  return {
    base: './',
    plugins: [
      react(),
      mockWorker(fixture),
      fixtureServer(fixture),
      inlinePictures(),
      contentSecurityPolicyPlugin({
        apiBaseUrl: loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL || DEFAULT_API_BASE_URL,
        fixture,
      }),
    ],
    define: {
      __FIXTURE__: JSON.stringify(fixture),
      __DEV_TOOLS__: JSON.stringify(devTools),
      __APP_VERSION__: JSON.stringify(appVersion),
    },
    build: {
      outDir: process.env.VORN_OUT_DIR ?? 'dist',
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        onwarn(warning, warn) {
          // A dynamic import that a static one defeats leaves its module in the app shell.
          if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
          warn(warning);
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      // Type-level tests (`*.test-d.ts`): checked by tsc through `vitest --typecheck.only`.
      typecheck: { include: ['src/**/*.test-d.ts'], tsconfig: 'tsconfig.json' },
      env: { TZ: 'Asia/Shanghai' },
      testTimeout: 15000,
      // The closing summary looks above a skipped test for the reason.
      includeTaskLocation: true,
      // Debug-log lines of passing tests are noise; failing tests keep theirs.
      silent: 'passed-only',
    },
  };
});
