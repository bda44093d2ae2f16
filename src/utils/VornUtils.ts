import { Constants } from '../comm/Constants';
import { ElemeBeanEntity } from '../entity/eleme_bean_entity';
import { Request } from '../http/Request';
import type { Navigator } from '../nav';
import { log } from './log';
import { pushScreen, pushWebPage, screens } from './openApp/screens';
import { OpenAppUtils } from './OpenAppUtils';
import { PermissonUtils } from './PermissonUtils';

/**
 * Menu ids whose road (a permission ask, a detail request) is under way: a
 * second tap meanwhile would open its target, or the jump into an app, twice.
 */
const underWay = new Set<number>();

/** Runs a menu's road unless one for the same id is under way; `end` lets the next in. */
function once(id: number, road: (end: () => void) => void): void {
  if (underWay.has(id)) return;
  underWay.add(id);
  let ended = false;
  road(() => {
    if (ended) return;
    ended = true;
    underWay.delete(id);
  });
}

/** Pushes the screen once the location permission is granted (a refusal shows its toast). */
function afterLocation(open: () => void, end: () => void = () => {}): void {
  void PermissonUtils.getlocationPermisson()
    .then((granted) => {
      if (granted) open();
    })
    .finally(end);
}

/** The menu's target from its detail: Pinduoduo's top-up for 10, else its web page. */
function openMenuDetail(context: Navigator, id: number, end: () => void): void {
  Request.getCateDetail(
    String(id),
    (data) => {
      end();
      const { activeUrl, activeDetail } = new ElemeBeanEntity().fromJson(data);
      if (id === 10) {
        if (!activeUrl) return;
        const { clickUrl, wxMiniprogram } = activeUrl;
        OpenAppUtils.openAuthPdd(context, clickUrl, wxMiniprogram, clickUrl, '充值中心');
        return;
      }
      if (!activeUrl || !activeDetail) return;
      afterLocation(() =>
        pushWebPage(context, 'MyWebView', activeUrl.clickUrl, activeDetail.title),
      );
    },
    end,
    end,
  );
}

/** Server menu targets and two small view helpers. */
export class VornUtils {
  /** Opens the target of a server menu id, behind the login gate. */
  static startMenu(context: Navigator | null, id: number): void {
    if (!context) return;
    if (!Constants.isLogin()) {
      void pushScreen(context, screens.Login, {});
      return;
    }
    if (!Number.isInteger(id) || id <= 3) return;
    switch (id) {
      case 4:
      case 5:
      case 6:
      case 7:
        once(id, (end) => afterLocation(() => void pushScreen(context, screens.OutFood, {}), end));
        return;
      case 30:
        once(id, (end) => afterLocation(() => void pushScreen(context, screens.MtGoods, {}), end));
        return;
      case 31:
        once(id, (end) => afterLocation(() => void pushScreen(context, screens.MtHotal, {}), end));
        return;
      case 9:
        void pushScreen(context, screens.Subsidy, { id: String(id) });
        return;
      case 11:
        void pushScreen(context, screens.Video, { id: String(id) });
        return;
      default:
        once(id, (end) => openMenuDetail(context, id, end));
    }
  }

  /** "女", "男", "保密" for "0", "1", "2" (and an unset "null"); "" otherwise. */
  static getSex(code: string | null | undefined): string {
    const text = code ?? 'null';
    log('sex', text);
    switch (text) {
      case '0':
        return '女';
      case '1':
        return '男';
      case '2':
      case 'null':
        return '保密';
      default:
        return '';
    }
  }

  /** Light grey while the button is disabled, near black otherwise. */
  static getBtnColor(flag: boolean): number {
    return flag ? 0xffd6d6d6 : 0xff26282e;
  }
}
