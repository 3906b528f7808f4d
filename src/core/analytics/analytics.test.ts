/*
 * Checks event logging, the tracking queue, the staff switch and the reporting of screens, users
 * and exceptions against recording fakes. A logged event reaches the sink and the breadcrumbs at
 * once, while its tracking record is posted later, one at a time, so tests flush before looking at
 * the posts. Each post stays open until the test answers it, which lets a test decide when the
 * queue moves on and what the server says. The session store carries the id that links failure
 * records, and tests read or clear it directly.
 */
import {
  createRecordingAnalyticsSink,
  type RecordingAnalyticsSink,
} from '../../platform/analyticsSink.recording';
import {
  createRecordingCrashReporter,
  type RecordingCrashReporter,
} from '../../platform/crashReporter.recording';
import { cleanEventName, createAnalytics, createTrackSessionStore } from './analytics';
import type { Analytics, TrackingRecord, TrackSessionStore } from './types';

/**
 * The three ways a post can end: an answer with a record id, an answer without data, or a failed
 * request.
 */
type Outcome = { data: { _id: string; status: string } } | { other: true } | 'reject';

interface Harness {
  analytics: Analytics;
  sink: RecordingAnalyticsSink;
  crash: RecordingCrashReporter;
  session: TrackSessionStore;
  posted: TrackingRecord[];
  /** How many posts are waiting for an answer right now. */
  open: () => number;
  /** Answers the oldest open post. */
  settle: (outcome: Outcome) => Promise<void>;
  abTesting: Record<string, unknown>;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets a whole
 * chain of them finish, not just one step.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function harness(): Harness {
  const sink = createRecordingAnalyticsSink();
  const crash = createRecordingCrashReporter();
  const session = createTrackSessionStore();
  const posted: TrackingRecord[] = [];
  // Resolvers of the open posts, oldest first; settle takes from the front.
  const waiting: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const abTesting: Record<string, unknown> = {};
  const analytics = createAnalytics({
    sink,
    crashReporter: crash,
    trackingUserService: () => ({
      run: (record) => {
        // Copied at the moment of posting, so a later change to the record cannot alter what the
        // test sees as sent.
        posted.push({ ...record });
        return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
      },
    }),
    // Hands out the same object on every call, so a test can fill the A/B fields after the
    // analytics has been built.
    abTesting: () => abTesting,
    trackSession: session,
  });
  return {
    analytics,
    sink,
    crash,
    session,
    posted,
    abTesting,
    open: () => waiting.length,
    async settle(outcome) {
      // A record just logged may not have been posted yet; this gives the queue time to open it
      // before the oldest is taken.
      await flush();
      const next = waiting.shift();
      // Fails loudly, so a stalled queue shows up here and not as a confusing mismatch later.
      if (!next) throw new Error('no post is open');
      if (outcome === 'reject') next.reject({ reasonCode: 'server:down' });
      else next.resolve(outcome);
      // Lets the queue handle the answer and open the next post before the test goes on.
      await flush();
    },
  };
}

describe('cleanEventName', () => {
  // Hyphens and whitespace go, while underscores and accented letters stay. The rest is cut at 32
  // characters, so the long district name ends in "center_se", and a name made only of separators
  // becomes empty.
  it.each([
    ['room-detail-open', 'roomdetailopen'],
    ['book a  visit\tnow\n', 'bookavisitnow'],
    ['findRoom_districtModal_center_selectDistrict', 'findRoom_districtModal_center_se'],
    ['a'.repeat(40), 'a'.repeat(32)],
    ['- -', ''],
    ['xem-phòng mới', 'xemphòngmới'],
  ])('%j is sent as %j', (name, cleaned) => {
    expect(cleanEventName(name)).toBe(cleaned);
  });
});

describe('logEvent and logClick', () => {
  it('sends the cleaned name with its parameters to the service and as a breadcrumb', async () => {
    const h = harness();
    h.analytics.logEvent('room-detail open', { room_id: 'r1' });
    // Checked before the flush, because the sink and the breadcrumb are filled synchronously; the
    // tracking post is not there yet.
    expect(h.sink.events).toEqual([{ name: 'roomdetailopen', params: { room_id: 'r1' } }]);
    expect(h.crash.breadcrumbs).toEqual([{ message: 'roomdetailopen', data: { room_id: 'r1' } }]);
    await flush();
    // No status was passed, so the record goes out as a failure, the default.
    expect(h.posted).toEqual([{ room_id: 'r1', type: 'roomdetailopen', status: 'failure' }]);
  });

  it('logClick sends "click_" and the name without the caller\'s parameters', async () => {
    const h = harness();
    h.analytics.logClick('propertyProfile', { propertyId: 'p1' });
    // The underscore of the prefix survives the cleaning, and propertyId reaches neither the sink
    // nor the post.
    expect(h.sink.events).toEqual([{ name: 'click_propertyProfile', params: {} }]);
    await flush();
    expect(h.posted).toEqual([{ type: 'click_propertyProfile', status: 'failure' }]);
  });

  it('lays the A/B group over every event, winning over parameters of the same name', async () => {
    const h = harness();
    Object.assign(h.abTesting, { testName: 'homeBanner', group: 'B' });
    h.analytics.logEvent('open', { group: 'mine', x: 1 }, 'success');
    // The caller's group "mine" is replaced by "B", while x, which has no counterpart in the A/B
    // fields, is kept.
    expect(h.sink.events[0]?.params).toEqual({ group: 'B', x: 1, testName: 'homeBanner' });
    await flush();
    expect(h.posted[0]).toEqual({
      group: 'B',
      x: 1,
      testName: 'homeBanner',
      type: 'open',
      status: 'success',
    });
  });

  it('keeps tokens, passwords and phone numbers out of the service, the breadcrumbs and the copy', async () => {
    const h = harness();
    h.analytics.logEvent('login', {
      authToken: 'tok-1',
      password: 'hunter2',
      phone_number: '+84901234567',
      next: '/api/users?authToken=tok-1',
    });
    await flush();
    // All three outputs are joined into one string, so a secret is found under whatever key or
    // nesting it might appear.
    const everything = JSON.stringify([h.sink.events, h.crash.breadcrumbs, h.posted]);
    expect(everything).not.toMatch(/tok-1|hunter2|\+84901234567/);
    // The token inside the URL is masked in place and the rest of the value stays readable.
    expect(h.posted[0]).toMatchObject({ type: 'login', next: '/api/users?authToken=[redacted]' });
  });

  it('keeps a failing tracking setup inside logEvent', () => {
    const h = harness();
    // An enumerable getter throws as soon as the A/B fields are copied, which stands for a store
    // that fails during logging.
    Object.defineProperty(h.abTesting, 'boom', {
      enumerable: true,
      get() {
        throw new Error('store gone');
      },
    });
    expect(() => h.analytics.logEvent('tap')).not.toThrow();
  });
});

describe('the tracking queue and its chain', () => {
  it("chains failure records by the first record's id until another status closes the chain", async () => {
    const h = harness();
    // All four are logged before the first answer, so id1 can only reach the later records if the
    // chain id is read when a record is sent, not when it is logged.
    for (const status of ['failure', 'failure', 'failure', 'success'])
      h.analytics.logEvent('step', {}, status);
    await h.settle({ data: { _id: 'id1', status: 'failure' } });
    await h.settle({ data: { _id: 'id2', status: 'failure' } });
    await h.settle({ data: { _id: 'id3', status: 'failure' } });
    await h.settle({ data: { _id: 'id4', status: 'success' } });
    // Later answers id2 and id3 do not replace id1, and the closing success still carries it.
    expect(h.posted.map((r) => r.root_id)).toEqual([undefined, 'id1', 'id1', 'id1']);
    expect(h.session.get()).toBe('');
  });

  it('posts one record at a time, in the order logged', async () => {
    const h = harness();
    h.analytics.logEvent('a');
    h.analytics.logEvent('b');
    h.analytics.logEvent('c');
    await flush();
    // Three events are logged, yet only "a" is open; "b" follows once "a" has been answered, even
    // though that answer holds no data.
    expect(h.open()).toBe(1);
    expect(h.posted.map((r) => r.type)).toEqual(['a']);
    await h.settle({ other: true });
    expect(h.posted.map((r) => r.type)).toEqual(['a', 'b']);
  });

  // Each row: the status logged, how the server answers it, and the root_id the record carried.
  const fixture: [string, Outcome, string | undefined][] = [
    ['failure', 'reject', undefined], // a failed post opens nothing and stalls nothing
    ['failure', { other: true }, undefined], // an answer without data opens nothing either
    ['failure', { data: { _id: 'f3', status: 'failure' } }, undefined], // opens the chain
    ['failure', 'reject', 'f3'],
    ['failure', { data: { _id: 'f5', status: 'failure' } }, 'f3'], // stays on the first id
    ['success', { data: { _id: 's6', status: 'success' } }, 'f3'], // closes it, carrying its id
    ['failure', { data: { _id: 'f7', status: 'failure' } }, undefined], // a new chain
    ['success', 'reject', 'f7'], // closed before sending, whatever the answer
    ['failure', { data: { _id: 'f9', status: 'failure' } }, undefined],
  ];

  // The nine records are queued up front and then answered in turn, so every expected root_id
  // depends on the answers before it: f3 opens at the third row and is carried by rows four to
  // six, then f7 starts afresh.
  it('follows a fixture of failures and successes without stalling', async () => {
    const h = harness();
    for (const [status] of fixture) h.analytics.logEvent('funnel', {}, status);
    for (const [, outcome] of fixture) await h.settle(outcome);
    expect(h.posted.map((r) => [r.status, r.root_id])).toEqual(
      fixture.map(([status, , root]) => [status, root]),
    );
    expect(h.open()).toBe(0);
    // The last row is a failure with nothing after it to close it, so its chain is still open.
    expect(h.session.get()).toBe('f9');
  });

  it('sends the next record after a failed post without waiting for another event', async () => {
    const h = harness();
    h.analytics.logEvent('first');
    h.analytics.logEvent('second');
    // The second record must go out on the strength of this rejection alone, since nothing else is
    // logged afterwards.
    await h.settle('reject');
    await flush();
    expect(h.posted.map((r) => r.type)).toEqual(['first', 'second']);
    expect(h.open()).toBe(1);
  });

  it('lets the foreground clear the chain between two posts', async () => {
    const h = harness();
    h.analytics.logEvent('a');
    await h.settle({ data: { _id: 'c1', status: 'failure' } });
    // Without this, "b" would carry c1 as its root_id, because "a" was a failure and left its
    // chain open.
    h.session.set('');
    h.analytics.logEvent('b');
    await flush();
    expect(h.posted[1]?.root_id).toBeUndefined();
  });
});

describe('the staff switch', () => {
  it('turns everything off for a staff account once the staff list and the user are known', async () => {
    const h = harness();
    // The promise executor runs synchronously, so arrive is set before its first use; the
    // exclamation mark tells the type checker so.
    let arrive!: (ids: string[]) => void;
    const staffIds = new Promise<string[]>((resolve) => (arrive = resolve));
    // Not awaited here, because it cannot finish until the staff list arrives further down.
    const checked = h.analytics.watchStaffAccount(Promise.resolve({ _id: 'staff-1' }), staffIds);

    h.analytics.logEvent('before');
    await flush();
    // The user is known by now but the list is not, so the account still counts as ordinary and
    // "before" is tracked.
    expect(h.analytics.isStaffAccount()).toBe(false);

    arrive(['staff-0', 'staff-1']);
    await checked;
    expect(h.analytics.isStaffAccount()).toBe(true);
    expect(h.sink.collection).toEqual([false]);

    h.analytics.logEvent('after');
    h.analytics.logClick('x');
    h.analytics.setUserId('staff-1');
    h.analytics.trackCurrentScreen('profile');
    h.analytics.captureException(new Error('boom'));
    // The calls made after the switch leave no trace in the sink or the crash reporter.
    expect(h.sink.events.map((e) => e.name)).toEqual(['before']);
    expect(h.sink.userIds).toEqual([]);
    expect(h.sink.screens).toEqual([]);
    expect(h.crash.exceptions).toEqual([]);
    expect(h.crash.userIds).toEqual([]);

    // what was queued before is still sent
    await h.settle({ other: true });
    expect(h.posted.map((r) => r.type)).toEqual(['before']);
  });

  it('leaves other accounts tracked and tests only the first user', async () => {
    const h = harness();
    await h.analytics.watchStaffAccount(Promise.resolve({ _id: 'u1' }), Promise.resolve(['staff-1']));
    // This staff id would match, but the first call has already decided for u1 and the result
    // stays.
    await h.analytics.watchStaffAccount(Promise.resolve({ _id: 'staff-1' }), Promise.resolve(['staff-1']));
    h.analytics.logEvent('tap');
    expect(h.analytics.isStaffAccount()).toBe(false);
    expect(h.sink.events).toHaveLength(1);
  });

  it('disableAnalytics only switches collection off, for anyone', async () => {
    const h = harness();
    h.analytics.disableAnalytics();
    h.analytics.logEvent('tap');
    await flush();
    expect(h.sink.collection).toEqual([false]);
    // Collection is off in the sink, but the tracking post still goes out, unlike for a staff
    // account.
    expect(h.posted).toHaveLength(1);
  });
});

describe('trackCurrentScreen, setUserId and captureException', () => {
  // A screen repeated directly is reported once. An empty id is not reported itself but breaks the
  // repetition, so findRoom, empty, findRoom gives two reports.
  it.each([
    [['findRoom', 'findRoom'], ['findRoom']],
    [
      ['findRoom', '', 'findRoom'],
      ['findRoom', 'findRoom'],
    ],
    [
      ['findRoom', 'listChat', 'findRoom'],
      ['findRoom', 'listChat', 'findRoom'],
    ],
    [['', null, undefined], []],
  ])('screens %j report %j', (ids, reported) => {
    const h = harness();
    // All ids of a row go through one instance, since the comparison with the previous screen
    // needs its memory.
    for (const id of ids) h.analytics.trackCurrentScreen(id);
    expect(h.sink.screens).toEqual(reported);
  });

  it('sets the user id on both services and reports exceptions without secrets', () => {
    const h = harness();
    h.analytics.setUserId('u1');
    h.analytics.captureException(new Error('GET /api/users?authToken=tok-2 failed'));
    // A thrown value that is not an Error is reported with its JSON as the message, the token
    // masked there too.
    h.analytics.captureException({ reasonCode: 'x', authToken: 'tok-3' });
    expect(h.sink.userIds).toEqual(['u1']);
    expect(h.crash.userIds).toEqual(['u1']);
    expect(h.crash.exceptions.map((e) => e.message)).toEqual([
      'GET /api/users?authToken=[redacted] failed',
      '{"reasonCode":"x","authToken":"[redacted]"}',
    ]);
  });
});
