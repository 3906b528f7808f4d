// What the login view and the signed-out overlay do, apart from drawing: the provider flows, the
// sign-in with the answer, the first-sign-in city prompt and the failure alert. Screens hold one
// flow each and call it; it never rejects.
import type { Analytics } from '../../core/analytics';
import { parseSignInAnswer, type Auth } from '../../core/auth';
import type { Api } from '../../core/http';
import { logger } from '../../platform/log';
import { storageKeys, type AsyncPersistentStorage } from '../../core/storage';
import {
  clearCredential,
  setCredential,
  toggleLocationModal,
  toggleLocationModalAfterLogin,
} from '../../model/store';
import type { AppAction } from '../../model/store';
import type { AlertFacility } from '../../platform/alert';
import type { SocialProviders } from '../../platform/socialSignIn';
import {
  facebookAccessToken,
  OVERLAY_FACEBOOK_PERMISSIONS,
  runFacebookSignIn,
  runGoogleSignIn,
  runZaloSignIn,
  type SignInPost,
} from './providerFlows';

export type ProviderName = 'facebook' | 'google' | 'zalo';

export interface LoginFlowDeps {
  auth: Pick<Auth, 'fetchAuthToken' | 'signInWithAuthTokenData' | 'signInWithFacebookAccessToken'>;
  api: Pick<Api, 'postJson'>;
  storage: Pick<AsyncPersistentStorage, 'getItem' | 'setItem'>;
  dispatch: (action: AppAction) => void;
  providers: SocialProviders;
  network: { checkOnlineStatus(): Promise<boolean> };
  analytics: Pick<Analytics, 'logEvent' | 'logClick' | 'captureException'>;
  alerts: AlertFacility;
  /** A dictionary text by key and scope. */
  text: (key: string, scope?: string) => string;
  /** Loads the signed-in user's own rooms into their cache. */
  fetchOwnRooms(authToken: string): Promise<unknown>;
  /** Marks the product intro as shown. */
  showIntroModal(): void;
}

/** An error as the text the failure event carries. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export interface LoginFlow {
  /** When the view opens: true (and `onClose` called) when somebody is signed in already. */
  open(onClose: () => void): Promise<boolean>;
  /** One button's flow from the provider to the signed-in state; settles when it is over. */
  signIn(provider: ProviderName, onClose: () => void): Promise<void>;
  /** The overlay's Facebook flow. */
  overlaySignIn(): Promise<void>;
}

export function createLoginFlow(deps: LoginFlowDeps): LoginFlow {
  const post: SignInPost = (path, body) => deps.api.postJson(path, body);

  async function showFailureAlert(): Promise<void> {
    const online = await deps.network.checkOnlineStatus().catch(() => true);
    deps.alerts.show(
      deps.text('oops', 'notice_text'),
      deps.text(online ? 'login_failed' : 'offline_notice', 'notice_text'),
      [{ text: 'OK' }],
    );
  }

  async function signOutOfProviders(): Promise<void> {
    const { facebook, google, zalo } = deps.providers;
    const steps: [string, () => unknown][] = [
      ['facebook', () => facebook.logOut()],
      ['google', () => google.signOut()],
      ['zalo', () => zalo.logout()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        logger.warn(`handleLoginError: the ${name} sign-out failed`, error);
      }
    }
  }

  /**
   * A failed sign-in: reported, the providers signed out and one alert shown. A credential that
   * went into the store before `auth` refused the sign-in is taken out again, so the store does
   * not say "signed in" for a user `auth` never signed in.
   */
  async function handleLoginError(error: unknown, credentialSet: boolean): Promise<void> {
    deps.analytics.captureException(error);
    deps.analytics.logEvent('loggedIn_failed', { error: errorText(error) });
    if (credentialSet) deps.dispatch(clearCredential());
    await signOutOfProviders();
    await showFailureAlert();
  }

  /** Whether this installation has never asked the city question; a store that fails counts as asked. */
  async function isFirstSignIn(): Promise<boolean> {
    try {
      const known = await deps.storage.getItem(storageKeys.currentLocation);
      return known === null || known === undefined;
    } catch (error) {
      deps.analytics.captureException(error);
      return false;
    }
  }

  /** The answer of the API host: credential into the store, then the sign-in, then the view closes. */
  async function handleLoginSuccess(answer: unknown, onClose: () => void): Promise<void> {
    let credentialSet = false;
    const first = await isFirstSignIn();
    try {
      const { tokenData, user } = parseSignInAnswer(answer);
      deps.dispatch(setCredential(tokenData.value, user));
      credentialSet = true;
      // Raised before the sign-in, so that the visit questions its user record brings find the city
      // question due and wait for it; the question itself shows once the login view has gone.
      if (first) deps.dispatch(toggleLocationModalAfterLogin(true));
      await deps.auth.signInWithAuthTokenData(tokenData, user);
    } catch (error) {
      if (first) deps.dispatch(toggleLocationModalAfterLogin(false));
      await handleLoginError(error, credentialSet);
      return;
    }
    onClose();
    // A device store that fails here costs only asking the city question again at the next sign-in.
    if (first) {
      await deps.storage.setItem(storageKeys.currentLocation, 'done').catch((error: unknown) => {
        deps.analytics.captureException(error);
      });
    }
  }

  const flows: Record<ProviderName, () => Promise<unknown>> = {
    facebook: () => runFacebookSignIn(deps.providers.facebook, post),
    google: () => runGoogleSignIn(deps.providers.google, post),
    zalo: () => runZaloSignIn(deps.providers.zalo, post),
  };

  return {
    async open(onClose) {
      const token = await deps.auth.fetchAuthToken().catch(() => null);
      if (token) {
        deps
          .fetchOwnRooms(token)
          .catch((error: unknown) => logger.warn('LoginView: own rooms not loaded', error));
        onClose();
        return true;
      }
      deps.showIntroModal();
      try {
        deps.providers.google.configure();
      } catch (error) {
        logger.warn('LoginView: the Google sign-in was not configured', error);
      }
      return false;
    },

    async signIn(provider, onClose) {
      deps.dispatch(toggleLocationModal());
      let answer: unknown;
      try {
        answer = await flows[provider]();
      } catch (error) {
        await handleLoginError(error, false);
        return;
      }
      if (answer === null) return; // cancelled, or a Zalo step refused: nothing to say
      await handleLoginSuccess(answer, onClose);
    },

    async overlaySignIn() {
      deps.analytics.logClick('logIn');
      try {
        const token = await facebookAccessToken(deps.providers.facebook, OVERLAY_FACEBOOK_PERMISSIONS);
        if (token === null) {
          deps.analytics.logClick('cancelledLogIn');
          return;
        }
        await deps.auth.signInWithFacebookAccessToken(token);
        deps.analytics.logEvent('loggedIn');
      } catch (error) {
        deps.analytics.captureException(error);
        deps.analytics.logEvent('loggedIn_failed', { error: errorText(error) });
        await showFailureAlert();
      }
    },
  };
}
