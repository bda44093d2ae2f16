/*
 * Renders the poster with fixed share data and checks the drawn texts, the link behind the QR
 * picture, the coupon tag and the life of the capture key. The drawing of the QR code is replaced,
 * so the tests cover which link the component passes on and what it does with the result.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsShareEntity } from '../entity/goods_share_entity';
import { CaptureKey } from './CaptureKey';
import { WidgetToImage } from './WidgetToImage';

// No canvas or logo picture is needed this way. The result is still a promise, so the QR picture
// appears after the first draw and must be awaited with findByRole. btoa accepts only Latin-1
// text, so the links used here must stay within it.
vi.mock('./posterQr', () => ({
  posterQr: vi.fn(async (text: string) => `data:image/png;base64,${btoa(text)}`),
}));
afterEach(cleanup);

/**
 * The two links differ so that the QR check can tell which one was chosen.
 */
const share = (over: Record<string, unknown>) =>
  new GoodsShareEntity().fromJson({
    title: '三只松鼠每日坚果',
    discount_price: '89.0',
    price_jian: '10',
    laiyuan_type: 2,
    share_url: 'https://s.example/tm',
    url: 'https://g.example/tm',
    ...over,
  });

describe('WidgetToImage', () => {
  it('draws the header, price, coupon tag and the QR of the share link; the key points at its area', async () => {
    const key = new CaptureKey('poster');
    const { container } = render(
      <WidgetToImage url={null} captureKey={key} share={share({})} laiyuanType="2" width={390} />,
    );
    expect(screen.getByText('Vornly')).toBeInTheDocument();
    expect(screen.getByText('到手')).toBeInTheDocument();
    expect(screen.getByText('¥89.0')).toBeInTheDocument();
    expect(screen.getByText('10元')).toBeInTheDocument();
    expect(screen.getByText('长按识别二维码')).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: '二维码' })).toHaveAttribute(
      'data-qr',
      'https://s.example/tm',
    );
    expect(container.querySelector('img[src="images/icon_mao.png"]')).not.toBeNull();
    expect(key.current).toBe(container.firstElementChild);
  });

  // The third row shows the bare "8" where platform 2 above shows "10元".
  it.each([
    [{ price_jian: '0' }, null],
    [{ price_jian: null }, null],
    [{ price_jian: '8', laiyuan_type: 5 }, '8'],
  ])('coupon %o shows %s', (over, tag) => {
    render(
      <WidgetToImage
        url={null}
        captureKey={new CaptureKey()}
        share={share(over)}
        laiyuanType="5"
      />,
    );
    if (tag === null) expect(screen.queryByText(/元$/)).toBeNull();
    else expect(screen.getByText(tag)).toBeInTheDocument();
  });

  it('releases its key when it goes', () => {
    const key = new CaptureKey();
    const view = render(
      <WidgetToImage url={null} captureKey={key} share={share({})} laiyuanType="1" />,
    );
    view.unmount();
    expect(key.current).toBeNull();
  });
});
