/**
 * The app's fixed values. Each can be overridden at build time by the Vite
 * environment variable named beside it; nothing else in the code holds
 * these values as literals.
 */
import { DEFAULT_API_BASE_URL } from './defaults';
import { localPageUrl, SETTING_PAGES } from '../fixtures/pages';

const env = import.meta.env as Record<string, string | undefined>;
/** The development and fixture builds show the fixture API's own pages, so they work offline. */
const page = (name: keyof typeof SETTING_PAGES, release: string): string =>
  __FIXTURE__ ? localPageUrl(SETTING_PAGES[name]) : release;
const pick = (name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

export const config = {
  /** HTTPS root of the API, ending with a slash. */
  apiBaseUrl: pick('VITE_API_BASE_URL', DEFAULT_API_BASE_URL),
  /** Limits opening the connection and the wait for the answer's head. */
  connectTimeoutMs: Number(pick('VITE_CONNECT_TIMEOUT_MS', '15000')),
  /** Limits reading the answer's body. */
  receiveTimeoutMs: Number(pick('VITE_RECEIVE_TIMEOUT_MS', '30000')),

  /** Pages shown in web views. */
  agreementUrl: pick('VITE_AGREEMENT_URL', page('agreement', 'https://h5.vornly.com/yhxy.html')),
  privacyUrl: pick('VITE_PRIVACY_URL', page('privacy', 'https://h5.vornly.com/yszc.html')),
  permissionExplainUrl: pick(
    'VITE_PERMISSION_URL',
    page('permission', 'https://h5.vornly.com/qxsm.html'),
  ),
  feedbackUrl: pick('VITE_FEEDBACK_URL', page('feedback', 'https://h5.vornly.com/feedback.html')),
  locationTestUrl: pick(
    'VITE_LOCATION_TEST_URL',
    page('location', 'https://h5.vornly.com/test_location.html?v=12'),
  ),

  /** WeChat Open SDK. */
  wechatAppId: pick('VITE_WECHAT_APP_ID', 'wx5f3c8a91d2e47b06'),
  wechatUniversalLink: pick('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.vornly.com/app/'),

  /** Push service app key (also used by one-tap login). */
  jpushAppKey: pick('VITE_JPUSH_APP_KEY', '6d2f0c9b41a7e83f5c1b9e02'),
  /** The one-tap login service's debug mode ("false" turns it off). */
  jverifyDebug: pick('VITE_JVERIFY_DEBUG', 'true') !== 'false',
  /** Push service channel and modes sent at set-up. */
  pushChannel: pick('VITE_PUSH_CHANNEL', 'developer-default'),
  pushProduction: pick('VITE_PUSH_PRODUCTION', 'false') === 'true',
  pushDebug: pick('VITE_PUSH_DEBUG', 'true') === 'true',
  /** The app's package name (its page in the app market). */
  appPackage: pick('VITE_APP_PACKAGE', 'com.vornly.app'),
  /** Analytics keys. */
  umengAndroidKey: pick('VITE_UMENG_ANDROID_KEY', '64a1f0c2b7e9d3a5c8f1e207'),
  umengIosKey: pick('VITE_UMENG_IOS_KEY', '64a1f0d8a3c5e7b9d1f2a408'),
  umengChannel: pick('VITE_UMENG_CHANNEL', 'Umeng'),
  /** JD SDK credentials; the secret never reaches the log. */
  jdAppKey: pick('VITE_JD_APP_KEY', '3f9a1c7e5b2d8f4a6c0e9b1d7f3a5c8e'),
  jdAppSecret: pick('VITE_JD_APP_SECRET', '8b2e4d6f0a1c3e5b7d9f1a3c5e7b9d0f'),
  /** The app's id at the payment platform (16 digits). */
  aliZfb: pick('VITE_ALI_ZFB', '2021003158624470'),
  /** Taobao SDK start values. */
  alibcVersion: pick('VITE_ALIBC_VERSION', '1'),
  appName: pick('VITE_APP_NAME', 'Vornly'),
} as const;

export type Config = typeof config;
