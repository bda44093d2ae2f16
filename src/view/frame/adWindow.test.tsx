/*
 * Renders the popup notice and the ad slots over a real navigator and checks which screen a tap
 * opens. The target screens are swapped for placeholder modules, so the heading on display tells
 * which screen was pushed, and no heading means the tap led nowhere. frame() has to run first,
 * because navigatorKey.current is read afterwards and handed to the code under test as its
 * context.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../comm/Constants';
import { AdBeanEntity } from '../../entity/ad_bean_entity';
import { MessageListEntity } from '../../entity/message_list_entity';
import { navigatorKey, RootNavigator } from '../../nav';
import { openStore } from '../../test/sp';
import { settle } from '../../utils/openApp/testWorld';
import { SpUtils } from '../../utils/SpUtils';
import { AdLayers, NO_ADS, showAdWindow } from './ads';

vi.mock('../home/ActivityCenter', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('ActivityCenter'),
);
vi.mock('../home/PayOne', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('PayOne'),
);
vi.mock('../MyWebView', async () =>
  (await import('../../utils/openApp/testWorld')).placeholderModule('MyWebView'),
);

const IMG = '/fixture-img/notice.svg';
const notice = (fields: Record<string, unknown>) =>
  new MessageListEntity().fromJson({ img: IMG, is_popup_window: 1, ...fields });

function frame() {
  render(<RootNavigator home={<p>frame</p>} exitApp={() => {}} subscribeBack={() => () => {}} />);
}

// AdLayers draws nothing unless Constants.isLogin() holds, so the slot tests depend on the stored
// token.
beforeEach(async () => {
  vi.useFakeTimers();
  await openStore({ TOKEN: 'tok' });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the popup notice', () => {
  it('stores its picture and opens the activity centre above itself, staying beneath', async () => {
    frame();
    act(() => showAdWindow(navigatorKey.current, notice({ active_type: 4 })));
    expect(SpUtils.getString(Constants.CURRAD)).toBe(IMG);
    fireEvent.click(screen.getByRole('img', { name: '活动' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'ActivityCenter' })).toBeInTheDocument();
    // Popping takes away just the activity centre. The picture must then still be there, which
    // shows the tap pushed above the dialog without closing it.
    act(() => navigatorKey.current?.pop());
    await settle();
    expect(screen.getByRole('img', { name: '活动' })).toBeInTheDocument();
  });

  it('does nothing for active_type 3', async () => {
    frame();
    // The id is a valid whole number, so the missing screen comes from the type and not from a
    // failed id parse.
    act(() => showAdWindow(navigatorKey.current, notice({ active_type: 3, active_id: '2' })));
    fireEvent.click(screen.getByRole('img', { name: '活动' }));
    await settle();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('a slot tap', () => {
  // The second row still gets a MyWebView target from slotTarget, which passes content through
  // unchanged, so the refusal happens later, on the way through pushWebPage. The last row stops
  // earlier: its content is no whole number and the target is null.
  it.each<[Record<string, unknown>, string | null]>([
    [{ type: 1, content: 'https://h5.vornly.com/ad.html' }, 'MyWebView'],
    [{ type: 1, content: 'javascript:alert(1)' }, null],
    [{ type: 3, content: '50' }, 'PayOne'],
    [{ type: 3, content: '五十' }, null],
  ])('%j opens %s and the slot stays', async (fields, opened) => {
    frame();
    const ad = new AdBeanEntity().fromJson({ position: 3, img: IMG, ...fields });
    // A second tree beside the frame is enough, since AdLayers takes its navigator as a prop.
    render(
      <AdLayers
        slots={{ ...NO_ADS, side: ad }}
        context={navigatorKey.current}
        onClose={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('img', { name: '广告' }));
    await settle();
    if (opened) expect(screen.getByRole('heading', { name: opened })).toBeInTheDocument();
    else expect(screen.queryByRole('heading')).toBeNull();
    // Slot pages are opened with an empty title, so the placeholder prints the label with nothing
    // after it.
    if (opened === 'MyWebView') expect(screen.getByText('title:')).toBeInTheDocument();
    expect(screen.getByTestId('ad-side')).toBeInTheDocument();
  });
});
