// What the sign-in views (the login view, its modal and the signed-out overlay) need of the app, and
// nothing more. The app hands its own in once at start-up through `provideSignInServices`; tests
// hand theirs through `SignInServicesContext`.
import { createContext, useContext } from 'react';
import type { Analytics } from '../../core/analytics';
import type { Auth } from '../../core/auth';
import type { Api } from '../../core/http';
import type { AsyncPersistentStorage } from '../../core/storage';
import type { AlertFacility } from '../../platform/alert';
import type { SocialProviders } from '../../platform/socialSignIn';

export interface SignInServices {
  auth: Pick<
    Auth,
    | 'fetchAuthToken'
    | 'signInWithAuthTokenData'
    | 'signInWithFacebookAccessToken'
    | 'watchSignedInStateBegins'
    | 'watchSignedOutStateBegins'
  >;
  api: Pick<Api, 'postJson'>;
  storage: Pick<AsyncPersistentStorage, 'getItem' | 'setItem'>;
  providers: SocialProviders;
  network: { checkOnlineStatus(): Promise<boolean> };
  analytics: Pick<Analytics, 'logEvent' | 'logClick' | 'captureException'>;
  alerts: AlertFacility;
  /** A dictionary text by key and scope in the run's locale. */
  text(key: string, scope?: string): string;
  captureException(error: unknown): void;
  /** Loads the signed-in user's own rooms into their cache. */
  fetchOwnRooms(authToken: string): Promise<unknown>;
  /** Marks the product intro as shown, on the next update of the screens. */
  showIntroModal(): void;
}

let appSource: (() => SignInServices) | undefined;

/** Hands in the running app's sign-in services, made (and kept) by `source` when a view first needs them. */
export function provideSignInServices(source: () => SignInServices): void {
  appSource = source;
}

function appSignInServices(): SignInServices {
  if (!appSource) throw new Error('useSignInServices: the app has not provided the sign-in services');
  return appSource();
}

export const SignInServicesContext = createContext<SignInServices | null>(null);

/** The sign-in views' services: those of the nearest provider, else the app's. */
export function useSignInServices(): SignInServices {
  return useContext(SignInServicesContext) ?? appSignInServices();
}
