// Navigation primitives every feature uses: the route keys with their parameters, routes by key,
// navigators by id, the props a screen receives, the push on the root stack and the shape of a
// feature's screen declarations. The route table and the stacks that draw it belong to the app
// (src/app/routes), which builds them from those declarations.
export {
  ROOT_TAB_NAV,
  isRouteKey,
  navigatorIds,
  type ChatUserParam,
  type RouteKey,
  type RouteParamList,
} from './routeKeys';
export type { LaterScreens, ScreenDeclaration, ScreenDeclarations } from './screenDeclarations';
export { getRoute, UnknownRouteError, type AppRoute } from './getRoute';
export type { ScreenComponent, ScreenProps } from './screenProps';
export { appNavigation, registerNavigator } from './navigatorRegistry';
export { setTransitionEndHook } from './transitionEnd';
export { pushOnRoot, type AnyNavigation } from './pushOnRoot';
