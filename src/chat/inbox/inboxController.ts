// The inbox's state outside React: per-tab caches, the debounced page fetch, filing by tab and
// generation, live updates and online dots. The screen draws `state` and forwards its events here.
import type { ChatMessage, ChatUser } from '../../model/chat/records';

export type InboxTab = 'all' | 'unassign' | 'my' | 'pending';

/** One inbox row as the host lists it, plus `isOnline`, which only the screen sets. */
export interface ChatConversation {
  _id: string;
  name: string;
  avatar?: string;
  picture?: { data?: { url?: string } };
  channelId: string;
  lastMessage?: string;
  lastMessageTime?: string;
  isViewed?: boolean;
  isMyMessage?: boolean;
  isResponse?: boolean;
  rental_status?: string;
  saleName?: string;
  srcUserId?: string;
  isOnline?: boolean;
  [field: string]: unknown;
}

export const PAGE_SIZE = 30;
export const FETCH_DEBOUNCE_MS = 400;
const STAFF_TABS: readonly InboxTab[] = ['unassign', 'my', 'pending'];

/** A page request: the route on the rest client's base and what it carries besides the token. */
export type InboxRequest =
  | { method: 'GET'; route: string; query: { offset: number; limit: number } }
  | { method: 'POST'; route: string; body: { offset: number; limit: number; match: object; sort: object } };

// Key order matters to the host: unanswered first, then newest.
const STAFF_SORT = () => ({ isResponse: 1, updateDate: -1 });

/** The request of a tab. Only these fixed shapes ever go out; nothing typed by a person enters them. */
export function inboxRequest(tab: InboxTab, staffId: string | undefined, offset: number, limit: number): InboxRequest {
  if (staffId === undefined) return { method: 'GET', route: '/pagingListConversation', query: { offset, limit } };
  switch (tab) {
    case 'pending':
      return { method: 'GET', route: '/conversation/channelToPending', query: { offset, limit } };
    case 'unassign':
      return { method: 'POST', route: '/v2/pagingListConversation', body: { offset, limit, match: { saleId: null }, sort: STAFF_SORT() } };
    case 'my':
      return { method: 'POST', route: '/v2/pagingListConversation', body: { offset, limit, match: { saleId: staffId }, sort: STAFF_SORT() } };
    case 'all':
      return {
        method: 'POST',
        route: '/v2/pagingListConversation',
        body: { offset, limit, match: { isResponse: { $exists: true } }, sort: STAFF_SORT() },
      };
  }
}

export interface InboxUser {
  _id: string;
  name?: string;
  first_name?: string;
  picture?: { data?: { url?: string } };
}

export interface InboxDeps {
  isStaffId(id: unknown): boolean;
  fetchAuthToken(): Promise<string | null>;
  /** Sends a page request; resolves to the answer's body. */
  send(request: InboxRequest, authToken: string): Promise<unknown>;
  emitGetAllUsersOnline(): void;
  currentScreenId(): string | undefined;
}

export interface InboxState {
  dataSource: ChatConversation[];
  refreshing: boolean;
  noMoreConversation: boolean;
  offset: number;
  limit: number;
  tab: InboxTab;
  activeAdminTab: number;
  /** Undefined until the first sign-in or sign-out notice. */
  signedIn: boolean | undefined;
  user: InboxUser | undefined;
  staff: boolean;
  /** The tab's first page failed (no answer, an error, or an answer that is no page): a retry shows. */
  loadFailed: boolean;
}

const copyRows = (rows: readonly ChatConversation[]): ChatConversation[] => rows.map((row) => structuredCloneRow(row));

function structuredCloneRow(row: ChatConversation): ChatConversation {
  return JSON.parse(JSON.stringify(row)) as ChatConversation;
}

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The fields a row draws, each of the type it is drawn as: a host that sends a name of another type,
// or a last message as a record, must leave an empty text, not "undefined" or a failed draw.
function conversationOf(row: Record<string, unknown>): ChatConversation {
  const picture = row.picture && typeof row.picture === 'object' ? (row.picture as { data?: unknown }) : undefined;
  const pictureData = picture?.data && typeof picture.data === 'object' ? (picture.data as { url?: unknown }) : undefined;
  return {
    ...row,
    _id: row._id as string,
    name: textOrUndefined(row.name) ?? '',
    channelId: textOrUndefined(row.channelId) ?? '',
    avatar: textOrUndefined(row.avatar),
    picture: pictureData ? { data: { url: textOrUndefined(pictureData.url) } } : undefined,
    lastMessage: textOrUndefined(row.lastMessage),
    lastMessageTime: textOrUndefined(row.lastMessageTime),
    rental_status: textOrUndefined(row.rental_status),
    saleName: textOrUndefined(row.saleName),
    srcUserId: textOrUndefined(row.srcUserId),
  };
}

/**
 * The rows of a page answer: records with an id, their drawn fields of the drawn types. Undefined for
 * an answer that is no page at all (no `data` list), which is a failure, not an empty inbox.
 */
export function conversationRowsOf(body: unknown): ChatConversation[] | undefined {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && typeof (row as { _id?: unknown })._id === 'string')
    .map(conversationOf);
}

/** "HH:mm" of a time, for a live message that carries no host-formatted time. */
function clockOf(time: unknown): string {
  const date = typeof time === 'number' || typeof time === 'string' ? new Date(time) : new Date();
  const valid = Number.isNaN(date.getTime()) ? new Date() : date;
  return `${String(valid.getHours()).padStart(2, '0')}:${String(valid.getMinutes()).padStart(2, '0')}`;
}

/** The row a live message leaves: its fields rewritten, everything else kept. */
export function updatedRow(
  row: ChatConversation,
  srcUser: ChatUser,
  destUser: ChatUser,
  message: ChatMessage,
  isStaffId: (id: unknown) => boolean,
): ChatConversation {
  const time = (message as { lastMessageTime?: unknown }).lastMessageTime;
  return {
    ...row,
    isViewed: false,
    isOnline: true,
    lastMessage: typeof message.text === 'string' ? message.text : '',
    isMyMessage: message.user?._id === destUser._id,
    lastMessageTime: typeof time === 'string' ? time : clockOf(message.createdAt),
    isResponse: isStaffId(srcUser._id),
  };
}

export type InboxListener = () => void;

export function createInboxController(deps: InboxDeps) {
  let state: InboxState = {
    dataSource: [],
    refreshing: false,
    noMoreConversation: false,
    offset: 0,
    limit: PAGE_SIZE,
    tab: 'all',
    activeAdminTab: 0,
    signedIn: undefined,
    user: undefined,
    staff: false,
    loadFailed: false,
  };
  const caches: Record<InboxTab, ChatConversation[]> = { all: [], unassign: [], my: [], pending: [] };
  // Raised by each reload of a tab and by a change of user: answers of older generations are dropped,
  // so a page in flight across a reload is never filed twice.
  const generations: Record<InboxTab, number> = { all: 0, unassign: 0, my: 0, pending: 0 };
  const listeners = new Set<InboxListener>();
  let debounce: ReturnType<typeof setTimeout> | undefined;
  let tabTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  function set(patch: Partial<InboxState>) {
    if (disposed) return;
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  }

  const staffIdNow = () => (state.user && deps.isStaffId(state.user._id) ? state.user._id : undefined);

  async function runFetch() {
    debounce = undefined;
    if (disposed) return;
    set({ refreshing: true });
    const { offset, limit, tab } = state;
    const generation = generations[tab];
    const request = inboxRequest(tab, staffIdNow(), offset, limit);
    let rows: ChatConversation[];
    try {
      const token = await deps.fetchAuthToken();
      if (!token) throw new Error('no token');
      const page = conversationRowsOf(await deps.send(request, token));
      if (!page) throw new Error('inbox: the answer is no page of conversations');
      rows = page;
    } catch {
      // A failed first page says so with a retry; a failed later page keeps the rows shown.
      if (generation === generations[tab]) set({ refreshing: false, loadFailed: offset === 0 });
      return;
    }
    if (disposed || generation !== generations[tab]) return;
    if (rows.length === 0) set({ noMoreConversation: true });
    file(tab, rows);
  }

  function file(tab: InboxTab, rows: ChatConversation[]) {
    caches[tab].push(...rows);
    if (tab !== state.tab) return;
    set({ dataSource: copyRows(caches[tab]), offset: state.offset + PAGE_SIZE, refreshing: false, loadFailed: false });
    deps.emitGetAllUsersOnline();
  }

  function fetchConversations() {
    if (debounce !== undefined) clearTimeout(debounce);
    debounce = setTimeout(() => void runFetch(), FETCH_DEBOUNCE_MS);
  }

  function reload() {
    const { tab } = state;
    generations[tab] += 1;
    const shown = copyRows(caches[tab]);
    caches[tab] = [];
    set({ dataSource: shown, refreshing: true, noMoreConversation: false, offset: 0, limit: PAGE_SIZE, loadFailed: false });
    fetchConversations();
  }

  function loadTab(tab: InboxTab) {
    if (state.tab === tab) return;
    set({ tab });
    reload();
  }

  const isShowingInbox = () => {
    const id = deps.currentScreenId();
    return id === 'listChat' || id === 'rootNavigation';
  };

  return {
    getState: () => state,
    subscribe(listener: InboxListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setSignedIn(signedIn: boolean) {
      set({ signedIn });
    },
    /** Each delivery of the signed-in user record. */
    userArrived(user: InboxUser | null | undefined) {
      if (!user || typeof user._id !== 'string') return;
      const changed = !!state.user && state.user._id !== user._id;
      if (changed) {
        for (const tab of Object.keys(caches) as InboxTab[]) {
          caches[tab] = [];
          generations[tab] += 1;
        }
        set({ dataSource: [] });
      }
      const staff = deps.isStaffId(user._id);
      set({ user, staff });
      if (staff) {
        if (tabTimer !== undefined) clearTimeout(tabTimer);
        tabTimer = setTimeout(() => set({ activeAdminTab: 1 }), 0);
        if (changed && state.tab === 'my') reload();
        else loadTab('my');
      } else {
        set({ tab: 'all' });
        reload();
      }
    },
    /** A staff tab chosen by index: 0 unassigned, 1 the member's own, 2 pending. */
    selectAdminTab(index: number) {
      const tab = STAFF_TABS[index];
      if (!tab) return;
      set({ activeAdminTab: index });
      loadTab(tab);
    },
    reload,
    endReached() {
      if (state.refreshing || state.noMoreConversation) return;
      fetchConversations();
    },
    screenChanged(id: string | undefined) {
      if ((id === 'listChat' || id === 'rootNavigation') && state.user) reload();
    },
    onTopNotification(srcUser: ChatUser, destUser: ChatUser, message: ChatMessage) {
      if (!isShowingInbox() || !message || typeof message !== 'object') return;
      const index = state.dataSource.findIndex((row) => row.channelId === message.channelId);
      if (index < 0) return;
      const row = updatedRow(state.dataSource[index], srcUser, destUser, message, deps.isStaffId);
      set({ dataSource: [row, ...state.dataSource.filter((_, i) => i !== index)] });
    },
    onAllUsersOnline(ids: unknown) {
      if (!Array.isArray(ids) || state.dataSource.length === 0) return;
      const online = new Set(ids);
      set({ dataSource: state.dataSource.map((row) => ({ ...row, isOnline: online.has(row._id) })) });
    },
    onUserStatus(userId: unknown, isOnline: unknown) {
      const index = state.dataSource.findIndex((row) => row._id === userId);
      if (index < 0) return;
      set({ dataSource: state.dataSource.map((row, i) => (i === index ? { ...row, isOnline: !!isOnline } : row)) });
    },
    dispose() {
      disposed = true;
      if (debounce !== undefined) clearTimeout(debounce);
      if (tabTimer !== undefined) clearTimeout(tabTimer);
      listeners.clear();
    },
  };
}

export type InboxController = ReturnType<typeof createInboxController>;

/** The support button's slide for one scroll event: where it goes and the flag and offset after. */
export function supportButtonSlide(shown: boolean, last: number, y: number): { toValue: number; shown: boolean; last: number } {
  if (shown && y > 80) return { toValue: -40, shown: y > last + 5 ? false : shown, last: y };
  return { toValue: 12, shown: y < last - 5 ? true : shown, last: y };
}
