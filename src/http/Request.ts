import type { OnResultListener } from '../comm/CommInterface';
import { Constants } from '../comm/Constants';
import { loadFilesystem } from '../platform/filesystem';
import { isNative } from '../platform/platform';
import { log } from '../utils/log';
import { SpUtils } from '../utils/SpUtils';
import {
  HttpManage,
  type OnError,
  type OnSuccess,
  type ParamValue,
  type Params,
} from './HttpManage';
import { fileNameOf } from './fileName';

/** Paths that `Request.getData` is asked for. */
export type DataPath =
  | 'app/ad/popup'
  | 'app/activity/index'
  | 'app/activity/invitenew'
  | 'app/invite/mypageAd'
  | 'app/invite/posternew'
  | 'app/invite/team'
  | 'app/level/expView'
  | 'app/set/activityOnOff'
  | 'app/set/kefu'
  | 'app/set/orderType'
  | 'app/task/score'
  | 'app/user/logoff'
  | 'app/user/msgType';
/** Paged paths of `Request.getDataList`. */
export type DataListPath = 'app/faquan/share' | 'app/task/scoreLog' | 'app/task/expLog';
/** Search-history paths of `Request.getListByMemberId`. */
export type HistoryPath = 'app/search/searchHistory' | 'app/ruzize/searchHistory';
/** Paths that clear a search history (`Request.deleteSearchHistory`). */
export type DeleteHistoryPath = 'app/search/delHistory' | 'app/ruzize/delHistory';
/** Order-list paths of `Request.getMyOrderList`: own orders, invited friends' orders. */
export type OrderListPath = 'app/user/orderNew' | 'app/invite/order';

/** A file to upload whose bytes the caller already holds. */
export interface UploadFile {
  /** The local path (or name) the file goes by; its part after the last "/" names the part. */
  readonly path: string;
  readonly bytes: Blob;
}

/** A value sent as its text form. */
type TextForm = string | number;

const token = (): string => SpUtils.getString(Constants.TOKEN);
const client = (): HttpManage => HttpManage.getInstance();
/** `done` runs once the request has ended, whatever its outcome. */
type OnDone = () => void;
// A default, not an optional parameter: operations keep their declared length.
const noEnd: OnDone = () => {};
const get = (
  path: string,
  params: Params,
  success: OnSuccess,
  error: OnError,
  done?: OnDone,
): void => client().get(path, params, success, error, done);
const post = (
  path: string,
  params: Params,
  success: OnSuccess,
  error: OnError,
  done?: OnDone,
): void => client().post(path, params, success, error, done);
/** The listener road: the listener is the one in the slot now, not when the answer comes. */
const listen = (path: string, params: Params): void =>
  client().requestHttp(path, params, Request.view);

/**
 * A link encoded as a URI component before it goes into the query (so its
 * "%" travel as "%25"). Lone surrogates, which cannot be encoded, become U+FFFD
 * instead of throwing out of the caller's tap handler.
 */
export const uriComponent = (text: string): string =>
  encodeURIComponent(
    text.replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    ),
  );

const base64Bytes = (data: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

/** The bytes of a local file, through the platform's file system (loaded on first use). */
async function readLocalFile(path: string): Promise<Blob> {
  const { Filesystem } = await loadFilesystem();
  const { data } = await Filesystem.readFile({ path });
  return data instanceof Blob ? data : new Blob([base64Bytes(data)]);
}

/**
 * The API's operations: each fixes its path, method and parameters (in the
 * server's order) and hands them to the shared client; the outcome comes
 * through the callbacks (or, for the listener operations, to `Request.view`).
 */
export class Request {
  private static slot: WeakRef<OnResultListener> | null = null;

  /** The screen that hears the listener road; the slot does not keep it alive. */
  static get view(): OnResultListener | null {
    return Request.slot?.deref() ?? null;
  }

  static set view(listener: OnResultListener | null) {
    Request.slot = listener ? new WeakRef(listener) : null;
  }

  // Login, registration and the user's account.

  static checkOpenidReg(
    code: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('api/Login/checkOpenidReg', { code }, success, error, done);
  }
  static searchMyInviter(
    inviteCode: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    get('api/Register/inviteCode', { inviteCode }, success, error, done);
  }
  static userVerifySmscode(
    mobile: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('api/Sms/send', { mobile }, success, error, done);
  }
  static oneKeyLogin(
    verify_token: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/apilogin/loginTokenVerify', { verify_token }, success, error, done);
  }
  static register(
    web: string,
    webid: string,
    yzm: string,
    mobile: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/apilogin/register', { web, webid, mobile, yzm }, success, error, done);
  }
  static login(
    yzm: string,
    mobile: string,
    type: string,
    username: string,
    password: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/user/login', { yzm, username, type, mobile, password }, success, error, done);
  }
  static checkMobileReg(
    mobile: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/user/checkMobileReg', { mobile }, success, error, done);
  }
  static rebuildPwd(
    password: string,
    password2: string,
    yzm: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    get(
      'app/user/changePassword',
      { token: token(), password, password2, yzm },
      success,
      error,
      done,
    );
  }
  static bindInvitor(
    inviteCode: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/user/bindInviteCode', { token: token(), inviteCode }, success, error, done);
  }
  /** Binds an outside account (web "wx": WeChat) to the user; POST "app/user/bind" with a JSON body. */
  static bindApple(webid: string, web: string, success: OnSuccess, error: OnError): void {
    client().postMap({ webid, web, webname: '', token: token() }, success, error);
  }
  static bindJpushDevice(deviceId: string, success: OnSuccess, error: OnError): void {
    post('app/user/bindJpushDevice', { deviceId, token: token() }, success, error);
  }
  static getMyInfo(success: OnSuccess, error: OnError): void {
    get('app/user/index', { token: token() }, success, error);
  }
  /** The balances an account deletion gives up; this GET deletes nothing. */
  static loginOut(success: OnSuccess, error: OnError): void {
    get('app/user/logoff', { token: token() }, success, error);
  }
  static checkMobileCode(yzm: string, success: OnSuccess, error: OnError): void {
    post('api/User/checkMobileCode', { token: token(), yzm }, success, error);
  }
  static updateMobile(yzm: string, mobile: string, success: OnSuccess, error: OnError): void {
    post('api/User/updateMobile', { token: token(), mobile, yzm }, success, error);
  }
  static updateUserName(nickname: string, success: OnSuccess, error: OnError): void {
    post('api/User/updateUserName', { token: token(), nickname }, success, error);
  }
  static updateSex(sex: string, success: OnSuccess, error: OnError): void {
    post('api/User/updateSex', { token: token(), sex }, success, error);
  }
  static updateBirthday(birthday: string, success: OnSuccess, error: OnError): void {
    post('api/User/updateBirthday', { token: token(), birthday }, success, error);
  }
  static editAvatar(avatar: string, success: OnSuccess, error: OnError): void {
    post('api/User/updateAvatar', { token: token(), avatar }, success, error);
  }
  /**
   * Uploads a local file as the one multipart part "file" (named after the
   * path's last "/", type application/octet-stream); no token. `done` runs
   * once the upload has ended, whatever its outcome (a file that cannot be
   * read included); a file that cannot be read calls neither callback.
   * On phones the platform streams the file from its path, which must be a
   * full path (the bytes a caller holds are the same file's). In a browser
   * a path is read through the file system, and `{ path, bytes }` sends those
   * bytes under that path's name.
   */
  static uploadFile(
    file: string | UploadFile,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    const path = typeof file === 'string' ? file : file.path;
    log('上传文件：', path);
    if (isNative()) {
      client().postFile(path, success, error, done);
      return;
    }
    void (typeof file === 'string' ? readLocalFile(path) : Promise.resolve(file.bytes)).then(
      (blob) => {
        const form = new FormData();
        form.append(
          'file',
          new Blob([blob], { type: 'application/octet-stream' }),
          fileNameOf(path),
        );
        client().postFormData(form, success, error, done);
      },
      (e: unknown) => {
        log('文件读取失败', path, e instanceof Error ? e.message : e);
        done();
      },
    );
  }
  static getUserInfoByCode(
    code: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    get('app/user/bindAliPayInfo', { code, token: token() }, success, error, done);
  }
  /** Stores the Taobao affiliate code; the server takes the login token as `state`. */
  static saveToken(code: string, success: OnSuccess, error: OnError): void {
    get('api/alimama/publisherSave', { code, ajax: 1, state: token() }, success, error);
  }

  // Goods, search, platform authorisation and the goods-posts feed.

  static getTopBanner(showtype: TextForm, success: OnSuccess, error: OnError): void {
    post('app/Banner/list', { showtype, token: token() }, success, error);
  }
  static getBannerDetail(banner_id: TextForm, success: OnSuccess, error: OnError): void {
    post('app/banner/detail', { token: token(), banner_id }, success, error);
  }
  static getFuctionList(success: OnSuccess, error: OnError): void {
    post('app/ruzize/home', {}, success, error);
  }
  static getBchannelCate(success: OnSuccess, error: OnError): void {
    post('app/goods/cate', { token: token(), type: 'brandSelect' }, success, error);
  }
  static getBchannelTypesByBid(type: string, success: OnSuccess, error: OnError): void {
    post('app/goods/channel', { token: token(), type }, success, error);
  }
  static getBchannelGoodsByTypeid(
    page: number,
    bankuai_id: TextForm,
    success: OnSuccess,
    error: OnError,
  ): void {
    post(
      'app/goods/bankuaiGoods',
      { token: token(), page, bankuai_id, platform: 'tb' },
      success,
      error,
    );
  }
  static getBchannelGoods(
    page: number,
    type: string,
    code: string,
    platform: string,
    material_id: string,
    success: OnSuccess,
    error: OnError,
  ): void {
    post(
      'app/goods/boardGoods',
      { token: token(), page, type, code, platform, material_id },
      success,
      error,
    );
  }
  static getGoodsLists(
    page: number,
    code: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post(
      'app/goods/index',
      { token: token(), keyword: '', page, pagesize: 15, code },
      success,
      error,
      done,
    );
  }
  static getGoodsCatList(success: OnSuccess, error: OnError): void {
    post('app/goods/goodCategory', { token: token() }, success, error);
  }
  static getCategoryGoods(
    page: number,
    category_id: TextForm,
    sort: TextForm,
    hascoupon: TextForm,
    success: OnSuccess,
    error: OnError,
  ): void {
    post(
      'app/goods/categoryGoods',
      { page, category_id, sort, hascoupon, token: token() },
      success,
      error,
    );
  }
  static getGoodsSearch(
    page: number,
    keyword: string,
    type: string,
    sort: string,
    hascoupon: string,
    start_price: string,
    end_price: string,
    success: OnSuccess,
    error: OnError,
  ): void {
    const params = { token: token(), keyword, hascoupon, page, sort, type, start_price, end_price };
    post('app/search/goodsAll', params, success, error);
  }
  static getSearchWords(keyword: string, success: OnSuccess, error: OnError): void {
    post('app/goods/searchAssociate', { keyword }, success, error);
  }
  /** The hot search words, to `Request.view` as "app/search/searchTop". */
  static getSearchFoundList(): void {
    listen('app/search/searchTop', { token: token() });
  }
  /** `type` is the goods' platform code as text. */
  static getGoodsDetail(
    item_id: string,
    type: TextForm,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/goods/detail', { token: token(), type, item_id }, success, error, done);
  }
  static getGoodsLike(item_id: string, type: TextForm, success: OnSuccess, error: OnError): void {
    post('app/goods/guessLike', { token: token(), type, item_id }, success, error);
  }
  static getGoodsGuess(
    content: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/goods/contentParse', { content }, success, error, done);
  }
  static getGoodsTKL(
    iid: string,
    laiyuan_type: TextForm,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/goods/getTkl', { token: token(), iid, laiyuan_type }, success, error, done);
  }
  static getGoodsBySn(
    item_id: string,
    laiyuan_type: TextForm,
    lq_url: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    const params = { token: token(), item_id, laiyuan_type, lq_url: uriComponent(lq_url) };
    post('app/goods/chainTransfer', params, success, error, done);
  }
  static getFreeGoodsBySn(
    item_id: string,
    laiyuan_type: TextForm,
    lq_url: string,
    good_type: number,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    const params = {
      token: token(),
      item_id,
      laiyuan_type,
      good_type,
      lq_url: uriComponent(lq_url),
    };
    post('app/goods/chainTransfer', params, success, error, done);
  }
  static getFreeGoodsLists(
    page: number,
    good_type: number,
    success: OnSuccess,
    error: OnError,
  ): void {
    post('app/goods/zerogoods', { token: token(), page, pagesize: 15, good_type }, success, error);
  }
  /** The share material, to `Request.view` as "app/goods/goodsShare". */
  static getGoodsShare(iid: string, laiyuan_type: TextForm): void {
    listen('app/goods/goodsShare', { token: token(), iid, laiyuan_type });
  }
  /** GET: the platform's authorisation page. */
  static authUrl(
    laiyuan_type: TextForm,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    get('app/goods/channelAuth', { laiyuan_type, token: token() }, success, error, done);
  }
  /** POST: whether the user's authorisation at the platform holds. */
  static getAuth(
    laiyuan_type: TextForm,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/goods/channelAuth', { token: token(), laiyuan_type }, success, error, done);
  }
  /** type "1" adds a favourite, "2" removes (several ids joined by ","). */
  static saveCcollection(
    data_id: string,
    laiyuan_type: TextForm,
    type: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/goods/favor', { data_id, laiyuan_type, type, token: token() }, success, error, done);
  }
  static delMyFoot(
    data_id: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post(
      'app/goods/track',
      { token: token(), data_id, laiyuan_type: '', type: '2' },
      success,
      error,
      done,
    );
  }
  /** type 1 likes a feed post, 2 takes the like back. */
  static support(faquan_id: TextForm, type: number, success: OnSuccess, error: OnError): void {
    post('app/faquan/like', { faquan_id, type, token: token() }, success, error);
  }
  static shareCount(
    faquan_id: TextForm,
    item_id: string,
    success: OnSuccess,
    error: OnError,
  ): void {
    post('app/faquan/shareCount', { faquan_id, type: 1, token: token(), item_id }, success, error);
  }

  // Local life.

  static getCity(lng: TextForm, lat: TextForm, success: OnSuccess, error: OnError): void {
    post('app/home/location', { lng, lat }, success, error);
  }
  static getCityList(city_search: string, success: OnSuccess, error: OnError): void {
    post('app/ruzize/mtDistributeAllCity', { city_search }, success, error);
  }
  static getCatShop(cityId: TextForm, success: OnSuccess, error: OnError): void {
    post('app/ruzize/mtDistribute', { cityId }, success, error);
  }
  static findShopList(
    cateId: TextForm,
    cityId: TextForm,
    success: OnSuccess,
    error: OnError,
  ): void {
    post('app/ruzize/mtDisCityCategories', { cateId, cityId, token: token() }, success, error);
  }
  static findShopNear(cityId: TextForm, success: OnSuccess, error: OnError): void {
    post('app/ruzize/mtDisCityRegions', { cityId, token: token() }, success, error);
  }
  /** The filter values go out as given; one not set (null) is sent as its bare key. */
  static getShopList(
    cityId: TextForm,
    lng: TextForm,
    lat: TextForm,
    cat0Id: ParamValue,
    cat1Id: ParamValue,
    regionId: ParamValue,
    districtId: ParamValue,
    sortType: ParamValue,
    filterType: ParamValue,
    filterLower: ParamValue,
    filterUpper: ParamValue,
    page: number,
    keyWords: string,
    success: OnSuccess,
    error: OnError,
  ): void {
    const params = {
      token: token(),
      cityId,
      lng,
      lat,
      cat0Id,
      cat1Id,
      regionId,
      districtId,
      sortType,
      filterType,
      filterLower,
      filterUpper,
      page,
      keyWords,
    };
    post('app/ruzize/mtDisCateGoods', params, success, error);
  }
  static getShopDetail(
    lng: TextForm,
    lat: TextForm,
    shopId: string,
    success: OnSuccess,
    error: OnError,
  ): void {
    post('app/ruzize/mtDisShopDetail', { lng, lat, token: token(), shopId }, success, error);
  }
  static getMtGoodsList(
    lng: TextForm,
    lat: TextForm,
    page: number,
    success: OnSuccess,
    error: OnError,
  ): void {
    post('app/ruzize/mtyxGoods', { lng, lat, page, pagesize: 20, token: token() }, success, error);
  }
  static getGniceMenu(success: OnSuccess, error: OnError): void {
    post('app/ruzize/list', { token: token() }, success, error);
  }
  /** `id` is a server menu id. */
  static getCateDetail(
    id: TextForm,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/ruzize/cateDetail', { token: token(), id, lng: '', lat: '' }, success, error, done);
  }

  // Mine: lists, wallet, orders, messages, sign-in, score and version.

  static getCollectionList(
    page: number,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/user/favor', { page, pagesize: 10, token: token() }, success, error, done);
  }
  static getFootList(page: number, success: OnSuccess, error: OnError, done: OnDone = noEnd): void {
    post('app/user/track', { token: token(), page, pagesize: 10 }, success, error, done);
  }
  static getIncomeInfoList(page: number, success: OnSuccess, error: OnError): void {
    post('app/user/mingxi', { page, do: 'money', pagesize: 10, token: token() }, success, error);
  }
  static getMyWithdraw(page: number, success: OnSuccess, error: OnError): void {
    post('app/user/txRecord1', { page, pagesize: 10, token: token() }, success, error);
  }
  static sendWithdraw(
    money: string,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/user/tixian', { money, token: token() }, success, error, done);
  }
  /** day "1" today, "2" yesterday, "3" this month, "4" last month. */
  static orderIncome(day: string, success: OnSuccess, error: OnError): void {
    post('app/user/orderIncome', { token: token(), day }, success, error);
  }
  static getOrderByOrderNo(
    orderid: string,
    type: string,
    success: OnSuccess,
    error: OnError,
  ): void {
    post('app/search/order', { type, orderid, token: token() }, success, error);
  }
  static searchMyFriends(
    page: number,
    keyword: string,
    type: string,
    success: OnSuccess,
    error: OnError,
  ): void {
    post(
      'app/invite/friend',
      { token: token(), keyword, page, pagesize: 10, type },
      success,
      error,
    );
  }
  static getMesList(page: number, msg_type: string, success: OnSuccess, error: OnError): void {
    post('app/user/msgNotification', { msg_type, page, token: token() }, success, error);
  }
  static sign(success: OnSuccess, error: OnError, done: OnDone = noEnd): void {
    post('app/user/sign', { token: token() }, success, error, done);
  }
  static checkSignToday(success: OnSuccess, error: OnError): void {
    post('app/set/sign', { token: token() }, success, error);
  }
  static getScoreByMissonId(
    user_taskid: TextForm,
    success: OnSuccess,
    error: OnError,
    done: OnDone = noEnd,
  ): void {
    post('app/task/scoreRecv', { user_taskid, token: token() }, success, error, done);
  }
  static exchangeScore(exchange_id: TextForm, success: OnSuccess, error: OnError): void {
    post('app/user/exchangeScore', { token: token(), exchange_id }, success, error);
  }
  /** type "1" Android, "2" iOS. */
  static checkUpdate(type: string, success: OnSuccess, error: OnError): void {
    post('app/set/versionControl', { type }, success, error);
  }
  static updateVersion(type: string, success: OnSuccess, error: OnError): void {
    post('app/set/versionUpgrade', { type }, success, error);
  }

  // Operations whose path the caller passes.

  static getData(path: DataPath, success: OnSuccess, error: OnError, done: OnDone = noEnd): void {
    post(path, { token: token() }, success, error, done);
  }
  static getDataList(path: DataListPath, page: number, success: OnSuccess, error: OnError): void {
    get(path, { page, pagesize: 10, token: token() }, success, error);
  }
  static getListByMemberId(path: HistoryPath, success: OnSuccess, error: OnError): void {
    post(path, { limit: '8', token: token() }, success, error);
  }
  /** Clears a search history; the answer goes to `Request.view` with the path as its type. */
  static deleteSearchHistory(path: DeleteHistoryPath): void {
    listen(path, { token: token() });
  }
  static getMyOrderList(
    path: OrderListPath,
    page: number,
    status: number,
    type: TextForm,
    success: OnSuccess,
    error: OnError,
  ): void {
    post(path, { token: token(), page, pagesize: 10, status, type }, success, error);
  }
}
