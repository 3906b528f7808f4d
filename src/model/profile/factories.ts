import type { Factories } from '../../core/container';
import { installDictionaries } from '../../l10n';
import type { PriceTextDeps } from '../money';
import type { QuestionDef } from '../questions';
import { createUserProfileHelper, type UserProfileHelper } from './userProfileHelper';

/** The registered constructor: definitions as callers pass them, dictionary access optional. */
export type UserProfileHelperConstructor = (
  questionDefs?: readonly QuestionDef[] | null,
  textDeps?: PriceTextDeps,
) => UserProfileHelper;

/**
 * Dictionary access for callers that give none. It has no locale of its own, so a text asked for
 * without a locale comes in the dictionaries' default locale; the room screens always pass theirs.
 */
function dictionaryTextDeps(): PriceTextDeps {
  const noLocale = { get: () => '' };
  const { createI18nString } = installDictionaries(noLocale);
  return {
    translate: (key, scope, locale) => createI18nString(key, scope, locale),
    languageHandler: noLocale,
  };
}

export function makeUserProfileHelperConstructor(): UserProfileHelperConstructor {
  let fallback: PriceTextDeps | undefined;
  return (questionDefs, textDeps) =>
    createUserProfileHelper(questionDefs, textDeps ?? (fallback ??= dictionaryTextDeps()));
}

export const profileFactories: Factories = {
  createUserProfileHelper: () => makeUserProfileHelperConstructor(),
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    createUserProfileHelper: UserProfileHelperConstructor;
  }
}
