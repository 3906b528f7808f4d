// Texts of the small property card of a room owner: the price with its unit, and the short
// description.
import type { UserView, ViewedUser } from '../../model/views/userView';

export const DEFAULT_DESCRIPTION_CHARS = 65;

type PriceView = Pick<UserView, 'getRoomPrice' | 'formatPrice' | 'getNumberCurrentRenters'>;

/** Whether the owner's room has renters now; the code "larger_equal_5" means five or more. */
export function rentersAbove0(value: unknown): boolean {
  if (value === 'larger_equal_5') return true;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0;
}

/** The owner's price grouped by thousands when it reads as a number, else as it stands ("--"). */
export function shownOwnerPrice(user: ViewedUser, userView: Pick<UserView, 'getRoomPrice' | 'formatPrice'>): string {
  const value = userView.getRoomPrice(user);
  const numeric = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
  return numeric ? String(userView.formatPrice(value)) : String(value ?? '--');
}

/** The owner's price (shared-room or whole-room by the renters answer) with "đ / người" or "đ / phòng". */
export function getRoomPrice(user: ViewedUser, userView: PriceView): string {
  const unit = rentersAbove0(userView.getNumberCurrentRenters(user)) ? 'người' : 'phòng';
  return `${shownOwnerPrice(user, userView)} đ / ${unit}`;
}

/** The description cut to `max` characters, line breaks dropped, with "..." after; empty stays empty. */
export function truncatePropertyDescription(
  user: ViewedUser,
  userView: Pick<UserView, 'getUserSearchDescription'>,
  max = DEFAULT_DESCRIPTION_CHARS,
): string {
  const described = userView.getUserSearchDescription(user);
  const text = typeof described === 'string' ? described : '';
  const cut = text.length > max ? text.slice(0, max) : text;
  if (cut === '') return '';
  return `${cut.replace(/[\n\r]/g, '')}...`;
}
