import type { BuildSettings } from './appConfig.types';
import { extraSettings } from './expoExtra';

// The browser build is served by the API host (the stand-in locally), so by default it talks to the
// origin it was loaded from, and takes the support persona's picture and the picture storage from there too.
export function readBuildSettings(): BuildSettings {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
  const fromOrigin = origin
    ? {
        apiOrigin: origin,
        geocoderUrl: `${origin}/maps/geocode`,
        supportAvatarUrl: `${origin}/static/support.png`,
        webMapsOrigin: origin,
        mapsOrigin: origin,
        objectStorageUrl: `${origin}/object-storage`,
        paymentGatewayOrigins: origin,
        pinnedArticleUrl: `${origin}/blog/rooms-only-here-for-students`,
      }
    : {};
  return { raw: extraSettings(), platformDefaults: fromOrigin };
}
