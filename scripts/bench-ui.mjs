// Start-up and scroll figures of the fixture build in Chromium at 4× CPU
// slowdown, three runs each: the time from the splash timer's end to the
// frame and to the first goods card painted, the long tasks of the first
// 5 s, and the frame times of the home grid scrolled through 1,000 goods
// beside those of a static page showing the same cards (its scroller has
// `contain: strict`: the floor), once scrolled by script a step each frame
// and once by a fast wheel gesture.
// BENCH_SCROLL_ONLY=1 leaves out the start-up runs.
// Functions handed to page.evaluate run in the page.
/* global window, document, performance, requestAnimationFrame, setTimeout, fetch, MessageChannel, MutationObserver, PerformanceObserver, WheelEvent */
import { execSync, spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { chromium } from 'playwright-core';

const RUNS = 3;
const SLOWDOWN = 4;
const GOODS = 1000;
const PAGE_SIZE = 15;
/** Scrolled per frame, px. */
const STEP = 150;
const port = Number(process.env.BENCH_PORT ?? 4390);
const outDir = `dist-bench-${port}`;
const base = `http://127.0.0.1:${port}`;
const TARGET_FIRST_CARD_MS = 400;
const TARGET_RATIO = 1.5;
/** The wheel gesture: its length, px, and speed, px/s. */
const WHEEL_DISTANCE = 40_000;
const WHEEL_SPEED = 8000;
const scrollOnly = process.env.BENCH_SCROLL_ONLY === '1';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

const vite = 'node_modules/.bin/vite';

async function startServer() {
  console.log('building the fixture build …');
  execSync(`${vite} build --mode fixture --logLevel error`, {
    stdio: 'inherit',
    env: { ...process.env, VORN_OUT_DIR: outDir },
  });
  const server = spawn(
    vite,
    [
      'preview',
      '--mode',
      'fixture',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error('the preview server did not start');
}

/** Watches, from the page's first script, for the start-up moments and long tasks. */
function startupProbe() {
  const probe = { longTasks: [], frame: null, card: null };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Painted: the end of the frame that first drew it.
  const painted = (key) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe[key] = performance.now();
      };
      channel.port2.postMessage(0);
    });
  const seen = { frame: false, card: false };
  // The frame is built under the splash, unseen, before it shows.
  const shown = (selector) => {
    const el = document.querySelector(selector);
    return el !== null && el.closest('[style*="display: none"], [aria-hidden="true"]') === null;
  };
  const watch = new MutationObserver(() => {
    if (!seen.frame && shown('[data-screen="Main"] nav[role="tablist"]')) {
      seen.frame = true;
      painted('frame');
    }
    if (!seen.card && shown('[data-tab="dtk"] [data-index] img')) {
      seen.card = true;
      painted('card');
    }
    if (seen.frame && seen.card) watch.disconnect();
  });
  // Showing a built frame only changes its style.
  watch.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slow = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, slow };
}

async function startup(browser) {
  const { context, page, slow } = await newPage(browser);
  await page.addInitScript(startupProbe);
  await slow(SLOWDOWN);
  await page.goto(`${base}/?state=consent`);
  await page.waitForFunction(() => window.__bench?.card !== null, null, { timeout: 30_000 });
  // The long tasks of the first 5 s after navigation.
  await page.waitForFunction(() => performance.now() > 5000, null, {
    timeout: 30_000,
    polling: 200,
  });
  const r = await page.evaluate(() => {
    const end = performance.getEntriesByName('vorn:splash-end')[0]?.startTime ?? NaN;
    const b = window.__bench;
    const tasks = b.longTasks.filter((t) => t.start < 5000);
    // Tasks that ran between the timer's end and the frame's paint: mounting the frame.
    const mounting = tasks.filter((t) => t.start + t.ms > end && t.start < b.frame);
    return {
      frame: b.frame - end,
      card: b.card - end,
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((s, t) => s + t.ms, 0),
      longestTask: tasks.reduce((m, t) => Math.max(m, t.ms), 0),
      mountingTasks: mounting.length,
      // And on to the first card: the grid's first draw included.
      longestToCard: tasks
        .filter((t) => t.start + t.ms > end && t.start < b.card)
        .reduce((m, t) => Math.max(m, t.ms), 0),
    };
  });
  await context.close();
  return r;
}

/** Scrolls `selector` down by STEP px a frame over `distance` px, giving each frame's time. */
function scrollFrames([selector, from, distance, step]) {
  const el = document.querySelector(selector);
  el.scrollTop = from;
  return new Promise((resolve) => {
    const times = [];
    let last = null;
    const frame = (now) => {
      if (last !== null) times.push(now - last);
      last = now;
      if (el.scrollTop >= from + distance - 1 || times.length > 20_000) {
        resolve(times);
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(frame);
    };
    // Let the first position settle before timing.
    setTimeout(() => requestAnimationFrame(frame), 300);
  });
}

/** Collects frame times in the page until `stopFrames` is called. */
function startFrames([selector, from]) {
  const el = document.querySelector(selector);
  el.scrollTop = from;
  return new Promise((resolve) => {
    const probe = { times: [], on: true, last: null };
    window.__frames = probe;
    const frame = (now) => {
      if (!probe.on) return;
      if (probe.last !== null) probe.times.push(now - probe.last);
      probe.last = now;
      requestAnimationFrame(frame);
    };
    setTimeout(() => {
      requestAnimationFrame(frame);
      resolve();
    }, 300);
  });
}
function stopFrames() {
  window.__frames.on = false;
  return window.__frames.times;
}

/** A fast mouse-wheel gesture over the middle of the view, timed frame by frame. */
async function wheelFrames(page, cdp, selector, from) {
  await page.evaluate(startFrames, [selector, from]);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 450,
    yDistance: -WHEEL_DISTANCE,
    speed: WHEEL_SPEED,
    gestureSourceType: 'mouse',
  });
  const times = await page.evaluate(stopFrames);
  const moved = await page.evaluate((s) => document.querySelector(s).scrollTop, selector);
  return { times, moved: moved - from };
}

const ROW = 279 + 10;
const DISTANCE = (GOODS / 2) * ROW - 900;

async function scrollHome(browser) {
  const { context, page, cdp, slow } = await newPage(browser);
  await page.goto(`${base}/?state=consent`);
  const scroller = '[data-screen="HomePage"] [data-testid="pull-refresh"]';
  await page.waitForSelector('[data-tab="dtk"] [data-index]', { timeout: 30_000 });
  // Load the goods at full speed: each gesture at the end asks for the next page.
  const pages = Math.ceil(GOODS / PAGE_SIZE) + 1;
  for (let i = 0; i < 400; i++) {
    const asked = await page.evaluate(
      () => window.vornFixtures.requests.filter((r) => r.includes('app/goods/index')).length,
    );
    const height = await page.evaluate((s) => document.querySelector(s).scrollHeight, scroller);
    if (asked >= pages && height > (GOODS / 2) * ROW) break;
    await page.evaluate((s) => {
      const el = document.querySelector(s);
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
    }, scroller);
    await page.waitForTimeout(300);
  }
  // From just under the pinned tab bar (never 0: the top would reload page 1).
  const start = await page.evaluate((s) => {
    const el = document.querySelector(s);
    const bar = el.querySelector('[data-tab]');
    return Math.round(
      bar.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - 43,
    );
  }, scroller);
  await slow(SLOWDOWN);
  const from = Math.max(1, start);
  const times = await page.evaluate(scrollFrames, [scroller, from, DISTANCE, STEP]);
  const dom = await page.evaluate(() => document.querySelectorAll('*').length);
  const wheel = await wheelFrames(page, cdp, scroller, from);
  await context.close();
  return { times, dom, wheel };
}

async function scrollStatic(browser) {
  const { context, page, cdp, slow } = await newPage(browser);
  await page.goto(`${base}/?staticgrid`);
  await page.waitForSelector('[data-testid="static-grid"] [data-index="999"]', { timeout: 60_000 });
  await slow(SLOWDOWN);
  const grid = '[data-testid="static-grid"]';
  const times = await page.evaluate(scrollFrames, [grid, 0, DISTANCE, STEP]);
  const wheel = await wheelFrames(page, cdp, grid, 1);
  await context.close();
  return { times, wheel };
}

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const quantile = (xs, q) => {
  const s = sorted(xs);
  return s[Math.min(s.length - 1, Math.floor(q * (s.length - 1)))] ?? NaN;
};
const median = (xs) => quantile(xs, 0.5);
const fmt = (n, unit = '') => (Number.isFinite(n) ? `${n.toFixed(1)}${unit}` : 'n/a');

function row(name, values, unit) {
  const s = sorted(values);
  console.log(
    `${name.padEnd(44)} min ${fmt(s[0], unit).padStart(9)}  median ${fmt(median(s), unit).padStart(9)}  max ${fmt(s.at(-1), unit).padStart(9)}`,
  );
}

const server = await startServer();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const starts = [];
  const scrolls = [];
  for (let run = 1; run <= RUNS; run++) {
    console.log(`run ${run} of ${RUNS} …`);
    if (!scrollOnly) starts.push(await startup(browser));
    const home = await scrollHome(browser);
    const floor = await scrollStatic(browser);
    scrolls.push({
      homeMedian: median(home.times),
      homeP95: quantile(home.times, 0.95),
      staticMedian: median(floor.times),
      staticP95: quantile(floor.times, 0.95),
      frames: home.times.length,
      dom: home.dom,
      wheelHomeMedian: median(home.wheel.times),
      wheelHomeP95: quantile(home.wheel.times, 0.95),
      wheelStaticMedian: median(floor.wheel.times),
      wheelStaticP95: quantile(floor.wheel.times, 0.95),
      wheelHomeMoved: home.wheel.moved,
      wheelStaticMoved: floor.wheel.moved,
    });
  }
  console.log(`\nfixture build, ${SLOWDOWN}× CPU slowdown, DPR 3, ${RUNS} runs\n`);
  if (starts.length > 0) startupRows(starts);
  scrollRows(scrolls);
} finally {
  await browser.close();
  server.kill();
  await rm(outDir, { recursive: true, force: true });
}

function startupRows(starts) {
  row(
    'splash timer end → frame painted',
    starts.map((s) => s.frame),
    ' ms',
  );
  row(
    'splash timer end → first goods card painted',
    starts.map((s) => s.card),
    ' ms',
  );
  row(
    'long tasks in the first 5 s (count)',
    starts.map((s) => s.longTasks),
    '',
  );
  row(
    'long tasks in the first 5 s (total)',
    starts.map((s) => s.longTaskMs),
    ' ms',
  );
  row(
    'longest task in the first 5 s',
    starts.map((s) => s.longestTask),
    ' ms',
  );
  row(
    'long tasks while mounting the frame (count)',
    starts.map((s) => s.mountingTasks),
    '',
  );
  row(
    'longest task, timer end → first card',
    starts.map((s) => s.longestToCard),
    ' ms',
  );
  const card = median(starts.map((s) => s.card));
  console.log(
    `target: first card within ${TARGET_FIRST_CARD_MS} ms: ${card <= TARGET_FIRST_CARD_MS ? 'met' : 'missed'}\n`,
  );
}

function scrollRows(scrolls) {
  console.log(`scripted scroll, ${STEP} px a frame over ${DISTANCE} px`);
  row(
    `home grid, ${GOODS} goods: median frame`,
    scrolls.map((s) => s.homeMedian),
    ' ms',
  );
  row(
    `home grid, ${GOODS} goods: 95th-percentile frame`,
    scrolls.map((s) => s.homeP95),
    ' ms',
  );
  row(
    'static page: median frame',
    scrolls.map((s) => s.staticMedian),
    ' ms',
  );
  row(
    'static page: 95th-percentile frame',
    scrolls.map((s) => s.staticP95),
    ' ms',
  );
  row(
    'ratio of medians (home / static)',
    scrolls.map((s) => s.homeMedian / s.staticMedian),
    '',
  );
  row(
    'ratio of 95th percentiles (home / static)',
    scrolls.map((s) => s.homeP95 / s.staticP95),
    '',
  );
  row(
    'DOM nodes after scrolling',
    scrolls.map((s) => s.dom),
    '',
  );
  console.log(`\nwheel gesture, ${WHEEL_DISTANCE} px at ${WHEEL_SPEED} px/s`);
  row(
    'home grid: median frame',
    scrolls.map((s) => s.wheelHomeMedian),
    ' ms',
  );
  row(
    'home grid: 95th-percentile frame',
    scrolls.map((s) => s.wheelHomeP95),
    ' ms',
  );
  row(
    'static page: median frame',
    scrolls.map((s) => s.wheelStaticMedian),
    ' ms',
  );
  row(
    'static page: 95th-percentile frame',
    scrolls.map((s) => s.wheelStaticP95),
    ' ms',
  );
  row(
    'ratio of medians (home / static)',
    scrolls.map((s) => s.wheelHomeMedian / s.wheelStaticMedian),
    '',
  );
  row(
    'ratio of 95th percentiles (home / static)',
    scrolls.map((s) => s.wheelHomeP95 / s.wheelStaticP95),
    '',
  );
  row(
    'distance scrolled, home grid',
    scrolls.map((s) => s.wheelHomeMoved),
    ' px',
  );
  row(
    'distance scrolled, static page',
    scrolls.map((s) => s.wheelStaticMoved),
    ' px',
  );
  const ratios = ['homeMedian', 'homeP95', 'wheelHomeMedian', 'wheelHomeP95'].map((key) => {
    const floorKey = key.replace('home', 'static').replace('Home', 'Static');
    return median(scrolls.map((s) => s[key] / s[floorKey]));
  });
  const met = ratios.every((r) => r <= TARGET_RATIO);
  console.log(
    `\ntarget: scroll ratios (median and 95th percentile, scripted and wheel) at or below ${TARGET_RATIO}: ${met ? 'met' : 'missed'}`,
  );
}
