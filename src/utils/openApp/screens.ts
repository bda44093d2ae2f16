import { createElement, type ComponentType } from 'react';
import type { Navigator, Route } from '../../nav';
import { isWebAddress } from '../../platform/appLauncher';
import { CustomRoute } from '../CustomRoute';
import { log } from '../log';

/**
 * The screens that outside events and server targets open, loaded on demand
 * so they stay out of the app shell.
 */
export const screens = {
  GoodsDetail: () => import('../../view/home/GoodsDetail').then((m) => m.GoodsDetail),
  PayOne: () => import('../../view/home/PayOne').then((m) => m.PayOne),
  ActivityCenter: () => import('../../view/home/ActivityCenter').then((m) => m.ActivityCenter),
  SystemMesInfo: () => import('../../view/home/message/SystemMesInfo').then((m) => m.SystemMesInfo),
  IncomeMes: () => import('../../view/home/message/IncomeMes').then((m) => m.IncomeMes),
  ShareGoods: () => import('../../view/share/ShareGoods').then((m) => m.ShareGoods),
  OutFood: () => import('../../view/life/OutFood').then((m) => m.OutFood),
  MtGoods: () => import('../../view/life/MtGoods').then((m) => m.MtGoods),
  MtHotal: () => import('../../view/life/MtHotal').then((m) => m.MtHotal),
  Subsidy: () => import('../../view/life/Subsidy').then((m) => m.Subsidy),
  Video: () => import('../../view/life/Video').then((m) => m.Video),
  Login: () => import('../../view/login/Login').then((m) => m.Login),
  Main: () => import('../../view/Main').then((m) => m.Main),
  WebViews: () => import('../../view/WebViews').then((m) => m.WebViews),
  MyWebView: () => import('../../view/MyWebView').then((m) => m.MyWebView),
  GoodsSearch: () => import('../../view/home/GoodsSearch').then((m) => m.GoodsSearch),
  Type: () => import('../../view/home/Type').then((m) => m.Type),
  Sign: () => import('../../view/home/Sign').then((m) => m.Sign),
  GoodsFree: () => import('../../view/home/GoodsFree').then((m) => m.GoodsFree),
  Ranking: () => import('../../view/home/Ranking').then((m) => m.Ranking),
  GoodThing: () => import('../../view/home/GoodThing').then((m) => m.GoodThing),
  Brand: () => import('../../view/home/Brand').then((m) => m.Brand),
  Spcials: () => import('../../view/home/Spcials').then((m) => m.Spcials),
  Foodie: () => import('../../view/home/Foodie').then((m) => m.Foodie),
  GoodsSearchList: () => import('../../view/home/GoodsSearchList').then((m) => m.GoodsSearchList),
};

type Loader<P> = () => Promise<ComponentType<P>>;

/** Loads a screen and makes its route (the slide route unless said); null when its code cannot load. */
export async function loadRoute<P extends object>(
  load: Loader<P>,
  props: P,
  route: (element: ReturnType<typeof createElement>) => Route = CustomRoute,
): Promise<Route | null> {
  try {
    return route(createElement(await load(), props));
  } catch (e) {
    log('screen failed to load', e);
    return null;
  }
}

/** Loads a screen and pushes it in the given route kind (the slide route unless said). */
export async function pushScreen<P extends object>(
  navigator: Navigator | null,
  load: Loader<P>,
  props: P,
  route: (element: ReturnType<typeof createElement>) => Route = CustomRoute,
): Promise<void> {
  if (!navigator) return;
  const loaded = await loadRoute(load, props, route);
  if (loaded) void navigator.push(loaded);
}

/** The in-app web pages take web addresses only; anything else opens nothing. */
export function pushWebPage(
  navigator: Navigator | null,
  page: 'WebViews' | 'MyWebView',
  url: string | null | undefined,
  title: string | null | undefined,
): void {
  void openWebPage(navigator, page, url, title);
}

/** `pushWebPage`, settling once the page is pushed (or nothing is). */
export function openWebPage(
  navigator: Navigator | null,
  page: 'WebViews' | 'MyWebView',
  url: string | null | undefined,
  title: string | null | undefined,
): Promise<void> {
  if (url === null || url === undefined || !isWebAddress(url)) {
    log('not a web address, nothing opened');
    return Promise.resolve();
  }
  return pushScreen(navigator, screens[page], { url, title: title ?? '' });
}
