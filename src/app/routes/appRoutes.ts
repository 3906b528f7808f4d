// The route table's declarations: the shell's and every feature's, each as the feature wrote them
// beside its screens. Nothing here imports a later screen, so the start may read it; the later
// screens' components are gathered in laterScreens.tsx.
import { accountScreens } from '../../account/screens';
import { bookingScreens } from '../../booking/screens';
import { chatScreens } from '../../chat/screens';
import { discoveryScreens } from '../../discovery/screens';
import { matchingScreens } from '../../matching/screens';
import { postingScreens } from '../../posting/screens';
import { roomDetailScreens } from '../../room-detail/screens';
import type { RouteKey } from '../../ui/navigation/routeKeys';
import {
  mergeScreenTables,
  type LaterKeys,
  type ScreenDeclaration,
  type ScreenDeclarations,
} from '../../ui/navigation/screenDeclarations';
import type { ScreenComponent } from '../../ui/navigation/screenProps';
import { shellScreens } from '../tabBar/screens';

// Every key of the route-parameter map is declared: a key without a declaration fails to compile
// here, and one declared by two features fails as this module loads.
export const appRoutes = mergeScreenTables(
  shellScreens,
  discoveryScreens,
  roomDetailScreens,
  accountScreens,
  chatScreens,
  bookingScreens,
  postingScreens,
  matchingScreens,
) satisfies ScreenDeclarations;

export type AppLaterKey = LaterKeys<typeof appRoutes>;

const declarations: readonly [RouteKey, ScreenDeclaration<RouteKey>][] = Object.entries(appRoutes) as [
  RouteKey,
  ScreenDeclaration<RouteKey>,
][];

/** Every route key, in the order of the declarations above. */
export const appRouteKeys: readonly RouteKey[] = declarations.map(([key]) => key);

/** The screens the first frame draws, whose code is part of the start. */
export const firstFrameScreens: Partial<Record<RouteKey, ScreenComponent>> = Object.fromEntries(
  declarations.flatMap(([key, declaration]) => (declaration.firstFrame ? [[key, declaration.screen]] : [])),
);

/** The keys whose screens come after the first frame. */
export const laterRouteKeys: readonly AppLaterKey[] = appRouteKeys.filter(
  (key): key is AppLaterKey => !firstFrameScreens[key],
);

/** The parameter names a key's openers pass; none for a name outside the table. */
export function routeParamNames(key: string): readonly string[] {
  const declared = declarations.find(([known]) => known === key);
  return declared ? declared[1].params : [];
}
