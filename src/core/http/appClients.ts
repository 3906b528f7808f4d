// The app's `restClient` on `baseUrl`, made from the settings on first use.
import { analytics } from '../analytics/appAnalytics';
import { getSettings } from '../settings';
import { baseUrlOf } from './baseUrl';
import { createRestClient, type RestClient } from './restClient';

/**
 * Kept for the life of the module, so settings that change after the first request do not reach
 * this client.
 */
let client: RestClient | undefined;

function appRestClient(): RestClient {
  if (!client) {
    const settings = getSettings();
    client = createRestClient({
      baseUrl: baseUrlOf(settings.apiOrigin),
      timeoutMs: settings.requestTimeoutMs,
      // The arrow looks captureException up on analytics when a failure happens and keeps it
      // called as a method.
      captureException: (error) => analytics.captureException(error),
    });
  }
  return client;
}

/** `apiOrigin` of this build followed by "/api". */
export function baseUrl(): string {
  // Read anew on each call, unlike the base held by the cached client.
  return baseUrlOf(getSettings().apiOrigin);
}

/**
 * Each method fetches the client when called, so importing this object reads no settings. They can
 * be put in place any time before the first request.
 */
export const restClient: RestClient = {
  getData: (request) => appRestClient().getData(request),
  postData: (request) => appRestClient().postData(request),
  patchData: (request) => appRestClient().patchData(request),
  putData: (request) => appRestClient().putData(request),
  deleteData: (request) => appRestClient().deleteData(request),
};
