// A crash reporter that records every call, for tests.
import type { Breadcrumb, CrashReporter } from './crashReporter';

export interface RecordingCrashReporter extends CrashReporter {
  readonly exceptions: Error[];
  /**
   * Grows without limit, unlike the logging reporter, which keeps the last 50.
   */
  readonly breadcrumbs: Breadcrumb[];
  readonly userIds: (string | null)[];
}

export function createRecordingCrashReporter(): RecordingCrashReporter {
  const exceptions: Error[] = [];
  const breadcrumbs: Breadcrumb[] = [];
  const userIds: (string | null)[] = [];
  return {
    exceptions,
    breadcrumbs,
    userIds,
    // Keeps the very object passed in, so a test can compare errors by identity.
    captureException: (error) => void exceptions.push(error),
    addBreadcrumb: (crumb) => void breadcrumbs.push(crumb),
    // Null gets an entry too, so clearing the user can be checked.
    setUserId: (id) => void userIds.push(id),
  };
}
