import { ROOM_DETAIL_SCOPE, type RoomRecord, type TextOf } from '../types';
import { openingHoursText } from './openingHours';

export interface NoticeItem {
  key: 'owner' | 'hours' | 'wc';
  icon: string;
  text: string;
}

const isTrue = (value: unknown) => value === true || value === 1 || value === 'true';

/**
 * The notice row, read from the current record: the owner lives on site unless the room says it is
 * not shared with the owner, opening hours when both are given, a shared WC unless the WC is private.
 */
export function noticeItems(room: RoomRecord, text: TextOf): NoticeItem[] {
  const items: NoticeItem[] = [];
  if (!isTrue(room.share_home_as_landlord)) {
    items.push({ key: 'owner', icon: 'eye', text: text('owner_staying', ROOM_DETAIL_SCOPE) });
  }
  const hours = openingHoursText(room.opened_hour, room.closed_hour, text);
  if (hours) items.push({ key: 'hours', icon: 'time', text: hours });
  if (!isTrue(room.room_bathroom)) {
    items.push({ key: 'wc', icon: 'toilet', text: text('shared_wc', ROOM_DETAIL_SCOPE) });
  }
  return items;
}
