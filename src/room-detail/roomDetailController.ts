// The behaviour of one room page, apart from drawing: what it fetches when it opens, the reload and
// "room gone", the sign-in rule, the staff switches, delete, sharing, similar rooms and the gallery.
// One controller per open page; once the page closes, nothing that answers later changes anything.
import {
  CHAT_OPEN_EVENTS,
  chatEventParams,
  chatWithOwnerText,
  CHAT_OPEN_KIND,
  ownerChatParams,
  reportChatText,
  roomReviewerSide,
  senderOf,
  supportPersona,
  telLinkOf,
  type ChatExtra,
  type ChatOpenKind,
} from './chatOpeners';
import { createRoomForms, initialFormsState } from './forms/roomForms';
import type { RoomDetailDeps, RoomDetailParams, RoomDetailState } from './roomDetailTypes';
import type { RoomDetailRoles } from './pageLayout';
import { initialRecommendations, pageArrived, pageFailed } from './recommendations';
import { claimRoomOpenning } from './roomOpenning';
import { availabilityOf } from './sections/priceFigures';
import {
  ROOM_DETAIL_SCOPE,
  type AvailabilityCode,
  type RoomRecord,
  type UserRecord,
} from './types';
import { isRecord } from '../platform/isRecord';

type Unwatch = () => void;

export type { RoomDetailDeps, RoomDetailParams, RoomDetailState } from './roomDetailTypes';

const RELOAD_DELAY_MS = 500;

function isRoom(value: unknown): value is RoomRecord {
  return isRecord(value) && typeof value._id === 'string' && value._id !== '';
}

/** What the host answers for a room that is gone: nothing, or an empty record or list. */
function isEmptyAnswer(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

class MalformedRoomError extends Error {
  override name = 'MalformedRoomError';
  constructor() {
    super('roomDetail: the room answer is not a room');
  }
}

function isUser(value: unknown): value is UserRecord {
  return isRecord(value) && typeof value._id === 'string' && value._id !== '';
}

function reasonOf(error: unknown): string {
  return isRecord(error) && typeof error.reasonCode === 'string' ? error.reasonCode : String(error);
}

function photosOf(room: RoomRecord): string[] {
  const images = room.upload_room_images;
  return Array.isArray(images)
    ? images.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
}

/** The owner's record once it has arrived, else null. */
export function ownerOf(state: Pick<RoomDetailState, 'user'>): UserRecord | null {
  return isUser(state.user) ? state.user : null;
}

export type RoomDetailController = ReturnType<typeof createRoomDetailController>;

export function createRoomDetailController(deps: RoomDetailDeps, params: RoomDetailParams) {
  const first = params.roomOwnerUser;
  const roomId = typeof first._id === 'string' ? first._id : '';
  const releaseRoomOpenning = claimRoomOpenning(deps.globals, roomId || null);

  let state: RoomDetailState = {
    room: first,
    signedIn: undefined,
    baseUser: undefined,
    user: {},
    isLoading: true,
    loadFailed: false,
    isNeedShowLogin: true,
    roomViewerIsTheOwner: false,
    availableRoomStatus: availabilityOf(first),
    isReservationAllowed: first.is_reservation_allowed === true,
    isFeaturedRoom: first.is_featured_room === true,
    pending: { featured: false, reservation: false, delete: false },
    galleryIsShown: false,
    imageIndex: 0,
    galleryUrls: [],
    recommendations: initialRecommendations,
    ...initialFormsState(),
    isChatDialogShown: false,
    isShowModalNotice: false,
    isShowModalBookNow: false,
    isReservationNoticeModalShown: false,
    ownerLoading: typeof first.user_id === 'string' && first.user_id !== '',
    closed: false,
  };
  // The screen can hand newer ways to read the store's user and to close as it draws again.
  const screen = { storeBaseUser: deps.storeBaseUser, closeScreen: deps.closeScreen, pushRoute: deps.pushRoute };
  const listeners = new Set<() => void>();
  const unwatches: Unwatch[] = [];
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;
  const handOvers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      handOvers.delete(timer);
      if (!state.closed) run();
    }, ms);
    handOvers.add(timer);
  };
  let started = false;

  const set = (change: Partial<RoomDetailState> | ((s: RoomDetailState) => Partial<RoomDetailState>)) => {
    if (state.closed) return;
    state = { ...state, ...(typeof change === 'function' ? change(state) : change) };
    for (const listener of [...listeners]) listener();
  };
  const keep = (unwatch: unknown) => {
    if (typeof unwatch === 'function') unwatches.push(unwatch as Unwatch);
  };

  const roles = (): RoomDetailRoles => ({
    staffViewer: deps.adminMode.checkIsAdminMode() || deps.staff.isStaffId(state.baseUser?._id),
    staffOwner: isUser(state.user) && deps.staff.isStaffId(state.user._id),
    owner: state.roomViewerIsTheOwner,
  });

  function close() {
    if (state.closed) return;
    state = { ...state, closed: true };
    clearTimeout(reloadTimer);
    for (const timer of handOvers) clearTimeout(timer);
    handOvers.clear();
    for (const unwatch of unwatches.splice(0)) {
      try {
        unwatch();
      } catch (error) {
        deps.logWarning('roomDetail.close: an unwatch failed', error);
      }
    }
    releaseRoomOpenning();
    for (const listener of [...listeners]) listener();
  }

  /** Closes the page (the back button, or a way out the page offers). */
  function closeScreen() {
    close();
    screen.closeScreen();
  }

  async function fetchRoom(): Promise<void> {
    if (state.closed || !roomId) return;
    let answer: unknown;
    try {
      answer = await deps.api.getJson(deps.urls.getRoomById({ roomId }));
      // Only an empty answer says the room is gone; one with nulls or fields of the wrong type is a
      // failed load, never a reason to close the page.
      if (!isRoom(answer) && !isEmptyAnswer(answer)) throw new MalformedRoomError();
    } catch (error) {
      if (state.closed) return;
      // A later reload that fails keeps what is shown; a failed first load must not spin for ever.
      if (state.isLoading) {
        set({ loadFailed: true });
        deps.alerts.show(
          deps.text('oops', 'notice_text'),
          deps.text('try_again', 'notice_text'),
          [
            { text: deps.text('go_back', ROOM_DETAIL_SCOPE), style: 'cancel', onPress: closeScreen },
            { text: deps.text('retry', ROOM_DETAIL_SCOPE), onPress: retryFirstLoad },
          ],
          { dismissable: false },
        );
      }
      deps.logWarning('roomDetail.fetchRoom failed', error);
      return;
    }
    if (state.closed) return;
    if (isRoom(answer)) {
      set({ room: answer, isLoading: false, loadFailed: false });
      return;
    }
    // The room is gone: this page closes first (so its own subscription hears nothing), then the
    // others are told to reload. The user is told why the page went, or a tap on a room seems to do
    // nothing.
    closeScreen();
    deps.sync.triggerRoomChanged();
    deps.alerts.show(deps.text('notice', ROOM_DETAIL_SCOPE), deps.text('room_not_available', ROOM_DETAIL_SCOPE), [
      { text: 'OK' },
    ]);
  }

  function retryFirstLoad() {
    set({ loadFailed: false });
    void fetchRoom();
  }

  async function fetchOwner(userId: string): Promise<UserRecord | null> {
    set({ ownerLoading: true });
    let owner: UserRecord | null = null;
    try {
      const answer = await deps.api.getJson(deps.urls.getUserById({ userId }));
      if (isUser(answer)) owner = answer;
    } catch {
      // The owner card falls back to the room's owner name.
    }
    set(owner ? { user: owner, ownerLoading: false } : { ownerLoading: false });
    return owner;
  }

  async function fetchRecommendPage(page: number) {
    try {
      const answer = await deps.api.getJson(
        deps.urls.getRecommendedRooms({
          roomLocationDistrict:
            typeof state.room.room_location_district === 'number' ||
            typeof state.room.room_location_district === 'string'
              ? state.room.room_location_district
              : null,
          roomId,
          page,
        }),
      );
      const rooms = Array.isArray(answer) ? answer.filter(isRoom) : [];
      set((s) => ({ recommendations: pageArrived(s.recommendations, page, rooms) }));
    } catch (error) {
      deps.captureException(error);
      set((s) => ({ recommendations: pageFailed(s.recommendations) }));
    }
  }

  function fetchMoreRecommend() {
    const current = state.recommendations;
    if (state.closed || current.fetching || current.loadingMore || current.noMoreData) return;
    set({ recommendations: { ...current, loadingMore: true } });
    void fetchRecommendPage(current.page + 1);
  }

  function userReported(reported: UserRecord | null | undefined) {
    const user = isUser(reported) ? reported : screen.storeBaseUser();
    if (!isUser(user)) return;
    set({
      baseUser: user,
      roomViewerIsTheOwner: typeof state.room.user_id === 'string' && state.room.user_id === user._id,
    });
    forms.userReported(user);
  }

  /** Before the first drawing: room changes, the gallery list's first record and the sign-in state. */
  function start() {
    if (started) return;
    started = true;
    keep(deps.sync.onRoomChanged(() => void fetchRoom()));
    void deps.auth.watchSignedInStateBegins(
      () => set({ signedIn: true, baseUser: state.baseUser ?? screen.storeBaseUser() }),
      keep,
    );
    void deps.auth.watchSignedOutStateBegins(() => set({ signedIn: false }), keep);
  }

  /** After the first drawing: the owner, the delayed reload, the first similar rooms, the user watch. */
  function opened() {
    if (state.closed) return;
    const ownerId = state.room.user_id;
    if (typeof ownerId === 'string' && ownerId !== '') void fetchOwner(ownerId);
    reloadTimer = setTimeout(() => void fetchRoom(), RELOAD_DELAY_MS);
    void fetchRecommendPage(1);
    keep(deps.sync.watchBaseUser(userReported));
  }

  async function withToken(): Promise<string> {
    const token = await deps.auth.fetchAuthToken();
    if (!token) throw { reasonCode: 'AUTH_TOKEN_MISSING' };
    return token;
  }

  const showOops = (reasonCode: string) => deps.alerts.show('Oops', reasonCode, [{ text: 'OK' }]);

  async function toggleReservation() {
    if (state.closed || state.pending.reservation) return;
    set((s) => ({ pending: { ...s.pending, reservation: true } }));
    try {
      const authToken = await withToken();
      const answer = await deps.api.postJson(deps.urls.setReservation(), { roomId, authToken });
      set((s) => ({
        isReservationAllowed: typeof answer === 'boolean' ? answer : s.isReservationAllowed,
        pending: { ...s.pending, reservation: false },
      }));
    } catch (error) {
      if (state.closed) return;
      set((s) => ({ pending: { ...s.pending, reservation: false } }));
      showOops(reasonOf(error));
    }
  }

  // The star turns at once and turns back if the API host refuses.
  async function toggleFeatured() {
    if (state.closed || state.pending.featured) return;
    const next = !state.isFeaturedRoom;
    set((s) => ({ isFeaturedRoom: next, pending: { ...s.pending, featured: true } }));
    try {
      const authToken = await withToken();
      await deps.api.postJson(deps.urls.setFeaturedRoom(), { roomId, isFeaturedRoom: next, authToken });
      set((s) => ({ pending: { ...s.pending, featured: false } }));
    } catch (error) {
      if (state.closed) return;
      set((s) => ({ isFeaturedRoom: !next, pending: { ...s.pending, featured: false } }));
      showOops(reasonOf(error));
    }
  }

  async function deleteConfirmed() {
    if (state.closed || state.pending.delete) return;
    set((s) => ({ pending: { ...s.pending, delete: true } }));
    try {
      const authToken = await withToken();
      await deps.api.postJson(deps.urls.deleteRoomById(), { roomId, authToken });
    } catch (error) {
      if (state.closed) return;
      set((s) => ({ pending: { ...s.pending, delete: false } }));
      deps.alerts.show(deps.text('oops', 'notice_text'), deps.text('try_again', 'notice_text'), [
        { text: 'OK' },
      ]);
      deps.logWarning('roomDetail.deleteRoom failed', error);
      return;
    }
    if (state.closed) return;
    closeScreen();
    deps.sync.triggerRoomChanged();
  }

  function deleteRoom() {
    if (state.closed || state.pending.delete) return;
    deps.alerts.show(
      deps.text('confirmation', ROOM_DETAIL_SCOPE),
      deps.text('delete_room', ROOM_DETAIL_SCOPE),
      [
        { text: deps.text('not_now', ROOM_DETAIL_SCOPE), style: 'cancel' },
        { text: 'OK', onPress: () => void deleteConfirmed() },
      ],
    );
  }

  async function shareRoomToPublic() {
    try {
      const answer = await deps.api.postJson(deps.urls.createShortLink(), {
        link: deps.urls.createRoomUrl(roomId),
      });
      const link = isRecord(answer) && typeof answer.short_link === 'string' ? answer.short_link : undefined;
      if (!link) throw new Error('no short_link in the answer');
      if (state.closed) return;
      await deps.share.share({ message: link, title: deps.text('share', ROOM_DETAIL_SCOPE) });
    } catch (error) {
      deps.logWarning('roomDetail.shareRoomToPublic failed', error);
    }
  }

  function sendRoom() {
    if (state.closed || !params.onRoomSelected) return;
    const room = state.room;
    params.onRoomSelected(room);
    closeScreen();
  }

  function bookNow() {
    if (state.closed || !openersReady()) return;
    if (params.trackingInfo) {
      deps.api.postJson(deps.urls.trackSendRoomToUsers(), params.trackingInfo).catch(() => undefined);
    }
    if (roles().staffOwner) set({ isShowModalBookNow: true });
    else set({ isShowModalNotice: true });
  }

  const showTryAgain = () =>
    deps.alerts.show(deps.text('oops', 'notice_text'), deps.text('try_again', 'notice_text'), [{ text: 'OK' }]);

  /** Whether Chat, Book now and Reserve can open a chat: the user known and the owner asked for. */
  function openersReady(): boolean {
    return state.baseUser !== undefined && !state.ownerLoading;
  }

  // The owner record, asked for once more when the first fetch brought nothing.
  async function ownerForChat(): Promise<UserRecord | null> {
    const known = ownerOf(state);
    if (known) return known;
    const ownerId = state.room.user_id;
    if (typeof ownerId !== 'string' || ownerId === '') return null;
    return fetchOwner(ownerId);
  }

  /** Opens the chat with the owner (or the support persona on a staff room). */
  async function _openChat(extra?: ChatExtra, kind?: ChatOpenKind, options?: { afterClose?: boolean }): Promise<boolean> {
    // A paid reservation opens its chat after the page has closed, with the values it had then.
    const afterClose = options?.afterClose === true;
    if (!afterClose && (state.closed || !openersReady())) return false;
    const baseUser = state.baseUser;
    if (!baseUser) return false;
    const owner = afterClose ? ownerOf(state) : await ownerForChat();
    if (state.closed && !afterClose) return false;
    if (!owner) {
      if (!state.closed) showTryAgain();
      return false;
    }
    const params = ownerChatParams({
      baseUser,
      owner,
      ownerIsStaff: deps.staff.isStaffId(owner._id),
      room: state.room,
      identity: deps.people.identity(),
      extra,
    });
    const event = kind ? CHAT_OPEN_EVENTS[kind] : undefined;
    if (event) deps.people.logEvent(event.event, chatEventParams(params), event.status);
    screen.pushRoute(afterClose ? 'root' : 'own', 'chat', params);
    return true;
  }

  const forms = createRoomForms({
    deps,
    params,
    first,
    roomId,
    getState: () => state,
    set,
    openChat: _openChat,
    pushRoute: (stack, key, routeParams) => screen.pushRoute(stack, key, routeParams),
    later,
    now: deps.now ?? Date.now,
  });

  /** The question dialog's Send: the greeting, the address and the question to the owner. */
  function chatWithOwner(question: string) {
    const text = chatWithOwnerText(
      deps.text('hello_i_wanna_get_some_information_about_this_room', ROOM_DETAIL_SCOPE),
      deps.text('room_address', ROOM_DETAIL_SCOPE),
      // The room as the page was opened; a link or a launcher may hand over a record without the address.
      deps.people.extraRoomAddress(first) || deps.people.extraRoomAddress(state.room),
      question,
    );
    return _openChat({ text, params: { type: 'roomInfoCard', foundRoomId: roomId } }, CHAT_OPEN_KIND.CHAT_WITH_OWNER);
  }

  /** The rejection notice's Reply: the room card to the reviewer, under the support persona. */
  function _chatWithRoomReviewer() {
    if (state.closed || !state.baseUser) return;
    screen.pushRoute('own', 'chat', {
      srcUser: senderOf(state.baseUser),
      destUser: roomReviewerSide(deps.people.identity(), deps.people.listSaleObject()),
      roomId,
      params: { type: 'sendRejectedRoom', foundRoomId: roomId },
    });
  }

  /** Asks before dialling the room's number; nothing is dialled without a dialable number. */
  function callOwnerOfRoom() {
    if (state.closed) return;
    const number = typeof state.room.phone_number === 'string' ? state.room.phone_number : '';
    const link = telLinkOf(number);
    if (!link) return;
    deps.alerts.show(
      deps.text('confirmation', ROOM_DETAIL_SCOPE),
      `${deps.text('you_want_to_call', ROOM_DETAIL_SCOPE)} ${number}`,
      [
        { text: deps.text('not_now', ROOM_DETAIL_SCOPE), style: 'cancel' },
        {
          text: deps.text('ok_call', ROOM_DETAIL_SCOPE),
          onPress: () =>
            void (async () => {
              try {
                if (await deps.people.links.canOpen(link)) await deps.people.links.open(link);
              } catch (error) {
                deps.logWarning('roomDetail.callOwnerOfRoom failed', error);
              }
            })(),
        },
      ],
    );
  }

  /**
   * The report modal's Send. Without a reason nothing is sent and the modal stays open (false);
   * otherwise the report is posted without waiting and the support chat opens with the report card.
   */
  function sendRoomReport(reason: string): boolean {
    if (state.closed || reason === '') return false;
    const baseUser = state.baseUser ?? screen.storeBaseUser();
    if (!isUser(baseUser)) {
      showTryAgain();
      return false;
    }
    void (async () => {
      try {
        const authToken = await deps.auth.fetchAuthToken();
        await deps.api.postJson(deps.urls.reportRoom(), { roomId, reason, authToken });
      } catch (error) {
        // The report is a record only: the chat opens whatever became of it.
        deps.logWarning('roomDetail.sendRoomReport failed', error);
      }
    })();
    screen.pushRoute('root', 'chat', {
      srcUser: senderOf(baseUser),
      destUser: supportPersona(deps.people.identity()),
      isCreateInvite: false,
      roomId,
      text: reportChatText(reason),
      params: { type: 'roomReportCard', foundRoomId: roomId },
    });
    return true;
  }

  /** The Chat button: the question dialog, once the chat can be opened. */
  function openQuestionDialog() {
    if (state.closed || !openersReady()) return;
    set({ isChatDialogShown: true });
  }

  // The gallery takes its photos from the record on show when it opens, so the tapped tile is there.
  function _showModalImages(index: number) {
    const urls = photosOf(state.room);
    if (urls.length === 0) return;
    set({
      galleryUrls: urls,
      imageIndex: Math.min(Math.max(0, Math.floor(index)), urls.length - 1),
      galleryIsShown: true,
    });
  }

  function closeLogin() {
    set({ isNeedShowLogin: false });
    if (state.signedIn !== true) closeScreen();
  }

  return {
    getState: () => state,
    params,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    roles,
    /** The screen's latest ways to read the store's user and to close itself. */
    attachScreen(links: Partial<Pick<RoomDetailDeps, 'storeBaseUser' | 'closeScreen' | 'pushRoute'>>) {
      Object.assign(screen, links);
    },
    start,
    opened,
    close,
    closeScreen,
    fetchRoom,
    fetchMoreRecommend,
    toggleReservation,
    toggleFeatured,
    deleteRoom,
    shareRoomToPublic,
    sendRoom,
    bookNow,
    _showModalImages,
    hideGallery: () => set({ galleryIsShown: false }),
    changeRoomStatus: (code: AvailabilityCode) => set({ availableRoomStatus: code }),
    closeLogin,
    openersReady,
    openQuestionDialog,
    openReservationNotice: () => {
      if (!state.closed && openersReady()) set({ isReservationNoticeModalShown: true });
    },
    forms,
    callOwnerOfRoom,
    _openChat,
    chatWithOwner,
    _chatWithRoomReviewer,
    sendRoomReport,
    showTryAgain,
    /** The overlays of the forms and dialogs close through here. */
    setOverlay: (
      change: Partial<
        Pick<
          RoomDetailState,
          | 'isChatDialogShown'
          | 'isShowModalNotice'
          | 'isShowModalBookNow'
          | 'isReservationNoticeModalShown'
          | 'isReservationModalShown'
        >
      >,
    ) => set(change),
  };
}
