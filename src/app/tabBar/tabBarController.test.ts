/*
 * Checks the tab bar controller against fake dependencies, with no network, store or navigation
 * behind them. The setup function builds a controller whose requests are answered per question and
 * records what it asked, pushed and set. Tests send in users, messages or visit checks, let the
 * pending promises run, then compare these records and the badge. Where timing matters, a promise
 * held open by the test decides when an answer arrives.
 */
import { createTabBarController, type TabBarControllerDeps } from './tabBarController';

/**
 * The promise executor runs at once, so resolve is already set when the object is returned; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Without overrides there are no bookings, an unread count of 0, no renters tab, a token, no
 * earlier modals and only unseen visits. Each test names just what differs.
 */
function setup(
  answers: Partial<Record<'bookings' | 'unread' | 'renters', () => Promise<unknown>>>,
  token: string | null = 'tok',
  modals: { done?: () => Promise<void>; unseen?: (result: Record<string, unknown>) => Promise<boolean> } = {},
) {
  const asked: string[] = [];
  const pushed: unknown[] = [];
  let screen = 'findRoom';
  const renters: boolean[] = [];
  const deps: TabBarControllerDeps = {
    // The path is recorded before the answer is chosen, so an answer function that reads the list
    // already finds its own request in it.
    getJson: (path) => {
      asked.push(path);
      if (path.startsWith('bookings')) return answers.bookings?.() ?? Promise.resolve({ data: [] });
      if (path.startsWith('unread')) return answers.unread?.() ?? Promise.resolve(0);
      return answers.renters?.() ?? Promise.resolve(false);
    },
    fetchAuthToken: async () => token,
    urls: {
      urlApiGetUserVisitingBookings: ({ userId, authToken }) => `bookings?userId=${userId}&authToken=${authToken}`,
      urlApiCountUnreadChannels: ({ userId }) => `unread?userId=${userId}`,
      getRentersTabState: ({ userId }) => `renters?userId=${userId}`,
    },
    currentScreenId: () => screen,
    // Opening the modal also changes the current screen, as in the app, so a later check sees that
    // it is already up.
    pushVisitingModal: (params) => {
      pushed.push(params);
      screen = 'visitingModal';
    },
    setRentersTab: (shown) => renters.push(shown),
    earlierModalsDone: modals.done ?? (() => Promise.resolve()),
    hasUnseenVisits: modals.unseen ?? (() => Promise.resolve(true)),
  };
  return { controller: createTabBarController(deps), asked, pushed, renters, setScreen: (s: string) => (screen = s) };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * one flush carries a chain of settled promises to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bookings = { data: [{ _id: 'v1' }], name: 'visiting_reminder' };

describe('tab bar controller', () => {
  it('asks the three questions for each user, with "empty" for a user without id', async () => {
    const t = setup({ unread: async () => 4, renters: async () => true });
    t.controller.userArrived(null);
    t.controller.userArrived({});
    expect(t.asked).toEqual([]);
    t.controller.userArrived({ _id: '', name: 'Lan' });
    await flush();
    // The bookings come last because their request needs the token, which arrives through a
    // promise, while the other two go out directly.
    expect(t.asked).toEqual(['unread?userId=empty', 'renters?userId=empty', 'bookings?userId=empty&authToken=tok']);
    expect(t.controller.messageBadge).toBe(4);
    expect(t.renters).toEqual([true]);
  });

  it('asks for the visit questions only with the user\'s token', async () => {
    const t = setup({ bookings: async () => bookings }, null);
    t.controller.userArrived({ _id: 'u1' });
    await flush();
    expect(t.asked.filter((path) => path.startsWith('bookings'))).toEqual([]);
    expect(t.pushed).toEqual([]);
  });

  it('counts messages, replaces the count with the answer, and clears it', async () => {
    const unread = deferred<unknown>();
    const t = setup({ unread: () => unread.promise });
    t.controller.userArrived({ _id: 'u1' });
    t.controller.messageReceived();
    t.controller.messageReceived();
    // The count request is still open here, so the 2 comes from the two messages alone. The answer
    // 7 then replaces it; the badge does not become 9.
    expect(t.controller.messageBadge).toBe(2);
    unread.resolve(7);
    await flush();
    expect(t.controller.messageBadge).toBe(7);
    t.controller.clearBadge();
    expect(t.controller.messageBadge).toBe(0);
  });

  it('keeps the badge on a failed count and opens nothing on failed or empty bookings', async () => {
    const t = setup({ unread: () => Promise.reject(new Error('offline')), bookings: async () => ({ data: [] }) });
    t.controller.messageReceived();
    t.controller.userArrived({ _id: 'u1' });
    await flush();
    // The 1 is from the message received before the user arrived; the rejected count leaves it in
    // place.
    expect(t.controller.messageBadge).toBe(1);
    expect(t.pushed).toEqual([]);
  });

  it('opens the visit questions once when a user change and the socket event ask together', async () => {
    const first = deferred<unknown>();
    // The first user's requests are unread, renters and bookings, so the first bookings call sees
    // a length of 3 and gets the held promise. Any further one sees at least 4 and is answered at
    // once. Either way a single push must result.
    const t = setup({ bookings: () => (t.asked.length <= 3 ? first.promise : Promise.resolve(bookings)) });
    t.controller.userArrived({ _id: 'u1' });
    const second = t.controller.checkVisitBookings();
    first.resolve(bookings);
    await second;
    await flush();
    expect(t.pushed).toEqual([{ bookingResult: bookings, baseUser: { _id: 'u1' } }]);
  });

  it('does not open a second visitingModal over the first', async () => {
    const t = setup({ bookings: async () => bookings });
    // Here the modal is up before any question is asked, so neither the user's arrival nor the
    // direct check may push.
    t.setScreen('visitingModal');
    t.controller.userArrived({ _id: 'u1' });
    await t.controller.checkVisitBookings();
    expect(t.pushed).toEqual([]);
  });

  it('opens the visit questions only after the earlier modals, and not for visits a closed list showed', async () => {
    const earlier = deferred<void>();
    // The bookings answer at once, but the held promise stands for a modal still open, so nothing
    // is pushed until it resolves.
    const t = setup({ bookings: async () => bookings }, 'tok', { done: () => earlier.promise });
    t.controller.userArrived({ _id: 'u1' });
    await flush();
    expect(t.pushed).toEqual([]);
    earlier.resolve();
    await flush();
    expect(t.pushed).toHaveLength(1);

    // Same bookings with no earlier modal to wait for; only the "unseen" answer of false keeps the
    // modal from opening.
    const seen = setup({ bookings: async () => bookings }, 'tok', { unseen: async () => false });
    seen.controller.userArrived({ _id: 'u1' });
    await flush();
    expect(seen.pushed).toEqual([]);
  });
});
