// What the tab bar decides, apart from drawing: badge texts, tab choices and presses on the selected tab.
import { tabTable, type TabKey } from './tabTable';

/** The inbox badge's text: none for 0, the count up to 9, "9ᐩ" above. */
export function inboxBadgeText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count > 9 ? '9ᐩ' : String(Math.floor(count));
}

export interface TabChoiceEffects {
  dispatchTabClicked(tabId: TabKey): void;
  resetStatusBarStyle(): void;
  setDarkStatusBar(): void;
  clearInboxBadge(): void;
  logEvent(name: string, params: { type: string }): void;
}

/** Runs before the tab navigation moves to `tabId`; returns the new home flag. */
export function chooseTab(tabId: TabKey, effects: TabChoiceEffects): boolean {
  effects.dispatchTabClicked(tabId);
  // Choosing the home tab keeps the home stack as the user left it.
  if (tabId === 'findRoom') effects.resetStatusBarStyle();
  else effects.setDarkStatusBar();
  if (tabId === 'listChat') effects.clearInboxBadge();
  const row = tabTable.find((tab) => tab.id === tabId);
  effects.logEvent(tabId, { type: row?.analyticsType ?? '' });
  return tabId === 'findRoom';
}

/** A press on the selected tab: only the home tab does something, scrolling its list to the top. */
export function pressSelectedTab(homeFlag: boolean, scrollToTop: unknown): boolean {
  if (!homeFlag || typeof scrollToTop !== 'function') return false;
  (scrollToTop as () => void)();
  return true;
}

/** The user id the tab bar's requests carry: "empty" stands for a missing or unusable id. */
export function requestUserId(user: { _id?: unknown } | null | undefined, isSafeId: (id: unknown) => boolean): string {
  return isSafeId(user?._id) ? (user?._id as string) : 'empty';
}

/** The key of the route shown now: the deepest focused route of the navigation state. */
export function currentScreenId(state: unknown): string | undefined {
  let node = state as { index?: number; routes?: { name: string; state?: unknown }[] } | undefined;
  let name: string | undefined;
  while (node?.routes && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    name = route.name;
    node = route.state as typeof node;
  }
  return name;
}

/** The current screen id and the last one reported as changed. */
export function createScreenTracker() {
  let current: string | undefined;
  let last: string | undefined;
  return {
    current: () => current,
    /** Takes the id shown now; true when it is a new screen to announce. */
    report(id: string | undefined): boolean {
      current = id;
      if (!id || id === last) return false;
      last = id;
      return true;
    },
  };
}
