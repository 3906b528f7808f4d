// The staff panel's behaviour: the availability status with its rollback, the 6-hour fall-back, the
// lead, the disabled flag, the note and the copy and call actions. One controller per panel opening.
import type { Api } from '../../core/http/types';
import type { Urls } from '../../core/http/urls';
import type { AlertFacility } from '../../platform/alert';
import type { ClipboardFacility } from '../../platform/clipboard';
import type { LinksFacility } from '../../platform/links.types';
import { telLinkOf } from '../chatOpeners';
import { availabilityOf } from '../sections/priceFigures';
import type { AvailabilityCode, RoomRecord, TextOf } from '../types';
import { fallsBackToUnknown, statusPayload, statusTimeText } from './availability';
import { isRecord } from '../../platform/isRecord';

/**
 * All that the controller reaches outside itself. The `Pick`s limit it to the few calls it makes,
 * so a plain object with those members will do.
 */
export interface RoomAdminDeps {
  api: Pick<Api, 'getJson' | 'postJson'>;
  urls: Pick<
    Urls,
    'setRoomAvailableStatus' | 'getLeadStatusById' | 'getLeadStatusByPhoneNumber' | 'toggleDisabledFieldOfRoom' | 'editRoomNote'
  >;
  /**
   * A null token is allowed here; `token` below turns it into a failure before a request is sent.
   */
  auth: { fetchAuthToken(): Promise<string | null> };
  alerts: AlertFacility;
  clipboard: ClipboardFacility;
  links: Pick<LinksFacility, 'canOpen' | 'open'>;
  text: TextOf;
  /**
   * Milliseconds since the epoch, the same unit the status time is compared in.
   */
  now(): number;
  logWarning(message: string, error?: unknown): void;
}

/**
 * Each field is optional because an empty record stands for "no lead loaded", and an answer is
 * checked only for being a record, not for its fields.
 */
export interface LeadRecord {
  _id?: string;
  name?: string;
  status?: { value?: unknown; label?: string };
  dealValue?: unknown;
  [field: string]: unknown;
}

/**
 * The state object is replaced on each change and never altered in place, so a reader can detect a
 * change by comparing references.
 */
export interface RoomAdminState {
  availableRoomStatus: AvailabilityCode;
  availableStatusDateStr: string;
  cantCallTimes: number;
  /**
   * The date last passed to `setDate`; null before that and after a dismissal.
   */
  date: Date | null;
  disabledFieldOfRoom: boolean;
  /** A toggle of the flag is on its way. */
  togglingDisabled: boolean;
  leadInfo: LeadRecord;
  /** The note the NOTE ROOM row shows: the room's, then the last one saved here. */
  shownNote: string;
  /**
   * The editor's draft. It is kept apart from `shownNote` so that unsaved typing doesn't appear as
   * the room's note.
   */
  roomOwnerUserNote: string;
  savingNote: boolean;
  showStatusModal: boolean;
  /**
   * 0 is the choice of status, 1 the date step that follows "no".
   */
  modalStep: 0 | 1;
  showEditRoomNote: boolean;
}

/**
 * The three fields that a status choice alters together and that a refusal must put back together.
 */
type StatusSnapshot = Pick<RoomAdminState, 'availableRoomStatus' | 'availableStatusDateStr' | 'cantCallTimes'>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type RoomAdminController = ReturnType<typeof createRoomAdminController>;

/**
 * Holds the panel's state in a closure and shows each status change before the host has confirmed
 * it. `changeRoomStatus` tells the page the same code, and must be called again on a rollback or
 * the page and the panel would differ.
 */
export function createRoomAdminController(
  deps: RoomAdminDeps,
  room: RoomRecord,
  changeRoomStatus: (code: AvailabilityCode) => void,
) {
  const roomId = textOf(room._id);
  const stored = isRecord(room.available_status) ? room.available_status : {};
  let state: RoomAdminState = {
    availableRoomStatus: availabilityOf(room),
    availableStatusDateStr: statusTimeText(room.available_status_date),
    cantCallTimes: typeof stored.times === 'number' ? stored.times : 0,
    date: null,
    disabledFieldOfRoom: room.disabled === true,
    togglingDisabled: false,
    leadInfo: {},
    shownNote: textOf(room.note),
    roomOwnerUserNote: textOf(room.note),
    savingNote: false,
    showStatusModal: false,
    modalStep: 0,
    showEditRoomNote: false,
  };
  const listeners = new Set<() => void>();
  let closed = false;
  // What the status was before the choice in progress, to take it back if the host refuses.
  let beforeChoice: StatusSnapshot | undefined;

  // Does nothing once the panel is closed, so a late answer can't change the state. A function
  // gets the state as it is at that moment, which matters after a wait.
  const set = (change: Partial<RoomAdminState> | ((s: RoomAdminState) => Partial<RoomAdminState>)) => {
    if (closed) return;
    state = { ...state, ...(typeof change === 'function' ? change(state) : change) };
    // Goes over a copy, so listeners may subscribe or unsubscribe while being notified without
    // affecting this round.
    for (const listener of [...listeners]) listener();
  };
  const snapshot = (): StatusSnapshot => ({
    availableRoomStatus: state.availableRoomStatus,
    availableStatusDateStr: state.availableStatusDateStr,
    cantCallTimes: state.cantCallTimes,
  });
  const nowText = () => statusTimeText(deps.now());
  const tryAgain = () =>
    deps.alerts.show(deps.text('oops', 'notice_text'), deps.text('try_again', 'notice_text'), [{ text: 'OK' }]);

  // Throws on a missing token, so callers handle it in the same catch as a refused request.
  async function token(): Promise<string> {
    const authToken = await deps.auth.fetchAuthToken();
    if (!authToken) throw { reasonCode: 'AUTH_TOKEN_MISSING' };
    return authToken;
  }

  // Sends the payload and, on failure, restores `previous` both here and on the page. It never
  // rejects for a failed post, so callers need no catch. `silent` leaves out the alert, for
  // changes the user didn't ask for.
  async function postStatus(payload: ReturnType<typeof statusPayload>, previous: StatusSnapshot, silent: boolean) {
    try {
      await deps.api.postJson(deps.urls.setRoomAvailableStatus(), {
        id: roomId,
        data: { available_status: payload },
        authToken: await token(),
      });
    } catch (error) {
      deps.logWarning('roomAdmin.postStatus failed', error);
      // After closing, neither the page nor the user is told of the failure.
      if (closed) return;
      set(previous);
      changeRoomStatus(previous.availableRoomStatus);
      if (!silent) tryAgain();
    }
  }

  /** Posts a status the panel already shows; the count goes up by one for "can't call". */
  function changeAvailableStatus(code: AvailabilityCode, previous: StatusSnapshot = snapshot()) {
    // Kept in a local so that the payload carries the raised count: a stored 2 is posted as 3. For
    // other codes the payload leaves it out.
    let times = state.cantCallTimes;
    if (code === 3) {
      times += 1;
      set({ cantCallTimes: times });
    }
    const payload = statusPayload(code, { times, availableOn: state.date });
    // Told before the post is answered, so the page changes at once.
    changeRoomStatus(code);
    return postStatus(payload, previous, false);
  }

  async function loadLead() {
    const leadId = textOf(room.lead_id);
    const phoneNumber = textOf(room.phone_number);
    // With neither an id nor a number there is nothing to look up; the id wins when both are
    // present.
    if (!leadId && !phoneNumber) return;
    try {
      const authToken = await token();
      const answer = await deps.api.getJson(
        leadId
          ? deps.urls.getLeadStatusById({ id: leadId, authToken })
          : deps.urls.getLeadStatusByPhoneNumber({ phoneNumber, authToken }),
      );
      set({ leadInfo: isRecord(answer) ? answer : {} });
    } catch (error) {
      // The lead rows stay empty.
      deps.logWarning('roomAdmin.loadLead failed', error);
    }
  }

  /** On opening: the status to the page, the fall-back to "unknown" and the lead, side by side. */
  function open() {
    // Must come before the fall-back, whose own call then replaces this code with 2.
    changeRoomStatus(state.availableRoomStatus);
    const work: Promise<void>[] = [loadLead()];
    if (fallsBackToUnknown(state.availableRoomStatus, room.available_status_date, deps.now())) {
      // Taken before the change, so a failed post puts back code 1 with its old time.
      const previous = snapshot();
      set({ availableRoomStatus: 2, availableStatusDateStr: nowText() });
      changeRoomStatus(2);
      work.push(postStatus(statusPayload(2), previous, true));
    }
    return Promise.all(work).then(() => undefined);
  }

  /** A choice of the status dialog's first step. */
  function choose(choice: 'available' | 'notAvailable' | 'cantCall') {
    // Has to be taken before any `set`; afterwards it would hold the new status and a refusal
    // would restore nothing.
    const previous = snapshot();
    if (choice === 'notAvailable') {
      // Kept until the date step ends, because nothing is posted yet and by then the state already
      // shows "no".
      beforeChoice = previous;
      set({ availableRoomStatus: 0, availableStatusDateStr: nowText(), modalStep: 1 });
      return Promise.resolve();
    }
    const code: AvailabilityCode = choice === 'available' ? 1 : 3;
    set({ availableRoomStatus: code, availableStatusDateStr: nowText(), showStatusModal: false });
    return changeAvailableStatus(code, previous);
  }

  /** Ends the date step; "no" is posted with the date, or with none after a dismissal. */
  function setDate(date: Date | null) {
    // By now the state holds code 0, so the snapshot saved by `choose` is preferred; the present
    // state serves when no choice came first.
    const previous = beforeChoice ?? snapshot();
    beforeChoice = undefined;
    // The date must be in the state before the next call, which reads it from there for the
    // payload.
    set({ date, showStatusModal: false, modalStep: 0 });
    return changeAvailableStatus(0, previous);
  }

  async function toggleDisabledFieldOfRoom() {
    if (state.togglingDisabled) return;
    // Set before the first wait, so a second press finds it and returns.
    set({ togglingDisabled: true });
    try {
      const answer = await deps.api.postJson(deps.urls.toggleDisabledFieldOfRoom(), {
        id: roomId,
        disabled: !state.disabledFieldOfRoom,
        authToken: await token(),
      });
      // Unlike the status, the flag changes only after the answer. An answer that isn't a boolean
      // leaves it as it was.
      set((s) => ({ togglingDisabled: false, disabledFieldOfRoom: typeof answer === 'boolean' ? answer : s.disabledFieldOfRoom }));
    } catch (error) {
      deps.logWarning('roomAdmin.toggleDisabledFieldOfRoom failed', error);
      set({ togglingDisabled: false });
    }
  }

  async function submitNote() {
    if (state.savingNote) return;
    // Fixed at the start: typing during the save changes the draft, but the note posted and then
    // shown is this one.
    const roomNote = state.roomOwnerUserNote;
    set({ savingNote: true });
    try {
      await deps.api.postJson(deps.urls.editRoomNote(), { roomId, roomNote, authToken: await token() });
      set({ savingNote: false, showEditRoomNote: false, shownNote: roomNote });
    } catch (error) {
      deps.logWarning('roomAdmin.submitNote failed', error);
      set({ savingNote: false });
      // `set` ignores a closed panel by itself, but the alert needs its own check.
      if (!closed) tryAgain();
    }
  }

  /** Copies a text and always says so with the fixed notice. */
  async function copy(text: string, what: string, buttons?: { text: string }[]) {
    try {
      await deps.clipboard.setText(text);
    } catch (error) {
      deps.logWarning('roomAdmin.copy failed', error);
    }
    deps.alerts.show('Thông báo', `Đã coppy ${what}`, buttons ?? []);
  }

  function callDialog() {
    const number = textOf(room.phone_number);
    // An empty link means the number can't be dialled; the dialog still opens, so copying stays
    // possible.
    const link = telLinkOf(number);
    deps.alerts.show('Xác nhận', `Bạn muốn gọi cho ${number}`, [
      { text: 'Thôi khỏi', style: 'cancel' },
      {
        text: 'OK gọi',
        onPress: () =>
          void (async () => {
            if (!link) return;
            try {
              // Opens the link only if the device reports that it can; otherwise the press ends
              // without a message.
              if (await deps.links.canOpen(link)) await deps.links.open(link);
            } catch (error) {
              deps.logWarning('roomAdmin.call failed', error);
            }
          })(),
      },
      { text: 'Copy số', onPress: () => void copy(number, 'Phone Number', [{ text: 'OK' }]) },
    ]);
  }

  return {
    getState: () => state,
    // Uses no `this`, so it can be passed on as a bare function. The returned function ends the
    // subscription.
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    open,
    // Final for this controller: nothing sets `closed` back, so each opening needs a new one.
    close: () => void (closed = true),
    choose,
    setDate,
    changeAvailableStatus,
    toggleDisabledFieldOfRoom,
    submitNote,
    copy,
    callDialog,
    openStatusDialog: () => set({ showStatusModal: true, modalStep: 0 }),
    closeStatusDialog: () => {
      // Leaving the date step without a date still ends it, as the Android dismissal does.
      if (state.modalStep === 1) return setDate(null);
      set({ showStatusModal: false, modalStep: 0 });
      return Promise.resolve();
    },
    // The draft is left as it was, so text from a closed or failed edit is there again on
    // reopening.
    openNoteEditor: () => set({ showEditRoomNote: true }),
    closeNoteEditor: () => set({ showEditRoomNote: false }),
    setNote: (roomOwnerUserNote: string) => set({ roomOwnerUserNote }),
  };
}
