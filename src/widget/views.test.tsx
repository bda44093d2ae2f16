/*
 * Covers the small shared views, the bars, and the scroll, tab and refresh helpers. Views are
 * rendered and judged by role, inline style or callback, while the geometry helpers are called
 * directly with numbers. Tests of timed changes switch to fake timers before rendering and advance
 * them inside `act`, so that the redraw is done before the next check. Bars that depend on stored
 * values need the store opened first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, RootNavigator } from '../nav';
import { openStore } from '../test/sp';
import { AppBarView } from './AppBarView';
import { Button } from './Button';
import { CustomFloatingActionButtonLocation } from './CustomFloatingActionButtonLocation';
import { ExpandGridView } from './ExpandGridView';
import { ImagesAnim } from './ImagesAnim';
import { MineAppBarView } from './MineAppBarView';
import { stripPosition, thumbLeft } from './MScrollView';
import { MyUnderlineTabIndicator } from './MyUnderlineTabIndicator';
import { PopItemView } from './PopItemView';
import { PullRefresh } from './pulltorefresh/PullRefresh';
import { RefreshHeader } from './pulltorefresh/RefreshHeader';
import { SearchIntentView } from './SearchIntentView';
import { TextMediumView } from './TextMediumView';
import { TextRegularView } from './TextRegularView';

afterEach(() => {
  // Unmounting comes before the real timers return, so a view clears its timers on the same clock
  // that made them.
  cleanup();
  vi.useRealTimers();
});

describe('basic views', () => {
  it('Button: exact width when given, the parent’s otherwise; without a callback it is disabled', () => {
    const onPress = vi.fn();
    render(
      <>
        <Button
          width={169}
          height={37}
          textColor="#fff"
          bgColor="#000"
          text="一"
          fontSize={15}
          radius={4}
          onPress={onPress}
        />
        <Button
          height={37}
          textColor="#fff"
          bgColor="#000"
          text="二"
          fontSize={15}
          radius={4}
          marginLeft={10}
          marginRight={10}
        />
      </>,
    );
    expect(screen.getByRole('button', { name: '一' })).toHaveStyle({ width: '169px' });
    // Without a width the button fills its parent less both margins: 10 + 10 = 20 px.
    expect(screen.getByRole('button', { name: '二' }).style.width).toBe('calc(100% - 20px)');
    expect(screen.getByRole('button', { name: '二' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '一' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('TextMediumView and TextRegularView with the same values look the same', () => {
    // Comparing the markup covers the tag, the inline styles and the text in one go.
    const a = render(<TextMediumView text="同" fontSize={14} left={3} />).container.innerHTML;
    cleanup();
    const b = render(<TextRegularView text="同" fontSize={14} left={3} />).container.innerHTML;
    expect(a).toBe(b);
  });

  // The four radii run top left, top right, bottom right, bottom left, so a round top fills the
  // first two and a round bottom the last two.
  it.each([
    [false, false, '0px 0px 0px 0px'],
    [true, false, '8px 8px 0px 0px'],
    [false, true, '0px 0px 8px 8px'],
  ])('PopItemView round top %s, bottom %s', (roundTop, roundBottom, radius) => {
    render(<PopItemView text="拍照" roundTop={roundTop} roundBottom={roundBottom} />);
    expect(screen.getByRole('button', { name: '拍照' }).style.borderRadius).toBe(radius);
  });

  it('ImagesAnim shows 1, 2, 3, 1 … each for 200 ms and leaves no timer once removed', () => {
    vi.useFakeTimers();
    const view = render(<ImagesAnim />);
    const frame = () => screen.getByRole('presentation').getAttribute('src');
    // The first picture is read before any time passes; four steps of 200 ms then give five
    // readings.
    const seen = [frame()];
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(200));
      seen.push(frame());
    }
    expect(seen).toEqual([1, 2, 3, 1, 2].map((n) => `images/dot_dialog${n}.png`));
    // Stops halfway through a picture, so that the removal happens while the next change is still
    // due.
    act(() => vi.advanceTimersByTime(100));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('bars', () => {
  // 99 is the last number drawn as it is and 100 the first to be shortened.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('MineAppBarView with %s unread shows %s', async (count, badge) => {
    await openStore({ CANSEE: true });
    render(<MineAppBarView onMessage={() => {}} opacity={1} avatar={null} count={count} />);
    expect(screen.getByRole('button', { name: '消息' })).toBeInTheDocument();
    // Matches any text that starts with a digit, so a badge reading "0" would fail too.
    if (badge === null) expect(screen.queryByText(/^\d/)).toBeNull();
    else expect(screen.getByText(badge)).toBeInTheDocument();
  });

  it('MineAppBarView without CANSEE has no bell or badge but still the avatar', async () => {
    await openStore({ CANSEE: false });
    const { container } = render(
      <MineAppBarView onMessage={() => {}} opacity={0} avatar={null} count={5} />,
    );
    expect(screen.queryByRole('button', { name: '消息' })).toBeNull();
    // The count is 5, which would otherwise give a badge, so its absence comes from the flag and
    // not from the number.
    expect(screen.queryByText('5')).toBeNull();
    expect(container.querySelector('img[src="images/icon_default_avatar.png"]')).not.toBeNull();
  });

  it('AppBarView: no back button when hidden; with its own back only the callback runs', () => {
    const onBack = vi.fn();
    // Rendered only to fill `navigatorKey.current`, whose `pop` is watched below. The bars are
    // rendered as trees of their own beside it.
    render(<RootNavigator home={<p>home</p>} exitApp={() => {}} subscribeBack={() => () => {}} />);
    const pop = vi.spyOn(navigatorKey.current!, 'pop');
    const bar = render(<AppBarView title="标题" showBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    bar.unmount();
    render(<AppBarView title="标题" ownBack onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // With `ownBack` the page must not also be popped, or the callback's own handling would be
    // followed by a second step back.
    expect(pop).not.toHaveBeenCalled();
  });

  it('SearchIntentView: the keyboard’s search key and "搜索" run the same callback, empty field included', () => {
    const onSearch = vi.fn();
    render(
      <SearchIntentView
        hint="搜索商品"
        onBack={() => {}}
        value=""
        onChange={() => {}}
        onSearch={onSearch}
      />,
    );
    // Submitting the form is what the keyboard's search key does, so this stands in for it. The
    // field's value is empty in both runs.
    fireEvent.submit(screen.getByRole('search'));
    fireEvent.click(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('搜索商品')).toHaveAttribute('enterkeyhint', 'search');
  });
});

describe('scrolling, tab and refresh helpers', () => {
  it('the tab underline is 32 wide under the tab’s centre whatever its width; a top inset does not move it', () => {
    const ind = new MyUnderlineTabIndicator({ width: 3, color: '#f00' });
    // The tab is narrower than the underline, so the line reaches past the tab on both sides
    // instead of shrinking to fit.
    const short = ind.indicatorRectFor({ left: 0, top: 0, width: 20, height: 42 });
    const long = ind.indicatorRectFor({ left: 100, top: 0, width: 200, height: 42 });
    // Round caps add half the thickness at each end: 32 in all.
    expect(short.x2 - short.x1 + 3).toBe(32);
    expect(long.x2 - long.x1 + 3).toBe(32);
    // The tab runs from 100 to 300, which puts its centre at 200.
    expect((long.x1 + long.x2) / 2).toBe(200);
    // `y` is the middle of the stroke: half of the thickness of 3 above the tab's bottom edge,
    // 40.5 here.
    expect(long.y).toBe(42 - 1.5);
    const inset = new MyUnderlineTabIndicator(
      { width: 3, color: '#f00' },
      { left: 0, top: 15, right: 0, bottom: 0 },
    );
    expect(inset.indicatorRectFor({ left: 100, top: 0, width: 200, height: 42 })).toEqual(long);
    // Halfway between a thickness of 3 and one of 5 is 4.
    expect(
      ind.lerpTo(new MyUnderlineTabIndicator({ width: 5, color: '#00f' }), 0.5).borderSide.width,
    ).toBe(4);
  });

  it('the back-to-top button with y offset -60 sits 60 above its usual place', () => {
    const layout = { width: 390, height: 844, fabWidth: 56, fabHeight: 56 };
    const usual = new CustomFloatingActionButtonLocation(0, 0).getOffset(layout);
    const raised = new CustomFloatingActionButtonLocation(0, -60).getOffset(layout);
    // 390 - 16 - 56 = 318 and 844 - 16 - 56 = 772: the button keeps 16 from the right and bottom
    // edges. The raised one lies at y 712, as a negative offset moves it up.
    expect(usual).toEqual({ x: 390 - 16 - 56, y: 844 - 16 - 56 });
    expect(raised).toEqual({ x: usual.x, y: usual.y - 60 });
  });

  it('the strip indicator runs from the left end to the right end, beyond it while bouncing, and rests at the start when nothing scrolls', () => {
    expect(thumbLeft(stripPosition(0, 300))).toBe(0);
    expect(thumbLeft(stripPosition(300, 300))).toBe(30);
    // 330 is past the scroll range of 300, as during a bounce, and the result must not be held at
    // 30.
    expect(thumbLeft(stripPosition(330, 300))).toBeGreaterThan(30);
    // A range of 0 leaves nothing to divide by, so a fixed start value is expected in place of
    // NaN.
    expect(stripPosition(0, 0)).toBe(-1);
  });

  // While dragging, the spinner depends on the height: 18 px is still too low and 19 px is enough.
  // The 'done' row shows that the mode counts as well, since 40 px would be high enough in a drag.
  it.each([
    ['drag', 18, false],
    ['drag', 19, true],
    ['armed', 60, true],
    ['refresh', 60, true],
    ['done', 40, false],
    ['idle', 0, false],
  ] as const)('RefreshHeader in %s at %s px shows a spinner: %s', (mode, offset, spinner) => {
    render(<RefreshHeader mode={mode} offset={offset} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(screen.getByTestId('refresh-header').style.height).toBe(`${offset}px`);
  });

  it('a failed refresh leaves a grey band as high as the drag; a tap on it refreshes again', () => {
    const onRetry = vi.fn();
    render(<RefreshHeader mode="error" offset={44} onRetry={onRetry} />);
    const band = screen.getByTestId('refresh-error');
    expect(band).toHaveStyle({ height: '44px', background: '#9E9E9E' });
    fireEvent.click(band);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('ExpandGridView lays 7 children out in a three-column grid and folds shut after 200 ms', () => {
    vi.useFakeTimers();
    render(
      <ExpandGridView title={<span>12月21日</span>}>
        {Array.from({ length: 7 }, (_, i) => (
          <span key={i}>格{i}</span>
        ))}
      </ExpandGridView>,
    );
    // The text is in the child's own span; its parent is the cell, and the cell's parent is the
    // grid.
    const grid = screen.getByText('格0').parentElement?.parentElement;
    expect(grid?.style.gridTemplateColumns).toBe('repeat(3, calc((100vw - 58px) / 3))');
    expect(grid?.children).toHaveLength(7);
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    // Right after the tap the children are still mounted, because they are removed only when the
    // fold has ended. Opening again, further down, brings them back without any wait.
    expect(screen.getByText('格6')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('格6')).toBeNull();
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('格6')).toBeInTheDocument();
  });

  it('ExpandGridView leaves a tap that a control of the title takes to that control', () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    render(
      <ExpandGridView
        title={
          <div>
            <img role="checkbox" aria-checked={false} alt="选择当天" onClick={tick} />
            <span>12月21日</span>
          </div>
        }
      >
        {[<span key={0}>格0</span>]}
      </ExpandGridView>,
    );
    // The checkbox lies inside the title row, which is itself the toggle, so this click also
    // bubbles to the row and has to be ignored there.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择当天' }));
    // Lets a whole fold pass. Without it a fold started by mistake would still show the child, and
    // the checks below would pass wrongly.
    act(() => vi.advanceTimersByTime(200));
    expect(tick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { expanded: true })).toBeInTheDocument();
    expect(screen.getByText('格0')).toBeInTheDocument();
    // The rest of the row still toggles.
    fireEvent.click(screen.getByText('12月21日'));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('格0')).toBeNull();
  });
});

describe('PullRefresh', () => {
  const setup = () => {
    const onRefresh = vi.fn();
    const onLoadMore = vi.fn();
    render(
      <PullRefresh onRefresh={onRefresh} onLoadMore={onLoadMore}>
        <p>一行</p>
      </PullRefresh>,
    );
    return { onRefresh, onLoadMore, box: screen.getByTestId('pull-refresh') };
  };
  // The x stays the same in all the touches, so the gestures are purely vertical.
  const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });

  it('a short list at its end asks for more only on a gesture of the user, once per gesture', () => {
    let now = 10_000;
    // The clock is held by the test, so events fired one after another share one instant until
    // `now` is moved on.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { onLoadMore, box } = setup();
    // A scroll event with no wheel or touch before it, as a change of layout may cause, is not the
    // user's wish.
    fireEvent.scroll(box);
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.wheel(box, { deltaY: 40 });
    fireEvent.wheel(box, { deltaY: 40 });
    fireEvent.scroll(box);
    // Two wheel events and a scroll at the same instant count as one gesture. After a pause of
    // 1000 ms the next wheel event counts as a new one.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    now += 1000;
    fireEvent.wheel(box, { deltaY: 40 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The finger moves up by 200 px in two moves yet adds a single request. The clock has not
    // moved since the last wheel event, so a touch counts as a gesture of its own without a pause.
    fireEvent.touchStart(box, touch(400));
    fireEvent.touchMove(box, touch(300));
    fireEvent.touchMove(box, touch(200));
    fireEvent.touchEnd(box);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('pulling past the arming distance refreshes on release; a short pull does not', () => {
    const { onRefresh, onLoadMore, box } = setup();
    fireEvent.touchStart(box, touch(100));
    // A pull of 50 px, which stays short of arming. The second pull covers 160 px in two moves and
    // refreshes when the finger lifts.
    fireEvent.touchMove(box, touch(150));
    fireEvent.touchEnd(box);
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.touchStart(box, touch(100));
    fireEvent.touchMove(box, touch(180));
    fireEvent.touchMove(box, touch(260));
    fireEvent.touchEnd(box);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A pull down is not a request for more.
    expect(onLoadMore).toHaveBeenCalledTimes(0);
  });

  it('hands its scroller over once, not again at each step of a pull', () => {
    const scrollerRef = vi.fn();
    render(
      <PullRefresh onRefresh={vi.fn()} scrollerRef={scrollerRef}>
        <p>一行</p>
      </PullRefresh>,
    );
    const box = screen.getByTestId('pull-refresh');
    fireEvent.touchStart(box, touch(100));
    for (const y of [140, 180, 220]) fireEvent.touchMove(box, touch(y));
    fireEvent.touchEnd(box);
    // Exactly one call, with the element. A ref callback whose identity changed between draws
    // would be called by React with null and then with the element again, and those extra calls
    // would fail this check.
    expect(scrollerRef.mock.calls).toEqual([[box]]);
  });
});
