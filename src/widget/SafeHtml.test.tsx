/*
 * Checks SafeHtml by rendering it and firing clicks at its text. The cleaning cases use the real
 * sanitiser, since only the app launcher is mocked, so no test opens anything outside. The row
 * cases wrap the component in a clickable div to see which taps bubble out, and read the result of
 * fireEvent to see whether the link's default was cancelled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeHtml } from './SafeHtml';

vi.mock('../platform/appLauncher', () => ({ openUrl: vi.fn(async () => true) }));
/**
 * Vitest hoists the mock above the imports, so this is the same fake function that SafeHtml calls.
 */
const { openUrl } = await import('../platform/appLauncher');

describe('SafeHtml', () => {
  it('draws the cleaned HTML with the given class', () => {
    const { container } = render(
      <SafeHtml
        className="notice"
        html={'<p>满<b>100</b>减20</p><img src=x onerror="alert(1)">'}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('notice');
    // Exact equality also proves that the img element is gone, not just its onerror attribute.
    expect(box.innerHTML).toBe('<p>满<b>100</b>减20</p>');
  });

  it('hands a tapped link, or a tap inside it, to onLink and not to the row around it', () => {
    const onLink = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <SafeHtml
          html={
            '<p>看<a href="https://m.example/a"><b>活动</b></a>与<a href="https://m.example/b">规则</a></p>'
          }
          onLink={onLink}
        />
      </div>,
    );
    // The tap starts on the b element, so the link is found only by climbing from the target.
    const bold = screen.getByText('活动');
    // fireEvent answers false when the default (leaving the app's page) was prevented.
    expect(fireEvent.click(bold)).toBe(false);
    fireEvent.click(screen.getByText('规则'));
    expect(onLink.mock.calls).toEqual([['https://m.example/a'], ['https://m.example/b']]);
    expect(onRow).not.toHaveBeenCalled();
  });

  it('lets taps outside links through to the row', () => {
    const onLink = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <SafeHtml html="<p>普通文字</p>" onLink={onLink} />
      </div>,
    );
    fireEvent.click(screen.getByText('普通文字'));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onLink).not.toHaveBeenCalled();
  });

  it('opens nothing for a link whose address was removed', () => {
    const onLink = vi.fn();
    render(<SafeHtml html={'<a href="javascript:alert(1)">点我</a>'} onLink={onLink} />);
    // False shows the anchor survives cleaning without its href: the default is cancelled before
    // the missing address ends the handler.
    expect(fireEvent.click(screen.getByText('点我'))).toBe(false);
    expect(onLink).not.toHaveBeenCalled();
  });

  it('without onLink opens the link outside the app', () => {
    render(<SafeHtml html={'<a href="https://m.example/c">外链</a>'} />);
    fireEvent.click(screen.getByText('外链'));
    expect(openUrl).toHaveBeenCalledWith('https://m.example/c');
  });
});
