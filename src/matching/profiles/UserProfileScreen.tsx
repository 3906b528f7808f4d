// The public profile of another user. It shows the coming-soon panel; opening it for another user
// while signed in leaves a view record (the profile scope's controller sends it).
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { ViewedUser } from '../../model/views/userView';
import { deviceScreen } from '../../platform/deviceScreen';
import { headerTopSpacing } from '../../ui/header';
import type { RouteParamList } from '../../ui/navigation/routeKeys';
import { kitColors } from '../../ui/styles';
import { ComingSoonPanel } from './ComingSoonPanel';
import { matchingPictures } from './pictures';
import type { ProfileOpening, UserProfileScope } from './profileControllers';
import { useProfileServices, type ProfileNavigation } from './profileServices';

/**
 * Widens the touch area by 20 on each side, since the 14 by 14 arrow alone is a small target.
 */
const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
// Below the status bar, as the other screens' header bars sit.
const HEADER_TOP = headerTopSpacing(deviceScreen);

export interface UserProfileScreenProps {
  route: { params?: RouteParamList['userProfile'] };
  navigation: ProfileNavigation;
}

/**
 * Arrays, primitives and missing values become null. An object is returned as it is, not copied,
 * so the effect below, which depends on its identity, does not run again for the same record.
 */
function recordOf(value: unknown): ViewedUser | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ViewedUser) : null;
}

export function UserProfileScreen({ route, navigation }: UserProfileScreenProps) {
  const services = useProfileServices();
  // The initialiser asks for the scope once per mounted screen; a plain call in the body would ask
  // again on each render.
  const [scope] = useState(() => services.scope('userProfile') as UserProfileScope);
  const window = useWindowDimensions();
  // Filled by the watcher from the scope, not straight from the route, so the panel follows what
  // the scope holds.
  const [candidate, setCandidate] = useState<ViewedUser | null>(null);
  const user = recordOf(route.params?.user);

  useEffect(() => {
    // A new object for each run of the effect, which lets the cleanup recognise its own opening by
    // identity.
    const opening: ProfileOpening | null = user ? { candidateUser: user } : null;
    // Both fields are set in one update, so the user and the opening that names the same user
    // change together.
    scope.scheduleUpdate(() => {
      scope.candidateUser = user;
      scope.profileOpening = opening;
    });
    const unwatch = scope.watchGroup(['candidateUser'], ([value]) => setCandidate(recordOf(value)));
    return () => {
      // Stops watching before the scope is cleared, so the null written below does not reach the
      // state of a closing screen.
      unwatch();
      // Closed: no later sign-in or new record of the user may count as a view of this profile.
      if (scope.profileOpening === opening) {
        // Reached only while the scope still holds this run's opening; one written by someone else
        // since then is left alone.
        scope.scheduleUpdate(() => {
          scope.candidateUser = null;
          scope.profileOpening = null;
        });
      }
    };
  }, [scope, user]);

  // HEADER_TOP is added to both the padding and the height, so the arrow keeps a band of 48
  // whatever the status bar takes. The panel gets the window height less 100, so 800 gives 700,
  // and a window under 100 gives 0, not a negative height.
  return (
    <View style={styles.screen} testID="userProfile">
      <View style={[styles.header, { paddingTop: HEADER_TOP, height: 48 + HEADER_TOP }]}>
        <TouchableOpacity onPress={() => navigation.goBack()} hitSlop={BACK_SLOP} accessibilityRole="button" accessibilityLabel="back" testID="userProfile.back">
          <Image source={matchingPictures.backArrowDark} style={styles.chevron} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.body}>
        {candidate ? (
          <View style={{ height: Math.max(0, window.height - 100) }}>
            <ComingSoonPanel />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.white },
  header: { height: 48, paddingHorizontal: 20, justifyContent: 'center', backgroundColor: kitColors.white },
  chevron: { width: 14, height: 14 },
  body: { flex: 1, backgroundColor: kitColors.white },
});
