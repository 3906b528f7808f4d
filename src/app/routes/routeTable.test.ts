// The route table, the browser build's deferred table and the route launcher are assembled from each
// feature's own declarations; what they hold must stay what the app has shipped.
import { addAllLauncherEntries } from '../../testKit/entries';
import { launcherEntries } from '../../testKit/launcher';
import { deferredScreens as browserScreens } from './deferredScreens.web';
import { appRouteKeys as routeKeys, routeParamNames } from './appRoutes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { screenTable } from './screenTable';
import { shippedDeferredKeys, shippedLauncherEntries, shippedRouteParamNames } from './shippedRoutes.fixture';

const sorted = (keys: Iterable<string>) => [...keys].sort();

describe('the assembled route table', () => {
  it('holds every shipped key with its parameter names, and a built screen for each', () => {
    expect(sorted(routeKeys)).toEqual(sorted(Object.keys(shippedRouteParamNames)));
    expect(Object.fromEntries(routeKeys.map((key) => [key, routeParamNames(key)]))).toEqual(shippedRouteParamNames);
    const table = screenTable();
    expect(routeKeys.filter((key) => !table[key] || table[key] === PlaceholderScreen)).toEqual([]);
  });

  it('defers in the browser build every screen but those of the first frame', () => {
    expect(sorted(Object.keys(browserScreens()))).toEqual(sorted(shippedDeferredKeys));
    expect(routeKeys.filter((key) => !shippedDeferredKeys.includes(key))).toEqual(['rootNavigation', 'findRoom']);
  });

  it('gives the route launcher the shipped entries in their order', () => {
    addAllLauncherEntries();
    expect(launcherEntries.map((entry) => ('routeKey' in entry ? [entry.label, entry.routeKey] : [entry.label]))).toEqual(
      shippedLauncherEntries,
    );
  });
});
