// Pushing screens on the root stack from a card or a screen of any stack.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RouteKey, RouteParamList } from './routeKeys';

export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** Pushes the route on the navigator `root` (the one holding the screen when it is the root stack). */
export function pushOnRoot<K extends RouteKey>(
  navigation: AnyNavigation,
  key: K,
  params: RouteParamList[K],
): void {
  const root = navigation.getParent('root') ?? navigation;
  root.dispatch(StackActions.push(key, params));
}
