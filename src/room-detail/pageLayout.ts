// Who is looking at the room, and so which sections and which bottom bar the page shows.
import { telLinkOf } from './chatOpeners';
import type { RoomRecord } from './types';

export interface RoomDetailRoles {
  /** Staff (a staff id, or admin mode on): the staff switches, panel and the owner bar. */
  staffViewer: boolean;
  /** The room belongs to a staff account: the owner is never offered for a call. */
  staffOwner: boolean;
  owner: boolean;
}

export type SectionKey =
  | 'mosaic'
  | 'price'
  | 'staffPanel'
  | 'rejection'
  | 'verified'
  | 'notice'
  | 'info'
  | 'address'
  | 'updatedDate'
  | 'utility'
  | 'ownerCard'
  | 'report'
  | 'recommendations'
  | 'spacer';

export interface SectionInputs {
  room: RoomRecord;
  roles: RoomDetailRoles;
  hasRecommendations: boolean;
  fetchingRecommendations: boolean;
}

/** The page's sections, top to bottom, that show for this viewer and record. */
export function visibleSections({
  room,
  roles,
  hasRecommendations,
  fetchingRecommendations,
}: SectionInputs): SectionKey[] {
  const rows: [SectionKey, boolean][] = [
    ['mosaic', true],
    ['price', true],
    ['staffPanel', roles.staffViewer],
    ['rejection', room.pending === 'Rejected'],
    ['verified', room.is_reservation_allowed === true],
    ['notice', true],
    ['info', true],
    ['address', true],
    ['updatedDate', true],
    ['utility', true],
    ['ownerCard', !roles.owner],
    ['report', !roles.staffViewer && !roles.owner],
    ['recommendations', !roles.owner && (hasRecommendations || fetchingRecommendations)],
    ['spacer', true],
  ];
  return rows.filter(([, shown]) => shown).map(([key]) => key);
}

export type BarButton = 'delete' | 'edit' | 'sendRoom' | 'chat' | 'reserve' | 'bookNow' | 'call';

/** The bottom bar's buttons, left to right. */
export function barButtons(room: RoomRecord, roles: RoomDetailRoles, canSendRoom: boolean): BarButton[] {
  if (roles.staffViewer || roles.owner) {
    return roles.staffViewer && canSendRoom ? ['delete', 'edit', 'sendRoom'] : ['delete', 'edit'];
  }
  const buttons: BarButton[] = ['chat', room.is_reservation_allowed === true ? 'reserve' : 'bookNow'];
  // A staff owner is never offered for a call, nor a room without a number to dial.
  if (!roles.staffOwner && telLinkOf(room.phone_number) !== null) buttons.push('call');
  return buttons;
}
