// Server copies of analytics events and of profile views.
import type { Api } from '../http/types';
import type { Urls } from '../http/urls';
import type {
  AuthTokenSource,
  ProfileViewTrackingService,
  TrackingRecord,
  TrackingUserService,
} from './types';

export interface TrackingDeps {
  auth: AuthTokenSource;
  urls: Pick<Urls, 'urlApiCacheTracks' | 'urlApiUserViewProfileTrack'>;
  api: Pick<Api, 'postJson'>;
  now?: () => number;
}

/** `trackingUserService`: posts one tracking record, stamped with the time of sending. */
export function createTrackingRecordService(deps: TrackingDeps): TrackingUserService {
  const now = deps.now ?? Date.now;
  return {
    async run(record: TrackingRecord) {
      const stamped: TrackingRecord = { ...record, timestamp: now() };
      const authToken = await deps.auth.fetchAuthToken();
      return deps.api.postJson(deps.urls.urlApiCacheTracks({ authToken }), stamped);
    },
  };
}

/** `createTrackingUserService`: each call gives a service that posts one profile view. */
export function createProfileViewTrackingFactory(deps: TrackingDeps): () => ProfileViewTrackingService {
  const now = deps.now ?? Date.now;
  return () => ({
    async run({ baseUserId, candidateUserId, type }) {
      const body = { baseUserId, candidateUserId, timestamp: now(), type };
      const authToken = await deps.auth.fetchAuthToken();
      return deps.api.postJson(deps.urls.urlApiUserViewProfileTrack({ authToken, candidateUserId }), body);
    },
  });
}
