// The route keys of visit booking with the parameters their openers pass, added to the app's
// route-parameter map so that the low navigation module needs no feature.
import type { NoParams, RecordParam } from '../ui/navigation/routeKeys';
import type { UserRecord } from '../core/user/types';

declare module '../ui/navigation/routeKeys' {
  interface RouteParamMap {
    /** `keyHandOver`: a room owner just through the questionnaire is shown the key hand-over first. */
    properties: { keyHandOver?: boolean };
    booking: { property?: RecordParam; horizontalScope?: unknown };
    bookingWaiting: { placeAndTime?: RecordParam; horizontalScope?: unknown };
    bookingSuccess: { placeAndTime?: RecordParam; horizontalScope?: unknown };
    dropKeyPromptScreen: { redirectRouteName?: string; redirectRouteNameIsTab?: boolean };
    chatFooterCollection: NoParams;
    pinOnTop: { baseUser?: UserRecord; property?: RecordParam; horizontalScope?: unknown };
    visitingModal: { bookingResult?: RecordParam; baseUser?: UserRecord };
  }
}
