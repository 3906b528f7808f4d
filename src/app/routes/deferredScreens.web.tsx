// The browser build's screens after the first frame: their code is fetched the first time one of
// them is shown, so a cold start parses and runs the code of the tab bar and the home tab alone.
// The keys are those the features declare as drawn after the first frame. What only those screens
// read of the code they share with the start (the digest of the chat's channel ids, the ward rows)
// comes with them.
import { loadDetailRows } from '../../model/places';
import { loadDigest } from '../../platform/digest';
import { sharedLoad } from '../../platform/sharedLoad';
import { fetchLaterFile } from '../fetchLaterFile';
import { laterRouteKeys } from './appRoutes';
import { loadOnFirstShow } from './loadOnFirstShow';
import type { RouteKey } from '../../ui/navigation/routeKeys';
import type { ScreenComponent } from '../../ui/navigation/screenProps';

// One fetch for the run; a failed one is forgotten, so the next showing fetches again.
const fetchLaterScreens = sharedLoad(
  (): Promise<Partial<Record<RouteKey, ScreenComponent>>> =>
    Promise.all([fetchLaterFile(), loadDigest(), loadDetailRows()]).then(([file]) => file.laterScreens()),
);

/**
 * Fetches the later screens' code ahead of their first showing; called once start-up is idle, so
 * the first tap on another tab finds the code there. A failure waits for that tap to try again.
 */
export function prefetchDeferredScreens(): void {
  fetchLaterScreens().catch(() => undefined);
}

export const deferredScreens = (): Partial<Record<RouteKey, ScreenComponent>> =>
  Object.fromEntries(
    laterRouteKeys.map((key) => [
      key,
      loadOnFirstShow(key, () =>
        fetchLaterScreens().then((screens) => {
          const screen = screens[key];
          if (!screen) throw new Error(`no screen for ${key}`);
          return screen;
        }),
      ),
    ]),
  );
