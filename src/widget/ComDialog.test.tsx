/*
 * Exercises the dialogs and the loading spinner on a real navigation stack, through the taps and
 * back presses a user would make. Each test starts from a stack holding one plain page, opens
 * something over it, and checks both that it closes when it should and that the page below
 * survives. The spinner tests also read a flag kept on `Loading` itself, which outlives a single
 * test, so each of them ends with the spinner cleared.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, NavStack, PageRoute, useNavigator, useRoute } from '../nav';
import { navMotion } from '../nav/motion';
import { ComDialog } from './ComDialog';
import { Loading } from './Loading';

// Unmounts the rendered tree, so text queries in the next test cannot find leftovers.
afterEach(cleanup);

/**
 * Builds a fresh stack with its view and returns the gestures the tests share. The outside tap
 * goes to the last barrier in the document, the one belonging to the topmost dialog when several
 * are open.
 */
function setup() {
  const stack = new NavStack(PageRoute(<p>screen</p>));
  render(<NavigatorView stack={stack} />);
  const tapOutside = () => {
    const barriers = screen.getAllByTestId('nav-barrier');
    fireEvent.click(barriers[barriers.length - 1]!);
  };
  const back = () => act(() => stack.handleBack());
  // An empty async `act` lets pending promise work and the redraws it causes settle before the
  // next check.
  const flush = () => act(async () => {});
  return { stack, tapOutside, back, flush };
}

/**
 * Dialog content that closes itself: it removes the very route it is drawn in, found through the
 * hooks, rather than popping whatever is on top.
 */
function CloseFromInside() {
  const navigator = useNavigator();
  const route = useRoute();
  return <button onClick={() => navigator.remove(route)}>own close</button>;
}

describe('ComDialog', () => {
  // `outside` and `back` are the expected outcomes, not options passed to the dialog. The first
  // row is the only one that also refuses the back key.
  it.each([
    {
      name: 'custom dialog, defaults',
      open: (s: NavStack) => ComDialog.showAllCustomDialog(s, <p>body</p>, 300),
      outside: false,
      back: false,
    },
    {
      name: 'custom dialog, clickBgHidden',
      open: (s: NavStack) =>
        ComDialog.showAllCustomDialog(s, <p>body</p>, 300, { clickBgHidden: true }),
      outside: true,
      back: true,
    },
    {
      name: 'window dialog, defaults',
      open: (s: NavStack) => ComDialog.showWinDialog(s, <p>body</p>),
      outside: false,
      back: true,
    },
    {
      name: 'window dialog, clickBgHidden',
      open: (s: NavStack) => ComDialog.showWinDialog(s, <p>body</p>, { clickBgHidden: true }),
      outside: true,
      back: true,
    },
    {
      name: 'notice dialog',
      open: (s: NavStack) => ComDialog.showISeeDialog(s, <p>body</p>, '提示', 280),
      outside: false,
      back: true,
    },
    {
      name: 'confirm dialog',
      open: (s: NavStack) => ComDialog.show(s, 'body'),
      outside: true,
      back: true,
    },
  ])(
    '$name: outside tap closes: $outside, back key closes: $back',
    async ({ open, outside, back }) => {
      const t = setup();
      act(() => open(t.stack));
      expect(screen.getByText('body')).toBeInTheDocument();
      t.tapOutside();
      await t.flush();
      expect(screen.queryByText('body') === null).toBe(outside);
      // The back key can be tried only on a dialog that outlived the outside tap, so in rows where
      // `outside` is true the `back` value is not checked.
      if (!outside) {
        await t.back();
        expect(screen.queryByText('body') === null).toBe(back);
      }
      // Whatever closed the dialog must not have taken the page below with it.
      expect(screen.getByText('screen')).toBeInTheDocument();
    },
  );

  it('shows the close icon only with showCancel, and it closes the dialog in every case', () => {
    const t = setup();
    // Without the close icon the content has to offer its own way out, which the button inside
    // does.
    act(() => ComDialog.showAllCustomDialog(t.stack, <CloseFromInside />, 300, { height: 200 }));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByTestId('dialog-frame')).toHaveStyle({ width: '300px', height: '200px' });
    fireEvent.click(screen.getByText('own close'));
    expect(screen.queryByText('own close')).toBeNull();

    act(() => ComDialog.showAllCustomDialog(t.stack, <p>body</p>, 300, { showCancel: true }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('body')).toBeNull();
  });

  it('the notice dialog has its title and closes on "我知道了"', () => {
    const t = setup();
    act(() => ComDialog.showISeeDialog(t.stack, <p>content</p>, '规则说明', 300));
    expect(screen.getByText('规则说明')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('the confirm dialog closes before its action runs; "取消" runs nothing', () => {
    const t = setup();
    // Pushing a page makes the order visible: a dialog still open at that moment would end up in
    // the stack beneath the new page.
    const action = vi.fn(() => void t.stack.push(PageRoute(<p>next page</p>)));
    act(() => ComDialog.show(t.stack, '删除吗？', action));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('删除吗？')).toBeNull();

    // An empty title replaces the default one instead of falling back to it.
    act(() => ComDialog.show(t.stack, '删除吗？', action, { title: '' }));
    expect(screen.queryByText('温馨提示')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('next page')).toBeInTheDocument();
    // what the action opened sits right over the screen
    act(() => t.stack.pop());
    expect(screen.queryByText('删除吗？')).toBeNull();
    expect(screen.getByText('screen')).toBeInTheDocument();
    // One pop brought back the first page and nothing is left to pop, so the dialog had gone
    // before the push.
    expect(t.stack.canPop()).toBe(false);
  });

  // While the card fades out it can still take taps where the page's `inert`
  // is not honoured (older web views, and here): only the first tap counts.
  it.each([
    { name: '"确认" twice', taps: ['确认', '确认'], runs: 1 },
    { name: '"取消", then "确认"', taps: ['取消', '确认'], runs: 0 },
  ])('$name while the card fades out runs the action $runs time(s)', async ({ taps, runs }) => {
    // With motion on, a closed card stays in the document while it fades, which is the time span
    // under test. The flag is shared by the whole module, so the `finally` block must switch it
    // off again even after a failed check.
    navMotion.enabled = true;
    try {
      const t = setup();
      const action = vi.fn();
      act(() => ComDialog.show(t.stack, '删除吗？', action));
      await act(() => new Promise((r) => setTimeout(r, 200)));
      // Both buttons are looked up before the first tap, so the second click reaches its element
      // even though the dialog is already closing.
      const buttons = taps.map((name) => screen.getByRole('button', { name }));
      for (const button of buttons) fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(runs);
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(screen.queryByText('删除吗？')).toBeNull();
      expect(t.stack.canPop()).toBe(false);
    } finally {
      navMotion.enabled = false;
    }
  });

  it('the confirm card keeps clear of the on-screen keyboard, moving in 120 ms ease-in cubic', () => {
    // jsdom's window is 768 high; the keyboard takes 300 of it from the visual viewport.
    const viewport = Object.assign(new EventTarget(), { height: 768, scale: 1 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    try {
      const t = setup();
      act(() => ComDialog.show(t.stack, '改名吗？', undefined));
      const insets = screen.getByTestId('base-dialog-insets');
      // With no keyboard the bottom padding is 24 like the top, so the three values are read back
      // in the short two-value form.
      expect(insets.style.padding).toBe('24px 40px');
      expect(insets.style.transition).toBe(
        'padding-bottom 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)',
      );
      act(() => {
        // 768 − 468 leaves 300 for the keyboard, so the bottom padding becomes 24 + 300 = 324.
        viewport.height = 468;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(insets.style.padding).toBe('24px 40px 324px');
      act(() => {
        viewport.height = 768;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(insets.style.padding).toBe('24px 40px');
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});

describe('Loading', () => {
  // Asks are not counted: a second ask while the spinner is up adds nothing, and a single hide is
  // enough.
  it('shows one spinner for two asks, and one hide clears it', async () => {
    const t = setup();
    act(() => {
      Loading.showLoading(t.stack);
      Loading.showLoading(t.stack);
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(Loading.isShow).toBe(true);
    // an outside tap does not close it
    t.tapOutside();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => Loading.hideLoading(t.stack));
    await t.flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(Loading.isShow).toBe(false);
    expect(t.stack.canPop()).toBe(false);
  });

  // The back key closes the spinner without any hide call, so the flag has to follow the spinner's
  // own closing.
  it('is cleared by the back key, and the next ask shows it again', async () => {
    const t = setup();
    act(() => Loading.showLoading(t.stack));
    await t.back();
    await t.flush();
    expect(Loading.isShow).toBe(false);
    act(() => Loading.showLoading(t.stack));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => Loading.hideLoading(t.stack));
    await t.flush();
  });

  it('closes the spinner itself when a page was pushed above it, and does nothing without one', async () => {
    const t = setup();
    // A hide with no spinner showing must not pop the only page.
    act(() => Loading.hideLoading(t.stack));
    expect(screen.getByText('screen')).toBeInTheDocument();
    act(() => Loading.showLoading(t.stack));
    act(() => void t.stack.push(PageRoute(<p>next page</p>)));
    // The spinner is not the top route here, so a plain pop would take away the next page and
    // leave the spinner behind.
    act(() => Loading.hideLoading(t.stack));
    await t.flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('next page')).toBeInTheDocument();
    expect(Loading.isShow).toBe(false);
  });

  it('is cleared when the whole stack is replaced under it', async () => {
    const t = setup();
    act(() => Loading.showLoading(t.stack));
    // Swaps out the routes with no hide call; the flag must still clear, and the following ask
    // proves that a spinner can appear again.
    act(() => t.stack.pushAndRemoveUntil(PageRoute(<p>frame</p>)));
    await t.flush();
    expect(Loading.isShow).toBe(false);
    act(() => Loading.showLoading(t.stack));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Leaves the shared flag cleared for whichever test runs next.
    act(() => Loading.hideLoading(t.stack));
    await t.flush();
  });
});
