// `clockSync`: measures the offset between the API host's clock and the device's, so that times
// written by the server can be compared with times written on the device.
import type { PrefixedLocalStorage } from '../container/contracts';
import type { Api } from '../http';
import { logger } from '../../platform/log';
import { storageKeys } from '../storage/storageKeys';
import { setBackgroundTimeout } from './backgroundTimer';

export const CLOCK_OFFSET_KEY = storageKeys.clockOffset;
export const SERVER_TIME_PATH = '/api/time/current';

export interface ClockSyncTuning {
  /** A sample is used only when its request took less than this. */
  maxAcceptableLatencyMs: number;
  /** A sample this fast ends the measuring. */
  successLatencyMs: number;
  /** After every this many attempts in a row the next one waits. */
  attemptModulus: number;
  /** The wait after such a burst, and after a failed request while online. */
  retryDelayMs: number;
  /**
   * On a network too slow for any sample to be accepted, the waiters are released after this
   * many bursts with the fastest sample seen.
   */
  releaseAfterBursts: number;
  /** Once the waiters hold an offset, measuring stops for good after this many attempts. */
  maxAttempts: number;
}

export const defaultClockSyncTuning: ClockSyncTuning = {
  maxAcceptableLatencyMs: 2_000,
  successLatencyMs: 1_000,
  attemptModulus: 7,
  retryDelayMs: 10_000,
  releaseAfterBursts: 2,
  maxAttempts: 49,
};

export interface ClockSyncAgent {
  convertServerTimeToLocalTime(serverTime: number): number;
}

export interface ClockSync {
  getMaxAcceptableSyncLatency(): number;
  clockSyncAgentReady(): Promise<ClockSyncAgent>;
  resync(): void;
  init(): void;
}

export interface ClockSyncNetwork {
  checkOnlineStatus(): Promise<boolean>;
  whenNetworkIsBackOnline(): Promise<unknown>;
}

export interface ClockSyncDeps {
  localStorage: Pick<PrefixedLocalStorage, 'get' | 'set' | 'remove'>;
  api: Pick<Api, 'getJson'>;
  networkHandler: ClockSyncNetwork;
  now?: () => number;
  tuning?: Partial<ClockSyncTuning>;
}

interface Sample {
  offset: number;
  latency: number;
}

/** An answer of the time endpoint that is not a time. */
export class InvalidServerTimeError extends Error {
  override name = 'InvalidServerTimeError';
}

export function createClockSync(deps: ClockSyncDeps): ClockSync {
  const { localStorage, api, networkHandler } = deps;
  const now = deps.now ?? (() => Date.now());
  const tuning: ClockSyncTuning = { ...defaultClockSyncTuning, ...deps.tuning };

  // One measuring at a time: `resync` starts a new one and the old one's attempts stop.
  let generation = 0;
  let attempts = 0;
  let success = false;
  // Where the stored offset of this measuring came from: nowhere yet, an accepted sample, or the
  // fastest of the slow ones (see `releaseAfterBursts`).
  let held: 'none' | 'accepted' | 'slow' = 'none';
  let fastestSlow: Sample | null = null;
  let resolveReady: (offset: number) => void = () => undefined;
  let readyResolved = false;
  const newReadyPromise = () =>
    new Promise<number>((resolve) => {
      resolveReady = resolve;
    });
  let readyPromise = newReadyPromise();

  const readOffset = (): number | null => {
    const stored = localStorage.get<unknown>(CLOCK_OFFSET_KEY);
    return typeof stored === 'number' && Number.isFinite(stored) ? stored : null;
  };

  const agent: ClockSyncAgent = {
    convertServerTimeToLocalTime(serverTime) {
      const offset = readOffset();
      if (offset === null) throw new Error('clockSyncAgent being called before init?');
      return serverTime - offset;
    },
  };

  function hold(offset: number, source: 'accepted' | 'slow'): void {
    localStorage.set(CLOCK_OFFSET_KEY, offset);
    held = source;
    if (!readyResolved) {
      readyResolved = true;
      resolveReady(offset);
    }
  }

  // Waiters of a measuring that never stored an offset keep waiting for the next one.
  function startMeasuring(): void {
    generation += 1;
    attempts = 0;
    success = false;
    held = 'none';
    fastestSlow = null;
    if (readyResolved) {
      readyResolved = false;
      readyPromise = newReadyPromise();
    }
    run(generation);
  }

  const run = (gen: number): void => {
    attempt(gen).catch((error: unknown) => logger.warn('clockSync: an attempt failed unexpectedly', error));
  };

  async function sample(): Promise<Sample> {
    const t0 = now();
    const serverTime: unknown = await api.getJson(SERVER_TIME_PATH);
    const t1 = now();
    if (typeof serverTime !== 'number' || !Number.isFinite(serverTime)) {
      throw new InvalidServerTimeError('clockSync: the server time is not a number');
    }
    return { offset: serverTime - (t0 + t1) / 2, latency: t1 - t0 };
  }

  async function attempt(gen: number): Promise<void> {
    if (gen !== generation || success) return;
    logger.info('clockSync starting');
    attempts += 1;
    let taken: Sample;
    try {
      taken = await sample();
    } catch (error) {
      if (gen !== generation || success) return;
      logger.info('clockSync failed with error, retrying', error);
      if (await networkHandler.checkOnlineStatus().catch(() => false)) {
        scheduleNext(gen, tuning.retryDelayMs);
        return;
      }
      logger.info('clockSync found network offline, retrying when online');
      await networkHandler.whenNetworkIsBackOnline();
      logger.info('clockSync found network online, retrying');
      scheduleNext(gen, 0);
      return;
    }
    if (gen !== generation) return;
    if (taken.latency < tuning.maxAcceptableLatencyMs) {
      if (taken.latency < tuning.successLatencyMs) success = true;
      hold(taken.offset, 'accepted');
      logger.info('clockSync was successful', taken.offset, taken.latency, success);
    } else {
      logger.info('clockSync failed at latency:', taken.latency);
      if (!fastestSlow || taken.latency < fastestSlow.latency) {
        fastestSlow = taken;
        // Waiters released with a slow sample get the fastest one seen since; an accepted sample
        // is never replaced by a slow one.
        if (held === 'slow') hold(taken.offset, 'slow');
      }
    }
    if (success) return;
    logger.info('clockSync failed, retrying');
    const endOfBurst = attempts % tuning.attemptModulus === 0;
    if (
      endOfBurst &&
      held === 'none' &&
      fastestSlow &&
      attempts >= tuning.attemptModulus * tuning.releaseAfterBursts
    ) {
      // A network this slow may never give an accepted sample; the answer sync should not wait
      // for ever, so it gets the best estimate there is while measuring goes on.
      logger.warn(
        'clockSync: no fast answer, using the fastest slow one',
        fastestSlow.offset,
        fastestSlow.latency,
      );
      hold(fastestSlow.offset, 'slow');
    }
    scheduleNext(gen, endOfBurst ? tuning.retryDelayMs : 0);
  }

  function scheduleNext(gen: number, delay: number): void {
    if (held !== 'none' && attempts >= tuning.maxAttempts) {
      logger.info('clockSync: keeping the offset it has, measuring stopped', attempts);
      return;
    }
    if (delay === 0) run(gen);
    else setBackgroundTimeout(() => run(gen), delay);
  }

  let initialised = false;

  return {
    getMaxAcceptableSyncLatency: () => tuning.maxAcceptableLatencyMs,
    clockSyncAgentReady() {
      if (readOffset() !== null) return Promise.resolve(agent);
      return readyPromise.then(() => agent);
    },
    resync() {
      logger.info('clockSync resync');
      localStorage.remove(CLOCK_OFFSET_KEY);
      initialised = true;
      startMeasuring();
    },
    init() {
      if (initialised) return;
      initialised = true;
      startMeasuring();
    },
  };
}
