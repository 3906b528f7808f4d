// The small account screens' route parameters, read from what the navigator hands over: openers are
// our own screens, but a route can also come from the launcher, so each field is checked for its kind.
import type { UserRecord } from '../../core/user';

function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function userOf(value: unknown): Partial<UserRecord> {
  const user = recordOf(value);
  return typeof user._id === 'string' ? (user as Partial<UserRecord>) : {};
}

export interface UserScreenParams {
  baseUser: Partial<UserRecord>;
  /** The account tab's re-read of the user, after a save. */
  fetchUserById: () => Promise<void>;
}

export function readUserScreenParams(value: unknown): UserScreenParams {
  const given = recordOf(value);
  const reread = given.fetchUserById;
  return {
    baseUser: userOf(given.baseUser),
    fetchUserById: async () => {
      if (typeof reread === 'function') await reread();
    },
  };
}

export interface LandlordRoomListParams {
  baseUserId?: string;
  destUserId?: string;
  /** The open chat screen's send: a text and the message's `params`. */
  sendCustomMessage?: (text: string, params: Record<string, unknown>) => void;
}

export function readLandlordRoomListParams(value: unknown): LandlordRoomListParams {
  const given = recordOf(value);
  const send = given.sendCustomMessage;
  return {
    baseUserId: textOf(given.baseUserId),
    destUserId: textOf(given.destUserId),
    sendCustomMessage: typeof send === 'function' ? (text, params) => void send(text, params) : undefined,
  };
}

export function readWebViewParams(value: unknown): { title: string; url: string } {
  const given = recordOf(value);
  return { title: textOf(given.title) ?? '', url: textOf(given.url) ?? '' };
}
