// The home banners: what the API host lists, which slides a city shows, and what a press may open.
import type { RoomOpenTracking } from '../../model/views/records';
import { getCountryFromCity } from '../../model/places/cityCountry';
import { isRecord } from '../../platform/isRecord';

export interface BannerRecord {
  country?: string;
  image_url?: string;
  action?: { type?: string; value?: string };
  param?: { id?: string; sendId?: string };
  [field: string]: unknown;
}

export const DEFAULT_SLIDE_TRACKING = 'home_sliders_roomGuarantee';
export const AUTOPLAY_MS = 5000;

/** Actions that need a signed-in user; the others run for anybody. */
export const NEEDS_USER: ReadonlySet<string> = new Set(['home_sliders_recui', 'home_sliders_view_room']);

/** The banners of an answer that can be drawn; anything else is left out. */
export function bannerRecordsOf(answer: unknown): BannerRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((row): row is BannerRecord => isRecord(row) && typeof row.image_url === 'string');
}

/** The slides of the city's country, in the order of the answer. */
export function slidesFor(banners: readonly BannerRecord[], cityCode: string): BannerRecord[] {
  const country = getCountryFromCity(cityCode);
  return country ? banners.filter((banner) => banner.country === country) : [];
}

export const actionTypeOf = (banner: BannerRecord): string =>
  typeof banner.action?.type === 'string' ? banner.action.type : '';

// A banner is a picture with no text of its own: screen readers name it by what a press does.
const SPOKEN_ACTIONS: Readonly<Record<string, string>> = {
  home_sliders_rumate: 'banner_roommates',
  home_sliders_roomGuarantee: 'banner_call_support',
  home_sliders_recui: 'banner_chat_support',
  home_sliders_view_room: 'banner_room',
  home_sliders_open_link: 'banner_link',
};

/** The key (scope `accessibility`) of a banner's spoken name, by its action type. */
export function bannerLabelKey(actionType: string): string {
  return SPOKEN_ACTIONS[actionType] ?? 'banner';
}

/**
 * Addresses from server data open outside the app only as web pages: "intent:", "file:",
 * "javascript:" and the schemes of other apps could do anything there.
 */
export function isWebLink(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+/i.test(value.trim());
}

/** The campaign open of a room banner; nothing without its room or its campaign ids. */
export function roomOpenOf(banner: BannerRecord, userId: string): RoomOpenTracking | null {
  const roomId = banner.action?.value;
  if (typeof roomId !== 'string' || roomId === '' || !isRecord(banner.param)) return null;
  return { roomId, broadcastId: banner.param.id, sendId: banner.param.sendId, userId, type: 'open' };
}

/** The "tel:" link of the hotline setting: only its digits and a leading "+". */
export function hotlineLink(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
