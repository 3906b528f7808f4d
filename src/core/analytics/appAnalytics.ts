// The app's one analytics module. Screens and the UI kit import `analytics` directly; start-up
// connects it to the tracking service and the UI state store once both exist. Until then events
// still reach the analytics service and the breadcrumbs, and their server copies wait in order.
import { createAnalyticsSink } from '../../platform/analyticsSink';
import { createCrashReporter } from '../../platform/crashReporter';
import { getSettings } from '../settings';
import { createAnalytics, createTrackSessionStore } from './analytics';
import type { Analytics, TrackingUserService, TrackSessionStore } from './types';

export interface AnalyticsConnection {
  trackingUserService: () => TrackingUserService;
  abTesting: () => Record<string, unknown> | null | undefined;
}

/** The global `trackSessionId`: the chain id of the tracking log, "" when no chain is open. */
export const trackSession: TrackSessionStore = createTrackSessionStore();

let connection: AnalyticsConnection | undefined;
let pending: ((service: TrackingUserService) => void)[] = [];

// Records logged before start-up has connected the module wait here, in order.
const deferredTracking: TrackingUserService = {
  run(record) {
    if (connection) return connection.trackingUserService().run(record);
    return new Promise((resolve, reject) => {
      pending.push((service) => {
        service.run(record).then(resolve, reject);
      });
    });
  },
};

let instance: Analytics | undefined;

function appAnalytics(): Analytics {
  if (!instance) {
    const settings = getSettings();
    instance = createAnalytics({
      sink: createAnalyticsSink(settings.analyticsKey),
      crashReporter: createCrashReporter(settings.crashReporterDsn),
      trackingUserService: () => deferredTracking,
      abTesting: () => connection?.abTesting() ?? {},
      trackSession,
    });
  }
  return instance;
}

/** Start-up hands over the tracking service and the A/B-testing fields of the store. */
export function connectAnalytics(next: AnalyticsConnection): void {
  connection = next;
  const waiting = pending;
  pending = [];
  for (const send of waiting) send(next.trackingUserService());
}

/** The app's analytics; each call goes to the one instance of the run. */
export const analytics: Analytics = {
  init: () => appAnalytics().init(),
  logEvent: (name, params, status) => appAnalytics().logEvent(name, params, status),
  logClick: (name, params) => appAnalytics().logClick(name, params),
  setUserId: (userId) => appAnalytics().setUserId(userId),
  captureException: (error) => appAnalytics().captureException(error),
  trackCurrentScreen: (screenId) => appAnalytics().trackCurrentScreen(screenId),
  disableAnalytics: () => appAnalytics().disableAnalytics(),
  watchStaffAccount: (userReady, staffIdsReady) => appAnalytics().watchStaffAccount(userReady, staffIdsReady),
  isStaffAccount: () => appAnalytics().isStaffAccount(),
};
