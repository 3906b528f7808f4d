// The matches feed's cards as the signed-in user would see them, for what no screen opens yet: the
// stand-in's room owners with a score each, the user's own card, the pinned account, and the
// properties near the user.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getAppContainer } from '../core/container';
import type { Scope } from '../core/container/scope';
import { getAppConstants } from '../core/services/appConstants';
import { PropertyListingCard, RoomOwnerMatchCard, WEB_PROPERTY } from '../matching/profiles';
import type { PropertyView } from '../model/views/propertyView';
import type { PropertyRecord } from '../model/views/records';
import type { UserView, ViewedUser } from '../model/views/userView';
import { kitColors } from '../ui/styles';
import { VelmoText } from '../ui/kit';
import { isRecord } from '../platform/isRecord';

// Room owners of the stand-in with the scores the server would give them: one per level, and one
// above 100, which has none.
const SCORED_OWNERS: readonly (readonly [string, number])[] = [
  ['5a1e0c9f2b7d4e0012a0m002', 86],
  ['5a1e0c9f2b7d4e0012a0m003', 77],
  ['5a1e0c9f2b7d4e0012a0m004', 101],
  ['5a1e0c9f2b7d4e0012a0m005', 64],
  ['5a1e0c9f2b7d4e0012a0m001', 55],
];
/**
 * The pinned account's card gets its score here, because its id comes from the app constants and
 * not from the list above.
 */
const PINNED_SCORE = 90;
// Nobody is scored against themselves: the own card shows no score tag.
const OWN_SCORE = 0;

/**
 * One load's result, put into state as a whole: both view models are built from the same user,
 * rows and properties that the cards then draw.
 */
interface Feed {
  rows: ViewedUser[];
  properties: PropertyRecord[];
  userView: UserView;
  propertyView: PropertyView;
  scope: Scope;
}

/**
 * The `state` field decides what is drawn, and `feed` and `message` exist only in their own
 * variants, so cards cannot be rendered before a load has finished.
 */
type Load =
  | { state: 'signedOut' }
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'ready'; feed: Feed };

/**
 * Collects everything the cards need for one user. The user's own record is fetched first because
 * both view models are built on it. A rejection here or in the nearby search rejects the whole
 * load, which the section shows as its failed state, while another owner's failed fetch costs only
 * that owner's card.
 */
async function loadFeed(userId: string): Promise<Feed> {
  const container = getAppContainer();
  const injector = container.serviceInjector;
  const fetchUser = injector.get('createFetchUserService')();
  const nearUser = injector.get('createFetchAllPropertiesNearUserService')();
  const sync = injector.get('baseUserDataSyncManager');
  const questionDefs = injector.get('questionDefs');
  const pinnedId = getAppConstants().pinOnTopUserId;

  const baseUser = await fetchUser.run({ userId });
  if (!isRecord(baseUser)) throw new Error('the signed-in user has no record');
  const scored: (readonly [string, number])[] = [
    [pinnedId, PINNED_SCORE],
    [userId, OWN_SCORE],
    ...SCORED_OWNERS,
  ];
  // The first entry for an id wins, so the order of `scored` matters. If the signed-in user is
  // 5a1e0c9f2b7d4e0012a0m002, the own entry with 0 is kept and the later one with 86 is dropped.
  // Unique ids also matter to the list below, which uses `_id` as the React key.
  const seen = new Set<string>();
  const picked = scored.filter(([id]) => {
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  // The feed's rows are marked copies; an owner the stand-in does not know is left out.
  const users = await Promise.all(
    picked.map(async ([id, score]): Promise<ViewedUser | undefined> => {
      // The own record is reused, not fetched twice. For others the catch turns a rejection into
      // undefined; without it one unknown id would make `Promise.all` reject and no card would
      // appear.
      const user = id === userId ? baseUser : await fetchUser.run({ userId: id }).catch(() => undefined);
      // The spread puts the marks on a new object, so `baseUser`, which goes to the view models as
      // the viewing user, stays without a score or property type.
      return isRecord(user) ? { ...user, _propertyType: 'ROOM_OWNER_PROPERTY', __score: score } : undefined;
    }),
  );
  // `Promise.all` keeps the input order whatever finishes first, so the cards follow `scored`:
  // pinned account, own card, then the owners.
  const rows = users.filter((user): user is ViewedUser => user !== undefined);
  const nearby = await nearUser.run(undefined);
  // Marked as the feed marks them, so their summary reads them as listings.
  const properties: PropertyRecord[] = Array.isArray(nearby)
    ? nearby.filter(isRecord).map((property) => ({ ...property, _propertyType: WEB_PROPERTY }))
    : [];

  const userView = injector.get('createUserView')({
    userProfileHelper: injector.get('createUserProfileHelper')(questionDefs),
    questionHelper: injector.get('questionHelper'),
    baseUser,
    candidateUsersList: rows,
    // The score is read from the row itself, where `__score` was set above, so the base user plays
    // no part in it.
    getMatchScoreBetweenUsersFunc: (_base, user) =>
      sync.getServerAssignedMatchScore(user as { __score?: unknown }),
  });
  const propertyView = injector.get('createPropertyView')({
    properties,
    baseUser,
    propertyHelper: injector.get('createPropertyHelper')(),
    addressHelper: injector.get('createAddressHelper')(injector.get('districts'), injector.get('wards')),
  });
  // Each load makes its own child of the root scope, shared by all the cards of that feed.
  return { rows, properties, userView, propertyView, scope: container.rootScope.createChildScope() };
}

export function MatchCardsSection() {
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Subscribes once on mount. A sign-in starts a load and a sign-out replaces whatever is shown
  // with the hint to sign in. Each watcher hands its stop function to the second callback, and
  // `stops` gathers them for the cleanup.
  useEffect(() => {
    const auth = getAppContainer().serviceInjector.get('auth');
    let alive = true;
    const stops: (() => void)[] = [];
    void auth.watchSignedInStateBegins(
      ({ userId }) => {
        setLoad({ state: 'loading' });
        // A load cannot be cancelled, so `alive` is checked when it settles and a result that
        // arrives after unmount is dropped. A thrown value that is not an Error is turned into
        // text for the message.
        loadFeed(userId).then(
          (feed) => alive && setLoad({ state: 'ready', feed }),
          (error: unknown) =>
            alive &&
            setLoad({ state: 'failed', message: error instanceof Error ? error.message : String(error) }),
        );
      },
      (stop) => stops.push(stop),
    );
    void auth.watchSignedOutStateBegins(
      () => alive && setLoad({ state: 'signedOut' }),
      (stop) => stops.push(stop),
    );
    return () => {
      alive = false;
      stops.forEach((stop) => stop());
    };
  }, []);

  return (
    <View style={styles.section} testID="gallery.matchCards">
      <VelmoText textSize={4} style={styles.title} content="Match cards" />
      {load.state === 'loading' ? (
        <ActivityIndicator color={kitColors.accent} testID="gallery.matchCards.loading" />
      ) : null}
      {load.state === 'signedOut' ? (
        <VelmoText
          textSize={5}
          color={kitColors.hint}
          content="Sign in to see the cards of the matches feed."
        />
      ) : null}
      {load.state === 'failed' ? (
        <VelmoText
          textSize={5}
          color={kitColors.error}
          content={`The cards could not be loaded: ${load.message}`}
        />
      ) : null}
      {load.state === 'ready' ? (
        <View testID="gallery.matchCards.ready">
          {load.feed.rows.map((row) => (
            <RoomOwnerMatchCard
              key={String(row._id)}
              property={row}
              userView={load.feed.userView}
              propertyView={load.feed.propertyView}
              scope={load.feed.scope}
            />
          ))}
          <VelmoText textSize={4} style={styles.title} content="Properties near the user" />
          {load.feed.properties.map((property) => (
            <PropertyListingCard
              key={String(property._id)}
              property={property}
              propertyView={load.feed.propertyView}
              scope={load.feed.scope}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative margin lets the cards reach 16 past the parent's padding on both sides; the title's
 * own margin of 16 brings it back in line with the content around the section.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20, marginHorizontal: -16 },
  title: { fontWeight: '700', color: kitColors.text, marginBottom: 8, marginHorizontal: 16 },
});
