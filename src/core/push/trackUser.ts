// Records changes of the notification permission in the tracking log, without asking the user.
import type { PushMessaging } from '../../platform/push.types';
import type { Api } from '../http/types';
import type { Urls } from '../http/urls';
import { logger } from '../../platform/log';

/**
 * Goes into both the query for the last record and the new record, so the two compared states are
 * of the same kind.
 */
const TYPE = 'notificationPermission';

export interface TrackUserDeps {
  push: Pick<PushMessaging, 'available' | 'getPermissionState'>;
  api: Pick<Api, 'getJson' | 'postJson'>;
  urls: Pick<Urls, 'urlApiGetLastRecordOfUserTracking' | 'urlApiInsertUserTracking'>;
}

export type TrackUser = (authToken: string | null) => Promise<void>;

/**
 * Undefined stands for no usable record: null, a non-object, or a `granted` that is not a boolean.
 * It equals neither true nor false, so the caller then posts the current state.
 */
function grantedOf(record: unknown): boolean | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const granted = (record as { granted?: unknown }).granted;
  return typeof granted === 'boolean' ? granted : undefined;
}

export function createTrackUser(deps: TrackUserDeps): TrackUser {
  return async (authToken) => {
    // Without push messaging (the browser build) there is no permission to record.
    if (!authToken || !deps.push.available) return;
    try {
      const granted = (await deps.push.getPermissionState()) === 'granted';
      const last = await deps.api.getJson(deps.urls.urlApiGetLastRecordOfUserTracking({ authToken, type: TYPE }));
      // A last record of true with a permission now denied compares true with false and posts
      // false; the next call finds false on both sides and stops here.
      if (grantedOf(last) === granted) return;
      await deps.api.postJson(deps.urls.urlApiInsertUserTracking({ authToken }), { type: TYPE, granted });
    } catch (error) {
      // A failed permission read, lookup or post ends here, so the caller's promise still
      // resolves.
      logger.warn('trackUser: the permission record was not updated', error);
    }
  };
}
