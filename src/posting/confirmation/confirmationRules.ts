// The confirmation step's rules: the title's limit and automatic fill, hours, and what is required.
import { CONFIRMATION_DRAFT_KEYS } from '../drafts';
import { isEmptyRecord, type ConfirmationStepData, type PickedUser, type RoomHour } from '../roomRecord';

export const TITLE_LIMIT = 60;
export const CLEARED_ADMIN: PickedUser = { id: '', name: '(Chưa chọn)' };

export type ConfirmationFields = Omit<ConfirmationStepData, 'destinationStep'>;
export type ConfirmationMark = keyof ConfirmationFields;
// The step's fields in the order they stand on screen, which is also the order of its draft keys.
export const MARK_ORDER: readonly ConfirmationMark[] = CONFIRMATION_DRAFT_KEYS;

export const cutTitle = (title: string) => Array.from(title).slice(0, TITLE_LIMIT).join('');
export const titleCounter = (title: string) => `${Array.from(title).length}/${TITLE_LIMIT}`;

/**
 * The built title fills the field only while it is empty or still the last built value, so a typed
 * title, or an edited room's own, is kept.
 */
export function nextTitle(current: string, lastBuilt: string | null, built: string): string {
  const cut = cutTitle(built);
  if (current === '' || current === lastBuilt) return cut;
  return current;
}

/**
 * The title shown over the draft's as the step is shown (see `nextTitle`); the title built now is
 * remembered in `lastBuilt`, so that the next showing can tell it from a typed one.
 */
export function shownTitle(current: string, lastBuilt: { current: string | null }, built: string): string {
  const title = nextTitle(current, lastBuilt.current, built);
  lastBuilt.current = cutTitle(built);
  return title;
}

/** "hh:mm A": the hour 01 to 12, the minutes, AM or PM. */
export function formatHour(date: Date): string {
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(twelve)}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

export const roomHourOf = (date: Date): RoomHour => ({
  fulldateTime: date.toISOString(),
  formattedTime: formatHour(date),
});

/**
 * The owner and admin as the fields show them: an untouched field shows the wizard's own (for a new
 * room posted by staff, the staff user), and that is what is posted, so it counts as chosen.
 */
export function withShownUsers(
  fields: ConfirmationFields,
  owner: PickedUser,
  admin: PickedUser,
): ConfirmationFields {
  const shown = (value: ConfirmationFields['roomOwner'], fallback: PickedUser) =>
    isEmptyRecord(value) && typeof fallback.id === 'string' && fallback.id !== ''
      ? { id: fallback.id, name: fallback.name ?? '' }
      : value;
  return { ...fields, roomOwner: shown(fields.roomOwner, owner), roomAdmin: shown(fields.roomAdmin, admin) };
}

function missing(value: unknown): boolean {
  if (typeof value === 'string') return value === '';
  // A user with an empty id (the cleared admin) counts as chosen.
  return isEmptyRecord(value);
}

export function missingConfirmation(
  fields: ConfirmationFields,
  rules: { showTimePicker: boolean; isAdmin: boolean },
): ConfirmationMark[] {
  const required: ConfirmationMark[] = ['phoneNumber', 'roomName', 'notes'];
  if (rules.showTimePicker) required.push('openedHour', 'closedHour');
  if (rules.isAdmin) required.push('roomOwner', 'roomAdmin');
  return required.filter((mark) => missing(fields[mark]));
}

const textOr = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const recordOr = <T>(value: unknown): T =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);

export function confirmationFromStored(stored: Record<string, unknown>): ConfirmationFields {
  return {
    phoneNumber: textOr(stored.phoneNumber),
    roomName: cutTitle(textOr(stored.roomName)),
    notes: textOr(stored.notes),
    openedHour: recordOr(stored.openedHour),
    closedHour: recordOr(stored.closedHour),
    roomOwner: recordOr(stored.roomOwner),
    roomAdmin: recordOr(stored.roomAdmin),
    bookingFee: textOr(stored.bookingFee),
    moveInDayRange: textOr(stored.moveInDayRange),
    minStayMonth: textOr(stored.minStayMonth),
  };
}
