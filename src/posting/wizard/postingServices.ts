// The app services the posting wizard reads, found in the app's container the first time the wizard
// needs them. Tests hand their own through `PostingServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import type { Auth } from '../../core/auth';
import { getAppContainer } from '../../core/container';
import type { Scope } from '../../core/container/scope';
import type { Api } from '../../core/http/types';
import type { Urls } from '../../core/http/urls';
import { logger } from '../../platform/log';
import { getSettings } from '../../core/settings';
import { staffList } from '../../core/staff';
import { asyncStorage, type AsyncStorage } from '../../core/storage';
import { installDictionaries } from '../../l10n';
import { priceLimitsOf, type PriceLimits } from '../../model/money';
import { alerts, type AlertFacility } from '../../platform/alert';
import { images, type ImagesFacility } from '../../platform/images';
import { createI18nString } from '../../ui/kit';
import { createFormClearing, type FormClearing } from './formClearing';
import { RoomStepStatus, type RoomStepStatusStore } from './stepNavigation';

export interface PostingServices {
  auth: Pick<Auth, 'watchSignedInStateBegins' | 'watchSignedOutStateBegins'>;
  /** The posting scope with `baseUser`, `s3UploaderHandler` and `postRoom`. */
  scope: Scope;
  sync: { triggerRoomChanged(): void };
  api: Pick<Api, 'getJson'>;
  urls: Pick<Urls, 'getUserById' | 'getPostalCodeSuggestion'>;
  /** The device store the wizard keeps each account's draft in (see `createPostingDraft`). */
  storage: Pick<AsyncStorage, 'multiGet' | 'multiSet' | 'multiRemove'>;
  stepStatus: RoomStepStatusStore;
  clearing: FormClearing;
  alerts: AlertFacility;
  /** The camera, the photo library and the resizer. */
  images: ImagesFacility;
  isStaff(userId: unknown): boolean;
  /** The UI locale, sent with a post. */
  locale(): string;
  text(key: string, scope?: string, values?: Readonly<Record<string, string | number>>): string;
  /** The bounds within which a typed rent or amount is taken as real. */
  priceLimits: PriceLimits;
  captureException(error: unknown): void;
}

let appServices: PostingServices | undefined;

export function appPostingServices(): PostingServices {
  if (appServices) return appServices;
  const container = getAppContainer();
  const injector = container.serviceInjector;
  const sync = injector.get('baseUserDataSyncManager');
  const languageHandler = injector.get('languageHandler');
  const l10n = installDictionaries(languageHandler);
  appServices = {
    auth: injector.get('auth'),
    scope: container.bridge('create_controller_roomPostingModal').scope,
    sync: { triggerRoomChanged: () => sync.triggerRoomChanged() },
    api: injector.get('api'),
    urls: injector.get('urls'),
    storage: asyncStorage,
    stepStatus: RoomStepStatus,
    clearing: createFormClearing({
      resetStatuses: () => RoomStepStatus.reset(),
      logFailure: (error) => logger.warn('roomPosting: the draft was not cleared', error),
    }),
    alerts,
    images,
    isStaff: (userId) => staffList.isStaffId(userId),
    locale: () => languageHandler.get() || 'en',
    text: (key, scope, values) =>
      values ? l10n.translate(key, { scope, locale: languageHandler.get(), values }) : createI18nString(key, scope),
    priceLimits: priceLimitsOf(getSettings()),
    captureException: (error) => analytics.captureException(error),
  };
  return appServices;
}

export const PostingServicesContext = createContext<PostingServices | null>(null);

export function usePostingServices(): PostingServices {
  return useContext(PostingServicesContext) ?? appPostingServices();
}

export const POSTING_SCOPE = 'new_post_room';
