// The running app's services of the sign-in views that several features show. Kept apart from the
// account screens' services so that the first frame, which may show the login view, does not carry
// the account tab's.
import { analytics } from '../core/analytics';
import { getAppContainer } from '../core/container';
import { getSettings } from '../core/settings';
import { alerts } from '../platform/alert';
import { createSocialProviders, type SocialProviders } from '../platform/socialSignIn';
import { createI18nString } from '../ui/kit';
import type { SignInServices } from '../ui/signIn/signInServices';

let providers: SocialProviders | undefined;

/**
 * The app's one set of provider kits: the account tab signs out of the same ones the login view
 * signs in with, so the next sign-in starts afresh.
 */
export function appSocialProviders(): SocialProviders {
  providers ??= createSocialProviders(getSettings());
  return providers;
}

let appServices: SignInServices | undefined;

/** The sign-in views' services of the running app (looked up once). */
export function appSignInServices(): SignInServices {
  if (appServices) return appServices;
  const { serviceInjector: injector, rootScope } = getAppContainer();
  const errorLogger = injector.get('errorLogger');
  const introModal = injector.get('velmoIntroModalHandler');
  const ownRooms = injector.get('roomDataManager');
  appServices = {
    auth: injector.get('auth'),
    api: injector.get('api'),
    storage: injector.get('asyncPersistentStorage'),
    providers: appSocialProviders(),
    network: injector.get('networkHandler'),
    analytics,
    alerts,
    text: (key, scope) => createI18nString(key, scope),
    captureException: (error) => errorLogger.captureException(error),
    fetchOwnRooms: (authToken) => ownRooms.fetchRooms(authToken),
    showIntroModal: () => rootScope.scheduleUpdate(() => introModal.show()),
  };
  return appServices;
}
