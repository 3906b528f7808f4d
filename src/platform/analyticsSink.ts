// The analytics service behind one small interface. No analytics vendor is linked into this
// build: with an empty key it is silent; with one, events go to the debug log. The server copy
// of every event travels separately, as tracking records.
import { logger } from './log';

export interface AnalyticsSink {
  logEvent(name: string, params: Record<string, unknown>): void;
  setUserId(userId: string | null): void;
  setCurrentScreen(screenId: string): void;
  setCollectionEnabled(enabled: boolean): void;
}

export const silentAnalyticsSink: AnalyticsSink = {
  logEvent: () => undefined,
  setUserId: () => undefined,
  setCurrentScreen: () => undefined,
  setCollectionEnabled: () => undefined,
};

/** The sink for an analytics key setting; callers hand it only redacted parameters. */
export function createAnalyticsSink(key: string): AnalyticsSink {
  if (key.trim() === '') return silentAnalyticsSink;
  let enabled = true;
  return {
    logEvent(name, params) {
      if (enabled) logger.debug(`analytics.logEvent: ${name}`, params);
    },
    setUserId(userId) {
      if (enabled) logger.debug('analytics.setUserId:', userId);
    },
    setCurrentScreen(screenId) {
      if (enabled) logger.debug(`analytics.setCurrentScreen: ${screenId}`);
    },
    setCollectionEnabled(next) {
      enabled = next;
    },
  };
}
