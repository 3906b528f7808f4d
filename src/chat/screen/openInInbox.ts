// The message banner's tap on a chat screen: the conversation it names opens on the inbox tab.
import type { ChatUser } from '../../model/chat/records';
import { navigatorIds } from '../../ui/navigation/routeKeys';

export interface InboxNavigator {
  push(routeKey: string, params?: object): void;
  popToTop(): void;
  jumpTo(tabId: string): void;
}

export interface InboxNavigators {
  navigator(id: string): InboxNavigator | undefined;
}

/**
 * Opens the chat of the two on the inbox tab, its stack popped first. Chats opened from a room, a
 * banner or the inbox's rows lie on the root stack over the tabs, so that stack goes back to the
 * tabs too: otherwise the chat would open unseen under the one the user is reading. Without an
 * inbox stack the chat is pushed on `fallback`.
 */
export function openConversationInInbox(
  navigators: InboxNavigators | undefined,
  fallback: { push(routeKey: string, params?: object): void },
  srcUser: ChatUser,
  destUser: ChatUser,
  nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
): void {
  navigators?.navigator(navigatorIds.root)?.popToTop();
  navigators?.navigator(navigatorIds.tabsUnique)?.jumpTo('listChat');
  nextFrame(() => {
    const inbox = navigators?.navigator(navigatorIds.inbox);
    inbox?.popToTop();
    (inbox ?? fallback).push('chat', { destUser, srcUser });
  });
}
