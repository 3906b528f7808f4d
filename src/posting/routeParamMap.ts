// The route keys of room posting with the parameters their openers pass, added to the app's
// route-parameter map so that the low navigation module needs no feature.
import type { RecordParam } from '../ui/navigation/routeKeys';

declare module '../ui/navigation/routeKeys' {
  interface RouteParamMap {
    roomPosting: { roomInfo?: RecordParam };
  }
}
