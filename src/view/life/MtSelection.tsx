import { Swiper } from 'antd-mobile';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { CommView } from '../../comm/CommView';
import { Constants } from '../../comm/Constants';
import type { MtGoodsEntity } from '../../entity/mt_goods_entity';
import { useNavigator } from '../../nav';
import { OpenAppUtils } from '../../utils/OpenAppUtils';
import { pushScreen, screens } from '../../utils/openApp/screens';
import { log } from '../../utils/log';
import { loadSelectionGoods, loadSelectionSwitch, mayLoadSelection } from './activityRecord';
import type { PositionTexts } from './lifeLocation';
import css from './MtSelection.module.css';

/** The carousel turns this often, ms. */
export const TURN_MS = 3000;
export const CAROUSEL_HEIGHT = 118;
const MAX_PAGES = 5;
const PER_PAGE = 4;

/** The carousel's pages: four goods each, at most five, and only pages that have goods. */
export function selectionPages<T>(goods: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let from = 0; from < goods.length && pages.length < MAX_PAGES; from += PER_PAGE)
    pages.push(goods.slice(from, from + PER_PAGE));
  return pages;
}

/** The block shows only for a logged-in user while the server's switch is on. */
export const showsSelection = (switchOn: boolean): boolean => Constants.isLogin() && switchOn;

/**
 * The local-life tab's selection switch and goods. Only the latest goods
 * request is taken (page 1 replaces), and only while the tab is mounted.
 */
export function useMtSelection(isMounted: () => boolean) {
  const [switchOn, setSwitchOn] = useState(false);
  // The gate reads the switch as it stands when the goods are asked for.
  const switchRef = useRef(false);
  const [goods, setGoods] = useState<readonly MtGoodsEntity[]>([]);
  const latest = useRef(0);

  const getOnff = useCallback(() => {
    loadSelectionSwitch(isMounted, (on) => {
      switchRef.current = on;
      setSwitchOn(on);
    });
  }, [isMounted]);

  const getGoodsList = useCallback(
    (at: PositionTexts) => {
      if (!mayLoadSelection(switchRef.current)) return;
      const asked = ++latest.current;
      loadSelectionGoods(at.lng, at.lat, 1, (list) => {
        if (!isMounted() || asked !== latest.current || !list) return;
        log('美团优选商品', list.length);
        setGoods(list);
      });
    },
    [isMounted],
  );

  return { switchOn, goods, getOnff, getGoodsList };
}

/** A cell's width at this screen width: four cells and three gaps of 5 fill the width less 60. */
export const cellWidth = (screenWidth: number): number => (screenWidth - 75) / 4;

function Item({ goods, width, last }: { goods: MtGoodsEntity; width: number; last: boolean }) {
  const navigator = useNavigator();
  return (
    <div
      role="button"
      className={css.item}
      style={{ width, marginRight: last ? 0 : 5 }}
      data-testid="mt-selection-goods"
      onClick={() =>
        OpenAppUtils.openMt(
          navigator,
          OpenAppUtils.MN_MTYX_ID,
          goods.urls?.deepUrl ?? '',
          goods.urls?.wxUrl ?? '',
          goods.urls?.mdPageUrl ?? '',
          goods.title ?? '',
        )
      }
    >
      {CommView.setRadiosPic(goods.imgs, width, 4)}
      <div className={css.title}>{goods.title ?? ''}</div>
      <div className={css.prices}>
        <span className={css.price}>¥{goods.itemendprice ?? ''}</span>
        <s className={css.oldPrice}>¥{goods.itemprice ?? ''}</s>
      </div>
    </div>
  );
}

/** The selection block of the local-life tab: its head row and the turning goods. */
export function MtSelection({ goods }: { goods: readonly MtGoodsEntity[] }) {
  const navigator = useNavigator();
  const pages = selectionPages(goods);
  const width = cellWidth(window.innerWidth);
  return (
    <div className={css.block} data-testid="mt-selection">
      <div className={css.head}>
        <img className={css.logo} src="images/mt_txt.png" alt="" />
        <span
          role="button"
          className={css.more}
          onClick={() => void pushScreen(navigator, screens.MtGoods, {})}
        >
          查看更多优惠
          <img src="images/arrow_right_gray.png" alt="" />
        </span>
      </div>
      <div className={css.carousel} style={{ height: CAROUSEL_HEIGHT }}>
        {pages.length > 0 && (
          <Swiper
            direction="vertical"
            autoplay={pages.length > 1}
            autoplayInterval={TURN_MS}
            loop
            indicator={() => null}
            style={{ '--height': `${CAROUSEL_HEIGHT}px` } as CSSProperties}
          >
            {pages.map((row, n) => (
              <Swiper.Item key={n}>
                <div className={css.row} data-page={n}>
                  {row.map((g, i) => (
                    <Item key={i} goods={g} width={width} last={i === PER_PAGE - 1} />
                  ))}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}
