// What the search header needs of the app beyond the kit: the JSON clients and paths, the sign-in
// state, the maps service's settings, the room-search type and a random source.
import type { Auth } from '../../core/auth/types';
import type { Api, Urls } from '../../core/http';
import type { RandomSource } from '../../platform/random';

export interface SearchHeaderServices {
  api: Pick<Api, 'getJson' | 'postJson' | 'fetchApi'>;
  urls: Pick<Urls, 'addNewSearchTrack' | 'getStreetsSuggestion' | 'getTopPlaceSuggestion'>;
  auth: Pick<Auth, 'fetchAuthToken' | 'watchSignedInStateBegins' | 'watchSignedOutStateBegins'>;
  /** Scheme and host of the maps and places web service. */
  mapsOrigin: string;
  /** Key of that service; it goes into its URLs only, never into a log. */
  apiKey: string;
  /** The current source of place data, read at each use. */
  roomSearchType(): string;
  random: RandomSource;
  captureException(error: unknown): void;
}
