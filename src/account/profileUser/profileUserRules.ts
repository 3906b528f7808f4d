// The public profile's rules: which view shows, the follow-up states, the save answers and the
// date texts of the staff visit forms.

/** The follow-up states offered, label and stored value ("Re Contract" is stored as "Re Contact"). */
export const FOLLOW_UP_STATES: readonly { label: string; value: string }[] = [
  { label: '---', value: '---' },
  { label: 'In progress', value: 'In progress' },
  { label: 'Visit arrange', value: 'Visit arrange' },
  { label: 'Success', value: 'Success' },
  { label: 'Re Contract', value: 'Re Contact' },
  { label: 'Re Schedule', value: 'Re Schedule' },
  { label: 'Retake care', value: 'Retake care' },
  { label: 'Dropped', value: 'Dropped' },
];

export const NOTICE = 'Thông báo';
export const SAVED = 'Thay đổi thành công';
export const NOT_SAVED = 'Thay đổi KHÔNG thành công';

/**
 * The staff work sheet shows only when the opener asks for it and the signed-in user really is
 * staff; anyone else gets the visitor view, whatever the route says.
 */
export function showsStaffView(isAdmin: unknown, signedInIsStaff: boolean): boolean {
  return isAdmin === true && signedInIsStaff;
}

/** A save counts as done when its `ok` is 1, "1" or true. */
export function isSaved(answer: unknown): boolean {
  const ok = (answer as { ok?: unknown } | null | undefined)?.ok;
  return ok === 1 || ok === '1' || ok === true;
}

/** A date of the new-visit form as it travels: untouched or set by the wheel, in ISO form. */
export type VisitFormDate = { kind: 'value'; date: Date } | { kind: 'text'; text: string };

export function visitFormDateText(value: VisitFormDate): string {
  return value.kind === 'text' ? value.text : value.date.toISOString();
}

export function visitFormDateOf(value: VisitFormDate): Date {
  return value.kind === 'text' ? new Date(value.text) : value.date;
}

/** What the Android dialogs pick: the chosen day at the chosen time, seconds 0, as an IMF-fixdate text. */
export function pickedDateText(day: Date, time: Date): string {
  const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
  return picked.toUTCString();
}
