// The home's first requests (its banners, its city's rooms and the currency rates), started by the
// app as soon as the container and the stored city are there, before the first frame, rather than
// by the screen after it. Each request has one path: the home list and the banner slider ask these
// functions, which hand over the request already under way the first time and ask again after that.
import type { Api, Urls } from '../../core/http';
import { currencyRateStore } from '../../model/money/rates';

export interface HomeRequestServices {
  api: Pick<Api, 'getJson'>;
  urls: Pick<Urls, 'getAllRooms' | 'getBanners'>;
}

interface Started {
  banners?: Promise<unknown>;
  rooms?: { cityCode: string; answer: Promise<unknown> };
}

let started: Started = {};

// A request nobody has read yet must not be reported as an unhandled failure; its reader gets it.
function kept(answer: Promise<unknown>): Promise<unknown> {
  answer.catch(() => undefined);
  return answer;
}

/**
 * Starts the home's first requests for `cityCode` (the stored city) and the currency rates. Called
 * once, at start-up; the screen reads the requests when it mounts.
 */
export function startHomeRequests(
  services: HomeRequestServices,
  cityCode: string,
  container: Parameters<typeof currencyRateStore.setCurrencyRate>[0],
): void {
  started = {
    banners: kept(services.api.getJson(services.urls.getBanners())),
    rooms: {
      cityCode,
      answer: kept(services.api.getJson(services.urls.getAllRooms({ roomLocation: cityCode }))),
    },
  };
  void currencyRateStore.setCurrencyRate(container);
}

/** The banners' answer: the one started at start-up the first time, a new request after it. */
export function requestBanners(services: HomeRequestServices): Promise<unknown> {
  const early = started.banners;
  started.banners = undefined;
  return early ?? services.api.getJson(services.urls.getBanners());
}

/**
 * The home list's full answer for a city: the one started at start-up when it was for this city
 * and is not read yet, else a new request.
 */
export function requestHomeRooms(services: HomeRequestServices, cityCode: string): Promise<unknown> {
  const early = started.rooms;
  started.rooms = undefined;
  if (early && early.cityCode === cityCode) return early.answer;
  return services.api.getJson(services.urls.getAllRooms({ roomLocation: cityCode }));
}

/** Tests: forgets what start-up started. */
export function resetHomeRequests(): void {
  started = {};
}
