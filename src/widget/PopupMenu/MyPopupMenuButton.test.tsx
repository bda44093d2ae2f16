/*
 * Checks the filter drop-down from its pure rules up to whole taps. The first two groups call the
 * geometry, label, index and price functions directly. The last group renders the button in an app
 * with a fixture API, taps it, waits for the panel to arrive and then checks what was sent, what
 * the caller received and which label and highlight remain.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/server';
import { DEMO_TOKEN } from '../../fixtures/session';
import { openStore } from '../../test/sp';
import { openApp, sentTo, startFixtureApi } from '../../test/screenKit';
import { buttonLabel, MyPopupMenuButton, regionIndexFor, type MenuKind } from './MyPopupMenuButton';
import { popupMenuBox } from './popupLayout';
import { PRICE_TABLE, priceRow } from './priceTable';

// Vitest hoists this above the imports, so modules loading the network module get the stub, which
// answers 'wifi'.
vi.mock('../../platform/network', () => ({ getConnectivity: vi.fn(async () => 'wifi') }));

/**
 * Keeps the requests made, which sentTo later filters by path.
 */
const api$ = startFixtureApi();
beforeEach(async () => {
  // The stored token is what the request checks below expect to find among the parameters.
  await openStore({ TOKEN: DEMO_TOKEN });
});
afterEach(() => {
  // Takes the rendered app away, so the next test's lookups cannot find this one's buttons.
  cleanup();
  vi.restoreAllMocks();
});

describe('the panel geometry', () => {
  const overlay = { width: 390, height: 844 };
  // The top is normally the button's bottom edge, 300 + 40 = 340. Near the bottom, 740 + 240 would
  // pass the overlay's 844, so the panel moves up to 844 - 240 - 8 = 596 and covers the button.
  it.each([
    ['a button at the left', { left: 0, top: 300, width: 97, height: 40 }, 340],
    ['a button in the middle', { left: 146, top: 300, width: 97, height: 40 }, 340],
    ['a button at the right', { left: 293, top: 300, width: 97, height: 40 }, 340],
    ['a button at the top', { left: 0, top: 0, width: 97, height: 40 }, 40],
    ['a button near the bottom', { left: 0, top: 700, width: 97, height: 40 }, 844 - 240 - 8],
  ])('%s: 240 high, the width less 8 each side, under the button', (_case, button, top) => {
    expect(popupMenuBox(button, overlay)).toEqual({ left: 8, top, width: 374, height: 240 });
  });

  // The height drops from 240 to 200 - 2 × 8 = 184, and the top becomes 8 although the button ends
  // at 50.
  it('a short overlay gives a shorter panel kept 8 from its edges', () => {
    expect(
      popupMenuBox({ left: 0, top: 10, width: 90, height: 40 }, { width: 390, height: 200 }),
    ).toEqual({ left: 8, top: 8, width: 374, height: 184 });
  });
});

describe('rules', () => {
  // The chosen label needs both the flag and a real text; an empty string and the text 'null'
  // count as no label.
  it.each([
    ['全部分类', false, '火锅', '全部分类'],
    ['全部分类', true, '火锅', '火锅'],
    ['附近', true, '', '附近'],
    ['附近', true, 'null', '附近'],
  ])('label of %s, used %s, chosen %j: %s', (text, used, chosen, shown) => {
    expect(buttonLabel(text, used, chosen)).toBe(shown);
  });

  // An index equal to the count is already out of range: 3 of 3 gives 0. No areas at all also
  // gives 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [5, 1, 0],
    [0, 0, 0],
  ])('area %d of %d areas highlights %d', (index, count, shown) => {
    expect(regionIndexFor(index, count)).toBe(shown);
  });

  it('one price table: the cells and the values they set', () => {
    // The order matters as well as the texts, because a cell's index is the choice handed to the
    // page.
    expect(PRICE_TABLE.map((r) => r.label)).toEqual([
      '默认',
      '50元以下',
      '50-100元',
      '100-300元',
      '300元以上',
    ]);
    expect(priceRow('4')).toEqual({
      label: '300元以上',
      filterType: '1',
      filterLower: '300',
      filterUpper: '9999',
    });
    expect(priceRow('0')).toEqual({
      label: '默认',
      filterType: '',
      filterLower: '',
      filterUpper: '',
    });
    // An unknown index falls back to the default row, and toBe asks for that very object, not a
    // copy.
    expect(priceRow('x')).toBe(PRICE_TABLE[0]);
  });
});

/** A button whose choice flag the test can reset, as a page does on a tab change. */
function Harness({
  kind,
  text,
  onChoice,
}: {
  kind: MenuKind;
  text: string;
  onChoice: (c: string) => void;
}) {
  const [used, setUsed] = useState(false);
  return (
    <div>
      <MyPopupMenuButton
        text={text}
        kind={kind}
        cateId={1}
        cityId={50}
        used={used}
        onChoice={(c) => {
          // Set on each choice, as the button shows the chosen label only while its caller says
          // the choice is in effect.
          setUsed(true);
          onChoice(c);
        }}
      />
      <button type="button" onClick={() => setUsed(false)}>
        reset
      </button>
    </div>
  );
}
/**
 * The panel opens only after the answer has come, so this waits for it and returns queries limited
 * to the panel.
 */
const open = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  return within(await screen.findByTestId('popup-menu'));
};
const closed = () => waitFor(() => expect(screen.queryByTestId('popup-menu')).toBeNull());

describe('the button', () => {
  it('the price menu: fetched on every tap, its cell kept across a reset', async () => {
    const onChoice = vi.fn();
    openApp(<Harness kind={3} text="筛选" onChoice={onChoice} />);
    let menu = await open('筛选');
    expect(menu.getByText('价格')).toBeInTheDocument();
    expect(menu.getByRole('button', { name: '默认' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(menu.getByRole('button', { name: '100-300元' }));
    await closed();
    // '3' is the cell's index in the price table, not a price.
    expect(onChoice).toHaveBeenLastCalledWith('3');
    expect(screen.getByRole('button', { name: '100-300元' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('reset'));
    // The reset turns off used, which brings back the button's own label.
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
    menu = await open('筛选');
    // The highlighted cell is kept apart from the label, so it outlives the reset.
    expect(menu.getByRole('button', { name: '100-300元' })).toHaveAttribute('aria-pressed', 'true');
    // The sort and filter choices are asked for each time, the filter kinds included.
    expect(sentTo(api$.sent, 'app/ruzize/mtDisCityCategories').map((s) => s.params)).toEqual([
      { cateId: '1', cityId: '50', token: DEMO_TOKEN },
      { cateId: '1', cityId: '50', token: DEMO_TOKEN },
    ]);
  });

  it('the area menu: a region keeps it open, a district hands back both ids', async () => {
    const onChoice = vi.fn();
    openApp(<Harness kind={1} text="附近" onChoice={onChoice} />);
    let menu = await open('附近');
    expect(menu.getByText('文三路')).toBeInTheDocument();
    fireEvent.click(menu.getByText('滨江区'));
    expect(screen.getByTestId('popup-menu')).toBeInTheDocument();
    // Tapping a region only swaps the district column: the first region's streets go and the panel
    // stays.
    expect(menu.queryByText('文三路')).toBeNull();
    fireEvent.click(menu.getByText('江南大道'));
    await closed();
    expect(onChoice).toHaveBeenCalledWith('302,3021');
    expect(screen.getByRole('button', { name: '江南大道' })).toBeInTheDocument();
    // Opening again while the choice holds forgets the label; the area stays highlighted.
    menu = await open('江南大道');
    // The second region's streets show at once, because its index was remembered when the first
    // panel closed.
    expect(menu.getByText('星光大道')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await closed();
    // used is still true here, but opening cleared the chosen label, so the button falls back to
    // its own text.
    expect(screen.getByRole('button', { name: '附近' })).toBeInTheDocument();
    expect(onChoice).toHaveBeenCalledTimes(1);
  });

  it('a new area answer shorter than the highlighted index highlights the first', async () => {
    openApp(<Harness kind={1} text="附近" onChoice={() => {}} />);
    const menu = await open('附近');
    fireEvent.click(menu.getByText('滨江区'));
    // Leaves without picking a district; the tap on the region has already stored its index.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await closed();
    // Put in place after the first panel, so only the second fetch gets a list of one area, where
    // the stored index no longer fits.
    server.use(
      http.post(api('app/ruzize/mtDisCityRegions'), () =>
        ok([{ id: 9, name: '唯一区', childlist: [{ id: 90, name: '唯一街' }] }]),
      ),
    );
    expect((await open('附近')).getByText('唯一街')).toBeInTheDocument();
  });

  it.each([
    ['a failed request', () => fail(0, '服务繁忙')],
    ['no areas', () => ok([])],
  ])('%s opens no menu', async (_case, answer) => {
    server.use(http.post(api('app/ruzize/mtDisCityRegions'), answer));
    openApp(<Harness kind={1} text="附近" onChoice={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '附近' }));
    await waitFor(() => expect(sentTo(api$.sent, 'app/ruzize/mtDisCityRegions')).toHaveLength(1));
    // Gives pending work a turn before the check below, since queryByTestId looks once and does
    // not wait.
    await act(async () => {});
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('a choice without a value hands back ""', async () => {
    server.use(
      http.post(api('app/ruzize/mtDisCityCategories'), () =>
        ok({
          categories: [],
          sortType: [{ label: '默认排序' }, { label: '离我最近', value: 2 }],
          filterType: [],
        }),
      ),
    );
    const onChoice = vi.fn();
    openApp(<Harness kind={2} text="智能排序" onChoice={onChoice} />);
    fireEvent.click((await open('智能排序')).getByText('默认排序'));
    await closed();
    expect(onChoice).toHaveBeenCalledWith('');
  });
});
