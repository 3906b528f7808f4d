// Which ids the channel id of a chat is derived from: every staff member talks to users under the one
// support persona, so a staff id stands for `KuviId` on whichever side it is.
import { getAppConstants } from '../../core/services';
import { staffList } from '../../core/staff';
import { getChannelId } from './channelId';

export interface StaffIdentity {
  isStaffId(id: unknown): boolean;
  /** The support persona's id. */
  kuviId: string;
}

export function appStaffIdentity(): StaffIdentity {
  return { isStaffId: (id) => staffList.isStaffId(id), kuviId: getAppConstants().KuviId };
}

/** The channel id of the chat between the signed-in side and a partner. */
export function getConversationChannelId(
  ownId: string,
  partnerId: string,
  staff: StaffIdentity = appStaffIdentity(),
): string {
  const ownIsStaff = staff.isStaffId(ownId);
  const partnerIsStaff = staff.isStaffId(partnerId);
  if (ownIsStaff && partnerIsStaff) return getChannelId(staff.kuviId, staff.kuviId);
  if (partnerIsStaff) return getChannelId(staff.kuviId, ownId);
  if (ownIsStaff) return getChannelId(staff.kuviId, partnerId);
  return getChannelId(ownId, partnerId);
}
