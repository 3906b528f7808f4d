// What the questionnaire screen needs of the app: its shared scope, the lookup of texts, tracking,
// the crash reporter, the images facility and the way to the matches feed (which the screen adds from
// its own stack). Tests hand their own through `QuestionnaireServicesContext`.
import { createContext } from 'react';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import { logger } from '../../platform/log';
import { loadFontFiles } from '../../platform/fonts';
import { images, type ImagesFacility } from '../../platform/images';
import { createI18nString } from '../../ui/kit';
import { FontAwesome, Ionicons } from '../../ui/kit/stockIcons';
import { isQuestionnaireScope, type QuestionnaireScope } from './personalityQuestionController';

export interface QuestionnaireServices {
  scope: QuestionnaireScope;
  images: ImagesFacility;
  /** The text of a key (under a scope) in the run's locale; the key itself where no dictionary has it. */
  text(key: string, scope?: string): string;
  logClick(name: string): void;
  captureException(error: unknown): void;
  logWarning(message: string, error?: unknown): void;
  /**
   * Shows the matches feed in the questionnaire's place on its stack; `keyHandOver` has the feed
   * show a room owner the key hand-over first.
   */
  openMatchesFeed(options: { keyHandOver: boolean }): void;
  /** Leaves the questionnaire for the screen it was opened from. */
  leave(): void;
  /**
   * The fonts of the screen's stock icons: in the browser build they come from the host the first
   * time they are drawn, and fail to come offline.
   */
  iconFonts: { loaded(): boolean; load(): Promise<void> };
  now(): number;
}

export const QuestionnaireServicesContext = createContext<QuestionnaireServices | null>(null);

export type AppQuestionnaireServices = Omit<QuestionnaireServices, 'openMatchesFeed' | 'leave'>;

let appServices: AppQuestionnaireServices | undefined;
let iconFontsIn = false;

/** The running app's services, around the scope the bridge made when the route table loaded. */
export function appQuestionnaireServices(scope: unknown): AppQuestionnaireServices {
  if (appServices) return appServices;
  if (typeof scope !== 'object' || scope === null || !isQuestionnaireScope(scope as never)) {
    throw new Error('ProfileQuestionScreen: the questionnaire scope is not set up');
  }
  const errorLogger = getServiceInjector().get('errorLogger');
  appServices = {
    scope: scope as QuestionnaireScope,
    images,
    text: (key, textScope) => createI18nString(key, textScope),
    logClick: (name) => analytics.logClick(name),
    captureException: (error) => errorLogger.captureException(error),
    logWarning: (message, error) => logger.warn(message, error),
    iconFonts: {
      loaded: () => iconFontsIn,
      load: () =>
        loadFontFiles({ ...Ionicons.font, ...FontAwesome.font }).then(() => {
          iconFontsIn = true;
        }),
    },
    now: () => Date.now(),
  };
  return appServices;
}
