/*
 * Drives the clock sync on Jest's fake timers, where Date and setTimeout move together, so start
 * times and offsets can be checked to the millisecond. A scripted time endpoint takes its
 * latencies from a list and records when each request starts. `setup` joins it to a fake network
 * and an empty store, starts the sync and notes when the waiters are released. The tests then
 * advance the clock and compare the request starts, the release and the stored offset.
 */
import { createPrefixedLocalStorage } from '../container/coreServices';
import { createInMemoryLocalStorage } from '../container/globals';
import { CLOCK_OFFSET_KEY, createClockSync, SERVER_TIME_PATH, type ClockSyncTuning } from './clockSync';

const T0 = Date.UTC(2025, 2, 3, 8, 0, 0);
const SKEW = 4_000;

type Answer = number | 'fail' | { latency: number; skew: number };

// A time endpoint on the fake clock whose server runs SKEW ms ahead and reads its clock half-way.
function fakeTimeServer(answers: Answer[], fallback: Answer = 400) {
  const starts: number[] = [];
  const api = {
    getJson<T>(path: string): Promise<T | undefined> {
      expect(path).toBe(SERVER_TIME_PATH);
      // The start is noted before the outcome is chosen, so failed requests count as attempts too.
      starts.push(Date.now());
      const answer: Answer = answers.shift() ?? fallback;
      if (answer === 'fail') return Promise.reject(new TypeError('Network request failed'));
      const { latency, skew } = typeof answer === 'number' ? { latency: answer, skew: SKEW } : answer;
      return new Promise((resolve) => {
        setTimeout(() => {
          // The server clock is read half-way through the latency. With 400 ms that is at T0 +
          // 200, giving T0 + 4,200; less the request midpoint T0 + 200, the offset is exactly
          // 4,000.
          const serverTime = Date.now() + skew;
          setTimeout(() => resolve(serverTime as T), latency / 2);
        }, latency / 2);
      });
    },
  };
  return { api, starts };
}

function setup(
  answers: Answer[],
  options: { fallback?: Answer; online?: boolean; tuning?: Partial<ClockSyncTuning> } = {},
) {
  const server = fakeTimeServer(answers, options.fallback);
  const storage = createPrefixedLocalStorage(createInMemoryLocalStorage());
  let online = options.online ?? true;
  let backOnline: () => void = () => undefined;
  const network = {
    checkOnlineStatus: async () => online,
    // The resolver is caught only once the sync asks to wait; until then `goOnline` changes the
    // online flag and nothing else.
    whenNetworkIsBackOnline: () => new Promise<void>((resolve) => (backOnline = resolve)),
  };
  const clock = createClockSync({
    localStorage: storage,
    api: server.api,
    networkHandler: network,
    tuning: options.tuning,
  });
  let agentReady = false;
  clock.init();
  // Not awaited, because the promise stays open until a test advances the clock far enough.
  void clock.clockSyncAgentReady().then(() => (agentReady = true));
  return {
    clock,
    storage,
    starts: server.starts,
    released: () => agentReady,
    offset: () => storage.get<number>(CLOCK_OFFSET_KEY),
    goOnline() {
      online = true;
      backOnline();
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('clockSync', () => {
  it('ends after one fast sample, with the offset of server time minus the request midpoint', async () => {
    const h = setup([400]);
    await jest.advanceTimersByTimeAsync(400);
    expect(h.offset()).toBe(SKEW);
    expect(h.released()).toBe(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.starts).toHaveLength(1);
    const agent = await h.clock.clockSyncAgentReady();
    expect(agent.convertServerTimeToLocalTime(T0 + 10_000)).toBe(T0 + 10_000 - SKEW);
  });

  it('releases the waiters on a 1,500 ms sample and measures again at once', async () => {
    const h = setup([1_500, 1_500, 600]);
    await jest.advanceTimersByTimeAsync(1_500);
    expect(h.released()).toBe(true);
    expect(h.offset()).toBe(SKEW);
    expect(h.starts).toEqual([T0, T0 + 1_500]);
    // This covers the second sample of 1,500 ms and the third of 600 ms. The third is fast enough
    // to be final, so the following minute brings no fourth start.
    await jest.advanceTimersByTimeAsync(2_100);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.starts).toEqual([T0, T0 + 1_500, T0 + 3_000]);
  });

  it('runs seven slow attempts back to back, then waits 10,000 ms before the eighth', async () => {
    const h = setup([], { fallback: 2_000 });
    await jest.advanceTimersByTimeAsync(7 * 2_000);
    expect(h.starts).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => T0 + i * 2_000));
    // Even a sample of exactly 2,000 ms is too slow to release the waiters.
    expect(h.released()).toBe(false);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(h.starts).toHaveLength(7);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.starts).toHaveLength(8);
    // Seven attempts of 2,000 ms end at T0 + 14,000, and the pause puts the eighth at T0 + 24,000.
    expect(h.starts[7]).toBe(T0 + 14_000 + 10_000);
  });

  it('after a failed request online tries again in 10,000 ms, whatever the attempt count', async () => {
    const h = setup(['fail', 300]);
    await jest.advanceTimersByTimeAsync(9_999);
    // Slow samples are followed by another request at once within a burst; a failure waits the
    // full pause even on the first attempt.
    expect(h.starts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1 + 300);
    expect(h.starts).toEqual([T0, T0 + 10_000]);
    expect(h.offset()).toBe(SKEW);
  });

  it('after a failed request offline waits for the network', async () => {
    const h = setup(['fail', 300], { online: false });
    // Six times the online retry delay passes without a request, so it is the network's return and
    // not a timer that starts the next one.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.starts).toHaveLength(1);
    h.goOnline();
    await jest.advanceTimersByTimeAsync(300);
    expect(h.starts).toHaveLength(2);
    expect(h.released()).toBe(true);
  });

  it('on a network too slow for any sample releases the waiters after two bursts and stops at the cap', async () => {
    // The second answer is both the fastest and the only one with a skew of 1,234, so the stored
    // offset shows which sample was chosen. These 14 answers fill two bursts; later requests get
    // the 3,300 ms fallback, which is slower than the best.
    const h = setup([3_200, { latency: 3_000, skew: 1_234 }, ...Array<number>(12).fill(3_400)], {
      fallback: 3_300,
    });
    // Two bursts of seven and the pause between them.
    await jest.advanceTimersByTimeAsync(3_200 + 3_000 + 5 * 3_400);
    expect(h.released()).toBe(false);
    await jest.advanceTimersByTimeAsync(10_000 + 7 * 3_400);
    expect(h.starts).toHaveLength(14);
    expect(h.released()).toBe(true);
    // The offset of the fastest slow sample, the 3,000 ms answer.
    expect(h.offset()).toBe(1_234);
    await jest.advanceTimersByTimeAsync(24 * 3_600_000);
    // The cap is seven bursts of seven attempts; a whole day adds no more.
    expect(h.starts).toHaveLength(49);
  });

  it('counts an offset of exactly 0 as stored', async () => {
    const h = setup([]);
    // Stored before fake time moves, so the 400 ms measurement already under way cannot supply the
    // offset. If 0 were taken for missing, the await below would never end.
    h.storage.set(CLOCK_OFFSET_KEY, 0);
    const agent = await h.clock.clockSyncAgentReady();
    expect(agent.convertServerTimeToLocalTime(T0)).toBe(T0);
  });

  it('fails a conversion while no offset is stored, and measures anew on resync', async () => {
    const h = setup([400, 800]);
    await jest.advanceTimersByTimeAsync(400);
    const agent = await h.clock.clockSyncAgentReady();
    h.clock.resync();
    // An agent handed out before `resync` does not keep the old offset: it fails as soon as the
    // stored one is gone.
    expect(() => agent.convertServerTimeToLocalTime(T0)).toThrow('clockSyncAgent being called before init?');
    let again = false;
    // The earlier release must not carry over; this new wait ends with the 800 ms sample.
    void h.clock.clockSyncAgentReady().then(() => (again = true));
    await jest.advanceTimersByTimeAsync(800);
    expect(again).toBe(true);
    expect(h.starts).toHaveLength(2);
    expect(h.clock.getMaxAcceptableSyncLatency()).toBe(2_000);
  });
});
