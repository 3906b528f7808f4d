// The route table: which screen each route key shows. A key without a built screen shows the
// placeholder. A screen replaces its placeholder with one line in `deferredScreens` (both twins), or
// here when the first frame draws it. On phones every screen's module loads with this table, so its
// load-time work (service lookups, shared scopes) runs before the first route; the browser build
// fetches a screen's code when the screen is first shown.
import { FindRoomScreen } from '../../discovery/home/FindRoomScreen';
import { RootNavigationScreen } from '../tabBar/RootNavigationScreen';
import { deferredScreens } from './deferredScreens';
import { PlaceholderScreen } from './PlaceholderScreen';
import { routeKeys, type RouteKey } from '../../ui/navigation/routeKeys';
import type { ScreenComponent } from '../../ui/navigation/screenProps';


const builtScreens: () => Partial<Record<RouteKey, ScreenComponent>> = () => ({
  rootNavigation: RootNavigationScreen,
  findRoom: FindRoomScreen,
  ...deferredScreens(),
});

let table: Readonly<Record<RouteKey, ScreenComponent>> | undefined;

/** The screen of every key, built on first use and kept. */
export function screenTable(): Readonly<Record<RouteKey, ScreenComponent>> {
  if (!table) {
    const built = builtScreens();
    table = Object.freeze(
      Object.fromEntries(routeKeys.map((key) => [key, built[key] ?? PlaceholderScreen])) as Record<RouteKey, ScreenComponent>,
    );
  }
  return table;
}

/** The route table: route keys to screens, and routes made by key. */
export const appRouter = {
  keys: routeKeys,
  screenOf: (key: RouteKey): ScreenComponent => screenTable()[key],
};
