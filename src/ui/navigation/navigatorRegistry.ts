// Navigators by id and unique id, for code outside the screens (push routing, the banner, the
// conversation-opening sequence). Each navigator registers itself while it is shown.
import { StackActions, TabActions, type NavigationState } from '@react-navigation/native';
import type { NavigationAccess, NavigatorHandle } from '../../core/push/types';
import { getRoute } from './getRoute';
import type { RouteKey, RouteParamList } from './routeKeys';

export interface NavigatorHelpers {
  dispatch(action: { type: string; payload?: object; target?: string }): void;
  getState(): NavigationState;
}

const shown = new Map<string, NavigatorHandle>();

/** A handle over a navigator's own helpers. */
export function createNavigatorHandle(navigation: NavigatorHelpers): NavigatorHandle {
  const state = () => navigation.getState();
  return {
    push(routeKey, params) {
      // getRoute refuses a key outside the table before anything is pushed.
      const route = getRoute(routeKey as RouteKey, params as RouteParamList[RouteKey]);
      navigation.dispatch({ ...StackActions.push(route.name, route.params), target: state().key });
    },
    popToTop() {
      navigation.dispatch({ ...StackActions.popToTop(), target: state().key });
    },
    jumpTo(tabId) {
      const current = state();
      if (!current.routeNames.includes(tabId)) return;
      navigation.dispatch({ ...TabActions.jumpTo(tabId), target: current.key });
    },
    currentRouteName() {
      const current = state();
      return current.routes[current.index]?.name;
    },
  };
}

export function registerNavigator(ids: readonly string[], handle: NavigatorHandle): () => void {
  for (const id of ids) shown.set(id, handle);
  return () => {
    for (const id of ids) if (shown.get(id) === handle) shown.delete(id);
  };
}

/** Navigators by id; an id that no shown navigator carries gives undefined. */
export const appNavigation: NavigationAccess = {
  navigator: (id) => shown.get(id),
};
