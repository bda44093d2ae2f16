/*
 * Renders the small views that `CommView` builds and checks the resulting DOM: which picture is
 * shown, at what size, and what a press does. The static methods return elements, so they go
 * straight to `render` without a wrapping component. The last group checks the `Images` record by
 * itself, with no rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommView } from './CommView';
import { Images } from './Images';

afterEach(cleanup);

describe('CommView pictures', () => {
  // The text "null" counts as no address, just like a missing value or an empty string.
  it.each([null, undefined, '', 'null'])(
    'setAvatar(%j) shows the default picture at the size',
    (url) => {
      const { container } = render(CommView.setAvatar(url, 40));
      const img = container.querySelector('img');
      expect(img).toHaveAttribute('src', 'images/icon_default_avatar.png');
      expect(img).toHaveStyle({ width: '40px', height: '40px' });
    },
  );

  it('setAvatar with an address is a circle of the size', () => {
    const { container } = render(CommView.setAvatar('https://img.test/a.png', 40));
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'https://img.test/a.png');
    // The radius is half the size, 40 / 2 = 20, which makes the square a circle.
    expect(img).toHaveStyle({ width: '40px', height: '40px', borderRadius: '20px' });
  });

  it.each([null, '', 'null'])('setRadiosPic(%j) keeps an empty box of the size', (url) => {
    const { container } = render(CommView.setRadiosPic(url, 90, 6));
    expect(container.querySelector('img')).toBeNull();
    // With no address the box still takes up its 90 by 90, so the layout around it does not shift.
    expect(container.firstElementChild).toHaveStyle({ width: '90px', height: '90px' });
  });

  it('setRadiosPic with an address covers the square with rounded corners', () => {
    const { container } = render(CommView.setRadiosPic('https://img.test/b.png', 90, 6));
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'cover', borderRadius: '6px' });
  });
});

describe('CommView views', () => {
  it('the back-to-top button calls the listener once per press', () => {
    const listener = { setOnClickListener: vi.fn() };
    render(CommView.FloatButton(listener));
    const button = screen.getByRole('button', { name: '回到顶部' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(listener.setOnClickListener).toHaveBeenCalledTimes(2);
  });

  it('the empty view shows its picture and grey line', () => {
    const { container } = render(CommView.nothingView('images/icon_nodata.png', '暂无数据'));
    expect(container.querySelector('img')).toHaveAttribute('src', 'images/icon_nodata.png');
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: '#999999', fontSize: '13px' });
  });
});

describe('Images', () => {
  it('starts unselected without a poster and writes its keys in order', () => {
    const entry = new Images('https://img.test/c.png');
    expect([entry.isSelect, entry.isPoster, entry.posterFile]).toEqual([false, false, null]);
    // `toEqual` ignores the order of keys, so the order is checked on its own: height comes before
    // width, unlike in the constructor.
    expect(Object.keys(entry.toJson())).toEqual(['imgUrl', 'imgHeight', 'imgWidth']);
    expect(entry.toJson()).toEqual({ imgUrl: 'https://img.test/c.png', imgHeight: 0, imgWidth: 0 });
  });
});
