// The screen of the route `roomPosting`: posts a new room, or edits the room given as `roomInfo`.
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import type { RoomRecord } from '../model/views/records';
import { RoomPostingWizard } from './wizard/RoomPostingWizard';
import type { WizardNavigator } from './wizard/useRoomPosting';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/**
 * Route params are untyped, so only a non-null object that is not an array passes as the room to
 * edit; with null, a string, a list or no params the result is undefined. The fields of the object
 * are not checked here.
 */
function roomInfoOf(params: object | undefined): RoomRecord | undefined {
  const roomInfo = (params as { roomInfo?: unknown } | undefined)?.roomInfo;
  return typeof roomInfo === 'object' && roomInfo !== null && !Array.isArray(roomInfo) ? (roomInfo as RoomRecord) : undefined;
}

export function RoomPostingScreen({ route }: { route: { params?: object } }) {
  const navigation = useNavigation<Navigation>();
  // Both actions go to the navigator registered under the id `root`, looked up at each call, or to
  // the screen's own navigation where no such parent exists. The memo keeps one navigator object
  // for as long as `navigation` stays the same.
  const navigator = useMemo<WizardNavigator>(() => {
    const root = () => navigation.getParent('root') ?? navigation;
    return {
      pop: (count) => root().dispatch(StackActions.pop(count)),
      push: (routeKey, params) => root().dispatch(StackActions.push(routeKey, params)),
    };
  }, [navigation]);
  return <RoomPostingWizard roomInfo={roomInfoOf(route.params)} navigator={navigator} />;
}
