/*
 * Builds the plain data that describes the one-tap authorisation page: the page's settings for a
 * platform and two document links, and one extra text item for a screen width. Both builders
 * depend on their arguments alone and return a new object at each call, so a caller may change its
 * copy without affecting another.
 */
import type { JVerifyTextWidget, JVerifyUIConfig } from '../../platform/jverify';

/** The id of the extra text item ("使用其他号码登录") on the authorisation page. */
export const EXTRA_ITEM_ID = 'jv_add_custom_text';

/**
 * The builder only asks whether the value is "ios", so a further member would silently receive the
 * android layout.
 */
export type AuthPagePlatform = 'ios' | 'android';

/**
 * Each address is used twice in the page, as a clause link and in the privacy items.
 */
export interface AuthPageLinks {
  readonly agreementUrl: string;
  readonly privacyUrl: string;
}

/** The one-tap authorisation page; iOS places some items relative to the one above. */
export function authPageConfig(platform: AuthPagePlatform, links: AuthPageLinks): JVerifyUIConfig {
  // On iOS 20 is a gap below the item above: the logo ends at 114 + 77 = 191, so the number starts
  // at 211. The android offsets are running positions, where the slogan's 274 is the number's 234
  // plus its height of 40. Moving one android item therefore means adjusting those below it by
  // hand.
  const ios = platform === 'ios';
  return {
    navTransparent: true,
    navColor: 0xffffffff,
    navText: ' ',
    navTextColor: 0xffffffff,
    navReturnImgPath: 'icon_back',

    logoImgPath: 'logo',
    logoWidth: 77,
    logoHeight: 77,
    logoOffsetY: 114,
    logoVerticalLayoutItem: 'ItemSuper',
    logoHidden: false,

    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numFieldOffsetY: ios ? 20 : 234,
    numberVerticalLayoutItem: 'ItemLogo',
    numberColor: 0xff333333,
    numberSize: 23,

    sloganOffsetY: ios ? 20 : 274,
    sloganVerticalLayoutItem: 'ItemNumber',
    sloganTextColor: 0xff999999,
    sloganTextSize: 13,

    logBtnText: '本机号码一键登录',
    logBtnWidth: 322,
    logBtnHeight: 45,
    logBtnOffsetY: ios ? 20 : 344,
    logBtnVerticalLayoutItem: 'ItemSlogan',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 16,
    logBtnBackgroundPath: 'login',
    loginBtnNormalImage: 'login_btn_normal',
    loginBtnPressedImage: 'login_btn_press',
    loginBtnUnableImage: 'login_btn_unable',

    privacyCheckboxSize: 14,
    checkedImgPath: 'icon_login_select',
    uncheckedImgPath: 'icon_login_unselect',
    privacyOffsetX: ios ? 34 : 15,
    privacyOffsetY: 75,
    privacyVerticalLayoutItem: 'ItemSuper',
    privacyText: [' 阅读并同意', ' ', '及'],
    privacyTextSize: 12,
    clauseBaseColor: 0xff000000,
    clauseColor: 0xff45a5ff,

    clauseName: ios ? '用户协议' : '《用户协议》',
    clauseUrl: links.agreementUrl,
    clauseNameTwo: ios ? '隐私政策' : '《隐私政策》',
    clauseUrlTwo: links.privacyUrl,

    privacyItem: [
      {
        name: '《用户协议》',
        url: links.agreementUrl,
        beforeName: '==',
        afterName: '++',
        separator: ' ',
      },
      { name: '《隐私政策》', url: links.privacyUrl, separator: ' ' },
    ],

    privacyNavColor: 0xffffffff,
    privacyNavTitleTextColor: 0xff333333,
    privacyNavTitleTextSize: 16,
    privacyNavTitleTitle: '认证服务协议',
    privacyNavTitleTitle1: '用户协议',
    privacyNavTitleTitle2: '隐私政策',
    privacyNavReturnBtnImage: 'icon_back',
    privacyStatusBarStyle: 'StatusBarStyleDefault',

    authStatusBarStyle: 'StatusBarStyleLightContent',
    statusBarColorWithNav: true,
    statusBarDarkMode: true,
    virtualButtonTransparent: false,
    privacyStatusBarColorWithNav: true,
    privacyStatusBarDarkMode: true,
    privacyVirtualButtonTransparent: false,

    needStartAnim: true,
    needCloseAnim: true,
    enterAnim: 'activity_slide_enter_bottom',
    exitAnim: 'activity_slide_exit_bottom',
    modelTransitionStyle: 'CrossDissolve',
  };
}

/** "使用其他号码登录" across the whole width, 400 from the top. */
export function extraItem(screenWidth: number): JVerifyTextWidget {
  // The width is cut to a whole number and so never exceeds the screen: 392.7 becomes 392. The top
  // is fixed; on android the login button ends at 344 + 45 = 389, which leaves 11 above this item.
  return {
    widgetId: EXTRA_ITEM_ID,
    type: 'textView',
    title: '使用其他号码登录',
    titleFont: 14,
    titleColor: 0xff999999,
    backgroundColor: 0xffffffff,
    textAlignment: 'center',
    isShowUnderline: false,
    isClickEnable: true,
    left: 0,
    top: 400,
    width: Math.trunc(screenWidth),
    height: 40,
    lines: 1,
    isSingleLine: true,
  };
}
