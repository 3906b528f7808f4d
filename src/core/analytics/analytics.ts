// `analytics`: every tracked event goes to the analytics service, the crash reporter's
// breadcrumbs and, one record at a time, to the API host's tracking log.
import type { AnalyticsSink } from '../../platform/analyticsSink';
import type { CrashReporter } from '../../platform/crashReporter';
import { logger } from '../../platform/log';
import { redact, redactError } from '../../platform/log/redact';
import type { Analytics, TrackingRecord, TrackingUserService, TrackSessionStore } from './types';

const MAX_EVENT_NAME = 32;

export interface AnalyticsDeps {
  sink: AnalyticsSink;
  crashReporter: CrashReporter;
  /** Looked up at the first post: the tracking service itself needs `auth`, which reports here. */
  trackingUserService: () => TrackingUserService;
  /** The A/B-testing fields of the UI state store, laid over every event's parameters. */
  abTesting: () => Record<string, unknown> | null | undefined;
  trackSession: TrackSessionStore;
}

/** Removes every "-" and white-space character, then keeps the first 32 characters. */
export function cleanEventName(name: string): string {
  return Array.from(String(name).replace(/[-\s]/g, '')).slice(0, MAX_EVENT_NAME).join('');
}

/** A chain id holder for one run, starting with no chain open. */
export function createTrackSessionStore(): TrackSessionStore {
  let id = '';
  return {
    get: () => id,
    set: (next) => {
      id = next;
    },
  };
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function redactedParams(params: Record<string, unknown>): Record<string, unknown> {
  return asRecord(redact(params)) ?? {};
}

export function createAnalytics(deps: AnalyticsDeps): Analytics {
  let staff = false;
  const waiting: TrackingRecord[] = [];
  let inFlight = false;
  let lastScreenId: string | undefined;
  let staffCheckStarted: Promise<void> | undefined;

  // After the answer to a record: a "failure" answer opens a chain only when none is open (so
  // every record of a chain carries the first record's id); any other status closes it.
  function followAnswer(payload: unknown): void {
    const answer = asRecord(asRecord(payload)?.data);
    if (!answer) return;
    if (answer.status === 'failure') {
      if (deps.trackSession.get() === '' && typeof answer._id === 'string') {
        deps.trackSession.set(answer._id);
      }
    } else {
      deps.trackSession.set('');
    }
  }

  // Strictly one post at a time; whatever the outcome, the next waiting record follows, so a
  // failed post or an answer without data never holds the queue back.
  function sendNext(): void {
    if (inFlight) return;
    const record = waiting.shift();
    if (!record) return;
    inFlight = true;
    const chainId = deps.trackSession.get();
    if (chainId !== '') record.root_id = chainId;
    if (record.status !== 'failure') deps.trackSession.set('');
    Promise.resolve()
      .then(() => deps.trackingUserService().run(record))
      .then(followAnswer, (error: unknown) => {
        logger.warn(`analytics.sendNext: tracking record "${record.type}" dropped`, error);
      })
      .finally(() => {
        inFlight = false;
        sendNext();
      });
  }

  function logEvent(name: string, params?: Record<string, unknown> | null, status?: string): void {
    if (staff) return;
    try {
      const merged: Record<string, unknown> = { ...(params ?? {}), ...(deps.abTesting() ?? {}) };
      const type = cleanEventName(name);
      const clean = redactedParams(merged);
      deps.sink.logEvent(type, clean);
      deps.crashReporter.addBreadcrumb({ message: type, data: clean });
      waiting.push({ ...clean, type, status: status ?? 'failure' });
      sendNext();
    } catch (error) {
      // A tracked touch has already done its work; a tracking fault must not undo it.
      logger.warn('analytics.logEvent: event not recorded', error);
    }
  }

  return {
    init: () => undefined,
    logEvent,
    logClick(name) {
      logEvent(`click_${name}`);
    },
    setUserId(userId) {
      if (staff) return;
      deps.sink.setUserId(userId);
      deps.crashReporter.setUserId(userId);
    },
    captureException(error) {
      if (staff) return;
      deps.crashReporter.captureException(redactError(error));
    },
    trackCurrentScreen(screenId) {
      if (staff) return;
      const id = screenId ?? '';
      if (id !== '' && id !== lastScreenId) deps.sink.setCurrentScreen(id);
      lastScreenId = id;
    },
    disableAnalytics() {
      deps.sink.setCollectionEnabled(false);
    },
    watchStaffAccount(userReady, staffIdsReady) {
      staffCheckStarted ??= Promise.all([userReady, staffIdsReady]).then(
        ([user, staffIds]) => {
          const id = user?._id;
          if (typeof id === 'string' && staffIds.includes(id)) {
            deps.sink.setCollectionEnabled(false);
            staff = true;
          }
        },
        (error: unknown) => {
          logger.warn('analytics.watchStaffAccount: staff test skipped', error);
        },
      );
      return staffCheckStarted;
    },
    isStaffAccount: () => staff,
  };
}
