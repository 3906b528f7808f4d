// Rules of the full room lists: the request of each list, and the floating chat button that gives
// way while the list scrolls down.

export type ListType = 0 | 1;

export const FIRST_LOAD_DELAY_MS = 500;
export const LOAD_MORE_DEBOUNCE_MS = 300;
export const CHAT_BUTTON_MS = 280;

export const listTitleKey = (listType: ListType): string => (listType === 0 ? 'verified_room' : 'featured_room');
export const cardTrackingName = (listType: ListType): string =>
  listType === 0 ? 'listroom_verified_viewroom' : 'listroom_hot_viewroom';

export const listTypeOf = (value: unknown): ListType => (value === 1 ? 1 : 0);

export interface ChatButtonMarks {
  shown: boolean;
  lastOffset: number;
}

/** After a scroll to `y`: whether the button hides, shows or stays, and the marks to keep. */
export function chatButtonAfterScroll(
  marks: ChatButtonMarks,
  y: number | undefined,
): { marks: ChatButtonMarks; move: 'hide' | 'show' | null } {
  const offset = typeof y === 'number' && Number.isFinite(y) ? y : 0;
  let move: 'hide' | 'show' | null = null;
  if (marks.shown && offset > marks.lastOffset) move = 'hide';
  else if (!marks.shown && offset < marks.lastOffset) move = 'show';
  const shown = move === null ? marks.shown : move === 'show';
  return { marks: { shown, lastOffset: Math.max(offset, 0) }, move };
}
