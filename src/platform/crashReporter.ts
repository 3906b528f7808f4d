// The crash reporter behind one small interface. No reporting service is linked into this
// build: with an empty DSN it is off; with one, it keeps recent breadcrumbs and writes captured
// exceptions to the log, where a reporting SDK would send them.
import { logger } from './log';

export interface Breadcrumb {
  message: string;
  data?: Record<string, unknown>;
}

export interface CrashReporter {
  captureException(error: Error): void;
  addBreadcrumb(crumb: Breadcrumb): void;
  setUserId(userId: string | null): void;
}

const KEPT_BREADCRUMBS = 50;

export const offCrashReporter: CrashReporter = {
  captureException: () => undefined,
  addBreadcrumb: () => undefined,
  setUserId: () => undefined,
};

/** The reporter for a DSN setting; callers hand it only redacted errors and data. */
export function createCrashReporter(dsn: string): CrashReporter {
  if (dsn.trim() === '') return offCrashReporter;
  const breadcrumbs: Breadcrumb[] = [];
  let userId: string | null = null;
  return {
    captureException(error) {
      logger.error('crashReporter.captureException:', error, { userId, breadcrumbs: [...breadcrumbs] });
    },
    addBreadcrumb(crumb) {
      breadcrumbs.push(crumb);
      if (breadcrumbs.length > KEPT_BREADCRUMBS) breadcrumbs.shift();
    },
    setUserId(id) {
      userId = id;
    },
  };
}
