// The support desk of a staff member's chat, without React: the claim when the chat opens, the
// staff list, the quick messages, the hand-over to another sale, and the answered and pending marks.
import type { ChatMessageParams, ChatUser } from '../../model/chat/records';

export const MORE_ACTION_DELAY_MS = 300;
const NOTICE = 'Thông báo';
const ROOM_OWNER_CARD_TEXT = ' ơi, mình xem phòng này được k nhé 😙';
const ROOM_CARD_TEXT = ' ơi, bạn xem thử phòng này coi có đặt được k nhé 😙';

export interface StaffRecord {
  _id: string;
  name?: string;
}

export interface QuickMessage {
  value: string;
}

/** What the staff tools call; the REST calls answer the client's response, whose `data` is the envelope. */
export interface StaffToolServices {
  postRest(route: string, data: Record<string, unknown>): Promise<{ data?: unknown }>;
  patchRest(route: string, data: Record<string, unknown>): Promise<{ data?: unknown }>;
  fetchAuthToken(): Promise<string | null>;
  getQuickMessages(): Promise<unknown>;
  listSalesId(): readonly string[];
  captureException(error: unknown): void;
  alert(title: string, message: string): void;
}

/** What one chat screen gives its staff tools. */
export interface StaffChatSide {
  own(): ChatUser | undefined;
  partner: ChatUser;
  channelId(): string | undefined;
  standardAloneUser: unknown;
  sendCustomMessage(text: string, params: ChatMessageParams): void;
  sentMessageByText(text: string): void;
  pop(): void;
  pushHere(routeKey: string, params: Record<string, unknown>): void;
  pushRoot(routeKey: string, params: Record<string, unknown>): void;
}

export interface StaffToolsState {
  saleList: StaffRecord[];
  listMessage: QuickMessage[];
  isShowMoreActionModal: boolean;
  isModalOpen: boolean;
  isShowChatModal: boolean;
}

export interface AssignBody {
  saleId: string;
  saleName: string;
}

const dataOf = (answer: { data?: unknown } | undefined): Record<string, unknown> | undefined => {
  const inner = (answer?.data as { data?: unknown } | undefined)?.data;
  return typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>) : undefined;
};

/** The alert text of a refused claim or hand-over; `who` is "Bạn" for the signed-in staff member's own claim. */
export function refusalText(answer: Record<string, unknown> | undefined, partnerName: string, who: string): string | undefined {
  if (answer?.hasAdminSupport) return `${partnerName} đã có admin hỗ trợ !`;
  if (answer?.maxAssignPerAdmin) return `${who} đã vượt quá số lương user support. ${who} cần bỏ bớt user ra để có thể pick tiếp.`;
  return undefined;
}

/** The sale-assign rows: the signed-in staff member first (when listed), then every record in order. */
export function saleRows(data: readonly StaffRecord[], currentId: string | undefined): { record: StaffRecord; mine: boolean }[] {
  const self = data.find((r) => r._id === currentId);
  return [...(self ? [self] : []), ...data].map((record) => ({ record, mine: record._id === currentId }));
}

export type StaffTools = ReturnType<typeof createStaffTools>;

export function createStaffTools(services: StaffToolServices, side: StaffChatSide) {
  let state: StaffToolsState = { saleList: [], listMessage: [], isShowMoreActionModal: false, isModalOpen: false, isShowChatModal: false };
  const listeners = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;
  let handingOver = false;
  let marking = false;

  const set = (patch: Partial<StaffToolsState>) => {
    if (stopped) return;
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!stopped) run();
    }, MORE_ACTION_DELAY_MS);
    timers.add(timer);
  };
  const partnerName = () => (typeof side.partner.name === 'string' ? side.partner.name : '');
  const ownId = () => side.own()?._id ?? '';
  const ownName = () => (typeof side.own()?.name === 'string' ? String(side.own()?.name) : '');

  /** Resolves whether the conversation is now held by the named sale. */
  async function assignToAdmin(body: AssignBody, isSelf: boolean): Promise<boolean> {
    try {
      const authToken = (await services.fetchAuthToken()) ?? '';
      const answer = await services.postRest('/conversation/assignAdmin', { authToken, ...body, channelId: side.channelId() ?? '' });
      const refused = refusalText(dataOf(answer), partnerName(), isSelf ? 'Bạn' : body.saleName);
      if (refused) {
        services.alert(NOTICE, refused);
        return false;
      }
      return true;
    } catch (error) {
      services.captureException(error);
      return false;
    }
  }

  async function loadSaleList() {
    try {
      const authToken = (await services.fetchAuthToken()) ?? '';
      const answer = await services.postRest('/users/getListUsers', { idList: [...services.listSalesId()], authToken });
      const list = (answer?.data as { data?: unknown } | undefined)?.data;
      if (Array.isArray(list)) set({ saleList: list.filter((r): r is StaffRecord => typeof (r as StaffRecord)?._id === 'string') });
    } catch (error) {
      services.captureException(error);
    }
  }

  async function loadQuickMessages() {
    try {
      const list = await services.getQuickMessages();
      if (Array.isArray(list)) set({ listMessage: list.filter((m): m is QuickMessage => typeof (m as QuickMessage)?.value === 'string') });
    } catch (error) {
      services.captureException(error);
    }
  }

  /** Run once the staff side of the chat is known, in place of the users' opening messages. */
  async function open() {
    const alone = side.standardAloneUser as { _id?: unknown } | undefined;
    if (alone && typeof alone === 'object' && typeof alone._id === 'string') {
      side.sendCustomMessage(`${partnerName()}${ROOM_OWNER_CARD_TEXT}`, { type: 'roomOwnerCard', roomOwnerUserId: alone._id });
    }
    void loadSaleList();
    const claimed = await assignToAdmin({ saleId: ownId(), saleName: ownName() }, true);
    if (!claimed && !stopped) side.pop();
    void loadQuickMessages();
  }

  /**
   * The release comes first, as the host wants; a refused or failed assignment would leave the
   * conversation with nobody, so it is claimed back for the signed-in staff member.
   */
  async function reassignSale(saleId: string, saleName: string) {
    if (handingOver) return;
    handingOver = true;
    try {
      try {
        const authToken = (await services.fetchAuthToken()) ?? '';
        await services.postRest('/conversation/unassignAdmin', { authToken, channelId: side.channelId() ?? '' });
      } catch (error) {
        services.captureException(error);
        return;
      }
      if (await assignToAdmin({ saleId, saleName }, false)) {
        set({ isModalOpen: false });
        side.pop();
        return;
      }
      await assignToAdmin({ saleId: ownId(), saleName: ownName() }, true);
    } finally {
      handingOver = false;
    }
  }

  async function patchThenPop(route: string, extra: Record<string, unknown> = {}) {
    if (marking) return;
    marking = true;
    try {
      const authToken = (await services.fetchAuthToken()) ?? '';
      await services.patchRest(route, { channelId: side.channelId() ?? '', destUserId: side.partner._id, saleId: ownId(), authToken, ...extra });
      side.pop();
    } catch (error) {
      services.captureException(error);
    } finally {
      marking = false;
    }
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open,
    assignToAdmin,
    reassignSale,
    markMessageIsResponded() {
      set({ isShowMoreActionModal: false });
      void patchThenPop('/conversation/markMessageIsResponded');
    },
    openAssign() {
      set({ isShowMoreActionModal: false });
      later(() => set({ isModalOpen: true }));
    },
    addToPending() {
      set({ isShowMoreActionModal: false });
      later(() => void patchThenPop('/conversation/channelToPending'));
    },
    toggleMoreAction: () => set({ isShowMoreActionModal: !state.isShowMoreActionModal }),
    toggleAssignModal: () => set({ isModalOpen: !state.isModalOpen }),
    /** The toolbar's edit button. */
    findTemplateMessage: () => set({ isShowChatModal: true }),
    closeQuickMessages: () => set({ isShowChatModal: false }),
    sendQuickMessage(text: string) {
      set({ isShowChatModal: false });
      side.sentMessageByText(text);
    },
    /** The toolbar's room button: a picked room goes out as a card. */
    findRoomsToSend() {
      side.pushHere('roomSearch', {
        onRoomSelected: (room: { _id?: unknown }) => {
          if (typeof room?._id !== 'string') return;
          side.sendCustomMessage(`${partnerName()}${ROOM_CARD_TEXT}`, { type: 'roomOwnerCard', foundRoomId: room._id });
        },
      });
    },
    /** The header's information button: the partner's profile with the staff view. */
    openPartnerProfile() {
      side.pushRoot('profileUser', { user: side.partner, isAdmin: true, saleId: ownId() });
    },
    stop() {
      stopped = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      listeners.clear();
    },
  };
}
