// Routes: the keys with their parameters, routes by key, the route table and the navigators.
export {
  ROOT_TAB_NAV,
  isRouteKey,
  navigatorIds,
  routeKeys,
  routeParamNames,
  tabKeys,
  type ChatUserParam,
  type RouteKey,
  type RouteParamList,
  type TabKey,
} from './routeKeys';
export { getRoute, UnknownRouteError, type AppRoute } from './getRoute';
export { appRouter, screenTable, type ScreenComponent, type ScreenProps } from './screenTable';
export { appNavigation, registerNavigator } from './navigatorRegistry';
export { setTransitionEndHook } from './transitionEnd';
export { AppNavigation } from './AppNavigation';
export { NetworkAlertBar, offlineBarVisible } from './NetworkAlertBar';
export { PlaceholderScreen } from './PlaceholderScreen';
