/*
 * Sets out the contract between the app and the one-tap login plugin; apart from one success code
 * it holds only types. The plugin's calls cover set-up, readiness checks, styling of the
 * authorisation page and the login itself. Styling takes a portrait configuration, an optional
 * landscape one and a list of extra text items. A login's outcome comes back through the promise
 * of `loginAuth`, while set-up, page and item-click events arrive through listeners.
 */
import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The values that the `...VerticalLayoutItem` settings accept, one such setting each for the logo,
 * number, slogan, login button and privacy text.
 */
export type JVerifyLayoutItem =
  | 'ItemNone'
  | 'ItemLogo'
  | 'ItemNumber'
  | 'ItemSlogan'
  | 'ItemLogin'
  | 'ItemCheck'
  | 'ItemPrivacy'
  | 'ItemSuper';
export type JVerifyStatusBarStyle =
  'StatusBarStyleDefault' | 'StatusBarStyleLightContent' | 'StatusBarStyleDarkContent';
export type JVerifyTransitionStyle = 'CoverVertical' | 'FlipHorizontal' | 'CrossDissolve';

/**
 * Only `name` and `url` are required; the other texts may be left out.
 */
export interface JVerifyPrivacyItem {
  name: string;
  url: string;
  beforeName?: string;
  afterName?: string;
  separator?: string;
}

/** Settings of the authorisation page; every key left out keeps the service's default. Colours are 0xAARRGGBB. */
export interface JVerifyUIConfig {
  navTransparent?: boolean;
  /**
   * The alpha byte comes first and must be written out: 0xFF000000 is opaque black, but 0x000000
   * has alpha 0 and is fully transparent. Avoid bitwise operators when building a colour, since
   * they yield signed 32-bit numbers: `0xFF000000 | 0` is -16777216.
   */
  navColor?: number;
  navText?: string;
  navTextColor?: number;
  navReturnImgPath?: string;
  logoImgPath?: string;
  logoWidth?: number;
  logoHeight?: number;
  logoOffsetY?: number;
  logoVerticalLayoutItem?: JVerifyLayoutItem;
  logoHidden?: boolean;
  numberFieldWidth?: number;
  numberFieldHeight?: number;
  numFieldOffsetY?: number;
  numberVerticalLayoutItem?: JVerifyLayoutItem;
  numberColor?: number;
  numberSize?: number;
  sloganOffsetY?: number;
  sloganVerticalLayoutItem?: JVerifyLayoutItem;
  sloganTextColor?: number;
  sloganTextSize?: number;
  logBtnText?: string;
  logBtnWidth?: number;
  logBtnHeight?: number;
  logBtnOffsetY?: number;
  logBtnVerticalLayoutItem?: JVerifyLayoutItem;
  logBtnTextColor?: number;
  logBtnTextSize?: number;
  logBtnBackgroundPath?: string;
  loginBtnNormalImage?: string;
  loginBtnPressedImage?: string;
  loginBtnUnableImage?: string;
  privacyCheckboxSize?: number;
  checkedImgPath?: string;
  uncheckedImgPath?: string;
  privacyOffsetX?: number;
  privacyOffsetY?: number;
  privacyVerticalLayoutItem?: JVerifyLayoutItem;
  privacyText?: string[];
  privacyTextSize?: number;
  clauseBaseColor?: number;
  clauseColor?: number;
  clauseName?: string;
  clauseUrl?: string;
  clauseNameTwo?: string;
  clauseUrlTwo?: string;
  privacyItem?: JVerifyPrivacyItem[];
  privacyNavColor?: number;
  privacyNavTitleTextColor?: number;
  privacyNavTitleTextSize?: number;
  privacyNavTitleTitle?: string;
  privacyNavTitleTitle1?: string;
  privacyNavTitleTitle2?: string;
  privacyNavReturnBtnImage?: string;
  privacyStatusBarStyle?: JVerifyStatusBarStyle;
  authStatusBarStyle?: JVerifyStatusBarStyle;
  statusBarColorWithNav?: boolean;
  statusBarDarkMode?: boolean;
  virtualButtonTransparent?: boolean;
  privacyStatusBarColorWithNav?: boolean;
  privacyStatusBarDarkMode?: boolean;
  privacyVirtualButtonTransparent?: boolean;
  needStartAnim?: boolean;
  needCloseAnim?: boolean;
  enterAnim?: string;
  exitAnim?: string;
  modelTransitionStyle?: JVerifyTransitionStyle;
}

/** An extra item drawn on the authorisation page. */
export interface JVerifyTextWidget {
  /**
   * Comes back in the `customWidgetClick` event, so each item needs its own id if clicks are to be
   * told apart.
   */
  widgetId: string;
  type: 'textView';
  title: string;
  titleFont: number;
  titleColor: number;
  backgroundColor: number;
  textAlignment: 'left' | 'center' | 'right';
  isShowUnderline: boolean;
  isClickEnable: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
  lines: number;
  isSingleLine: boolean;
}

/** The `code` of a login answer whose `message` is a carrier token. */
export const JVERIFY_LOGIN_SUCCESS = 6000;

/** The login answer: `message` is the carrier token on success, else an error text. */
export interface JVerifyLoginResult {
  /**
   * Compare this with `JVERIFY_LOGIN_SUCCESS` before using `message`, which holds a token or an
   * error text in the same string field.
   */
  code: number;
  message: string;
  operator: string;
}

export interface JVerifyEvent {
  code: number;
  message: string;
}

export interface JVerifyPlugin {
  setDebugMode(options: { debug: boolean }): Promise<void>;

  /**
   * Resolves with no value, so the outcome has to be read from `isInitSuccess` or the `sdkSetup`
   * event. In a browser it resolves although set-up never succeeds.
   */
  setup(options: {
    appKey: string;
    channel: string;
    timeout: number;
    setControlWifiSwitch: boolean;
    useIDFA?: boolean;
  }): Promise<void>;

  /** Whether set-up succeeded. */
  isInitSuccess(): Promise<{ result: boolean }>;

  /** Whether one-tap verification is available on this network. */
  checkVerifyEnable(): Promise<{ result: boolean }>;

  /**
   * `widgets` is required even when there is nothing extra to draw; pass an empty array then.
   */
  setCustomAuthorizationView(options: {
    isAutorotate: boolean;
    portraitConfig: JVerifyUIConfig;
    landscapeConfig?: JVerifyUIConfig;
    widgets: JVerifyTextWidget[];
  }): Promise<void>;

  /** Shows the authorisation page and answers with its result. */
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<JVerifyLoginResult>;

  dismissLoginAuthView(): Promise<void>;

  /**
   * The literal event name selects the overload and with it the payload type: `sdkSetup` and
   * `authPageEvent` carry a code and a message, `customWidgetClick` only the item's id.
   */
  addListener(
    eventName: 'sdkSetup',
    listener: (event: JVerifyEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'authPageEvent',
    listener: (event: JVerifyEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'customWidgetClick',
    listener: (event: { widgetId: string }) => void,
  ): Promise<PluginListenerHandle>;

  removeAllListeners(): Promise<void>;
}
