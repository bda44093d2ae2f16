import { useEffect, useState, type ComponentType } from 'react';
import { navigatorKey } from '../nav';
import { CustomRoute } from '../utils/CustomRoute';
import { log } from '../utils/log';

export type LazyScreen<P> = ComponentType<P> & {
  preload(): void;
  /** Ends once the code is there (the screen then draws at once), or rejects with its load. */
  ready(): Promise<void>;
};

/**
 * A screen whose code loads the first time it shows. A load that fails (no
 * network in a browser) draws an empty screen instead of breaking the app, and
 * the next showing tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const get = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  function Screen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      get().then(
        (c) => {
          if (live) setLoaded(() => c);
        },
        (e: unknown) => log('页面加载失败', e),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <div style={{ height: '100%', background: '#F5F5F5' }} />
    );
  }
  return Object.assign(Screen, {
    preload: () => {
      get().catch(() => {});
    },
    ready: () => get().then(() => undefined),
  });
}

const GoodsDetail = lazyScreen(() => import('../view/home/GoodsDetail').then((m) => m.GoodsDetail));
const Login = lazyScreen(() => import('../view/login/Login').then((m) => m.Login));
const ShopDetail = lazyScreen(() => import('../view/life/ShopDetail').then((m) => m.ShopDetail));

/** The screens the shared views open, each pushed in the slide route. */
export const openScreen = {
  goodsDetail(id: string, laiyuanType: number): void {
    void navigatorKey.current?.push(
      CustomRoute(<GoodsDetail itemId={id} laiyuanType={laiyuanType} />),
    );
  },
  login(): Promise<unknown> {
    return navigatorKey.current?.push(CustomRoute(<Login />)) ?? Promise.resolve(undefined);
  },
  shopDetail(shopId: string, lng: string, lat: string, picture: string): void {
    void navigatorKey.current?.push(
      CustomRoute(<ShopDetail shopId={shopId} lng={lng} lat={lat} picture={picture} />),
    );
  },
};
