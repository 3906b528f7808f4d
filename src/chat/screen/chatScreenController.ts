// The behaviour of one chat screen, without React: history paging, sending, replies, receiving,
// statuses and typing. The screen component subscribes to its state and hands it the list's events.
import { isChatMessage, isChatUser, type ChatMessage, type ChatMessageParams, type ChatUser } from '../../model/chat/records';
import type {
  IncomingMessageHandler,
  MessageStatusHandler,
  TopNotificationOperations,
} from '../topNotificationController';
import { chatSocketConstants } from '../../model/chat/chatSocketConstants';
import {
  appendOlderPage,
  mergeFirstPage,
  prepareHistory,
  prependNewer,
  withNotKept,
  withStatus,
} from './messageList';
import { resolveOwnSide } from './ownSide';

const { NOTIFY_TYPE } = chatSocketConstants;

export const FIRST_PAGE_SIZE = 5;
export const PAGE_SIZE = 30;
export const CARD_TEXT_DELAY_MS = 600;
export const TYPING_DEBOUNCE_MS = 800;
export const TYPING_MAX_WAIT_MS = 2000;
export const TYPING_SHOWN_MS = 2000;
export const SCROLL_THROTTLE_MS = 400;
/**
 * After a reconnect the screen pages back through what came meanwhile until it meets a message it
 * already shows; past this many pages it starts over from the newest instead.
 */
export const CATCH_UP_MAX_PAGES = 20;
/** How near the top (in points) a scroll must come to page. */
const NEAR_TOP = 80;
const CARD_TEXT = 'Đã gửi 1 thẻ phòng';
const OPENING_TEXT_TYPES = new Set(['supportModal', 'searchReport']);
const OPENING_CARD_THEN_TEXT_TYPES = new Set(['roomRequestCard', 'roomReportCard', 'roomInfoCard', 'roomDepositCard', 'roomVisitCard']);

export interface ChatScreenRoute {
  srcUser?: ChatUser;
  destUser?: ChatUser;
  params?: ChatMessageParams;
  text?: string;
  roomId?: string;
  standardAloneUser?: unknown;
  saleName?: string;
}

export interface ChatScreenState {
  /** The signed-in side once it is known (see `resolveOwnSide`). */
  currentUser: ChatUser | undefined;
  channelId: string | undefined;
  messages: ChatMessage[];
  offset: number;
  limit: number;
  noMoreMessage: boolean;
  isLoadingEarlier: boolean;
  loadEarlier: boolean;
  /** The first history page could not be had (host failure, bad answer, offline): shown as such. */
  historyFailed: boolean;
  messageReply: ChatMessage | undefined;
  userAvatar: string | undefined;
  typingText: string | undefined;
  isSampleMessagesShown: boolean;
  sampleMessages: unknown[];
  composerHeight: number | undefined;
}

/** The chat screen controller scope's fields and its one operation. */
export interface ChatProfileScope {
  baseUserId?: string;
  bookingUserId?: string;
  roomOwnerUserId?: string;
  gotoProfile(userId: string, callback: (user: unknown) => void): void | Promise<void>;
}

export interface ChatScreenDeps {
  chat: TopNotificationOperations;
  profileScope: ChatProfileScope;
  /** The signed-in user id at each sign-in, the first call at once when someone is signed in. */
  watchSignedIn(callback: (userId: string) => void): Promise<() => void>;
  /** The signed-in base user's record, reported now and at each change; returns the unwatch. */
  watchBaseUser(callback: (user: ChatUser | null) => void): () => void;
  fetchAuthToken(): Promise<string | null>;
  /** GET of a path on the REST base with a query; resolves with the answer body. */
  getRest(route: string, query: Record<string, string | number>): Promise<unknown>;
  /** The sample messages of the user, or undefined on failure. */
  getSampleMessages(userId: string): Promise<unknown>;
  isStaffId(id: unknown): boolean;
  kuviId: string;
  channelIdOf(ownId: string, partnerId: string): string;
  newMessageId(): string;
  /** The app locale and the store's city code. */
  locale(): string;
  city(): string;
  /** `title_chat_velmo` of scope `velmo_chat`. */
  supportName(): string;
  supportAvatarUrl: string;
  captureException(error: unknown): void;
  log(message: string, detail?: unknown): void;
  showBanner(alert: { title: string; message: string; alertType: 'info'; onTapped: () => void }): void;
  /** Tells the user that a message could not be kept on the device (its storage is full or failing). */
  notifyNotKept(): void;
  /** The banner's tap: the inbox tab, its stack popped, and the chat of these two pushed on it. */
  openConversationInInbox(srcUser: ChatUser, destUser: ChatUser): void;
  /** Pushes a route on the root navigator, or on the screen's own one. */
  pushRoot(routeKey: string, params: Record<string, unknown>): void;
  pushHere(routeKey: string, params: Record<string, unknown>): void;
  /** The staff opening, run instead of the users' opening messages. */
  staffOpening?(controller: ChatScreenController): void;
}

export interface ScrollReport {
  layoutHeight: number;
  contentHeight: number;
  offsetY: number;
}

export type ChatScreenController = ReturnType<typeof createChatScreenController>;

export function initialChatState(): ChatScreenState {
  return {
    currentUser: undefined,
    channelId: undefined,
    messages: [],
    offset: 0,
    limit: FIRST_PAGE_SIZE,
    noMoreMessage: false,
    isLoadingEarlier: false,
    loadEarlier: true,
    historyFailed: false,
    messageReply: undefined,
    userAvatar: undefined,
    typingText: undefined,
    isSampleMessagesShown: true,
    sampleMessages: [],
    composerHeight: undefined,
  };
}

function listOf(body: unknown): ChatMessage[] | undefined {
  const data = (body as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(data)) return undefined;
  return data.filter(isChatMessage);
}

export function createChatScreenController(route: ChatScreenRoute, deps: ChatScreenDeps) {
  let state = initialChatState();
  const listeners = new Set<() => void>();
  const destUser: ChatUser = isChatUser(route.destUser) ? { ...route.destUser } : { _id: '' };
  let currentUser: ChatUser | undefined;
  let channelId: string | undefined;
  let focused = true;
  let started = false;
  let stopped = false;
  let totalItems = FIRST_PAGE_SIZE;
  let focusInput: (() => void) | undefined;
  const unwatchers: (() => void)[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Messages of this conversation that came while another screen was on top: seen once back.
  let unseenWhileAway: ChatMessage[] = [];
  // Each history request carries a number; a first page of an older sign-in is dropped.
  let firstPageRequest = 0;

  const set = (patch: Partial<ChatScreenState>) => {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!stopped) run();
    }, ms);
    timers.add(timer);
    return timer;
  };

  const ownId = () => currentUser?._id ?? '';

  // ---- sending ------------------------------------------------------------------------------

  // Told once for a run of messages the device could not keep, again after one was kept.
  let toldNotKept = false;
  const send = (message: ChatMessage) => {
    if (!currentUser || !channelId) return;
    void deps.chat.send(currentUser, destUser, message).then((kept) => {
      if (stopped) return;
      if (kept) {
        toldNotKept = false;
        return;
      }
      const next = withNotKept(state.messages, message._id, true);
      if (!next) return;
      set({ messages: next });
      if (!toldNotKept) {
        toldNotKept = true;
        deps.notifyNotKept();
      }
    });
  };

  /** Sends a message the device could not keep once more; it shows as sending again meanwhile. */
  function resend(messageId: string) {
    const shown = state.messages.find((m) => m._id === messageId);
    if (!shown?.notKept) return;
    const { notKept: _mark, ...message } = shown;
    const next = withNotKept(state.messages, messageId, false);
    if (next) set({ messages: next });
    send(message);
  }

  function onSend(messages: readonly ChatMessage[] = []) {
    const [first] = messages;
    if (!first || !currentUser || !channelId) return;
    const held = state.messageReply;
    if (held) {
      set({ messageReply: undefined });
      const params: ChatMessageParams = { type: 'replyMessageCard', replyMessage: held };
      if (first.image) sendCustomImageMessage({ imageUrl: first.image, text: first.text ?? '' }, params);
      else sendCustomMessage(first.text ?? '', params);
      return;
    }
    const sent: ChatMessage = { ...first, channelId, user: currentUser };
    send(sent);
    set({ messages: prependNewer(state.messages, [sent, ...messages.slice(1)]) });
  }

  function sendCustomMessage(text: string, params: ChatMessageParams) {
    onSend([{ _id: deps.newMessageId(), text, createdAt: new Date(), user: { _id: ownId() }, params }]);
  }

  function sendCustomImageMessage({ imageUrl, text }: { imageUrl?: string; text?: string }, params: ChatMessageParams) {
    if (!imageUrl || text === undefined) return;
    onSend([{ _id: deps.newMessageId(), image: imageUrl, text, createdAt: new Date(), user: { _id: ownId() }, params }]);
  }

  function sendImageMessage({ imageUrl, text }: { imageUrl?: string; text?: string }) {
    if (!imageUrl || text === undefined || !currentUser) return;
    onSend([{ channelId, _id: deps.newMessageId(), image: imageUrl, text, createdAt: new Date(), user: currentUser }]);
  }

  function sentMessageByText(text: string) {
    if (!text || !currentUser) return;
    onSend([{ channelId, _id: deps.newMessageId(), text, createdAt: new Date(), user: currentUser }]);
  }

  function sendOpeningMessages() {
    const params = route.params;
    const type = params?.type;
    if (!params || typeof type !== 'string') return;
    if (OPENING_TEXT_TYPES.has(type)) {
      sendCustomMessage(route.text ?? '', { ...params, language: deps.locale(), city: deps.city() });
      return;
    }
    const cardThenText = OPENING_CARD_THEN_TEXT_TYPES.has(type);
    if (!cardThenText && type !== 'sendRejectedRoom') return;
    sendCustomMessage(CARD_TEXT, { ...params, foundRoomId: route.roomId, language: deps.locale() });
    if (cardThenText) later(CARD_TEXT_DELAY_MS, () => sentMessageByText(route.text ?? ''));
  }

  // ---- replies ------------------------------------------------------------------------------

  function onpressReply(message: ChatMessage) {
    set({ messageReply: message });
    focusInput?.();
  }

  function onpressCloseReply() {
    set({ messageReply: undefined });
  }

  /** Completes the held reply with the quoted card's room, on a copy: the shown card stays a card. */
  function setMessageReply(room: { room_name?: unknown; exact_room_address?: unknown } | null | undefined) {
    const held = state.messageReply;
    if (!held) return;
    set({
      messageReply: {
        ...held,
        room_name: typeof room?.room_name === 'string' ? room.room_name : undefined,
        exact_room_address: typeof room?.exact_room_address === 'string' ? room.exact_room_address : undefined,
        params: { ...held.params, type: 'replyMessageCard' },
      },
    });
  }

  // ---- history ------------------------------------------------------------------------------

  const markSeen = (messages: readonly ChatMessage[]) => {
    if (!channelId) return;
    for (const message of messages) if (!message.received) deps.chat.markMessageIsSeen(ownId(), channelId, message._id);
  };

  const afterDrawn = () => {
    // The list draws on the next frame; focus and the viewed mark follow it.
    later(0, () => {
      focusInput?.();
      deps.chat.viewChannel(ownId(), destUser._id);
    });
  };

  /** One history page as shown, with the ids of every message the host listed (system ones too). */
  async function fetchListed(offset: number, limit: number): Promise<{ shown: ChatMessage[]; listedIds: string[] }> {
    const sides = {
      own: { ...(currentUser as ChatUser) },
      partner: { ...destUser },
      isStaffId: deps.isStaffId,
      supportName: deps.supportName(),
      supportAvatar: deps.supportAvatarUrl,
    };
    const authToken = (await deps.fetchAuthToken()) ?? '';
    const body = await deps.getRest('/v2/listMessage', {
      userId: ownId(),
      channelId: channelId ?? '',
      offset,
      limit,
      authToken,
    });
    const list = listOf(body);
    if (!list) throw new Error('listMessage: the answer has no message list');
    return { shown: prepareHistory(list, sides), listedIds: list.map((m) => m._id) };
  }

  async function fetchPage(offset: number, limit: number): Promise<ChatMessage[]> {
    return (await fetchListed(offset, limit)).shown;
  }

  const failed = (error: unknown) => {
    deps.captureException(error);
    set({ loadEarlier: false, isLoadingEarlier: false });
  };

  async function loadFirstPage() {
    const request = (firstPageRequest += 1);
    set({ isLoadingEarlier: true, historyFailed: false, loadEarlier: true });
    try {
      const page = await fetchPage(0, state.limit);
      if (stopped || request !== firstPageRequest) return;
      if (page.length === 0) {
        set({ loadEarlier: false, isLoadingEarlier: false });
        return;
      }
      const messages = mergeFirstPage(state.messages, page);
      set({ messages, isLoadingEarlier: false, offset: state.limit });
      markSeen(page);
      afterDrawn();
    } catch (error) {
      if (stopped || request !== firstPageRequest) return;
      // An empty conversation would read as "nothing was ever said": the screen says it failed.
      failed(error);
      set({ historyFailed: true });
    }
  }

  /** Try again after a failed first page. */
  function retryHistory() {
    if (!currentUser || state.isLoadingEarlier) return;
    void loadFirstPage();
  }

  // After a reconnect: what came while the socket was away. Pages go back from the newest until one
  // holds a message already shown, so however much came there is no hole between the two.
  let catchingUp = false;
  async function refreshNewest() {
    if (catchingUp) return;
    catchingUp = true;
    try {
      const shownIds = new Set(state.messages.map((m) => m._id));
      const fetched: ChatMessage[] = [];
      const fetchedIds = new Set<string>();
      let met = false;
      let ended = false;
      let listedCount = 0;
      for (let pages = 0; pages < CATCH_UP_MAX_PAGES && !met && !ended; pages += 1) {
        // Messages that come live meanwhile push the host's list along: a page may repeat one, never skip.
        const page = await fetchListed(listedCount, PAGE_SIZE);
        if (stopped) return;
        for (const message of page.shown) {
          if (fetchedIds.has(message._id)) continue;
          fetchedIds.add(message._id);
          fetched.push(message);
        }
        listedCount += page.listedIds.length;
        met = page.listedIds.some((id) => shownIds.has(id));
        ended = page.listedIds.length < PAGE_SIZE;
      }
      const missing = fetched.filter((m) => !shownIds.has(m._id));
      if (met || ended) {
        // The shown list from the newest message the pages share with it stays as it is; above it
        // the pages give the order, with what only this device has kept in by time.
        const shown = state.messages;
        let joinAt = -1;
        for (let i = shown.length - 1; i >= 0; i -= 1) {
          if (fetchedIds.has((shown[i] as ChatMessage)._id)) {
            joinAt = i;
            break;
          }
        }
        const head = joinAt < 0 ? shown : shown.slice(0, joinAt + 1);
        const tail = joinAt < 0 ? [] : shown.slice(joinAt + 1).filter((m) => !fetchedIds.has(m._id));
        set({
          messages: [...mergeFirstPage(head, fetched), ...tail],
          // Later pages of older messages count from the newest too: they move by what came.
          offset: state.offset > 0 ? state.offset + missing.length : state.offset,
        });
      } else {
        // Too much came to page through: the list starts over from the newest, as on opening, and
        // keeps only what the host does not have yet.
        const waiting = state.messages.filter((m) => !m.sent && m.user?._id === ownId() && !fetchedIds.has(m._id));
        set({
          messages: mergeFirstPage(waiting, fetched),
          offset: listedCount,
          limit: PAGE_SIZE,
          noMoreMessage: false,
          loadEarlier: true,
        });
        totalItems = PAGE_SIZE;
      }
      markSeen(missing);
    } catch (error) {
      // The list stays as it was; the next connect tries again.
      if (!stopped) deps.captureException(error);
    } finally {
      catchingUp = false;
    }
  }

  // Messages of this conversation still waiting on the device (typed offline, or before a restart)
  // are shown where they were typed, with their sending tick.
  async function showUnsent() {
    let entries: Awaited<ReturnType<ChatScreenDeps['chat']['unsentMessages']>>;
    try {
      entries = await deps.chat.unsentMessages();
    } catch (error) {
      deps.captureException(error);
      return;
    }
    if (stopped || !channelId) return;
    const waiting = entries
      .filter((entry) => entry.message.channelId === channelId && !entry.message.system)
      .map((entry) => entry.message)
      .reverse();
    if (waiting.length > 0) set({ messages: mergeFirstPage(waiting, state.messages) });
  }

  async function loadOlderPage() {
    if (state.isLoadingEarlier || !currentUser) return;
    set({ isLoadingEarlier: true });
    try {
      const page = await fetchPage(state.offset, state.limit);
      if (stopped) return;
      if (page.length === 0) set({ noMoreMessage: true, loadEarlier: false });
      set({
        messages: appendOlderPage(state.messages, page),
        isLoadingEarlier: false,
        offset: state.offset + totalItems,
      });
      markSeen(page);
      afterDrawn();
    } catch (error) {
      if (!stopped) failed(error);
    }
  }

  function onLoadEarlier() {
    void loadOlderPage();
  }

  // At most one report per 400 ms; the last one of a burst is still handled when the window ends,
  // or a list left resting at its top after a dropped report would never page again.
  let lastScroll = -Infinity;
  let pendingScroll: ScrollReport | undefined;
  let scrollTimer: ReturnType<typeof setTimeout> | undefined;
  function onScroll(report: ScrollReport, now = Date.now()) {
    const wait = SCROLL_THROTTLE_MS - (now - lastScroll);
    if (wait > 0) {
      pendingScroll = report;
      scrollTimer ??= later(wait, () => {
        scrollTimer = undefined;
        const latest = pendingScroll;
        pendingScroll = undefined;
        if (latest) onScroll(latest, lastScroll + SCROLL_THROTTLE_MS);
      });
      return;
    }
    lastScroll = now;
    const { layoutHeight, contentHeight, offsetY } = report;
    // The list is inverted: its top is the far end of the content.
    if (contentHeight - layoutHeight - NEAR_TOP > offsetY) return;
    if (state.isLoadingEarlier || state.noMoreMessage) return;
    totalItems = PAGE_SIZE;
    set({ limit: PAGE_SIZE });
    void loadOlderPage();
  }

  // ---- receiving, statuses, typing -------------------------------------------------------------

  const showBanner = (sender: ChatUser, receiver: ChatUser, message: ChatMessage) => {
    deps.showBanner({
      title: typeof sender.name === 'string' ? sender.name : '',
      message: message.text ?? '',
      alertType: 'info',
      onTapped: () => deps.openConversationInInbox(receiver, sender),
    });
  };

  const onReceive: IncomingMessageHandler = (sender, receiver, message) => {
    if (!channelId || message.channelId !== channelId) {
      showBanner(sender, receiver, message);
      return;
    }
    const shown: ChatMessage =
      !(message.user && 'avatar' in message.user && message.user.avatar) && message.user?._id === sender._id
        ? { ...message, user: sender }
        : message;
    set({ messages: prependNewer(state.messages, [shown]) });
    if (focused) {
      deps.chat.markMessageIsSeen(ownId(), channelId, message._id);
    } else {
      // Added now so that nothing is missed, seen once the user is back on this screen.
      unseenWhileAway = [...unseenWhileAway, shown];
      showBanner(sender, receiver, message);
    }
  };

  // Every status of this conversation counts, whatever screen is on top: a "SENT" missed here would
  // leave the message without its flag.
  const onStatus: MessageStatusHandler = (first, statusChannelId, messageId, status) => {
    deps.log('ChatScreen.onMessageStatus', first);
    if (statusChannelId !== channelId || typeof messageId !== 'string') return;
    if (status !== 'SENT' && status !== 'SEEN') return;
    const next = withStatus(state.messages, messageId, status);
    if (!next) return;
    if (status === 'SENT') deps.chat.removeMessageInLocal(messageId);
    set({ messages: next });
  };

  let typingClear: ReturnType<typeof setTimeout> | undefined;
  const onTyping = (...args: unknown[]) => {
    const [typingChannelId, avatar, typingText] = args;
    if (typingChannelId !== channelId || state.typingText) return;
    set({
      userAvatar: typeof avatar === 'string' ? avatar : '',
      typingText: typeof typingText === 'string' && typingText !== '' ? typingText : '…',
    });
    typingClear = later(TYPING_SHOWN_MS, () => set({ userAvatar: undefined, typingText: undefined }));
  };

  // Debounce with a longest wait: quiet for 800 ms, or 2000 ms into a run of changes.
  let typingTimer: ReturnType<typeof setTimeout> | undefined;
  let typingRunStart: number | undefined;
  const emitTyping = () => {
    if (typingTimer) clearTimeout(typingTimer);
    typingTimer = undefined;
    typingRunStart = undefined;
    if (currentUser && channelId) deps.chat.emitUserTyping(currentUser, channelId);
  };
  function onInputTextChanged(_text: string, now = Date.now()) {
    if (stopped) return;
    if (typingRunStart === undefined) typingRunStart = now;
    if (typingTimer) clearTimeout(typingTimer);
    const untilMax = TYPING_MAX_WAIT_MS - (now - typingRunStart);
    typingTimer = setTimeout(emitTyping, Math.max(0, Math.min(TYPING_DEBOUNCE_MS, untilMax)));
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  function setup(userId: string) {
    const own = resolveOwnSide(route.srcUser, userId, deps);
    if (own.replaced) deps.log('ChatScreen: the route named another own side; the signed-in user is used', own.claimedId);
    currentUser = own.user;
    channelId = deps.channelIdOf(currentUser._id, destUser._id);
    set({ currentUser, channelId });
    deps.chat.initChat(currentUser._id, destUser._id);
    deps.profileScope.baseUserId = currentUser._id;
    deps.profileScope.roomOwnerUserId = currentUser._id;
    deps.profileScope.bookingUserId = destUser._id;
    const staff = deps.isStaffId(currentUser._id);
    if (staff) {
      currentUser = { ...currentUser, isAdmin: true };
      const self = currentUser;
      unwatchers.push(
        deps.watchBaseUser((user) => {
          if (user) self.adminId = user._id;
        }),
      );
      set({ currentUser });
    }
    deps.chat.registerTopNotification(NOTIFY_TYPE.RECEIVE_MESSAGE, onReceive, channelId);
    deps.chat.subcribeUserTyping(onTyping);
    deps.chat.registerMessageStatus(onStatus);
    unwatchers.push(
      deps.chat.watchConnected(() => {
        if (stopped) return;
        // A first page that never came (or failed) is simply asked for again.
        if (state.offset === 0) void loadFirstPage();
        else void refreshNewest();
      }),
    );
    void showUnsent();
    if (staff) deps.staffOpening?.(controller);
    else sendOpeningMessages();
    void deps.getSampleMessages(currentUser._id).then(
      (answer) => {
        if (stopped) return;
        if (Array.isArray(answer) && answer.length > 0) set({ sampleMessages: answer });
        else set({ isSampleMessagesShown: false });
      },
      () => {
        if (!stopped) set({ isSampleMessagesShown: false });
      },
    );
  }

  function start() {
    if (started) return;
    started = true;
    void deps
      .watchSignedIn((userId) => {
        if (stopped) return;
        if (!currentUser) setup(userId);
        else if (userId !== currentUser._id && !(deps.isStaffId(userId) && currentUser._id === deps.kuviId)) {
          // Another account signed in: this conversation is not theirs.
          deps.log('ChatScreen: another account signed in; the history is not loaded');
          return;
        }
        void loadFirstPage();
      })
      .then((unwatch) => {
        if (stopped) unwatch();
        else unwatchers.push(unwatch);
      });
  }

  function stop() {
    if (stopped) return;
    stopped = true;
    for (const unwatch of unwatchers.splice(0)) unwatch();
    deps.chat.unRegisterTopNotification(NOTIFY_TYPE.RECEIVE_MESSAGE, onReceive);
    deps.chat.unsubcribeUserTyping(onTyping);
    deps.chat.unRegisterMessageStatus(onStatus);
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    if (typingTimer) clearTimeout(typingTimer);
    if (typingClear) clearTimeout(typingClear);
    state = { ...state, messages: [] };
    listeners.clear();
  }

  function setFocused(next: boolean) {
    focused = next;
    if (next && channelId && unseenWhileAway.length > 0) {
      const waiting = unseenWhileAway;
      unseenWhileAway = [];
      for (const message of waiting) deps.chat.markMessageIsSeen(ownId(), channelId, message._id);
    }
  }

  function gotoProfileOf(userId: string) {
    if (!userId || userId === ownId()) return;
    void Promise.resolve(
      deps.profileScope.gotoProfile(userId, (user) => {
        if (user && typeof user === 'object') deps.pushHere('profileUser', { user });
      }),
    ).catch((error: unknown) => deps.captureException(error));
  }

  const controller = {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    destUser,
    route,
    start,
    stop,
    setFocused,
    /** The list's request to focus its text input. */
    setFocusInput(focus: (() => void) | undefined) {
      focusInput = focus;
    },
    onSend,
    resend,
    sendCustomMessage,
    sendCustomImageMessage,
    sendImageMessage,
    sentMessageByText,
    onpressReply,
    onpressCloseReply,
    setMessageReply,
    onCloseSampleMessages: () => set({ isSampleMessagesShown: false }),
    onLoadEarlier,
    retryHistory,
    onScroll,
    onInputTextChanged,
    onComposerHeight: (height: number) => {
      if (height !== state.composerHeight) set({ composerHeight: height });
    },
    gotoProfileOf,
    navigateToLandlordRoomListScreen: () =>
      deps.pushRoot('landlordRoomList', { baseUserId: ownId(), destUserId: destUser._id, sendCustomMessage }),
  };
  return controller;
}
