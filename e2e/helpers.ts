import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** Keeps a screenshot of a journey's key screen under e2e-artifacts/. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e-artifacts', { recursive: true });
  // A slide-in, a fade or a sheet still on its way would be kept half drawn.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((done) => setTimeout(done, 1500)),
    ]),
  );
  await page.screenshot({ path: `e2e-artifacts/${name}.png` });
}

/** The API requests to a path the fixture API answered so far, as parameter maps. */
export async function requestsTo(
  page: Page,
  path: string,
  method: 'GET' | 'POST' = 'POST',
): Promise<Record<string, string>[]> {
  const lines = await page.evaluate(() => window.vornFixtures?.requests ?? []);
  return lines
    .filter((l) => l.startsWith(`${method} ${path}?`) || l === `${method} ${path}`)
    .map((l) => Object.fromEntries(new URLSearchParams(l.split('?')[1] ?? '')));
}

/** Starts logged in as the demo user, past the splash, with the development hooks ready. */
export async function startLoggedIn(page: Page, state = 'login'): Promise<void> {
  await page.goto(`/?state=${state}`);
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor({ timeout: 8000 });
  await page.waitForFunction(() => typeof window.__vornDev?.['openScreen'] === 'function');
}

/** Opens a screen through the development hook, as its entry on another screen would. */
export async function openDevScreen(
  page: Page,
  name: string,
  props: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ([n, p]) => {
      const open = window.__vornDev?.['openScreen'] as
        ((name: string, props: Record<string, unknown>) => void) | undefined;
      open?.(n, p);
    },
    [name, props] as const,
  );
}

/** A sideways swipe by touch (raw touch events), from right to left when `dx` is negative. */
export async function swipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (px: number) => [{ x: px, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
  const steps = 16;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x + (dx * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The in-app web page on top: its bar title and the address its frame shows. */
export async function expectWebPage(
  page: Page,
  screen: 'WebViews' | 'MyWebView',
  title: string,
  address: RegExp,
): Promise<void> {
  const shown = page.locator(`[data-screen="${screen}"]`);
  await expect(shown.getByRole('heading', { name: title, exact: true })).toBeVisible({
    timeout: 5000,
  });
  await expect(shown.locator('iframe')).toHaveAttribute('src', address);
}

/**
 * A clipboard of this page's own: the browser's system clipboard is shared by
 * the journeys that run side by side, and the frame reads it at every start.
 */
export async function ownClipboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let text = '';
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (t: string) => {
          text = t;
        },
        readText: async () => text,
        read: async () => {
          throw new Error('text only');
        },
      },
    });
  });
}

/** The text of the QR code in a PNG picture, drawn over white as a viewer shows it, and the picture's width. */
export function readQr(file: Buffer): { text: string | null; width: number } {
  const png = PNG.sync.read(file);
  const pixels = new Uint8ClampedArray(png.data);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3]! / 255;
    for (let c = 0; c < 3; c++) pixels[i + c] = Math.round(pixels[i + c]! * a + 255 * (1 - a));
    pixels[i + 3] = 255;
  }
  return { text: jsQR(pixels, png.width, png.height)?.data ?? null, width: png.width };
}

/**
 * Each hair line under `lines` is drawn: its box on screen holds a pixel
 * clearly darker than white (a line thinner than a device pixel may be
 * snapped away by the compositor). Box and picture are taken again until
 * they agree, as a sheet still sliding in moves the line between the two.
 */
export async function expectLinesDrawn(page: Page, lines: Locator): Promise<void> {
  const count = await lines.count();
  expect(count).toBeGreaterThan(0);
  const darkestIn = async (line: Locator): Promise<number> => {
    const box = await line.boundingBox();
    if (!box || box.y < 0 || box.y + box.height > (page.viewportSize()?.height ?? 0)) return 0;
    const png = PNG.sync.read(
      await page.screenshot({
        clip: {
          x: box.x,
          y: Math.floor(box.y),
          width: box.width,
          // Whole pixels round the box: a line at y 700.9 is drawn in pixel 701.
          height: Math.max(1, Math.ceil(box.y + box.height) - Math.floor(box.y)),
        },
      }),
    );
    let darkest = 255;
    for (let p = 0; p < png.data.length; p += 4) darkest = Math.min(darkest, png.data[p]!);
    return darkest;
  };
  for (let i = 0; i < count; i++) {
    await expect
      .poll(() => darkestIn(lines.nth(i)), { message: `line ${i} is drawn` })
      .toBeLessThan(245);
  }
}
