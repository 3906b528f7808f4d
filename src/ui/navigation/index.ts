// Navigation primitives every feature uses: the route keys with their parameters, routes by key,
// navigators by id, the props a screen receives and the push on the root stack. The route table and
// the stacks that draw it belong to the app (src/app/routes).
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
export type { ScreenComponent, ScreenProps } from './screenProps';
export { appNavigation, registerNavigator } from './navigatorRegistry';
export { setTransitionEndHook } from './transitionEnd';
export { pushOnRoot, type AnyNavigation } from './pushOnRoot';
