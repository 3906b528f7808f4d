// The chat screens' shared controller scope: the ids the booking flow reads and the profile fetch
// of a tapped avatar.
import type { Scope } from '../../core/container/scope';
import type { FetchUserService } from '../../core/services/restServices';
import type { ChatProfileScope } from './chatScreenController';

export function createChatScreenControllerFactory(createFetchUserService: () => FetchUserService) {
  return (scope: Scope): void => {
    const fetchUser = createFetchUserService();
    const fields: ChatProfileScope & { params: object; property: object } = {
      params: {},
      property: {},
      baseUserId: undefined,
      bookingUserId: undefined,
      roomOwnerUserId: undefined,
      async gotoProfile(userId, callback) {
        const user = await fetchUser.run({ userId });
        // No user in the answer: nothing opens.
        if (user && typeof user === 'object') callback(user);
      },
    };
    Object.assign(scope, fields);
  };
}

export function isChatProfileScope(scope: Scope): scope is Scope & ChatProfileScope {
  return typeof scope.gotoProfile === 'function';
}
