// The room page's state, inputs and services, shared by the page's controller and its forms.
import type { Api } from '../core/http/types';
import type { Urls } from '../core/http/urls';
import type { AlertFacility } from '../platform/alert';
import type { LinksFacility } from '../platform/links.types';
import type { ShareFacility } from '../platform/share.types';
import type { SupportIdentity } from './chatOpeners';
import type { RecommendationState } from './recommendations';
import type { RoomOpenningHolder } from './roomOpenning';
import type { AvailabilityCode, RoomOpenTracking, RoomRecord, TextOf, UserRecord } from './types';
import type { ReservationInput } from './forms/reservation';
import type { VisitInput } from './forms/visit';

/** Which form a field change or a scroll is for. */
export type FormKind = 'visit' | 'reservation';

export interface RoomFormsState {
  input: VisitInput;
  reservationInput: ReservationInput;
  /** The visit picker, and the reservation form and its picker. */
  isShowModalDate: boolean;
  isReservationModalShown: boolean;
  isDateTimeModalShown: boolean;
  /** Unset until a visit of this user to this room is found. */
  isRearrangeTime: boolean | undefined;
  /** Requests of a submit on their way: the button waits. */
  visitSubmitting: boolean;
  reservationSubmitting: boolean;
  /** The last scroll a submit asked of a form; `seq` tells two equal asks apart. */
  scrollRequest: { form: FormKind; to: 'top' | 'end'; seq: number } | undefined;
}

type Unwatch = () => void;

export interface RoomDetailDeps {
  api: Pick<Api, 'getJson' | 'postJson'>;
  urls: Pick<
    Urls,
    | 'getRoomById'
    | 'getUserById'
    | 'getRecommendedRooms'
    | 'createShortLink'
    | 'createRoomUrl'
    | 'deleteRoomById'
    | 'setFeaturedRoom'
    | 'setReservation'
    | 'trackSendRoomToUsers'
    | 'reportRoom'
    | 'updateUserPhoneNumber'
    | 'getRoomReservationData'
    | 'getUserVisitings'
    | 'addUserVisiting'
  >;
  auth: {
    fetchAuthToken(): Promise<string | null>;
    watchSignedInStateBegins(callback: () => void, registerUnwatch?: (unwatch: Unwatch) => void): unknown;
    watchSignedOutStateBegins(callback: () => void, registerUnwatch?: (unwatch: Unwatch) => void): unknown;
  };
  sync: {
    watchBaseUser(callback: (user: UserRecord | null | undefined) => void): unknown;
    onRoomChanged(callback: () => void): unknown;
    triggerRoomChanged(): void;
  };
  staff: { isStaffId(id: unknown): boolean };
  adminMode: { checkIsAdminMode(): boolean };
  globals: RoomOpenningHolder;
  share: ShareFacility;
  alerts: AlertFacility;
  text: TextOf;
  captureException(error: unknown): void;
  logWarning(message: string, error?: unknown): void;
  /** What the ways from the room to a person need: the support persona, the staff groups, links. */
  people: {
    identity(): SupportIdentity;
    listSaleObject(): Readonly<Record<string, { group?: unknown }>>;
    /** The room's address as the chat texts give it (no house number on a staff room). */
    extraRoomAddress(room: RoomRecord): string;
    links: Pick<LinksFacility, 'canOpen' | 'open'>;
    logEvent(name: string, params?: Record<string, unknown>, status?: string): void;
    /** The host took the user's new number: the shared user record (and the global) take it too. */
    phoneUpdated(user: UserRecord, phone: string): void;
  };
  now?: () => number;
  /** The signed-in user of the UI state store, read when a watcher has none to give. */
  storeBaseUser(): UserRecord | undefined;
  /** Removes this page from its stack. */
  closeScreen(): void;
  /** Opens a route on the page's own stack or on the root stack. */
  pushRoute(stack: 'own' | 'root', key: string, params: object): void;
}

export interface RoomDetailParams {
  roomOwnerUser: RoomRecord;
  trackingInfo?: RoomOpenTracking;
  onRoomSelected?: (room: RoomRecord) => void;
  /** Prefix of the tracking events of the visit and reservation forms' submit buttons. */
  trackingName?: string;
}

export interface RoomDetailState extends RoomFormsState {
  room: RoomRecord;
  signedIn: boolean | undefined;
  baseUser: UserRecord | undefined;
  /** The owner's record; empty until (and unless) it arrives. */
  user: UserRecord | Record<string, never>;
  isLoading: boolean;
  /** The first fetch failed: the page offers a retry or a way back instead of a spinner. */
  loadFailed: boolean;
  isNeedShowLogin: boolean;
  roomViewerIsTheOwner: boolean;
  availableRoomStatus: AvailabilityCode;
  isReservationAllowed: boolean;
  isFeaturedRoom: boolean;
  /** Requests of the two staff switches and of Delete on their way. */
  pending: { featured: boolean; reservation: boolean; delete: boolean };
  galleryIsShown: boolean;
  imageIndex: number;
  /** The photos the open gallery pages through, taken from the record when it opened. */
  galleryUrls: readonly string[];
  recommendations: RecommendationState;
  /** Overlays of the forms and dialogs that sit on this page. */
  isChatDialogShown: boolean;
  isShowModalNotice: boolean;
  isShowModalBookNow: boolean;
  isReservationNoticeModalShown: boolean;
  /** The owner's record is being asked for: the chat openers wait. */
  ownerLoading: boolean;
  closed: boolean;
}
