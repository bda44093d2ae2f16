import { ElemeBeanEntity } from '../../entity/eleme_bean_entity';
import { MtGoodsEntity } from '../../entity/mt_goods_entity';
import { recordsOf } from '../../generated/json/base/read_list';
import { Request } from '../../http/Request';
import { Constants } from '../../comm/Constants';

/**
 * One local-life activity by its id (sent as text), taken only while the
 * asking screen is open; a failure or a wrong shape is silent.
 */
export function loadActivity(
  id: string | number,
  isMounted: () => boolean,
  take: (activity: ElemeBeanEntity) => void,
): void {
  Request.getCateDetail(
    String(id),
    (data) => {
      if (!isMounted()) return;
      let activity: ElemeBeanEntity;
      try {
        activity = new ElemeBeanEntity().fromJson(data);
      } catch {
        return;
      }
      take(activity);
    },
    () => {},
  );
}

/** The Meituan selection switch: on exactly when the server's `mtyx` reads "1". */
export const selectionOn = (answer: MtGoodsEntity): boolean => answer.mtyx === '1';

/** The selection goods are asked for only for a logged-in user or while the switch is on. */
export const mayLoadSelection = (switchOn: boolean): boolean => Constants.isLogin() || switchOn;

/** The switch from the server (off when it does not answer). */
export function loadSelectionSwitch(isMounted: () => boolean, take: (on: boolean) => void): void {
  Request.getData(
    'app/set/activityOnOff',
    (data) => {
      if (!isMounted()) return;
      try {
        take(selectionOn(new MtGoodsEntity().fromJson(data)));
      } catch {
        // A wrong shape keeps the switch off.
      }
    },
    () => {},
  );
}

/**
 * One page of the selection goods near a position (20 a page); `take` gets
 * null for a failure or an answer of the wrong shape.
 */
export function loadSelectionGoods(
  lng: string,
  lat: string,
  page: number,
  take: (goods: MtGoodsEntity[] | null) => void,
): void {
  Request.getMtGoodsList(
    lng,
    lat,
    page,
    (data) => {
      let goods: MtGoodsEntity[] | null;
      try {
        goods = recordsOf(data, () => new MtGoodsEntity());
      } catch {
        goods = null;
      }
      take(goods);
    },
    () => take(null),
  );
}
