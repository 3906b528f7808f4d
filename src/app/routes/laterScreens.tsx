// Every screen the first frame does not draw, from each feature's later screens. Phones and the
// tests load them with the route table; the browser build fetches this module, as one file, when
// start-up is idle or the first of them is shown (one file rather than one a screen: what several
// screens share would otherwise be split into a common file that the page loads at start). The
// placeholder stands in for a later key that no feature gave a component, and comes with them.
import { accountLaterScreens } from '../../account/laterScreens';
import { bookingLaterScreens } from '../../booking/laterScreens';
import { chatLaterScreens } from '../../chat/laterScreens';
import { discoveryLaterScreens } from '../../discovery/laterScreens';
import { matchingLaterScreens } from '../../matching/laterScreens';
import { postingLaterScreens } from '../../posting/laterScreens';
import { roomDetailLaterScreens } from '../../room-detail/laterScreens';
import { mergeScreenTables, type LaterScreens } from '../../ui/navigation/screenDeclarations';
import type { RouteKey } from '../../ui/navigation/routeKeys';
import type { ScreenComponent } from '../../ui/navigation/screenProps';
import { laterRouteKeys, type appRoutes } from './appRoutes';
import { PlaceholderScreen } from './PlaceholderScreen';

export function laterScreens(): Partial<Record<RouteKey, ScreenComponent>> {
  const built: Partial<Record<RouteKey, ScreenComponent>> = mergeScreenTables(
    discoveryLaterScreens,
    roomDetailLaterScreens,
    accountLaterScreens,
    chatLaterScreens,
    bookingLaterScreens,
    postingLaterScreens,
    matchingLaterScreens,
  ) satisfies LaterScreens<typeof appRoutes>;
  return Object.fromEntries(laterRouteKeys.map((key) => [key, built[key] ?? PlaceholderScreen]));
}
