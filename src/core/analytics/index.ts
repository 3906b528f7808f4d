export type {
  Analytics,
  AuthTokenSource,
  ProfileViewTrack,
  ProfileViewTrackingService,
  TrackingRecord,
  TrackingStatus,
  TrackingUserService,
  TrackSessionStore,
} from './types';
export { cleanEventName, createAnalytics, createTrackSessionStore } from './analytics';
export type { AnalyticsDeps } from './analytics';
export { createProfileViewTrackingFactory, createTrackingRecordService } from './trackingUserService';
export type { TrackingDeps } from './trackingUserService';
export { analytics, connectAnalytics, trackSession } from './appAnalytics';
export type { AnalyticsConnection } from './appAnalytics';
