import { isRouteKey, type RouteKey, type RouteParamList } from './routeKeys';

/** One entry for a navigator: a key, its parameters and an id of its own. */
export interface AppRoute<K extends RouteKey = RouteKey> {
  /** Distinct for every route made, so two pushes of one key stand as two screens. */
  readonly key: string;
  readonly name: K;
  readonly params: RouteParamList[K];
}

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
  constructor(readonly routeKey: unknown) {
    super(`getRoute: "${String(routeKey)}" is not a route key`);
  }
}

let made = 0;

/** A new route for the key; throws at once for a key outside the table. */
export function getRoute<K extends RouteKey>(key: K, params?: RouteParamList[K]): AppRoute<K> {
  if (!isRouteKey(key)) throw new UnknownRouteError(key);
  made += 1;
  return {
    key: `${key}-${made}`,
    name: key,
    // A fresh record per route, so one screen writing to its parameters never reaches another.
    params: { ...(params ?? {}) } as RouteParamList[K],
  };
}
