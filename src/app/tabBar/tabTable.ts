/** The tab ids of the root tab bar, left to right; each is also the route key of its first screen. */
export const tabKeys = ['findRoom', 'findRoommate', 'nearby', 'listChat', 'profile'] as const;
export type TabKey = (typeof tabKeys)[number];

export interface TabRow {
  id: TabKey;
  /** The navigator id (or unique id) of the tab's stack; the account stack has none. */
  stackId?: string;
  iconSelected: string;
  icon: string;
  labelKey: (rentersTab: boolean) => string;
  analyticsType: string;
}

// Left to right, as the bar draws them.
export const tabTable: readonly TabRow[] = [
  { id: 'findRoom', stackId: 'findRoom-stack', iconSelected: 'nav-home-fill', icon: 'nav-home', labelKey: () => 'navibar_explore', analyticsType: 'nav_home' },
  {
    id: 'findRoommate',
    stackId: 'nearby-stack',
    iconSelected: 'nav-roomate-fill',
    icon: 'nav-roomate',
    labelKey: (rentersTab) => (rentersTab ? 'navibar_renters' : 'navibar_roomate'),
    analyticsType: 'nav_rumate',
  },
  { id: 'nearby', stackId: 'nearby-stack', iconSelected: 'nearby-active', icon: 'nearby', labelKey: () => 'navibar_nearby', analyticsType: 'nav_nearby' },
  { id: 'listChat', stackId: 'listConversation', iconSelected: 'nav-chat-fill', icon: 'nav-chat', labelKey: () => 'navibar_inbox', analyticsType: 'nav_msgs' },
  { id: 'profile', iconSelected: 'profile-fill', icon: 'profile', labelKey: () => 'navibar_profile', analyticsType: 'nav' },
];
