// The room page's route parameters read from what the navigator hands over. Openers are our own
// screens, but a route can also be rebuilt from a link or a launcher entry, so each field is checked
// for its kind, and one of the wrong kind counts as not given.
import type { RoomOpenTracking, RoomRecord } from './types';

export interface RoomDetailRouteParams {
  roomOwnerUser?: RoomRecord;
  onRoomSelected?: (room: RoomRecord) => void;
  trackingName?: string;
  trackingInfo?: RoomOpenTracking;
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function readRoomDetailParams(value: unknown): RoomDetailRouteParams {
  const given = recordOf(value) ?? {};
  const room = recordOf(given.roomOwnerUser);
  const tracking = recordOf(given.trackingInfo);
  const picker = given.onRoomSelected;
  return {
    roomOwnerUser: room && typeof room._id === 'string' ? room : undefined,
    onRoomSelected: typeof picker === 'function' ? (picked: RoomRecord) => void picker(picked) : undefined,
    trackingName: text(given.trackingName),
    trackingInfo: tracking
      ? {
          roomId: text(tracking.roomId),
          broadcastId: text(tracking.broadcastId),
          sendId: text(tracking.sendId),
          userId: text(tracking.userId),
          type: text(tracking.type),
        }
      : undefined,
  };
}
