/*
 * Exercises the invite-reward page against a mocked server: its figures, the rules dialog, the
 * copy button and the road to the posters. Each test starts with a fresh store and an activity
 * handler that answers with 12 invited, a reward of "60.00" and deliberately mixed rules HTML.
 * Tests that need another answer or stored code put it in place before mounting, since the page
 * asks for the activity on mount and reads the code while rendering. The opened screens are
 * placeholders, so navigation is checked by name and text.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { resetHttpManage } from '../../http/HttpManage';
import { openStore } from '../../test/sp';
import { openedScreens } from '../../utils/openApp/testWorld';
import { mountScreen, recordRequests, stackNames } from '../login/loginTestKit';
import { InviteFreind } from './InviteFreind';

/**
 * vi.mock factories are lifted above the imports, so the object they use has to be created through
 * vi.hoisted.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_: { string: string }) => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
vi.mock('../WebViews', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('WebViews'),
);
vi.mock('./InviteShare', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('InviteShare'),
);

/**
 * Mixes markup that must survive (bold text, an https picture and link) with markup that must not
 * (a script, an onerror handler, a javascript: link).
 */
const RULES = [
  '<p>每邀请1位好友得<b>5元</b></p>',
  '<img src="https://img.vornly.com/rules.png" alt="奖励说明">',
  '<script>window.__ran = true</script>',
  '<img src="x" alt="坏图" onerror="window.__ran = true">',
  '<a href="javascript:window.__ran = true">领取方式</a>',
  '<a href="https://m.vornly.com/rules">完整规则</a>',
].join('');

let toast: ReturnType<typeof vi.spyOn>;
// A request without a handler is reported as an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  toast.mockRestore();
  clipboard.write.mockClear();
});
afterAll(() => server.close());
beforeEach(async () => {
  resetHttpManage();
  // Replaced by a silent spy, so tests can read the toast texts; afterEach restores the real
  // method.
  toast = vi.spyOn(CommView, 'showToast').mockImplementation(() => {});
  await openStore({ [Constants.TOKEN]: DEMO_TOKEN, [Constants.VORN]: 'VN8K2Q' });
  server.use(
    http.post(api('app/activity/invitenew'), () =>
      ok({ invitenum: 12, reward: '60.00', active: { id: 1, desc: RULES } }),
    ),
  );
});

/**
 * The query form gives null when no dialog is open, so the same helper serves the checks for open
 * and for closed.
 */
const frame = () => screen.queryByTestId('dialog-frame');

describe('invite-reward page', () => {
  it('reads "0" and "0" until the activity answers, then the count and reward as received', async () => {
    mountScreen(<InviteFreind />);
    // Read straight after mounting, before the mocked answer can have arrived.
    expect(screen.getByTestId('invited')).toHaveTextContent('0');
    expect(screen.getByTestId('reward')).toHaveTextContent('0');
    await waitFor(() => expect(screen.getByTestId('invited')).toHaveTextContent('12'));
    expect(screen.getByTestId('reward')).toHaveTextContent('60.00');
  });

  it.each([
    ['a failure', () => fail(0, '活动已结束')],
    ['an answer without the figures or the activity', () => ok({})],
  ])('%s keeps "0", "0" and empty rules', async (_name, answer) => {
    // Handlers added later take precedence over the one from beforeEach, until resetHandlers drops
    // them.
    server.use(http.post(api('app/activity/invitenew'), answer));
    const sent = recordRequests();
    mountScreen(<InviteFreind />);
    // Nothing on the screen will change, so the test waits for the request itself. The empty act
    // then lets pending promise work settle before the unchanged values are checked.
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('app/activity/invitenew'));
    await act(async () => {});
    expect(screen.getByTestId('invited')).toHaveTextContent('0');
    expect(screen.getByTestId('reward')).toHaveTextContent('0');
    fireEvent.click(screen.getByText('规则'));
    // The title is directly followed by the button's text, which shows that no rules stand between
    // them.
    expect(frame()).toHaveTextContent('奖励规则我知道了');
  });

  it('the rules show cleaned: no script, handler or script link; the picture stays; links open in-app', async () => {
    mountScreen(<InviteFreind />);
    // The dialog receives the rules held at the moment of the tap, so the answer must be in before
    // it is opened.
    await waitFor(() => expect(screen.getByTestId('invited')).toHaveTextContent('12'));
    fireEvent.click(screen.getByText('规则'));
    const box = frame()!;
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('[onerror]')).toBeNull();
    expect(box.innerHTML).not.toMatch(/javascript:/i);
    expect(box.querySelector('img[src="https://img.vornly.com/rules.png"]')).not.toBeNull();
    expect(screen.getByText('5元').tagName).toBe('B');
    fireEvent.click(screen.getByText('完整规则'));
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('WebViews'));
    expect(openedScreens().at(-1)?.text).toContain('https://m.vornly.com/rules');
  });

  it('the rules dialog ignores the back key and an outside tap; only "我知道了" closes it', async () => {
    const stack = mountScreen(<InviteFreind />);
    fireEvent.click(screen.getByText('规则'));
    await act(async () => {
      await stack.handleBack();
    });
    fireEvent.click(screen.getByTestId('nav-barrier'));
    // Checked after both attempts, so either of them closing the dialog would fail here.
    expect(frame()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(frame()).toBeNull());
    expect(stackNames(stack).at(-1)).toBe('InviteFreind');
  });

  // The third row covers the literal text "null" in the store, which must be shown and copied as
  // no code at all.
  it.each([
    ['VN8K2Q', 'VN8K2Q'],
    ['', ''],
    ['null', ''],
  ])('"复制" with the stored code "%s" copies "%s" and says so', async (stored, copied) => {
    // Opens the store again with this row's code, before the page is mounted.
    await openStore({ [Constants.TOKEN]: DEMO_TOKEN, [Constants.VORN]: stored });
    mountScreen(<InviteFreind />);
    expect(screen.getByTestId('invite-code')).toHaveTextContent(copied);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制到粘贴板'));
    expect(clipboard.write).toHaveBeenCalledWith({ string: copied });
  });

  it('each "立 即 邀 请" asks for the posters afresh and opens them', async () => {
    const sent = recordRequests();
    const stack = mountScreen(<InviteFreind />);
    fireEvent.click(screen.getByText('立 即 邀 请'));
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('InviteShare'));
    // Goes back to the page, so that the second tap starts from the same place as the first.
    act(() => stack.pop());
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('InviteFreind'));
    fireEvent.click(screen.getByText('立 即 邀 请'));
    // Two recorded requests show that the second tap did not reuse the first answer.
    await waitFor(() =>
      expect(sent.filter((s) => s.path === 'app/invite/posternew')).toHaveLength(2),
    );
    await waitFor(() => expect(openedScreens().at(-1)?.name).toBe('InviteShare'));
  });
});
