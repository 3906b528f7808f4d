// Test kit of the room page: its services as small working fakes (room-change events, sign-in
// state, staff list, alerts, share sheet), over a real or given `api` and `urls`. Only tests import it.
import { createEventManager } from '../core/events';
import type { Api } from '../core/http/types';
import type { Urls } from '../core/http/urls';
import { createFakeAlerts, type FakeAlerts } from '../platform/alert.fake';
import { createFakeClipboard, type FakeClipboard } from '../platform/clipboard.fake';
import { createFakeLinks, type FakeLinks } from '../platform/links.fake';
import type { RoomAdminDeps } from './staff/roomAdminController';
import { createFakeShare, type FakeShare } from '../platform/share.fake';
import type { RoomDetailDeps } from './roomDetailController';
import type { RoomOpenningHolder } from './roomOpenning';
import type { UserRecord } from './types';

export interface RoomDetailKit {
  deps: RoomDetailDeps;
  alerts: FakeAlerts;
  share: FakeShare;
  globals: RoomOpenningHolder;
  /** How many times the room-changed event fired. */
  roomChanges(): number;
  closes(): number;
  captured: unknown[];
  links: FakeLinks;
  clipboard: FakeClipboard;
  /** The staff panel's services over the same fakes. */
  staffPanel: RoomAdminDeps;
  /** Routes opened, in order. */
  pushed: { stack: 'own' | 'root'; key: string; params: Record<string, unknown> }[];
  /** Analytics events logged by the page's openers. */
  /** Numbers the host took, as the page handed them to the shared user record. */
  phoneUpdates: { userId: string; phone: string }[];
  logged: { name: string; params?: Record<string, unknown>; status?: string }[];
  signIn(user: UserRecord, token?: string | null): void;
  signOut(): void;
  setAdminMode(on: boolean): void;
}

export interface RoomDetailKitOptions {
  api: Pick<Api, 'getJson' | 'postJson'>;
  urls: Urls;
  /** The clock of the staff panel. */
  now?: () => number;
  staffIds?: readonly string[];
  user?: UserRecord;
  token?: string | null;
  globals?: RoomOpenningHolder;
  /** Shared between kits, so two stacked pages hear one another's room changes. */
  events?: ReturnType<typeof createEventManager>;
  /** The text lookup; by default a text is its scope and key, so a test sees which was chosen. */
  text?: RoomDetailDeps['text'];
  /** The staff list's rows by id (for the reviewer's group). */
  staffRows?: Readonly<Record<string, { group?: string }>>;
}

export const KIT_SUPPORT = { kuviId: 'kuvi-1', supportAvatarUrl: 'http://127.0.0.1:9/static/support.png' };

export function createRoomDetailKit(options: RoomDetailKitOptions): RoomDetailKit {
  const events = options.events ?? createEventManager();
  const alerts = createFakeAlerts();
  const share = createFakeShare();
  const globals = options.globals ?? { roomOpenning: null };
  const captured: unknown[] = [];
  let roomChanges = 0;
  let closes = 0;
  let user: UserRecord | undefined = options.user;
  let token: string | null = options.token ?? null;
  let adminMode = false;
  const staff = new Set(options.staffIds ?? []);
  const links = createFakeLinks();
  const pushed: RoomDetailKit['pushed'] = [];
  const logged: RoomDetailKit['logged'] = [];
  const phoneUpdates: RoomDetailKit['phoneUpdates'] = [];

  const deps: RoomDetailDeps = {
    api: options.api,
    urls: options.urls,
    auth: {
      fetchAuthToken: async () => token,
      watchSignedInStateBegins(callback, registerUnwatch) {
        events.bind('signedIn', callback);
        registerUnwatch?.(() => events.unbind('signedIn', callback));
        if (user) callback();
      },
      watchSignedOutStateBegins(callback, registerUnwatch) {
        events.bind('signedOut', callback);
        registerUnwatch?.(() => events.unbind('signedOut', callback));
        if (!user) callback();
      },
    },
    sync: {
      watchBaseUser(callback) {
        const report = () => callback(user ?? null);
        events.bind('user', report);
        report();
        return () => events.unbind('user', report);
      },
      onRoomChanged(callback) {
        events.bind('roomChanged', callback);
        return () => events.unbind('roomChanged', callback);
      },
      triggerRoomChanged() {
        roomChanges += 1;
        events.trigger('roomChanged');
      },
    },
    staff: { isStaffId: (id) => typeof id === 'string' && staff.has(id) },
    adminMode: { checkIsAdminMode: () => adminMode },
    globals,
    share,
    alerts,
    text: options.text ?? ((key, scope, values) => `${scope ? `${scope}.` : ''}${key}${values ? JSON.stringify(values) : ''}`),
    captureException: (error) => void captured.push(error),
    logWarning: () => undefined,
    people: {
      identity: () => KIT_SUPPORT,
      listSaleObject: () => options.staffRows ?? {},
      // The house number is the address's first word; a staff room leaves it out.
      extraRoomAddress: (room) => {
        const address = typeof room.exact_room_address === 'string' ? room.exact_room_address : '';
        return typeof room.user_id === 'string' && staff.has(room.user_id) ? address.split(' ').slice(1).join(' ') : address;
      },
      links,
      logEvent: (name, params, status) => void logged.push({ name, params, status }),
      phoneUpdated: (record, phone) => void phoneUpdates.push({ userId: record._id, phone }),
    },
    storeBaseUser: () => user,
    closeScreen: () => void (closes += 1),
    pushRoute: (stack, key, params) => void pushed.push({ stack, key, params: params as Record<string, unknown> }),
  };

  const clipboard = createFakeClipboard();
  const staffPanel: RoomAdminDeps = {
    api: options.api,
    urls: options.urls,
    auth: deps.auth,
    alerts,
    clipboard,
    links,
    text: deps.text,
    now: options.now ?? Date.now,
    logWarning: () => undefined,
  };

  return {
    deps,
    clipboard,
    staffPanel,
    alerts,
    share,
    globals,
    roomChanges: () => roomChanges,
    closes: () => closes,
    captured,
    links,
    pushed,
    logged,
    phoneUpdates,
    signIn(next, nextToken = token) {
      user = next;
      token = nextToken;
      events.trigger('signedIn');
      events.trigger('user');
    },
    signOut() {
      user = undefined;
      token = null;
      events.trigger('signedOut');
      events.trigger('user');
    },
    setAdminMode: (on) => void (adminMode = on),
  };
}
