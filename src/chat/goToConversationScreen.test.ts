/*
 * Checks that opening a chat pushes one route on the navigator `root`, and that nothing is thrown
 * where that navigator cannot be had. The fake navigation knows only the ids it is given and
 * records each push with its navigator's id, so a push on another stack would show.
 */
import { goToConversationScreen } from './goToConversationScreen';
import type { NavigationAccess, NavigatorHandle } from '../core/push/types';

function recordingNavigation(ids: string[]) {
  const pushed: { id: string; routeKey: string; params?: unknown }[] = [];
  const navigation: NavigationAccess = {
    navigator: (id) =>
      ids.includes(id)
        ? ({
            push: (routeKey, params) => pushed.push({ id, routeKey, params }),
            popToTop: () => undefined,
            jumpTo: () => undefined,
            currentRouteName: () => undefined,
          } satisfies NavigatorHandle)
        : undefined,
  };
  return { navigation, pushed };
}

describe('goToConversationScreen', () => {
  const me = { _id: 'u1', name: 'Lan' };
  const partner = { _id: 'k1', name: 'Velmo - Customer Service', avatar: 'http://127.0.0.1/k.png' };

  it('pushes chat on the root stack with both users', () => {
    // Both navigators exist here, so the recorded id proves that `root` was picked over the tab
    // navigator.
    const { navigation, pushed } = recordingNavigation(['root', 'rootTabNavContext']);
    goToConversationScreen(me, partner, navigation);
    expect(pushed).toEqual([{ id: 'root', routeKey: 'chat', params: { destUser: partner, srcUser: me } }]);
  });

  it.each([
    ['no navigation access', undefined],
    ['no root navigator', recordingNavigation(['rootTabNavContext']).navigation],
  ])('does nothing with %s', (_case, navigation) => {
    expect(() => goToConversationScreen(me, partner, navigation)).not.toThrow();
  });
});
