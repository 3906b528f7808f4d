// The container's server tracking services.
import type { Factories } from '../container/factoryTypes';
import { tokenSourceOf } from '../services/serviceDeps';
import { createProfileViewTrackingFactory, createTrackingRecordService } from './trackingUserService';
import type { ProfileViewTrackingService, TrackingUserService } from './types';

export const analyticsFactories: Factories = {
  // The container's `auth` is narrowed by `tokenSourceOf` first, since the tracking services need
  // nothing of it but `fetchAuthToken`.
  trackingUserService: (auth, urls, api) =>
    createTrackingRecordService({ auth: tokenSourceOf(auth), urls, api }),
  // The registered value is itself a function: the container builds it once, and each call of it
  // gives a new profile-view service, as the type in `ServiceMap` below says.
  createTrackingUserService: (auth, urls, api) =>
    createProfileViewTrackingFactory({ auth: tokenSourceOf(auth), urls, api }),
};

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  interface ServiceMap {
    trackingUserService: TrackingUserService;
    createTrackingUserService: () => ProfileViewTrackingService;
  }
}
