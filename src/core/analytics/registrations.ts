// The server tracking services' registrations: the tracking records, and the profile-view tracking
// among the small services' REST calls.
import type { AppModule, RowOf } from '../container/registration';
import { analyticsFactories } from './factories';

const trackingRows = [{ name: 'trackingUserService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'analytics' }] as const;
const profileViewRows = [
  { name: 'createTrackingUserService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'analytics' },
] as const;

const code = { factories: analyticsFactories };

export const trackingRegistrations: AppModule = { rows: trackingRows, code };
export const profileViewTrackingRegistrations: AppModule = { rows: profileViewRows, code };

declare module '../container/serviceTypes' {
  interface ServiceRows {
    analytics: RowOf<typeof trackingRows | typeof profileViewRows>;
  }
}
