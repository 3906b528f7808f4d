import { timeControls } from '../../../standin/routes/time';
import { createPrefixedLocalStorage } from '../container/coreServices';
import { createInMemoryLocalStorage } from '../container/globals';
import { createFakeNetwork, startWire, waitUntil, type WireClients } from '../../../test/standinHarness';
import { CLOCK_OFFSET_KEY, createClockSync, type ClockSyncTuning } from './clockSync';

const SKEW = 7_000;
// Loopback adds a few ms each way; the offsets must still land close to the stand-in's skew.
const TOLERANCE_MS = 150;

let wire: WireClients;
beforeEach(async () => {
  wire = await startWire();
  timeControls(wire.standin.state).skewMs = SKEW;
});
afterEach(async () => {
  await wire.standin.close();
});

function startClock(delayMs: number, tuning?: Partial<ClockSyncTuning>) {
  const controls = timeControls(wire.standin.state);
  // The delay must be in place before `init`, which starts the first measurement.
  controls.delayMs = delayMs;
  const storage = createPrefixedLocalStorage(createInMemoryLocalStorage());
  const clock = createClockSync({
    localStorage: storage,
    api: wire.api,
    networkHandler: createFakeNetwork(),
    tuning,
  });
  clock.init();
  return { clock, controls, offset: () => storage.get<number>(CLOCK_OFFSET_KEY) };
}

describe('clockSync against the stand-in', () => {
  it('takes one 0.5 s answer as final', async () => {
    const h = startClock(500);
    const agent = await h.clock.clockSyncAgentReady();
    // A missing offset counts as 0 here, which is 7,000 ms off and so fails the check.
    expect(Math.abs((h.offset() ?? 0) - SKEW)).toBeLessThan(TOLERANCE_MS);
    const serverNow = Date.now() + SKEW;
    expect(Math.abs(agent.convertServerTimeToLocalTime(serverNow) - Date.now())).toBeLessThan(TOLERANCE_MS);
    // A second request sent at once would be answered after about 500 ms, so 700 ms is enough to
    // catch one.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(h.controls.answered).toBe(1);
  });

  it('releases the waiters on a 1.5 s answer and keeps measuring until a fast one', async () => {
    const h = startClock(1_500);
    await h.clock.clockSyncAgentReady();
    expect(Math.abs((h.offset() ?? 0) - SKEW)).toBeLessThan(TOLERANCE_MS);
    expect(h.controls.answered).toBe(1);
    h.controls.delayMs = 0;
    await waitUntil(() => h.controls.answered >= 2, 3_000);
    // With the delay gone, a further request sent at once would be answered well within this
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(h.controls.answered).toBe(2);
  }, 10_000);

  // Two answers of 3 s take over 6 s of real time, more than Jest's default limit of 5 s, hence
  // the longer limit on this test.
  it('releases the waiters on 3 s answers with the best slow sample', async () => {
    // Short bursts, so that the release comes after two answers instead of fourteen.
    const h = startClock(3_000, { attemptModulus: 2, releaseAfterBursts: 1, retryDelayMs: 100 });
    await h.clock.clockSyncAgentReady();
    expect(h.controls.answered).toBe(2);
    expect(Math.abs((h.offset() ?? 0) - SKEW)).toBeLessThan(TOLERANCE_MS);
    h.controls.delayMs = 0;
    // Releasing the waiters does not end the measuring: a third answer must still arrive.
    await waitUntil(() => h.controls.answered >= 3, 5_000);
  }, 20_000);
});
