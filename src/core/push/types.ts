// What push routing and the banner need of navigation, without knowing the navigation library.

/** One navigator, as code outside the screens acts on it. */
export interface NavigatorHandle {
  push(routeKey: string, params?: Readonly<Record<string, unknown>>): void;
  popToTop(): void;
  /** On the tab navigation: show the tab. */
  jumpTo(tabId: string): void;
  /** The key of the route the navigator shows now, when it shows one. */
  currentRouteName(): string | undefined;
}

/** Navigators by their ids and unique ids (`navigatorIds` of the navigation kit). */
export interface NavigationAccess {
  navigator(id: string): NavigatorHandle | undefined;
}

/** What the tab bar announces as the screen "rootTabNav". */
export interface ReadyTabBar {
  navigation: NavigationAccess;
}

export interface ChatUser {
  _id: string;
  name?: string;
  avatar?: string;
}

/** Opens the chat of `srcUser` (this device's user) with `destUser` on the root stack. */
export type OpenConversation = (srcUser: ChatUser, destUser: ChatUser, navigation: NavigationAccess | undefined) => void;

/** The link handler of the home tab, as notifications use it. */
export interface RoomLinkHandler {
  openRoomTracking(record: {
    roomId: string;
    broadcastId?: string;
    sendId?: string;
    userId: string;
    type: 'open';
  }): unknown;
}
