/*
 * Checks at run time that the operations named in two tables exist on Request and declare the
 * expected number of parameters. The tables are joined into rows, each row is looked up by name,
 * and the function's own `length` is compared with the count in the table. A second test lists the
 * paths handed to the path-taking operations, typed so that the compiler checks them as well. No
 * operation is called, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  Request,
  type DataListPath,
  type DataPath,
  type DeleteHistoryPath,
  type HistoryPath,
  type OrderListPath,
} from './Request';

/**
 * The operations that the frame, login, home and goods screens and the Mine
 * and local-life screens call, with their count of arguments before the two
 * callbacks (listener operations take none).
 */
const HOME_AND_LOGIN: readonly (readonly [string, number, 'listener'?])[] = [
  ['authUrl', 1],
  ['bindInvitor', 1],
  ['bindJpushDevice', 1],
  ['checkMobileReg', 1],
  ['checkOpenidReg', 1],
  ['checkSignToday', 0],
  ['checkUpdate', 1],
  ['deleteSearchHistory', 1, 'listener'],
  ['getAuth', 1],
  ['getBannerDetail', 1],
  ['getBchannelCate', 0],
  ['getBchannelGoods', 5],
  ['getBchannelGoodsByTypeid', 2],
  ['getBchannelTypesByBid', 1],
  ['getCategoryGoods', 4],
  ['getData', 1],
  ['getDataList', 2],
  ['getFreeGoodsBySn', 4],
  ['getFreeGoodsLists', 2],
  ['getFuctionList', 0],
  ['getGoodsBySn', 3],
  ['getGoodsCatList', 0],
  ['getGoodsDetail', 2],
  ['getGoodsGuess', 1],
  ['getGoodsLike', 2],
  ['getGoodsLists', 2],
  ['getGoodsSearch', 7],
  ['getGoodsShare', 2, 'listener'],
  ['getGoodsTKL', 2],
  ['getListByMemberId', 1],
  ['getMesList', 2],
  ['getScoreByMissonId', 1],
  ['getSearchFoundList', 0, 'listener'],
  ['getSearchWords', 1],
  ['getTopBanner', 1],
  ['login', 5],
  ['oneKeyLogin', 1],
  ['rebuildPwd', 3],
  ['register', 4],
  ['saveCcollection', 3],
  ['searchMyInviter', 1],
  ['shareCount', 2],
  ['sign', 0],
  ['support', 2],
  ['updateVersion', 1],
  ['userVerifySmscode', 1],
];

/**
 * An operation that both groups use stands in both tables, such as getData, and is then checked
 * twice; its two counts must agree.
 */
const MINE_AND_LIFE: readonly (readonly [string, number, 'listener'?])[] = [
  ['authUrl', 1],
  ['bindApple', 2],
  ['checkMobileCode', 1],
  ['checkOpenidReg', 1],
  ['checkUpdate', 1],
  ['deleteSearchHistory', 1, 'listener'],
  ['delMyFoot', 1],
  ['editAvatar', 1],
  ['exchangeScore', 1],
  ['findShopList', 2],
  ['findShopNear', 1],
  ['getBchannelGoods', 5],
  ['getCateDetail', 1],
  ['getCatShop', 1],
  ['getCity', 2],
  ['getCityList', 1],
  ['getCollectionList', 1],
  ['getData', 1],
  ['getFootList', 1],
  ['getGniceMenu', 0],
  ['getIncomeInfoList', 1],
  ['getListByMemberId', 1],
  ['getMtGoodsList', 3],
  ['getMyInfo', 0],
  ['getMyOrderList', 4],
  ['getMyWithdraw', 1],
  ['getOrderByOrderNo', 2],
  ['getSearchWords', 1],
  ['getShopDetail', 3],
  ['getShopList', 13],
  ['getUserInfoByCode', 1],
  ['loginOut', 0],
  ['orderIncome', 1],
  ['rebuildPwd', 3],
  ['saveCcollection', 3],
  ['saveToken', 1],
  ['searchMyFriends', 3],
  ['sendWithdraw', 1],
  ['updateBirthday', 1],
  ['updateMobile', 2],
  ['updateSex', 1],
  ['updateUserName', 1],
  ['uploadFile', 1],
  ['userVerifySmscode', 1],
];

/**
 * Looks an operation up by a plain string, which the static type of Request would not accept as a
 * key. An unknown name gives undefined, which the function check then rejects.
 */
const operation = (name: string): unknown => Reflect.get(Request, name);

describe('operations the screens call', () => {
  // A row without a third element has `road` undefined, which becomes false: the operation takes
  // the two callbacks.
  const rows = [...HOME_AND_LOGIN, ...MINE_AND_LIFE].map(
    ([name, count, road]): [string, number, boolean] => [name, count, road === 'listener'],
  );
  it.each(rows)('%s takes %i argument(s) (listener road: %s)', (name, count, listener) => {
    const op = operation(name);
    expect(typeof op).toBe('function');
    // A function's `length` stops before the first parameter with a default, so `done = noEnd` is
    // not counted. getFreeGoodsBySn has 4 arguments plus success and error, giving 6. Declaring
    // `done?` instead would make it 7 and fail here.
    expect((op as (...args: unknown[]) => void).length).toBe(listener ? count : count + 2);
  });

  it('accept every path the screens pass', () => {
    // The type annotations do the real work: a path missing from its union is a compile error,
    // which the run itself does not notice.
    const data: DataPath[] = [
      'app/ad/popup',
      'app/user/msgType',
      'app/invite/posternew',
      'app/task/score',
      'app/level/expView',
      'app/activity/index',
      'app/invite/mypageAd',
      'app/invite/team',
      'app/activity/invitenew',
      'app/set/kefu',
      'app/set/orderType',
      'app/set/activityOnOff',
      'app/user/logoff',
    ];
    const lists: DataListPath[] = ['app/faquan/share', 'app/task/scoreLog', 'app/task/expLog'];
    const history: HistoryPath[] = ['app/search/searchHistory', 'app/ruzize/searchHistory'];
    const clear: DeleteHistoryPath[] = ['app/search/delHistory', 'app/ruzize/delHistory'];
    const orders: OrderListPath[] = ['app/user/orderNew', 'app/invite/order'];
    // At run time this only shows that no path is repeated within or across the lists: 13 + 3 + 2
    // + 2 + 2 = 22.
    expect(new Set([...data, ...lists, ...history, ...clear, ...orders]).size).toBe(22);
  });
});
