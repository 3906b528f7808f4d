// The tab bar's behaviour apart from drawing: the inbox count, the renters tab and the visit questions.
import { logger } from '../../platform/log';
import { isSafeId } from '../../core/push/safeId';
import type { UserRecord } from '../../core/user/types';
import { requestUserId } from './tabBarLogic';

export interface TabBarControllerDeps {
  getJson: (path: string) => Promise<unknown>;
  /** The signed-in user's token: the visit questions are that user's own. */
  fetchAuthToken: () => Promise<string | null>;
  urls: {
    urlApiGetUserVisitingBookings(query: { userId: string; authToken: string }): string;
    urlApiCountUnreadChannels(query: { userId: string }): string;
    getRentersTabState(query: { userId: string }): string;
  };
  currentScreenId: () => string | undefined;
  pushVisitingModal: (params: { bookingResult: Record<string, unknown>; baseUser: UserRecord }) => void;
  /** Resolves once the modals that come before the visit questions (city question, blog suggestion) are done. */
  earlierModalsDone: () => Promise<void>;
  /** Whether the answer lists a visit that no list the user closed has shown. */
  hasUnseenVisits: (bookingResult: Record<string, unknown>) => Promise<boolean>;
  setRentersTab: (shown: boolean) => void;
}

export interface TabBarController {
  readonly messageBadge: number;
  /** Called with each user record that arrives; empty values (none, or the empty record of a sign-out) are ignored. */
  userArrived(user: UserRecord | Record<string, never> | null | undefined): void;
  /** A "SHOW_VISITING_MODAL" event: the visit questions are asked for again. */
  checkVisitBookings(): Promise<void>;
  /** A "RECEIVE_MESSAGE" event. */
  messageReceived(): void;
  clearBadge(): void;
  subscribe(listener: () => void): () => void;
}

function bookingListOf(answer: unknown): Record<string, unknown> | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const list = (answer as { data?: unknown }).data;
  return Array.isArray(list) && list.length > 0 ? (answer as Record<string, unknown>) : null;
}

export function createTabBarController(deps: TabBarControllerDeps): TabBarController {
  let messageBadge = 0;
  let baseUser: UserRecord | null = null;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const setBadge = (next: number) => {
    messageBadge = next;
    changed();
  };

  // A user change and the socket event can both ask at once: one request at a time, and the
  // questions open only when they are not already the current screen.
  let running: Promise<void> | null = null;
  let again = false;
  const runCheck = async (): Promise<void> => {
    const user = baseUser;
    if (!user) return;
    const authToken = await deps.fetchAuthToken();
    // Signed out in the meantime: there is nobody to ask for.
    if (!authToken || baseUser !== user) return;
    const answer = await deps.getJson(deps.urls.urlApiGetUserVisitingBookings({ userId: requestUserId(user, isSafeId), authToken }));
    const bookingResult = bookingListOf(answer);
    if (!bookingResult || deps.currentScreenId() === 'visitingModal') return;
    // One modal at a time: after a first sign-in the city question and the blog suggestion go first.
    await deps.earlierModalsDone();
    if (!(await deps.hasUnseenVisits(bookingResult)) || deps.currentScreenId() === 'visitingModal') return;
    deps.pushVisitingModal({ bookingResult, baseUser: user });
  };
  const checkVisitBookings = (): Promise<void> => {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await runCheck().catch((error: unknown) => logger.warn('rootNavigation: visit bookings not checked', error));
      } while (again);
      running = null;
    })();
    return running;
  };

  return {
    get messageBadge() {
      return messageBadge;
    },
    userArrived(user) {
      if (!user || Object.keys(user).length === 0) return;
      baseUser = user as UserRecord;
      const userId = requestUserId(user, isSafeId);
      void checkVisitBookings();
      deps
        .getJson(deps.urls.urlApiCountUnreadChannels({ userId }))
        .then((count) => {
          if (typeof count === 'number' && Number.isFinite(count)) setBadge(count);
        })
        .catch((error: unknown) => logger.warn('rootNavigation: unread count not fetched', error));
      deps
        .getJson(deps.urls.getRentersTabState({ userId }))
        .then((shown) => {
          if (shown) deps.setRentersTab(true);
        })
        .catch((error: unknown) => logger.warn('rootNavigation: renters tab state not fetched', error));
    },
    checkVisitBookings,
    messageReceived: () => setBadge(messageBadge + 1),
    clearBadge: () => setBadge(0),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
