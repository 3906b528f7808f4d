// The hand-over point where owners leave a key, and the links that open it in a maps app.
import { buildQuery } from '../platform/query';

export interface HandOverPoint {
  name: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
}

/** The zoom the maps app opens the point at. */
export const HAND_OVER_ZOOM = 30;

/** The device's maps app at a position; in the browser, the web maps search. Numbers only go in. */
export function mapsLinkAt(os: string, point: Pick<HandOverPoint, 'latitude' | 'longitude'>, webMapsOrigin: string): string | undefined {
  const { latitude, longitude } = point;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const at = `${latitude},${longitude}`;
  if (os === 'ios') return `maps:0,0?ll=${at}&z=${HAND_OVER_ZOOM}`;
  if (os === 'android') return `geo:${at}?z=${HAND_OVER_ZOOM}`;
  return `${webMapsOrigin.replace(/\/+$/, '')}/maps/search/${buildQuery({ api: 1, query: at })}`;
}

export interface MessengerLinks {
  web: string;
  ios: string;
  android: string;
}

/** The messenger link a platform opens when its app is there. */
export function messengerAppLink(os: string, links: MessengerLinks): string | undefined {
  if (os === 'ios') return links.ios;
  if (os === 'android') return links.android;
  return undefined;
}
