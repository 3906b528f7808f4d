// Opens the chat of this device's user with a partner, on the root stack.
import type { OpenConversation } from '../core/push/types';

/** Pushes `chat` on the navigator `root` with both users; without that navigator it does nothing. */
export const goToConversationScreen: OpenConversation = (srcUser, destUser, navigation) => {
  navigation?.navigator('root')?.push('chat', { destUser, srcUser });
};
