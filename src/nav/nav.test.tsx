/*
 * Tests the navigator through rendered screens: push results, kept state, outside taps, the back
 * key, the edge swipe and repeated pushes. `setup` renders a stack with a counter as home and
 * returns a `push` that flushes the redraw but leaves the result promise to the test. Motion is
 * off outside the double-tap tests, so a closed route can be expected to vanish without waiting
 * for a transition.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRoute } from '../utils/CustomRoute';
import { navMotion } from './motion';
import {
  DialogRoute,
  NavigatorView,
  NavStack,
  PageRoute,
  SheetRoute,
  useNavigator,
  useRoute,
  useRouteVisible,
  useWillPop,
  type Route,
} from './index';

/**
 * The count is local state, so it shows whether a covered screen stayed mounted; the second text
 * shows what `useRouteVisible` reports.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const visible = useRouteVisible();
  return (
    <div>
      <button onClick={() => setN(n + 1)}>
        {name} {n}
      </button>
      <span>
        {name} {visible ? 'on top' : 'covered'}
      </span>
    </div>
  );
}

/**
 * Stands for a screen that may refuse to go; the answer may come at once or as a promise.
 */
function Guard({ answer }: { answer: () => boolean | Promise<boolean> }) {
  useWillPop(answer);
  return <p>guarded</p>;
}

/**
 * Removes its own route by handle, so it would work even with other routes above it.
 */
function SelfClosing() {
  const nav = useNavigator();
  const route = useRoute();
  return <button onClick={() => nav.remove(route, 'closed')}>close me</button>;
}

afterEach(cleanup);

function setup() {
  const exitApp = vi.fn();
  const stack = new NavStack(PageRoute(<Counter name="home" />), exitApp);
  render(<NavigatorView stack={stack} />);
  const push = <T,>(route: Route<T>) => {
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let result!: Promise<T | undefined>;
    act(() => {
      result = stack.push(route);
    });
    // Still pending at this point: it settles when the route goes, so awaiting it here would hang
    // the test.
    return result;
  };
  return { stack, exitApp, push };
}

describe('navigator stack', () => {
  it('resolves a push with the pop result and keeps the covered screen with its state', async () => {
    const { stack, push } = setup();
    // Raises the count to 1 before the push; a remounted home would show 0 again.
    fireEvent.click(screen.getByText('home 0'));
    expect(screen.getByText('home on top')).toBeInTheDocument();
    const result = push(CustomRoute<string>(<Counter name="detail" />));
    expect(screen.getByText('home covered')).toBeInTheDocument();
    expect(screen.getByText('detail on top')).toBeInTheDocument();
    // covered, but mounted with its state
    expect(screen.getByText('home 1')).toBeInTheDocument();
    act(() => stack.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText(/detail/)).toBeNull();
    expect(screen.getByText('home 1')).toBeInTheDocument();
    expect(screen.getByText('home on top')).toBeInTheDocument();
  });

  it('never pops the last route', () => {
    const { stack } = setup();
    expect(stack.canPop()).toBe(false);
    act(() => stack.pop());
    expect(screen.getByText('home 0')).toBeInTheDocument();
  });

  it('removes a route by its handle wherever it is, and a dialog can remove itself', async () => {
    const { stack, push } = setup();
    const middle = CustomRoute(<Counter name="middle" />);
    const middleDone = push(middle);
    push(CustomRoute(<Counter name="upper" />));
    // The route lies under `upper`, so its push must resolve with 7 while the top page stays the
    // same.
    act(() => stack.remove(middle, 7));
    await expect(middleDone).resolves.toBe(7);
    expect(screen.queryByText(/middle/)).toBeNull();
    expect(screen.getByText('upper on top')).toBeInTheDocument();

    const dialogDone = push(DialogRoute(<SelfClosing />));
    // a dialog leaves the page below it the top page
    expect(screen.getByText('upper on top')).toBeInTheDocument();
    fireEvent.click(screen.getByText('close me'));
    await expect(dialogDone).resolves.toBe('closed');
  });

  it('replaces the whole stack: old routes unmount and their pushes resolve undefined', async () => {
    const { stack, push } = setup();
    const a = push(CustomRoute(<Counter name="a" />));
    const b = push(DialogRoute(<p>dialog b</p>));
    act(() => stack.pushAndRemoveUntil(PageRoute(<Counter name="main" />)));
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    // The anchored `^a ` matches the texts of counter a, such as "a 0", without catching other
    // words that contain an a.
    expect(screen.queryByText(/home|dialog b|^a /)).toBeNull();
    expect(screen.getByText('main on top')).toBeInTheDocument();
    expect(stack.canPop()).toBe(false);
  });

  it('closes a dismissible dialog on an outside tap only', async () => {
    const { push } = setup();
    const kept = push(DialogRoute(<p>kept</p>, { dismissible: false }));
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByText('kept')).toBeInTheDocument();
    const sheet = push(SheetRoute(<p>sheet</p>));
    const barriers = screen.getAllByTestId('nav-barrier');
    // The last barrier belongs to the topmost layer, the sheet; the one before it is the dialog's.
    fireEvent.click(barriers[barriers.length - 1]!);
    // The tap closes through an asynchronous `maybePop`, so the test waits for the push result
    // before looking at the screen.
    await act(async () => {
      await sheet;
    });
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('kept')).toBeInTheDocument();
    // The dialog stays open, so its promise is never awaited.
    void kept;
  });
});

describe('back key', () => {
  it('pops the top route, consulting its will-pop handler', async () => {
    const { stack, push } = setup();
    let allow = false;
    push(CustomRoute(<Guard answer={() => Promise.resolve(allow)} />));
    await act(() => stack.handleBack());
    expect(screen.getByText('guarded')).toBeInTheDocument();
    allow = true;
    await act(() => stack.handleBack());
    expect(screen.queryByText('guarded')).toBeNull();
    expect(screen.getByText('home on top')).toBeInTheDocument();
  });

  it('closes a non-dismissible dialog that has no guard', async () => {
    const { stack, push } = setup();
    // `dismissible: false` stops the outside tap only; the back key still closes the dialog.
    const done = push(DialogRoute(<p>notice</p>, { dismissible: false }));
    await act(() => stack.handleBack());
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByText('notice')).toBeNull();
  });

  it('on the last route hands the key to its handler, then leaves the app', async () => {
    const exitApp = vi.fn();
    let allow = false;
    // The guard sits on the only route, so a permitted back has nothing to pop and calls
    // `exitApp`.
    const stack = new NavStack(PageRoute(<Guard answer={() => allow} />), exitApp);
    render(<NavigatorView stack={stack} />);
    await act(() => stack.handleBack());
    expect(exitApp).not.toHaveBeenCalled();
    allow = true;
    await act(() => stack.handleBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('edge swipe', () => {
  const swipe = (from: number, to: number) => {
    // The touch handlers are on the element with `data-route`, which is the page layer around the
    // text.
    const layer = screen.getByText('guarded').closest('[data-route]');
    if (!layer) throw new Error('no layer');
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] });
    fireEvent.touchStart(layer, at(from));
    // Starting at 5, the moves run in steps of 50 up to 805. That makes a distance of 800 px,
    // above 35% of any width up to 2285 px.
    for (let x = from; x <= to; x += 50) fireEvent.touchMove(layer, at(x));
    fireEvent.touchEnd(layer, { touches: [] });
  };

  it.each([
    { name: 'from the left edge, allowed', from: 5, allow: true, gone: true },
    { name: 'from the middle', from: 200, allow: true, gone: false },
    { name: 'from the left edge, refused', from: 5, allow: false, gone: false },
  ])('$name', async ({ from, allow, gone }) => {
    const { push } = setup();
    const done = push(CustomRoute(<Guard answer={() => allow} />));
    swipe(from, from + 800);
    // The swipe's outcome comes through promises; the empty `act` lets them and the redraw finish.
    await act(async () => {});
    expect(screen.queryByText('guarded') === null).toBe(gone);
    // A refused or ignored swipe leaves the promise pending, so it is awaited only when the route
    // went.
    if (gone) await expect(done).resolves.toBeUndefined();
  });
});

describe('a double tap', () => {
  function Detail({ id }: { id: string }) {
    return <p>详情 {id}</p>;
  }
  afterEach(() => {
    // `navMotion` is shared by the whole module, so motion left on would slow the closing of
    // routes in later tests.
    navMotion.enabled = false;
    vi.restoreAllMocks();
  });

  it.each([
    { case: 'the same screen while the first still comes in', id: '1', after: 100, pushed: 1 },
    { case: 'the same screen with other arguments', id: '2', after: 100, pushed: 2 },
    { case: 'the same screen once the first has come in', id: '1', after: 450, pushed: 2 },
  ])('$case: $pushed pushed', async ({ id, after, pushed }) => {
    // With motion on, a `custom` push takes 400 ms: at 100 ms the first screen is still coming in,
    // at 450 it has arrived.
    navMotion.enabled = true;
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // The stack is not rendered, so no layer marks its entries entered; only the mocked clock
    // moves on.
    const stack = new NavStack(PageRoute(<Counter name="home" />));
    void stack.push(CustomRoute(<Detail id="1" />));
    now += after;
    const second = stack.push(CustomRoute(<Detail id={id} />));
    // The 1 is the home route.
    expect(stack.getSnapshot()).toHaveLength(1 + pushed);
    // A dropped push resolves with undefined without any pop, so its caller is not left waiting.
    if (pushed === 1) await expect(second).resolves.toBeUndefined();
  });
});
