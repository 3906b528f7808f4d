// The route table: which screen each route key shows, built from the features' declarations: the
// first frame's screens with the start, the others from the later screens. On phones every screen's
// module loads with this table, so its load-time work (service lookups, shared scopes) runs before
// the first route; the browser build fetches the later screens' code when start-up is idle or one of
// them is first shown.
import { appRouteKeys, firstFrameScreens } from './appRoutes';
import { deferredScreens } from './deferredScreens';
import { installRouteKeys, type RouteKey } from '../../ui/navigation/routeKeys';
import type { ScreenComponent } from '../../ui/navigation/screenProps';

let table: Readonly<Record<RouteKey, ScreenComponent>> | undefined;

/** The screen of every key, built on first use and kept; from then on `getRoute` knows the keys. */
export function screenTable(): Readonly<Record<RouteKey, ScreenComponent>> {
  if (!table) {
    const built: Partial<Record<RouteKey, ScreenComponent>> = { ...firstFrameScreens, ...deferredScreens() };
    const entries = appRouteKeys.map((key) => {
      const screen = built[key];
      // Every declared key is either drawn by the first frame or a later one; nothing falls between.
      if (!screen) throw new Error(`screenTable: "${key}" has no screen`);
      return [key, screen] as const;
    });
    table = Object.freeze(Object.fromEntries(entries) as Record<RouteKey, ScreenComponent>);
    installRouteKeys(appRouteKeys);
  }
  return table;
}

/** The route table: route keys to screens, and routes made by key. */
export const appRouter = {
  keys: appRouteKeys,
  screenOf: (key: RouteKey): ScreenComponent => screenTable()[key],
};
