import { useEffect, useRef, useState } from 'react';
import { Constants } from '../../comm/Constants';
import { CatListEntity } from '../../entity/cat_list_entity';
import { useNavigator } from '../../nav';
import { TextUtils } from '../../utils/TextUtils';
import { BackToTopButton, scrollToTop, useBackToTop } from '../../widget/BackToTop';
import { ListSpinner } from '../../widget/ListSpinner';
import type { MenuKind } from '../../widget/PopupMenu/MyPopupMenuButton';
import { PagedListView } from '../../widget/pulltorefresh/PagedListView';
import { SearchIntentView } from '../../widget/SearchIntentView';
import { ShopItem } from '../../widget/ShopItem';
import { ShopCategoryHeader } from './ShopCategoryHeader';
import { useShopList } from './useShopList';
import styles from './ShopSearchList.module.css';

const BACK_TO_TOP_AT = 450;

/**
 * The results work on copies of the tab's categories: a sub-category chosen
 * here must not filter the local-life tab's own list.
 */
const copyOf = (categories: readonly CatListEntity[]): CatListEntity[] =>
  categories.map((c) => new CatListEntity().fromJson(c.toJson()));

/** The shops found for a keyword, under the tab's categories and filters. */
export function ShopSearchList({
  keyword,
  categories,
  lng,
  lat,
}: {
  keyword: string | null | undefined;
  categories: readonly CatListEntity[];
  lng: string;
  lat: string;
}) {
  const navigator = useNavigator();
  const [own] = useState(() => copyOf(categories));
  const [box, setBox] = useState(() => (TextUtils.isEmpty(keyword) ? '' : keyword));
  const field = useRef(box);
  // The keyword of the list on show: a load-more asks for more of the same.
  const listKeyword = useRef(box);
  // A search or a pull shows the spinner until its answer; a tab or a filter keeps the rows.
  const [spinning, setSpinning] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const backToTop = useBackToTop(BACK_TO_TOP_AT);

  const shop = useShopList({
    position: () => ({ lng, lat }),
    keyWords: () => listKeyword.current,
    categories: own,
  });

  /** Each new list takes the field's text as it is now. */
  const fromField = (): void => {
    listKeyword.current = field.current;
  };
  const newSearch = (): void => {
    fromField();
    setSpinning(true);
    shop.refresh();
  };
  const onTab = (index: number): void => {
    fromField();
    setSpinning(false);
    shop.changeTab(index);
  };
  const onChoice = (kind: MenuKind, choice: string): void => {
    fromField();
    setSpinning(false);
    shop.choose(kind, choice);
  };

  useEffect(() => {
    if (!TextUtils.isEmpty(keyword)) newSearch();
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBox = (value: string): void => {
    setBox(value);
    field.current = value;
  };

  const list = shop.list;
  const shown =
    spinning && list.refreshing
      ? { ...list, items: [], loaded: false, refresh: newSearch }
      : { ...list, refresh: newSearch };

  return (
    <div className={styles.screen} data-screen="ShopSearchList">
      <div className={styles.bar}>
        <SearchIntentView
          hint="搜店铺找优惠"
          onBack={() => navigator.pop()}
          value={box}
          onChange={onBox}
          onSearch={newSearch}
        />
        <ShopCategoryHeader
          categories={shop.categories}
          catIndex={shop.catIndex}
          filterUsed={shop.filterUsed}
          onTab={onTab}
          onChoice={onChoice}
          background="#FFFFFF"
        />
      </div>
      <div className={styles.body}>
        <PagedListView
          list={shown}
          loadMore={shop.categories.length > 0 && list.loaded}
          scrollerRef={scroller}
          onScroll={backToTop.onScroll}
          waiting={<ListSpinner />}
          empty={
            <div className={styles.nothing}>
              <img src="images/search_nodata.png" alt="" />
              没有找到相关内容，换个词试试吧~
            </div>
          }
          renderItem={(item) => <ShopItem shop={item} lng={lng} lat={lat} />}
        />
        {backToTop.shown && (
          <BackToTopButton
            listener={{ setOnClickListener: () => scrollToTop(scroller.current) }}
            raise={Constants.isLogin() ? 0 : 60}
          />
        )}
      </div>
    </div>
  );
}
