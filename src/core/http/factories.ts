// The container's `urls` and `api`.
import type { Factories } from '../container/factoryTypes';
import { logger } from '../../platform/log';
import { getSettings } from '../settings';
import { createApi } from './api';
import { createUrls } from './urls';
import type { Api } from './types';
import type { Urls } from './urls';

/**
 * Not every platform has a global location, React Native for one. The type check turns a missing
 * or non-text href into undefined.
 */
function currentHref(): string | undefined {
  const location = (globalThis as { location?: { href?: unknown } }).location;
  return typeof location?.href === 'string' ? location.href : undefined;
}

export const httpFactories: Factories = {
  // The argument is the service named in this row's deps, so the two must stay in step.
  urls: (valExists) => {
    const settings = getSettings();
    return createUrls({
      apiOrigin: settings.apiOrigin,
      roomLinkOrigin: settings.roomLinkOrigin,
      valExists,
      currentHref,
    });
  },
  // No fetch is passed, so createApi falls back to platformFetch. The time limit is read once,
  // when the service is made.
  api: (urls) =>
    createApi({
      urls,
      timeoutMs: getSettings().requestTimeoutMs,
      logFailure: (message, details) => logger.warn(message, details),
    }),
};

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  interface ServiceMap {
    urls: Urls;
    api: Api;
  }
}
