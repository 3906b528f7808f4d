// An analytics sink that records every call, for tests.
import type { AnalyticsSink } from './analyticsSink';

/**
 * `readonly` fixes the array references, not their contents: a test reads the same arrays as calls
 * add to them.
 */
export interface RecordingAnalyticsSink extends AnalyticsSink {
  readonly events: { name: string; params: Record<string, unknown> }[];
  readonly userIds: (string | null)[];
  readonly screens: string[];
  readonly collection: boolean[];
}

export function createRecordingAnalyticsSink(): RecordingAnalyticsSink {
  const events: RecordingAnalyticsSink['events'] = [];
  const userIds: (string | null)[] = [];
  const screens: string[] = [];
  const collection: boolean[] = [];
  return {
    events,
    userIds,
    screens,
    collection,
    // `params` is kept by reference, so a later change to that object shows in the record too.
    logEvent: (name, params) => void events.push({ name, params }),
    setUserId: (id) => void userIds.push(id),
    setCurrentScreen: (screenId) => void screens.push(screenId),
    // Noted but not acted on: events are still recorded after `false`.
    setCollectionEnabled: (enabled) => void collection.push(enabled),
  };
}
