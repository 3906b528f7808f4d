// `visitBookingDataManager`: every REST call about visit bookings. It keeps no cache, only the promise
// of its latest call, which screens wait for to know that the bookings they show are current.
import type { Auth } from '../core/auth/types';
import type { Api } from '../core/http/types';
import type { Urls } from '../core/http/urls';
import { readVisitBooking, readVisitBookings, type VisitBooking, type VisitBookingTime } from './records';

export interface NewVisitBooking {
  isValid: true;
  propertyId: string | undefined;
  bookingTime: VisitBookingTime;
}

export interface VisitBookingDataManager {
  fetchVisitBookings(): Promise<VisitBooking[]>;
  getSingleVisitBooking(bookingId: string): Promise<VisitBooking>;
  /** The booking between the two users, or undefined. */
  getSingleVisitBookingForConversation(bookingUserId: string, roomOwnerUserId: string): Promise<VisitBooking | undefined>;
  createVisitBooking(invitedUserId: string): Promise<VisitBooking>;
  createVisitBookingWithTime(booking: NewVisitBooking): Promise<VisitBooking>;
  registerVisitBooking(body: VisitBookingTime, bookingId: string): Promise<VisitBooking>;
  acceptVisitBooking(bookingId: string): Promise<VisitBooking>;
  cancelVisitBooking(bookingId: string): Promise<VisitBooking>;
  /** The promise of the latest call of any operation (or of the first sign-in watch). */
  whenLatestVisitBookingsFetchCompleted(): Promise<unknown>;
}

type UrlNames =
  | 'urlApiGetVisitBookings'
  | 'urlApiGetSingleVisitBooking'
  | 'urlApiGetSingleVisitBookingForConversation'
  | 'urlApiCreateVisitBookings'
  | 'urlApiCreateVisitBookingWithTime'
  | 'urlApiRegisterVisitBookings'
  | 'urlApiAcceptVisitBookings'
  | 'urlApiCancelVisitBookings';

export function createVisitBookingDataManager(
  auth: Pick<Auth, 'fetchAuthToken' | 'watchSignedInStateBegins'>,
  api: Pick<Api, 'getJson' | 'postJson'>,
  urls: Pick<Urls, UrlNames>,
): VisitBookingDataManager {
  let latest: Promise<unknown> = Promise.resolve();

  // Every operation becomes the latest promise as soon as it is called, before its token arrives.
  function track<T>(run: () => Promise<T>): Promise<T> {
    const promise = run();
    latest = promise;
    // The caller sees the rejection; the kept copy must not also count as an unhandled one.
    promise.catch(() => undefined);
    return promise;
  }

  const fetchVisitBookings = () =>
    track(async () => {
      const authToken = await auth.fetchAuthToken();
      if (!authToken) return [];
      return readVisitBookings(await api.getJson(urls.urlApiGetVisitBookings({ authToken })));
    });

  const manager: VisitBookingDataManager = {
    fetchVisitBookings,
    getSingleVisitBooking: (bookingId) =>
      track(async () => {
        const authToken = await auth.fetchAuthToken();
        return readVisitBooking(await api.getJson(urls.urlApiGetSingleVisitBooking({ authToken, bookingId })));
      }),
    getSingleVisitBookingForConversation: (bookingUserId, roomOwnerUserId) =>
      track(async () => {
        const authToken = await auth.fetchAuthToken();
        const answer = await api.getJson(
          urls.urlApiGetSingleVisitBookingForConversation({ authToken, bookingUserId, roomOwnerUserId }),
        );
        return answer === undefined || answer === null ? undefined : readVisitBooking(answer);
      }),
    createVisitBooking: (invitedUserId) =>
      track(async () => {
        const authToken = await auth.fetchAuthToken();
        return readVisitBooking(await api.postJson(urls.urlApiCreateVisitBookings({ authToken, invitedUserId })));
      }),
    createVisitBookingWithTime: (booking) =>
      track(async () => {
        const authToken = await auth.fetchAuthToken();
        return readVisitBooking(await api.postJson(urls.urlApiCreateVisitBookingWithTime({ authToken }), booking));
      }),
    registerVisitBooking: (body, bookingId) =>
      track(async () => {
        const authToken = await auth.fetchAuthToken();
        return readVisitBooking(await api.postJson(urls.urlApiRegisterVisitBookings({ authToken, bookingId }), body));
      }),
    acceptVisitBooking: (bookingId) =>
      track(async () => {
        const authToken = await auth.fetchAuthToken();
        return readVisitBooking(await api.getJson(urls.urlApiAcceptVisitBookings({ authToken, bookingId })));
      }),
    cancelVisitBooking: (bookingId) =>
      track(async () => {
        const authToken = await auth.fetchAuthToken();
        return readVisitBooking(await api.getJson(urls.urlApiCancelVisitBookings({ authToken, bookingId })));
      }),
    whenLatestVisitBookingsFetchCompleted: () => latest,
  };

  // Each sign-in fetches the user's bookings, so that the first screen to ask finds them on the way.
  const before = latest;
  const watching = auth.watchSignedInStateBegins((state) => {
    if (state.userId) void fetchVisitBookings().catch(() => undefined);
  });
  // A fetch the watch started at once is later than the watch itself, so it stays the latest.
  if (latest === before) latest = watching;
  watching.catch(() => undefined);
  return manager;
}
