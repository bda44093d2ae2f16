/*
 * Runs the search screen around one mutable filter object, which the box, the sort list and the
 * drawer all write to. `newSearch` copies its request values into `sent`, raises the generation,
 * puts up the spinner and only then refreshes the list, because `load` reads both refs when it
 * runs. Later pages go through the same `load` with the copied values. An answer has to pass the
 * mounted check and the parsing before it has any effect, and the generation check before it may
 * end the spinner or open a web page.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Constants } from '../../comm/Constants';
import { ChannlGoodsEntity } from '../../entity/channl_goods_entity';
import type { GoodsInfoEntity } from '../../entity/goods_info_entity';
import { Request } from '../../http/Request';
import { useNavigator, useWillPop } from '../../nav';
import { theme } from '../../main/theme';
import { pushWebPage } from '../../utils/openApp/screens';
import { useMounted } from '../../utils/useMounted';
import { BackToTopButton, scrollToTop, useBackToTop } from '../../widget/BackToTop';
import { ListSpinner } from '../../widget/ListSpinner';
import { GoodsMenu } from '../../widget/GoodsMenu';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { usePagedList, type PageDone } from '../../widget/pulltorefresh/usePagedList';
import { SearchIntentView } from '../../widget/SearchIntentView';
import { SearchFilterDrawer } from './SearchFilterDrawer';
import { SEARCH_HINT } from './searchWords';
import { SORTS, initialFilters, requestValues, type SearchFilters } from './searchFilters';
import styles from './GoodsSearchList.module.css';

/**
 * The text "null" counts as absent too. The same test guards the opening text and the url of an
 * answer, and it narrows the type for the code after it.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '' && text !== 'null';

/**
 * Scroll position in pixels from which the button shows: 449 still hides it, 450 shows it.
 */
const BACK_TO_TOP_AT = 450;

/** The goods found for a text: sort list, filter drawer, a paged grid. */
export function GoodsSearchList({ text }: { readonly text: string }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The filters live in a ref, and writing to a ref draws nothing; raising this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What the next request sends: read and changed by the handlers at once.
  const filters = useRef<SearchFilters>(initialFilters());
  // The same object as in the ref. It is edited in place and not replaced here, so a write through
  // `f` from any render reaches the next request.
  const f = filters.current;
  const [box, setBox] = useState(() => (present(text) ? text : ''));
  // Starts as true, so the spinner is up from the first draw and stays until a search is answered,
  // also when the screen opens without a text.
  const [loading, setLoading] = useState(true);
  const [sortOpen, setSortOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Counts new searches, not pages: further pages of a search carry its number.
  const searchGen = useRef(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const backToTop = useBackToTop(BACK_TO_TOP_AT);

  // What the search on show sent: its next pages ask with the same values,
  // whatever the box or the drawer holds since (a new search takes those).
  const sent = useRef<ReturnType<typeof requestValues> | null>(null);

  // Reads the changing values through refs, so the function can stay the same between renders
  // without sending old filters.
  const load = useCallback(
    (page: number, done: PageDone<GoodsInfoEntity>) => {
      // Kept from the time of asking. If search 2 is replaced by search 3, the answer to 2 finds 3
      // in the ref and knows it is late.
      const gen = searchGen.current;
      const v = sent.current ?? requestValues(filters.current);
      Request.getGoodsSearch(
        page,
        v.keyword,
        v.type,
        v.sort,
        v.hascoupon,
        v.startPrice,
        v.endPrice,
        (data) => {
          // After the screen has closed nothing may be pushed or drawn, so the answer ends here.
          if (!mounted()) return;
          // A wrong-shaped answer throws here and changes nothing, the spinner included.
          const answer = new ChannlGoodsEntity().fromJson(data);
          // An answer to a search the user has since replaced neither ends the
          // newer one's spinner nor opens its web page over the newer results.
          const current = gen === searchGen.current;
          if (current) setLoading(false);
          // An answer with a url brings no page of goods. `done(null)` leaves the grid as it was,
          // whereas an empty list would count as a search without results.
          if (present(answer.url)) {
            if (current) pushWebPage(navigator, 'WebViews', answer.url, '');
            done(null);
            return;
          }
          // Missing goods count as an empty page. This also runs for a late answer; keeping that
          // out of the grid is left to the list.
          done(answer.goods ?? []);
        },
        () => done(null),
      );
    },
    [mounted, navigator],
  );
  // `immediate: false` keeps the list from asking by itself; the first request comes from the
  // effect below, and only with a usable text.
  const list = usePagedList<GoodsInfoEntity>({ pageSize: 10, load, immediate: false });

  const newSearch = (): void => {
    sent.current = requestValues(filters.current);
    searchGen.current += 1;
    setLoading(true);
    list.refresh();
  };

  useEffect(() => {
    if (present(text)) {
      // Has to come before `newSearch`, which copies the keyword.
      f.keyword = text;
      newSearch();
    }
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With the drawer open, going back closes the drawer and the `false` keeps the screen; the next
  // time it leaves.
  useWillPop(() => {
    if (!drawerOpen) return true;
    setDrawerOpen(false);
    return false;
  });

  // Typing updates the field and the keyword but sends nothing; the keyword waits for the next new
  // search.
  const onBox = (value: string): void => {
    setBox(value);
    if (value !== f.keyword) f.keyword = value;
  };
  // Handed to the drawer. `edit` must alter the object it is given; the redraw then shows the new
  // values, and no request is sent.
  const change = (edit: (f: SearchFilters) => void): void => {
    edit(filters.current);
    redraw();
  };

  const sortLabel = SORTS[f.sort]?.label ?? '';
  // While loading the spinner stands in for the grid, and there is nothing
  // to load more of: a next page would end the spinner under the goods of the
  // search before. A pull is a new search too.
  const shown = {
    ...list,
    refresh: newSearch,
    ...(loading ? { items: [], loaded: false, loadMore: () => {} } : {}),
  };

  return (
    <div className={styles.screen} data-screen="GoodsSearchList">
      <div className={styles.bar}>
        <SearchIntentView
          hint={SEARCH_HINT}
          onBack={() => navigator.pop()}
          value={box}
          onChange={onBox}
          onSearch={newSearch}
        />
        <div className={styles.sortRow}>
          <div className={styles.entry} role="button" onClick={() => setSortOpen((o) => !o)}>
            <span>{sortLabel}</span>
            <img
              className={styles.arrow}
              src={sortOpen ? 'images/life_up.png' : 'images/life_down.png'}
              alt=""
            />
          </div>
          <div className={styles.entry} role="button" onClick={() => setDrawerOpen(true)}>
            <span>筛选</span>
            <img className={styles.selectIcon} src="images/goods_search_select.png" alt="" />
          </div>
        </div>
      </div>
      <div className={styles.body}>
        <PagedListView
          list={shown}
          columns={2}
          gap={12}
          rowGap={10}
          listStyle={{ margin: '10px 15px 0' }}
          waiting={<ListSpinner />}
          empty={
            <div className={styles.nothing}>
              <img src="images/search_nodata.png" alt="" />
              没有找到相关内容，换个词试试吧~
            </div>
          }
          renderItem={(goods) => (
            <div className={styles.cell}>
              <GoodsMenu goods={goods} />
            </div>
          )}
          scrollerRef={scroller}
          onScroll={backToTop.onScroll}
        />
        {sortOpen && (
          <div className={styles.dim} data-testid="sort-dim">
            <div className={styles.sortPanel} role="listbox" aria-label="排序">
              {SORTS.map((s, i) => {
                const on = i === f.sort;
                return (
                  <div key={s.label}>
                    {i > 0 && <div style={{ height: 0.5, background: '#EDEDED' }} />}
                    <div
                      role="option"
                      aria-selected={on}
                      className={styles.sortOption}
                      style={{ color: on ? theme.text : theme.text3, fontWeight: on ? 500 : 300 }}
                      onClick={() => {
                        // The sort is the position in `SORTS`, so reordering that list changes
                        // what is sent. No `redraw` is needed, as closing the list draws the
                        // screen again.
                        f.sort = i;
                        setSortOpen(false);
                        newSearch();
                      }}
                    >
                      {s.label}
                      {on && <img src="images/goods_search_type_selected.png" alt="" />}
                    </div>
                  </div>
                );
              })}
            </div>
          </div>
        )}
      </div>
      {backToTop.shown && (
        <BackToTopButton
          listener={{ setOnClickListener: () => scrollToTop(scroller.current) }}
          raise={Constants.isLogin() ? 0 : 60}
        />
      )}
      {drawerOpen && (
        <SearchFilterDrawer
          filters={f}
          change={change}
          onClose={() => setDrawerOpen(false)}
          onConfirm={() => {
            // The drawer's edits are already in the filters; confirming only closes it and
            // searches. Closed without confirming, they stay and go out with the next new search.
            setDrawerOpen(false);
            newSearch();
          }}
        />
      )}
    </div>
  );
}
