// The route keys of room detail and reservations with the parameters their openers pass, added to the app's
// route-parameter map so that the low navigation module needs no feature.
import type { Callback, RecordParam } from '../ui/navigation/routeKeys';
import type { RoomRecord } from '../model/views/records';
import type { RoomOpenTracking } from './types';

declare module '../ui/navigation/routeKeys' {
  interface RouteParamMap {
    roomDetail: {
      /** The room to show (a room record, whatever the name says). */
      roomOwnerUser?: RoomRecord;
      /** A staff room picker's callback: Send room hands it the room. */
      onRoomSelected?: (room: RoomRecord) => void;
      trackingName?: string;
      /** A campaign open, posted again at each Book now. */
      trackingInfo?: RoomOpenTracking;
    };
    roomInfo: { roomOwnerUser?: RoomRecord };
    inAppPurchase: { purchase?: RecordParam; paymentProviders?: { EPay?: boolean }; callback?: Callback };
    /** The payment form the API host prepared (every field of it) and the opener's callback. */
    megaPay: {
      megaPayInitialUrl?: string;
      megaPayFormBody?: string;
      productName?: string;
      callback?: Callback;
      [formField: string]: unknown;
    };
    order: { order?: RecordParam };
  }
}
