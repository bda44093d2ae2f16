import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavStack } from './stack';
import type { Navigator, Route, WillPopHandler } from './types';

export interface RouteInfo {
  readonly id: number;
  readonly route: Route;
  /** The top page route (dialogs above it do not count). */
  readonly visible: boolean;
  /** Nothing at all (page, dialog or sheet) is above it. */
  readonly onTop: boolean;
}

export const StackContext = createContext<NavStack | null>(null);
export const RouteContext = createContext<RouteInfo | null>(null);

const navigatorRef: { current: Navigator | null } = { current: null };

/** The root navigator, for code outside screens. */
export const navigatorKey: { readonly current: Navigator | null } = navigatorRef;

export function setRootNavigator(navigator: Navigator | null): void {
  navigatorRef.current = navigator;
}

function useStack(): NavStack {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useNavigator outside a navigator');
  return stack;
}

function useRouteInfo(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRoute outside a route');
  return info;
}

export function useNavigator(): Navigator {
  return useStack();
}

/** The route this element was pushed in. */
export function useRoute(): Route {
  return useRouteInfo().route;
}

/** True while this route is the top page route. */
export function useRouteVisible(): boolean {
  return useRouteInfo().visible;
}

/** True while no route at all, dialogs and sheets included, is above this one. */
export function useRouteOnTop(): boolean {
  return useRouteInfo().onTop;
}

/** Back key and edge swipe ask this handler first; false refuses. */
export function useWillPop(handler: WillPopHandler): void {
  const stack = useStack();
  const { id } = useRouteInfo();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => stack.addWillPop(id, () => latest.current()), [stack, id]);
}
