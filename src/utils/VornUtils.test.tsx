/*
 * Drives VornUtils.startMenu against a rendered navigator whose target screens are placeholders,
 * and reads which screens were opened and with what text. The location ask, the detail request and
 * the Pinduoduo jump are spies, so each test decides how they answer. A stored token selects the
 * logged-out or logged-in half, and settle lets the pending steps finish before the checks. The
 * two pure helpers, getSex and getBtnColor, are checked at the end.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Request } from '../http/Request';
import type { NavStack } from '../nav';
import { openStore } from '../test/sp';
import { OpenAppUtils } from './OpenAppUtils';
import { openedScreens, renderNavigator, settle } from './openApp/testWorld';
import type { JsonValue } from './json';
import { PermissonUtils } from './PermissonUtils';
import { VornUtils } from './VornUtils';

// The screens are others' work: the roads are tested by what they open.
vi.mock('../view/login/Login', async () =>
  (await import('./openApp/testWorld')).placeholderModule('Login'),
);
// Vitest hoists vi.mock above the imports, so the factory loads testWorld itself instead of using
// a top-level import.
vi.mock('../view/life/OutFood', async () =>
  (await import('./openApp/testWorld')).placeholderModule('OutFood'),
);
vi.mock('../view/life/MtGoods', async () =>
  (await import('./openApp/testWorld')).placeholderModule('MtGoods'),
);
vi.mock('../view/life/MtHotal', async () =>
  (await import('./openApp/testWorld')).placeholderModule('MtHotal'),
);
vi.mock('../view/life/Subsidy', async () =>
  (await import('./openApp/testWorld')).placeholderModule('Subsidy'),
);
vi.mock('../view/life/Video', async () =>
  (await import('./openApp/testWorld')).placeholderModule('Video'),
);
vi.mock('../view/MyWebView', async () =>
  (await import('./openApp/testWorld')).placeholderModule('MyWebView'),
);
/**
 * Holds both a link and a title, enough for the web-page road as well as for id 10, which reads
 * only active_url.
 */
const detail = {
  active_url: { click_url: 'https://h5.vornly.com/act/12', wx_miniprogram: 'pages/act' },
  active_detail: { title: '吃喝玩乐' },
};

let nav: NavStack;
let location: MockInstance<typeof PermissonUtils.getlocationPermisson>;
let cateDetail: MockInstance<typeof Request.getCateDetail>;
let pdd: MockInstance<typeof OpenAppUtils.openAuthPdd>;

// By default the location is granted and the detail request answers at once, so a test overrides
// only the step it varies.
beforeEach(async () => {
  vi.useFakeTimers();
  location = vi.spyOn(PermissonUtils, 'getlocationPermisson').mockResolvedValue(true);
  cateDetail = vi.spyOn(Request, 'getCateDetail').mockImplementation((_id, ok) => ok(detail));
  pdd = vi.spyOn(OpenAppUtils, 'openAuthPdd').mockImplementation(() => {});
  nav = renderNavigator();
});

// The ids under way in VornUtils live at module level and are not reset here. A test that left a
// road unfinished would block the same id in later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const names = () => openedScreens().map((s) => s.text);

describe('startMenu logged out', () => {
  it('with no token stored opens the login screen', async () => {
    await openStore({});
    VornUtils.startMenu(nav, 5);
    await settle();
    expect(names()).toEqual(['Login']);
  });

  // The stored text "null" counts as logged out. Ids 0 and 3 reach the login screen too, because
  // startMenu checks the login before it looks at the id.
  it.each([0, 3, 5, 9, 10, 12, 30, 99])('id %i opens the login screen only', async (id) => {
    await openStore({ TOKEN: 'null' });
    VornUtils.startMenu(nav, id);
    await settle();
    expect(names()).toEqual(['Login']);
    expect(location).not.toHaveBeenCalled();
    expect(cateDetail).not.toHaveBeenCalled();
  });
});

describe('startMenu logged in', () => {
  beforeEach(() => openStore({ TOKEN: 'tok' }));

  it.each([
    [4, 'OutFood'],
    [5, 'OutFood'],
    [6, 'OutFood'],
    [7, 'OutFood'],
    [30, 'MtGoods'],
    [31, 'MtHotal'],
  ])('id %i asks the location and opens %s', async (id, screen) => {
    VornUtils.startMenu(nav, id);
    await settle();
    expect(location).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([screen]);
    expect(cateDetail).not.toHaveBeenCalled();
  });

  // Ids 5, 30 and 31 ask for the location first, while 12 has already fetched its detail when the
  // refusal comes.
  it.each([5, 30, 31, 12])('id %i with the location refused opens nothing', async (id) => {
    location.mockResolvedValue(false);
    VornUtils.startMenu(nav, id);
    await settle();
    expect(names()).toEqual([]);
  });

  // The expected text is the screen name run together with its props, so the id handed over is
  // checked as well.
  it.each([
    [9, 'Subsidyid: 9'],
    [11, 'Videoid: 11'],
  ])('id %i opens at once without a permission', async (id, text) => {
    VornUtils.startMenu(nav, id);
    await settle();
    expect(names()).toEqual([text]);
    expect(location).not.toHaveBeenCalled();
  });

  // None of these ids has its own case in startMenu, so they take the default road: first the
  // detail, then the location, then the page.
  it.each([8, 12, 25, 99])('id %i opens the menu link in the full web page', async (id) => {
    VornUtils.startMenu(nav, id);
    await settle();
    expect(cateDetail.mock.calls[0]?.[0]).toBe(String(id));
    expect(location).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['MyWebViewurl: https://h5.vornly.com/act/12title: 吃喝玩乐']);
  });

  it('id 10 goes through the Pinduoduo authorisation without the location', async () => {
    VornUtils.startMenu(nav, 10);
    await settle();
    // The link is passed twice, as the web address and again as the fourth argument, and the title
    // is a fixed text, not the one in the detail.
    expect(pdd).toHaveBeenCalledWith(
      nav,
      'https://h5.vornly.com/act/12',
      'pages/act',
      'https://h5.vornly.com/act/12',
      '充值中心',
    );
    expect(location).not.toHaveBeenCalled();
  });

  // Integers up to 3 and numbers that are not integers, NaN included, return before the switch, so
  // no request goes out.
  it.each([0, 1, 2, 3, -1, 1.5, Number.NaN])('id %d does nothing', async (id) => {
    VornUtils.startMenu(nav, id);
    await settle();
    expect(names()).toEqual([]);
    expect(cateDetail).not.toHaveBeenCalled();
  });

  it.each<[string, JsonValue | null]>([
    ['a failed request', null],
    ['no active_url', { active_detail: { title: 't' } }],
    ['no active_detail', { active_url: { click_url: 'https://a' } }],
    [
      'a link that is not a web address',
      { active_url: { click_url: 'javascript:alert(1)' }, active_detail: { title: 't' } },
    ],
  ])('the web-page road opens nothing for %s', async (_name, answer) => {
    // A null answer takes the failure callback; the others arrive as successful answers with
    // unusable content.
    cateDetail.mockImplementation((_id, ok, fail) => (answer ? ok(answer) : fail('error')));
    VornUtils.startMenu(nav, 12);
    await settle();
    expect(names()).toEqual([]);
  });

  // The last two columns are the expected location asks and Pinduoduo calls: id 10 skips the
  // location, 12 fetches and then asks, 5 only asks.
  it.each([
    [10, 0, 1],
    [12, 1, 0],
    [5, 1, 0],
  ])('id %i tapped twice runs its road once', async (id, asks, pddCalls) => {
    // The reply is kept back so that the test chooses its moment. The empty default serves id 5,
    // which makes no detail request.
    let answer: () => void = () => {};
    cateDetail.mockImplementation((_id, ok) => {
      answer = () => ok(detail);
    });
    let grant: (granted: boolean) => void = () => {};
    location.mockImplementation(() => new Promise((resolve) => (grant = resolve)));
    VornUtils.startMenu(nav, id);
    // This tap comes before any answer, while the id is still marked as under way, so it must be
    // dropped.
    VornUtils.startMenu(nav, id);
    await settle();
    answer();
    await settle();
    // Id 12 asks for the location only after its detail has come, so the grant has to follow the
    // answer and a settle.
    grant(true);
    await settle();
    expect(cateDetail.mock.calls.length).toBe(id === 5 ? 0 : 1);
    expect(location).toHaveBeenCalledTimes(asks);
    expect(pdd).toHaveBeenCalledTimes(pddCalls);
    // The Pinduoduo spy opens no screen, so id 10 leaves none and the others leave one.
    expect(names()).toHaveLength(pddCalls === 1 ? 0 : 1);
  });

  // Each entry fires just one of the three callbacks of getCateDetail, and that one alone must
  // free the id.
  it.each([
    ['answered', (ok: () => void) => ok()],
    ['refused', (_ok: () => void, fail: () => void) => fail()],
    ['ended without an answer', (_ok: () => void, _fail: () => void, done: () => void) => done()],
  ])('a menu road that has %s takes the next tap', async (_n, end) => {
    cateDetail.mockImplementation((_id, ok, fail, done) =>
      end(
        () => ok(detail),
        () => fail('error'),
        () => done?.(),
      ),
    );
    VornUtils.startMenu(nav, 10);
    await settle();
    VornUtils.startMenu(nav, 10);
    await settle();
    // A second request shows that the mark was removed; had it stayed, the count would be 1.
    expect(cateDetail).toHaveBeenCalledTimes(2);
  });

  it('id 10 without active_url opens nothing', async () => {
    cateDetail.mockImplementation((_id, ok) => ok({}));
    VornUtils.startMenu(nav, 10);
    await settle();
    expect(pdd).not.toHaveBeenCalled();
  });
});

describe('getSex and getBtnColor', () => {
  it.each([
    ['0', '女'],
    ['1', '男'],
    ['2', '保密'],
    ['null', '保密'],
    [null, '保密'],
    ['3', ''],
    ['', ''],
  ])('getSex(%j) is %j', (code, text) => {
    expect(VornUtils.getSex(code)).toBe(text);
  });

  it('greys a disabled button', () => {
    expect(VornUtils.getBtnColor(true)).toBe(0xffd6d6d6);
    expect(VornUtils.getBtnColor(false)).toBe(0xff26282e);
  });
});
