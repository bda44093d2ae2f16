/*
 * Pins the configuration of the one-tap authorisation page and of its extra text item value by
 * value. The expected page is put together from the settings both platforms share and the few that
 * differ, then compared strictly with what the builder returns. A change to any setting therefore
 * has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { authPageConfig, extraItem } from './oneTapPage';

/**
 * Each address is expected in two places, the clause fields and the privacy items, so the two must
 * stay distinct for a swap to be noticed.
 */
const links = {
  agreementUrl: 'https://h5.test/yhxy.html',
  privacyUrl: 'https://h5.test/yszc.html',
};

/** The settings both platforms share. */
const shared = {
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
  numberVerticalLayoutItem: 'ItemLogo',
  numberColor: 0xff333333,
  numberSize: 23,
  sloganVerticalLayoutItem: 'ItemNumber',
  sloganTextColor: 0xff999999,
  sloganTextSize: 13,
  logBtnText: '本机号码一键登录',
  logBtnWidth: 322,
  logBtnHeight: 45,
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
  privacyOffsetY: 75,
  privacyVerticalLayoutItem: 'ItemSuper',
  privacyText: [' 阅读并同意', ' ', '及'],
  privacyTextSize: 12,
  clauseBaseColor: 0xff000000,
  clauseColor: 0xff45a5ff,
  clauseUrl: links.agreementUrl,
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

describe('one-tap authorisation page', () => {
  // Each row lists just the settings that depend on the platform. The clause names carry title
  // brackets on android only, while the shared privacy items have them on both.
  it.each([
    [
      'android' as const,
      {
        numFieldOffsetY: 234,
        sloganOffsetY: 274,
        logBtnOffsetY: 344,
        privacyOffsetX: 15,
        clauseName: '《用户协议》',
        clauseNameTwo: '《隐私政策》',
      },
    ],
    [
      'ios' as const,
      {
        numFieldOffsetY: 20,
        sloganOffsetY: 20,
        logBtnOffsetY: 20,
        privacyOffsetX: 34,
        clauseName: '用户协议',
        clauseNameTwo: '隐私政策',
      },
    ],
  ])('%s: exactly the settings of the table', (platform, own) => {
    // The strict comparison also fails on an additional key or on one set to undefined, so a new
    // setting cannot go unnoticed.
    expect(authPageConfig(platform, links)).toStrictEqual({ ...shared, ...own });
  });

  // The fraction is cut off, not rounded: 411.99 gives 411, where rounding would give 412.
  it.each([
    [390, 390],
    [392.7, 392],
    [411.99, 411],
  ])('the extra item at screen width %s is %s wide', (screenWidth, width) => {
    // The id is written out instead of taken from the exported constant, so changing the constant
    // fails this test.
    expect(extraItem(screenWidth)).toStrictEqual({
      widgetId: 'jv_add_custom_text',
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
      width,
      height: 40,
      lines: 1,
      isSingleLine: true,
    });
  });
});
