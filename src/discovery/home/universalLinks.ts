// Links to rooms: the link the app was started with, links handed to it while it runs, short links
// resolved by the API host, and campaign opens (push notifications, chat broadcasts, home banners),
// each ending on the room's detail page.
import type { Api, Urls } from '../../core/http';
import type { RoomOpenTracking, RoomRecord } from '../../model/views/records';
import type { IncomingLinksFacility } from '../../platform/links';

export type LinkTarget = { kind: 'short'; code: string } | { kind: 'room'; roomId: string } | null;

/** Short-link codes the app sends on; anything else could reach another path of the API host. */
const SHORT_CODE = /^[A-Za-z0-9_-]{1,64}$/;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The path segments and query keys of a link; its scheme and host are not looked at. */
export function splitLink(url: string): { segments: string[]; query: Map<string, string> } {
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:(\/\/[^/?#]*)?/i, '');
  const [beforeHash = ''] = withoutOrigin.split('#');
  const at = beforeHash.indexOf('?');
  const path = at >= 0 ? beforeHash.slice(0, at) : beforeHash;
  const search = at >= 0 ? beforeHash.slice(at + 1) : '';
  const query = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const [rawKey = '', ...rest] = pair.split('=');
    const key = decoded(rawKey);
    const value = decoded(rest.join('='));
    if (key !== null && value !== null && !query.has(key)) query.set(key, value);
  }
  return { segments: path.split('/').filter((segment) => segment !== ''), query };
}

/** Whether a link is meant for a room (a short link or a room page), whatever it names. */
export function isRoomLink(url: string): boolean {
  const [first] = splitLink(url).segments;
  return first === 'v' || first === 'room-details';
}

/** What a link asks for: a short link to resolve, a room to open, or nothing. */
export function readLink(url: string): LinkTarget {
  const { segments, query } = splitLink(url);
  if (segments[0] === 'v') {
    const code = segments[1] ?? '';
    return SHORT_CODE.test(code) ? { kind: 'short', code } : null;
  }
  if (segments[0] === 'room-details') {
    const roomId = query.get('roomId') ?? '';
    return roomId !== '' ? { kind: 'room', roomId } : null;
  }
  return null;
}

/** The path of a short link's resolution; the code is checked by `readLink` first. */
export const shortLinkPath = (code: string): string => `/v/${encodeURIComponent(code)}`;

export interface UniversalLinksDeps {
  api: Pick<Api, 'getJson' | 'postJson'>;
  urls: Pick<Urls, 'getRoomById' | 'trackSendRoomToUsers'>;
  incomingLinks: IncomingLinksFacility;
  /** The run's globals: the room page open now, and the handler other parts call. */
  globals: { roomOpenning: string | null; universalLinkUtils: unknown };
  /** Pushes the room page on the root stack. */
  pushRoomDetail(params: { roomOwnerUser: RoomRecord; trackingInfo?: RoomOpenTracking }): void;
  /** Tells the user that a room link led nowhere: refused, failed, or naming no room. */
  roomNotOpened(): void;
  captureException(error: unknown): void;
}

function isRoomRecord(value: unknown): value is RoomRecord {
  return !!value && typeof value === 'object' && typeof (value as { _id?: unknown })._id === 'string';
}

/** The app's one link handler; the home tab makes it and keeps it for the run. */
export class UniversalLinksUtils {
  private readonly stopListening: () => void;
  /** Rooms asked for and not yet pushed, so one link handled twice opens one page. */
  private readonly opening = new Set<string>();

  constructor(private readonly deps: UniversalLinksDeps) {
    deps.globals.universalLinkUtils = this;
    this.stopListening = deps.incomingLinks.addListener((url) => void this._handleOpenURL({ url }));
    deps.incomingLinks
      .getInitialURL()
      .then((url) => (url ? this._handleOpenURL({ url }) : undefined))
      .catch((error: unknown) => deps.captureException(error));
  }

  async _handleOpenURL(event: { url?: string | null }): Promise<void> {
    const url = event.url;
    if (!url) return;
    const target = readLink(url);
    if (target?.kind !== 'short') return this.parseRawURL(url);
    let full: unknown;
    try {
      const answer = await this.deps.api.postJson<{ full_link?: unknown }>(shortLinkPath(target.code), {});
      full = answer?.full_link;
    } catch (error) {
      this.deps.captureException(error);
    }
    if (typeof full === 'string' && full !== '') await this.parseRawURL(full);
    else this.deps.roomNotOpened();
  }

  async parseRawURL(url: string): Promise<void> {
    const target = readLink(url);
    // A full link that is itself a short link is not followed again.
    if (target?.kind === 'room') await this.openRoom(target.roomId);
    // A room link the app will not follow (a code or an id it refuses) says so; other links are not ours.
    else if (isRoomLink(url)) this.deps.roomNotOpened();
  }

  async openRoom(roomId: string, tracking?: RoomOpenTracking): Promise<void> {
    if (roomId === '' || roomId === this.deps.globals.roomOpenning || this.opening.has(roomId)) return;
    this.opening.add(roomId);
    try {
      const room = await this.deps.api.getJson<unknown>(this.deps.urls.getRoomById({ roomId }));
      if (!isRoomRecord(room)) {
        this.deps.roomNotOpened();
        return;
      }
      this.deps.pushRoomDetail({
        roomOwnerUser: room,
        ...(tracking ? { trackingInfo: { ...tracking, type: 'book' } } : {}),
      });
    } catch (error) {
      this.deps.captureException(error);
      this.deps.roomNotOpened();
    } finally {
      this.opening.delete(roomId);
    }
  }

  async openRoomTracking(record: RoomOpenTracking): Promise<void> {
    // The open is recorded as it arrived; the page gets its own copy marked "book".
    const posted: RoomOpenTracking = { ...record, type: 'open' };
    this.deps.api.postJson(this.deps.urls.trackSendRoomToUsers(), posted).catch(() => undefined);
    if (typeof record.roomId === 'string') await this.openRoom(record.roomId, posted);
  }

  destroy(): void {
    this.stopListening();
  }
}
