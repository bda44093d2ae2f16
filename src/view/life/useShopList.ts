import { useCallback, useRef, useState } from 'react';
import type { CatListEntity } from '../../entity/cat_list_entity';
import { ShopInfoEntity } from '../../entity/shop_info_entity';
import { textOf } from '../../generated/json/base/text_form';
import { Request } from '../../http/Request';
import type { JsonValue } from '../../utils/json';
import { log } from '../../utils/log';
import type { MenuKind } from '../../widget/PopupMenu/MyPopupMenuButton';
import { priceRow } from '../../widget/PopupMenu/priceTable';
import {
  usePagedList,
  type PagedList,
  type PageDone,
} from '../../widget/pulltorefresh/usePagedList';
import type { PositionTexts } from './lifeLocation';

/** The list's filter values; null until first set (sent as a bare key). */
export interface ShopFilters {
  nearId: string | null;
  nearChildId: string | null;
  sortType: string | null;
  filterType: string | null;
  filterLower: string | null;
  filterUpper: string | null;
}

const unset = (): ShopFilters => ({
  nearId: null,
  nearChildId: null,
  sortType: null,
  filterType: null,
  filterLower: null,
  filterUpper: null,
});

const cleared = (): ShopFilters => ({
  nearId: '',
  nearChildId: '',
  sortType: '',
  filterType: '',
  filterLower: '',
  filterUpper: '',
});

const NONE_USED = [false, false, false, false] as const;
const noKeyWords = (): string => '';

/** Sets the filter values a choice of one of the four buttons stands for. */
export function applyChoice(
  filters: ShopFilters,
  category: CatListEntity,
  kind: MenuKind,
  choice: string,
): void {
  switch (kind) {
    case 0:
      category.cat1id = choice;
      return;
    case 1: {
      const [region = '', district = ''] = choice.split(',');
      filters.nearId = region;
      filters.nearChildId = district;
      return;
    }
    case 2:
      filters.sortType = choice;
      return;
    case 3: {
      const row = priceRow(choice);
      filters.filterType = row.filterType;
      filters.filterLower = row.filterLower;
      filters.filterUpper = row.filterUpper;
      return;
    }
  }
}

function readShops(data: JsonValue | undefined): ShopInfoEntity[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((row) => new ShopInfoEntity().fromJson(row));
  } catch (e) {
    log('店铺列表无法读取', e);
    return null;
  }
}

export interface ShopList {
  readonly list: PagedList<ShopInfoEntity>;
  readonly categories: readonly CatListEntity[];
  readonly catIndex: number;
  /** A choice of filter button 0 to 3 is in effect. */
  readonly filterUsed: readonly boolean[];
  /** New categories (the first one current); loads its first page when there is one. */
  setCategories(categories: readonly CatListEntity[]): void;
  /** Tab i: every filter "" and the buttons back to their labels, then its first page. */
  changeTab(index: number): void;
  /** A choice of button `kind`, then the first page of the filtered shops. */
  choose(kind: MenuKind, choice: string): void;
  /** The first page again (only with a category). */
  refresh(): void;
  /** The next page (only with a category). */
  loadMore(): void;
  /** Filters "" and the buttons reset; the shown shops and every answer still to come dropped. */
  reset(): void;
}

/**
 * The shops of the current category page by page, with the filters the
 * category header sets. Every request carries exactly the values on screen;
 * a tab change, a choice and a refresh each ask for page 1 afresh, and an
 * answer to an earlier one is dropped.
 */
export function useShopList({
  position,
  keyWords = noKeyWords,
  categories: initial = [],
}: {
  /** The position sent with each request ("" when unknown). */
  position: () => PositionTexts;
  /** The `keyWords` sent, read as each request goes out ("" by default). */
  keyWords?: () => string;
  /** Categories to start with, the first one current; nothing loads until asked. */
  categories?: readonly CatListEntity[];
}): ShopList {
  const [categories, setCategoriesState] = useState<readonly CatListEntity[]>(initial);
  const [catIndex, setCatIndex] = useState(0);
  const [filterUsed, setFilterUsed] = useState<readonly boolean[]>(NONE_USED);
  const query = useRef({
    categories: initial,
    catIndex: 0,
    filters: unset(),
  });
  const positionRef = useRef(position);
  positionRef.current = position;
  const keyWordsRef = useRef(keyWords);
  keyWordsRef.current = keyWords;

  const load = useCallback((page: number, done: PageDone<ShopInfoEntity>) => {
    const { categories: cats, catIndex: index, filters: f } = query.current;
    const category = cats[index];
    if (!category) {
      done(null);
      return;
    }
    const { lng, lat } = positionRef.current();
    Request.getShopList(
      textOf(category.cityId),
      lng,
      lat,
      textOf(category.cateId),
      category.cat1id,
      f.nearChildId,
      f.nearId,
      f.sortType,
      f.filterType,
      f.filterLower,
      f.filterUpper,
      page,
      keyWordsRef.current(),
      (data) => done(readShops(data)),
      () => done(null),
    );
  }, []);
  const list = usePagedList<ShopInfoEntity>({ pageSize: 10, load, immediate: false });
  const { refresh: refreshList, loadMore: loadMoreList, reset: resetList } = list;

  const hasCategory = () => query.current.categories.length > 0;
  const refresh = useCallback(() => {
    if (hasCategory()) refreshList();
  }, [refreshList]);
  const loadMore = useCallback(() => {
    if (hasCategory()) loadMoreList();
  }, [loadMoreList]);

  const setCategories = useCallback(
    (next: readonly CatListEntity[]) => {
      query.current.categories = next;
      query.current.catIndex = 0;
      setCategoriesState(next);
      setCatIndex(0);
      if (next.length > 0) refreshList();
    },
    [refreshList],
  );

  const changeTab = useCallback(
    (index: number) => {
      const q = query.current;
      const category = q.categories[index];
      if (!category) return;
      setFilterUsed(NONE_USED);
      q.catIndex = index;
      setCatIndex(index);
      category.cat1id = '';
      q.filters = cleared();
      refreshList();
    },
    [refreshList],
  );

  const choose = useCallback(
    (kind: MenuKind, choice: string) => {
      const q = query.current;
      const category = q.categories[q.catIndex];
      if (!category) return;
      applyChoice(q.filters, category, kind, choice);
      setFilterUsed((used) => used.map((u, i) => u || i === kind));
      refreshList();
    },
    [refreshList],
  );

  const reset = useCallback(() => {
    query.current.filters = cleared();
    setFilterUsed(NONE_USED);
    resetList();
  }, [resetList]);

  return {
    list,
    categories,
    catIndex,
    filterUsed,
    setCategories,
    changeTab,
    choose,
    refresh,
    loadMore,
    reset,
  };
}
