// The services the account tab, settings, admin mode and local sign-in screens use, found in the
// app's container the first time a screen needs them. Tests hand the screens their own through
// `AccountServicesContext`.
import { createContext, useContext } from 'react';
import { analytics, type Analytics } from '../core/analytics';
import type { Auth } from '../core/auth';
import { getServiceInjector } from '../core/container';
import type { BaseUserDataSyncContract } from '../core/container/contracts';
import type { Api, Urls } from '../core/http';
import type { ErrorLogger, ModalHandler } from '../core/services';
import { getSettings, type Settings } from '../core/settings';
import type { AsyncPersistentStorage } from '../core/storage';
import type { AdminModeService, BaseUserManager, UserRecord, UserService } from '../core/user';
import { alerts, type AlertFacility } from '../platform/alert';
import { restartApp } from '../platform/restart';
import type { SocialProviders } from '../platform/socialSignIn';
import { createI18nString } from '../ui/kit';
import { goToConversationScreen } from '../chat';
import { staffList } from '../core/staff';
import { startupGlobals } from '../core/startup/appGlobals';
import type { ChatUser as PushChatUser } from '../core/push/types';
import { appNavigation } from '../ui/navigation/navigatorRegistry';
import { sendIntoChat, type ChatSend } from './chatSend';
import { appSocialProviders } from './signInServices';

export interface AccountServices {
  auth: Auth;
  api: Api;
  urls: Urls;
  asyncPersistentStorage: AsyncPersistentStorage;
  analytics: Pick<Analytics, 'logEvent' | 'logClick' | 'captureException'>;
  errorLogger: ErrorLogger;
  alerts: AlertFacility;
  providers: SocialProviders;
  adminModeService: AdminModeService;
  userService: UserService;
  baseUserManager: Pick<BaseUserManager, 'baseUserDataReady' | 'fetchBaseUser'>;
  baseUserDataSyncManager: Pick<
    BaseUserDataSyncContract,
    'watchBaseUser' | 'clearStoredUserData' | 'onRoomChanged'
  >;
  velmoIntroModalHandler: ModalHandler;
  restartApp(): Promise<void>;
  /** A dictionary text by key and scope in the run's locale. */
  text(key: string, scope?: string): string;
  settings: Pick<Settings, 'adminEntrySequence' | 'supportAvatarUrl' | 'kuviId'>;
  languageHandler: { get(): string };
  staffList: { isStaffId(id: unknown): boolean; watch(listener: () => void): () => void };
  /** The shared user view's full name ("Velmo - Admin" for staff). */
  fullName(user: Partial<UserRecord>): string | undefined;
  /** Pushes `chat` on the root stack with both users. */
  openConversation(srcUser: PushChatUser & { isAdmin?: boolean }, destUser: PushChatUser): void;
  /** The incoming-link handler of the home tab, once it exists. */
  linkHandler(): object | null;
  /** Sends a message into a conversation through the open chat socket. */
  sendChatMessage: ChatSend;
  /** Whether every question the profile questionnaire needs is answered (false when the answers cannot be read). */
  questionnaireComplete(): Promise<boolean>;
}

let appServices: AccountServices | undefined;

/** The account screens' services of the running app (looked up once). */
export function appAccountServices(): AccountServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const settings = getSettings();
  appServices = {
    auth: injector.get('auth'),
    api: injector.get('api'),
    urls: injector.get('urls'),
    asyncPersistentStorage: injector.get('asyncPersistentStorage'),
    analytics,
    errorLogger: injector.get('errorLogger'),
    alerts,
    providers: appSocialProviders(),
    adminModeService: injector.get('adminModeService'),
    userService: injector.get('userService'),
    baseUserManager: injector.get('baseUserManager'),
    baseUserDataSyncManager: injector.get('baseUserDataSyncManager'),
    velmoIntroModalHandler: injector.get('velmoIntroModalHandler'),
    restartApp,
    text: (key, scope) => createI18nString(key, scope),
    settings,
    languageHandler: injector.get('languageHandler'),
    staffList,
    fullName: (user) => injector.get('createUserViewNew').getUserFullName(user),
    openConversation: (srcUser, destUser) => goToConversationScreen(srcUser, destUser, appNavigation),
    linkHandler: () => startupGlobals.universalLinkUtils,
    sendChatMessage: (message) => sendIntoChat(message),
    questionnaireComplete: async () => {
      const answers = await injector.get('baseUserDataSyncManager').whenEditableAnswersCollectionReady();
      return !injector.get('questionHelper').getQuestionNeedingAnswer(answers ?? []);
    },
  };
  return appServices;
}

export const AccountServicesContext = createContext<AccountServices | null>(null);

/** The account screens' services: those of the nearest provider, else the app's. */
export function useAccountServices(): AccountServices {
  return useContext(AccountServicesContext) ?? appAccountServices();
}
