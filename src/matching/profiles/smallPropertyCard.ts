// Texts of the small property card of a room owner: the price with its unit, and the short
// description.
import type { UserView, ViewedUser } from '../../model/views/userView';

export const DEFAULT_DESCRIPTION_CHARS = 65;

type PriceView = Pick<UserView, 'getRoomPrice' | 'formatPrice' | 'getNumberCurrentRenters'>;

function rentersAbove0(value: unknown): boolean {
  if (value === 'larger_equal_5') return true;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0;
}

/** The owner's price (shared-room or whole-room by the renters answer) with "đ / người" or "đ / phòng". */
export function getRoomPrice(user: ViewedUser, userView: PriceView): string {
  const value = userView.getRoomPrice(user);
  const numeric = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
  const shown = numeric ? String(userView.formatPrice(value)) : String(value ?? '--');
  const unit = rentersAbove0(userView.getNumberCurrentRenters(user)) ? 'người' : 'phòng';
  return `${shown} đ / ${unit}`;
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
