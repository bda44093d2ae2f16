import { expect, test } from '@playwright/test';
import { shot } from './helpers';

/** Vectors that run script in Chromium when drawn unchanged; each calls `__hit`. */
const VECTORS = [
  '<img src=x onerror="__hit(1)">',
  '<svg/onload=__hit(2)>',
  '<math><mtext><table><mglyph><style><img src=x onerror=__hit(3)>',
  '<noscript><p title="</noscript><img src=x onerror=__hit(4)>">',
  '<svg></p><style><a id="</style><img src=1 onerror=__hit(5)>">',
  '<details open ontoggle=__hit(6)>',
  '<a href="jav&#x09;ascript:__hit(7)" id="v7">链接</a>',
  '<iframe srcdoc="<script>parent.__hit(8)</script>"></iframe>',
  '<video><source onerror="__hit(9)"></video>',
  '<p>安全的<b>文字</b><img src="https://img.example.invalid/a.png" alt="图"></p>',
];

// The page's policy alone refuses inline handlers: the sanitiser is tested without it.
test.use({ bypassCSP: true });

test('server HTML runs no script in Chromium once cleaned', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__vornDev?.sanitizeHtml === 'function');

  const hits = await page.evaluate(async (vectors) => {
    const found: number[] = [];
    (window as unknown as { __hit: (n: number) => void }).__hit = (n) => found.push(n);
    const clean = window.__vornDev?.sanitizeHtml as (html: string) => string;
    const box = document.createElement('div');
    box.id = 'sanitised';
    document.body.append(box);
    for (const vector of vectors) {
      const part = document.createElement('div');
      part.innerHTML = clean(vector);
      box.append(part);
    }
    // Give pictures time to fail, toggles to open, and tap every link.
    await new Promise((r) => setTimeout(r, 800));
    box.querySelectorAll('a').forEach((a) => a.click());
    await new Promise((r) => setTimeout(r, 200));
    const cleaned = box.innerHTML;
    // The detector itself works: the first vector drawn raw is caught.
    const raw = document.createElement('div');
    raw.innerHTML = vectors[0] ?? '';
    document.body.append(raw);
    await new Promise((r) => setTimeout(r, 500));
    raw.remove();
    return { found, cleaned };
  }, VECTORS);

  expect(hits.found).toEqual([1]);
  expect(hits.cleaned).toContain('安全的<b>文字</b>');
  await shot(page, 'sanitize-chromium');
});
