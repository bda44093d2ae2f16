export type { Navigator, Route, RouteKind, WillPopHandler } from './types';
export { PageRoute, DialogRoute, SheetRoute, PopupRoute } from './routes';
export {
  navigatorKey,
  useNavigator,
  useRoute,
  useRouteOnTop,
  useRouteVisible,
  useWillPop,
} from './context';
export { NavigatorView, RootNavigator } from './NavigatorView';
export { useOpenOver } from './openOver';
export { NavStack } from './stack';
