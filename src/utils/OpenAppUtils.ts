import { createElement } from 'react';
import { CommView } from '../comm/CommView';
import { Constants } from '../comm/Constants';
import { AuthBeanEntity } from '../entity/auth_bean_entity';
import { AuthUrlEntity } from '../entity/auth_url_entity';
import { answerOf } from '../http/answer';
import { Request } from '../http/Request';
import type { Navigator } from '../nav';
import { canOpenUrl, openUrl } from '../platform/appLauncher';
import { copyToClipboard } from './clipboard';
import { isAndroid } from '../platform/platform';
import { Wechat } from '../platform/wechat';
import { ComDialog } from '../widget/ComDialog';
import { AlibcBridge, AlibcNativeFailMode, AlibcOpenType, TaokeParams } from './alibc/AlibcBridge';
import { isArgMap } from './alibc/AlibcTools';
import { Jdsdk } from './jdsdk/Jdsdk';
import { encodeJson, type JsonValue } from './json';
import { log } from './log';
import { AuthDialog, JUMP_MS, JumpDialog } from './openApp/OpenAppDialogs';
import { openWebPage, pushScreen, screens } from './openApp/screens';
import { SpUtils } from './SpUtils';
import { isHttpLink } from './webLink';

type Text = string | null | undefined;

/** Neither absent, nor "", nor "null". */
const present = (text: Text): text is string =>
  text !== null && text !== undefined && text !== '' && text !== 'null';

/**
 * Android tests the scheme before launching; iOS launches and looks at the
 * answer, and so does the browser, whose launcher opens web addresses only.
 */
type Road = 'probe' | 'launch';
const road = (): Road => (isAndroid() ? 'probe' : 'launch');

/** A server app link is launched only under the scheme that was tested. */
const underScheme = (link: Text, scheme: string): link is string =>
  present(link) && link.toLowerCase().startsWith(scheme.toLowerCase());

const messageText = (message: JsonValue): string =>
  typeof message === 'string' ? message : encodeJson(message);

const ignore = (): void => {};

async function wechatInstalled(): Promise<boolean> {
  try {
    return (await Wechat.isInstalled()).installed;
  } catch {
    return false;
  }
}

function openMiniProgram(id: string, path: Text): void {
  // The release build (type 0) of the mini program.
  void Wechat.openMiniProgram({ username: id, path: path ?? '', miniProgramType: 0 }).catch(
    (e: unknown) => log('mini program failed', e),
  );
}

async function launch(link: string): Promise<boolean> {
  const opened = await openUrl(link);
  log('launch', opened);
  return opened;
}

/**
 * The openings under way, each until it has reached what the user sees (a
 * dialog, a page, a toast, another app) or ended silently.
 */
const roads = new Set<Promise<void>>();

function track(road: () => Promise<void>): Promise<void> {
  const running: Promise<void> = road()
    .catch((e: unknown) => log('opening failed', e))
    .then(() => {
      roads.delete(running);
    });
  roads.add(running);
  return running;
}

/**
 * Asks the server whether the user has authorised the platform; a failed or
 * unreadable answer ends the road with neither step.
 */
async function checkAuth(
  code: string,
  authorised: () => void | Promise<void>,
  refused: () => void | Promise<void>,
): Promise<void> {
  const answer = await answerOf((ok, err, done) => Request.getAuth(code, ok, err, done));
  if (!answer?.ok) return;
  let isAuth: unknown;
  try {
    isAuth = new AuthBeanEntity().fromJson(answer.data).isAuth;
  } catch (e) {
    log('authorisation answer unreadable', e);
    return;
  }
  await (isAuth === 1 ? authorised() : refused());
}

function authDialog(navigator: Navigator, title: string, text: string, onAuthorise: () => void) {
  ComDialog.showAllCustomDialog(
    navigator,
    createElement(AuthDialog, { title, text, onAuthorise }),
    267,
    { clickBgHidden: true, height: 168, showCancel: true },
  );
}

/** The last step of buying: hands the user to the shopping platform's app, mini program or page. */
export class OpenAppUtils {
  static readonly _duration = JUMP_MS;

  static readonly MN_ELEME_ID = 'gh_6506303a12bb';
  static readonly MN_PDD_ID = 'gh_0e7477744313';
  static readonly MN_VIP_ID = 'gh_8ed2afad9972';
  static readonly MN_JD_ID = 'gh_45b306365c3d';
  static readonly MN_MTYX_ID = 'gh_84b9766b95bc';
  static readonly MN_MT_ID = 'gh_870576f3c6f9';

  static readonly PDD_APP_PREFIX = 'pinduoduo://com.xunmeng.pinduoduo/';

  /**
   * Settles once every opening started so far has shown its outcome, so a
   * caller can ignore further taps until then (a jump dialog, once up, is
   * modal by itself).
   */
  static async settled(): Promise<void> {
    while (roads.size > 0) await Promise.all([...roads]);
  }

  /** The jump dialog; after two seconds it closes itself and runs `onJump`. */
  static showOppenDialog(
    context: Navigator,
    icon: string,
    name: string,
    onJump: () => void = ignore,
  ): void {
    ComDialog.showAllCustomDialog(context, createElement(JumpDialog, { icon, name, onJump }), 267);
  }

  /** Generic opener: the app, else the mini program, else a web page. */
  static _openApp(
    context: Navigator,
    scheme: string,
    appLink: Text,
    miniId: string,
    miniPath: Text,
    webLink: Text,
    title: Text,
    icon: Text,
    name: Text,
  ): void {
    const way = road();
    // The last resort differs by platform: the full page on Android, the simple one elsewhere.
    const page = way === 'probe' ? 'MyWebView' : 'WebViews';
    const fallback = async (): Promise<void> => {
      if (await wechatInstalled()) openMiniProgram(miniId, miniPath);
      else await openWebPage(context, page, webLink, title);
    };
    const start = (step: () => Promise<void>): void => {
      if (present(icon)) OpenAppUtils.showOppenDialog(context, icon, name ?? '', () => void step());
      else void step();
    };
    void track(async () => {
      if (way === 'probe') {
        const can = await canOpenUrl(scheme);
        log('canOpen', scheme, can);
        if (!can || !underScheme(appLink, scheme)) return fallback();
        start(async () => {
          await launch(appLink);
        });
        return;
      }
      if (!underScheme(appLink, scheme)) return fallback();
      start(async () => {
        if (!(await launch(appLink))) await fallback();
      });
    });
  }

  /** A Taobao or Tmall link. */
  static openTB(context: Navigator, link: Text, miniPath: Text): void {
    void track(async () => {
      if (await canOpenUrl('taobao://')) {
        OpenAppUtils.openTaobao(context, link);
        return;
      }
      if (present(miniPath) && (await wechatInstalled())) {
        openMiniProgram(OpenAppUtils.MN_ELEME_ID, miniPath);
        return;
      }
      CommView.showToast('请先安装或更新到最新版淘宝APP');
    });
  }

  /** After the authorisation check, the link in the Taobao SDK. */
  static openTaobao(context: Navigator, link: Text): void {
    void track(() =>
      checkAuth(
        '1',
        async () => {
          if (!SpUtils.getBool(Constants.TBAUTH)) {
            await OpenAppUtils.authRoad(context, '1');
            return;
          }
          // The SDK's page takes web links only; no jump for one it would refuse.
          if (!isHttpLink(link)) {
            log('taobao: not a web link, nothing opened');
            return;
          }
          OpenAppUtils.showOppenDialog(context, 'images/dot_tb.png', '淘宝', () => {
            void AlibcBridge.openByUrl(link, new TaokeParams());
          });
        },
        () => OpenAppUtils.authRoad(context, '1'),
      ),
    );
  }

  /** The Taobao authorisation dialog, then the Taobao login and the affiliate code. */
  static tbLogin(context: Navigator, authUrl: string): void {
    // Like an answer without its authorisation part: a link the SDK's page may not open.
    if (!isHttpLink(authUrl)) {
      log('taobao authorisation: not a web link');
      return;
    }
    authDialog(context, '请完成淘宝授权', '淘宝授权成功方可后下单或分享产品', () => {
      void AlibcBridge.loginTaoBao(() => {
        // The login's outcome is not examined: the affiliate login tells.
        void AlibcBridge.taoKeLoginForCode(
          AlibcNativeFailMode.AlibcNativeFailModeNone,
          AlibcOpenType.AlibcOpenTypeAuto,
          (answer) => OpenAppUtils.saveAffiliateCode(answer),
          authUrl,
          { taokeParams: new TaokeParams(), backUrl: '' },
        );
      });
    });
  }

  private static saveAffiliateCode(answer: Record<string, unknown>): void {
    const data = answer['data'];
    const raw = isArgMap(data) ? data['code'] : undefined;
    const code = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
    if (!present(code)) {
      // No code granted: nothing to save, and the user is not authorised.
      log('affiliate answer without a code');
      return;
    }
    Request.saveToken(
      code,
      () => {
        void SpUtils.putBool(Constants.TBAUTH, true);
        CommView.showToast('授权成功');
      },
      (message) => CommView.showToast(messageText(message)),
    );
  }

  /** A JD link: the JD SDK, else the mini program, else a web page. */
  static openJD(context: Navigator, link: Text, miniPath: Text, title: Text): void {
    void track(async () => {
      const can = await canOpenUrl('openApp.jdMobile://');
      log('canOpen JD', can);
      if (can) {
        if (!isHttpLink(link)) {
          log('jd: not a web link, nothing opened');
          return;
        }
        OpenAppUtils.showOppenDialog(context, 'images/dot_jd.png', '京东', () => {
          Jdsdk.openUrl(link).catch((e: unknown) => log('jd open failed', e));
        });
        return;
      }
      if (present(miniPath) && (await wechatInstalled())) {
        openMiniProgram(OpenAppUtils.MN_JD_ID, miniPath);
        return;
      }
      await openWebPage(context, 'WebViews', link, title);
    });
  }

  /** Pinduoduo after its authorisation check, else its authorisation dialog. */
  static openAuthPdd(
    context: Navigator,
    appPath: Text,
    miniPath: Text,
    webLink: Text,
    title: Text,
  ): void {
    void track(() =>
      checkAuth(
        '4',
        () => OpenAppUtils.openPdd(context, appPath, miniPath, webLink, title),
        () => OpenAppUtils.authRoad(context, '4'),
      ),
    );
  }

  static openPdd(
    context: Navigator,
    appPath: Text,
    miniPath: Text,
    webLink: Text,
    title: Text,
  ): void {
    OpenAppUtils._openPddApp(context, appPath, miniPath, webLink, title);
  }

  static _openPddApp(
    context: Navigator,
    appPath: Text,
    miniPath: Text,
    webLink: Text,
    title: Text,
  ): void {
    const way = road();
    const link = OpenAppUtils.PDD_APP_PREFIX + (appPath ?? '');
    const fallback = async (): Promise<void> => {
      if (present(miniPath) && (await wechatInstalled())) {
        openMiniProgram(OpenAppUtils.MN_PDD_ID, miniPath);
      } else {
        await openWebPage(context, 'MyWebView', webLink, title);
      }
    };
    const jump = (step: () => Promise<void>): void =>
      OpenAppUtils.showOppenDialog(context, 'images/dot_pdd.png', '拼多多', () => void step());
    void track(async () => {
      if (way === 'probe') {
        if (!(await canOpenUrl('pinduoduo://'))) return fallback();
        jump(async () => {
          await launch(link);
        });
        return;
      }
      jump(async () => {
        if (!(await launch(link))) await fallback();
      });
    });
  }

  /** The Pinduoduo authorisation dialog; "去授权" opens the authorisation page. */
  static openCumsPdd(context: Navigator, entity: AuthUrlEntity): void {
    authDialog(
      context,
      '申请拼多多授权',
      '此操作需要先完成拼多多授权，授权成功\n后方可正常下单或分享产品~',
      () => {
        const { auth, bottom } = entity;
        if (!auth || !bottom) return;
        OpenAppUtils.openPdd(context, auth.url, auth.wxMiniProgramUrl, auth.url, bottom.buttom);
      },
    );
  }

  /** A Vipshop link. */
  static openVip(context: Navigator, appLink: Text, miniPath: Text, webLink: Text): void {
    void track(async () => {
      const can = await canOpenUrl('vipshop://');
      log('canOpen vip', can);
      const fallback = async (): Promise<void> => {
        if (await wechatInstalled()) openMiniProgram(OpenAppUtils.MN_VIP_ID, miniPath);
        else CommView.showToast('请先安装或更新到最新版唯品会APP');
      };
      if (road() === 'probe') {
        if (!can) return fallback();
        OpenAppUtils._openApp(
          context,
          'vipshop://',
          appLink,
          OpenAppUtils.MN_VIP_ID,
          miniPath,
          webLink,
          '唯品会领劵',
          'images/dot_vip.png',
          '唯品会',
        );
        return;
      }
      if (!underScheme(appLink, 'vipshop://')) return fallback();
      OpenAppUtils.showOppenDialog(context, 'images/dot_vip.png', '唯品会', () => {
        void launch(appLink).then((opened) => (opened ? undefined : fallback()));
      });
    });
  }

  static openMt(
    context: Navigator,
    miniId: string,
    appLink: Text,
    miniPath: Text,
    webLink: Text,
    title: Text,
  ): void {
    OpenAppUtils._openApp(
      context,
      'imeituan://',
      appLink,
      miniId,
      miniPath,
      webLink,
      title,
      '',
      '',
    );
  }

  static openMtYx(
    context: Navigator,
    miniId: string,
    appLink: Text,
    miniPath: Text,
    webLink: Text,
    title: Text,
  ): void {
    OpenAppUtils._openApp(
      context,
      'igrocery://',
      appLink,
      miniId,
      miniPath,
      webLink,
      title,
      '',
      '',
    );
  }

  /** The goods-sharing screen, after the platform's authorisation. */
  static toShareGoods(context: Navigator, itemId: string, laiyuanType: string): void {
    OpenAppUtils.afterAuth(context, laiyuanType, () =>
      pushScreen(context, screens.ShareGoods, { faquanId: null, itemId, laiyuanType }),
    );
  }

  /** Copies a goods text, after the platform's authorisation. */
  static toCopy(context: Navigator, text: string, laiyuanType: string): void {
    OpenAppUtils.afterAuth(context, laiyuanType, () => copyToClipboard(text));
  }

  /** JD and Vipshop need no authorisation; the others are asked afresh each time. */
  static afterAuth(context: Navigator, code: string, action: () => void | Promise<void>): void {
    void track(async () => {
      if (code === '3' || code === '5') await action();
      else await checkAuth(code, action, () => OpenAppUtils.authRoad(context, code));
    });
  }

  /** Fetches the platform's authorisation page: Pinduoduo's dialog, or the Taobao road. */
  private static async authRoad(context: Navigator, code: string): Promise<void> {
    const answer = await answerOf((ok, err, done) => Request.authUrl(code, ok, err, done));
    if (!answer?.ok) return;
    let entity: AuthUrlEntity;
    try {
      entity = new AuthUrlEntity().fromJson(answer.data);
    } catch (e) {
      log('authorisation page unreadable', e);
      return;
    }
    if (code === '4') {
      OpenAppUtils.openCumsPdd(context, entity);
      return;
    }
    const url = entity.auth?.url;
    if (url !== null && url !== undefined) OpenAppUtils.tbLogin(context, url);
  }
}
