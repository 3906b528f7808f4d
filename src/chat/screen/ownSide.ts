// The own side of a chat is always the signed-in account: openers, links and notifications may
// name a `srcUser`, but it is taken only when it is that account (or, for staff, the support
// persona they answer as).
import type { ChatUser } from '../../model/chat/records';

export interface OwnSide {
  user: ChatUser;
  /** The route named someone else, who was replaced. */
  replaced: boolean;
  claimedId?: string;
}

export function resolveOwnSide(
  claimed: ChatUser | undefined,
  signedInId: string,
  staff: { isStaffId(id: unknown): boolean; kuviId: string },
): OwnSide {
  const claimedId = typeof claimed?._id === 'string' ? claimed._id : undefined;
  if (claimed && claimedId === signedInId) return { user: { ...claimed }, replaced: false };
  if (claimed && claimedId === staff.kuviId && staff.isStaffId(signedInId)) return { user: { ...claimed }, replaced: false };
  return { user: { _id: signedInId }, replaced: claimedId !== undefined, ...(claimedId !== undefined ? { claimedId } : {}) };
}
