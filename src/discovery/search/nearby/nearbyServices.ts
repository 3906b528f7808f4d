// What the nearby search needs of the app: the JSON clients and paths, the sign-in state, the
// signed-in user, the phone's position and links, and the maps service's settings.
import type { Auth } from '../../../core/auth/types';
import type { InMemoryLocalStorage } from '../../../core/container';
import type { Api, Urls } from '../../../core/http';
import type { UserRecord } from '../../../core/user/types';
import type { GeolocationFacility } from '../../../platform/geolocation';
import type { LinksFacility } from '../../../platform/links';
import type { RandomSource } from '../../../platform/random';

export interface NearbyServices {
  api: Pick<Api, 'getJson' | 'fetchApi'>;
  urls: Pick<Urls, 'getPlacesSuggestion' | 'getPlaceDetail'>;
  auth: Pick<Auth, 'watchSignedInStateBegins' | 'watchSignedOutStateBegins'>;
  baseUserDataSyncManager: { watchBaseUser(callback: (user: UserRecord | null) => void): () => void };
  hideIntroModal(): void;
  /** The run-only slot other tabs read the signed-in user from. */
  inMemoryLocalStorage: Pick<InMemoryLocalStorage, 'srcUser'>;
  geolocation: GeolocationFacility;
  links: Pick<LinksFacility, 'canOpen' | 'open'>;
  mapsOrigin: string;
  /** Key of the maps service; it goes into its URLs only, never into a log. */
  apiKey: string;
  /** The current source of place data, read at each use. */
  roomSearchType(): string;
  random: RandomSource;
  captureException(error: unknown): void;
}
