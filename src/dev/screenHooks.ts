/*
 * Opens a named screen from the console or a journey, loading its module on demand and pushing it
 * on the app's navigator. The name picks a loader from a fixed table, the loaded component is
 * given the props and wrapped in a route, and the route is pushed once loading ends.
 */
import { createElement, type ComponentType } from 'react';
import { navigatorKey } from '../nav';
import { CustomRoute } from '../utils/CustomRoute';
import { log } from '../utils/log';

/** Screens a journey or the console can open directly, before their entries exist. */
const screens: Record<string, () => Promise<ComponentType<Record<string, unknown>>>> = {
  GoodsSearch: () => import('../view/home/GoodsSearch').then((m) => m.GoodsSearch),
  Type: () => import('../view/home/Type').then((m) => m.Type),
  GoodsSearchList: () =>
    import('../view/home/GoodsSearchList').then(
      (m) => m.GoodsSearchList as ComponentType<Record<string, unknown>>,
    ),
  Setting: () => import('../view/mine/set/Setting').then((m) => m.Setting),
  OutFood: () => import('../view/life/OutFood').then((m) => m.OutFood),
  MtGoods: () => import('../view/life/MtGoods').then((m) => m.MtGoods),
  MtHotal: () => import('../view/life/MtHotal').then((m) => m.MtHotal),
  Subsidy: () =>
    import('../view/life/Subsidy').then((m) => m.Subsidy as ComponentType<Record<string, unknown>>),
  Video: () =>
    import('../view/life/Video').then((m) => m.Video as ComponentType<Record<string, unknown>>),
  ShopDetail: () =>
    import('../view/life/ShopDetail').then(
      (m) => m.ShopDetail as ComponentType<Record<string, unknown>>,
    ),
  MyPocket: () => import('../view/mine/money/MyPocket').then((m) => m.MyPocket),
  OrderList: () => import('../view/mine/money/OrderList').then((m) => m.OrderList),
};

/** Development builds only: `window.__vornDev.openScreen("GoodsSearch")`. */
export function installScreenHooks(): void {
  const openScreen = (name: string, props: Record<string, unknown> = {}): void => {
    // A name that is not in the table, such as "goodsSearch" with a small g, returns silently and
    // opens nothing.
    const load = screens[name];
    if (!load) return;
    // The navigator is read after the import has settled, so a screen that finishes loading while
    // none is mounted is dropped. A failed import is logged.
    void load().then(
      (screen) => void navigatorKey.current?.push(CustomRoute(createElement(screen, props))),
      (e: unknown) => log('screen failed to load', e),
    );
  };
  // Spreading the present object first keeps the hooks another installer has already put there.
  window.__vornDev = { ...window.__vornDev, openScreen };
}
