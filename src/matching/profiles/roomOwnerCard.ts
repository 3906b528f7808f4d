// What the room-owner card shows of a record, worked out without drawing anything.
import type { ViewedUser } from '../../model/views/userView';

/** "Lan, 24t"; a user without an age shows the first name alone, not a dangling ", t". */
export function ownerNameText(firstName: unknown, age: unknown): string {
  const name = typeof firstName === 'string' ? firstName : '';
  const years = typeof age === 'number' && Number.isFinite(age) ? `${age}t` : '';
  if (!years) return name;
  return name ? `${name}, ${years}` : years;
}

/** The score as the tag shows it ("85%"), or nothing when the server gave none or 0. */
export function scoreTagText(score: unknown): string | undefined {
  if (typeof score === 'number') return Number.isFinite(score) && score !== 0 ? `${score}%` : undefined;
  if (typeof score === 'string') {
    const trimmed = score.trim();
    return trimmed !== '' && Number(trimmed) !== 0 ? `${trimmed}%` : undefined;
  }
  return undefined;
}

export type CardVariant = 'pinned' | 'own' | 'pinnedSelf' | 'other';

/**
 * Which card a record gets: the pinned account seen by anyone else is only the promotion picture;
 * seen by itself it is the user's own card (share, no room-photos button, no badge).
 */
export function cardVariantOf(
  record: Pick<ViewedUser, '_id'>,
  baseUser: Pick<ViewedUser, '_id'> | null | undefined,
  pinOnTopUserId: string,
): CardVariant {
  const id = record._id;
  const own = typeof id === 'string' && id !== '' && id === baseUser?._id;
  const pinnedAccount = typeof id === 'string' && id !== '' && id === pinOnTopUserId;
  if (pinnedAccount) return own ? 'pinnedSelf' : 'pinned';
  return own ? 'own' : 'other';
}
