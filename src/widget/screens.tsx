import { lazy, Suspense, type ComponentType } from 'react';
import { navigatorKey } from '../nav';
import { CustomRoute } from '../utils/CustomRoute';

/** A screen whose code loads the first time it opens. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div style={{ height: '100%', background: '#F5F5F5' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const GoodsDetail = lazyScreen(() => import('../view/home/GoodsDetail').then((m) => m.GoodsDetail));
const Login = lazyScreen(() => import('../view/login/Login').then((m) => m.Login));
const ShopDetail = lazyScreen(() => import('../view/life/ShopDetail').then((m) => m.ShopDetail));

/** The screens the shared views open, each pushed in the slide route. */
export const openScreen = {
  goodsDetail(id: string, laiyuanType: number): void {
    void navigatorKey.current?.push(CustomRoute(<GoodsDetail id={id} laiyuanType={laiyuanType} />));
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
