// The app's text lookup: the engine with the five dictionaries, reading the run's locale from
// `languageHandler` at each call. Made on first use; start-up points it at the chosen locale.
import { getServiceInjector } from '../core/container';
import { installDictionaries, type Localisation } from './localisation';

let made: Localisation | undefined;

export function appLocalisation(): Localisation {
  made ??= installDictionaries(getServiceInjector().get('languageHandler'));
  return made;
}

/** A text by key and scope in the run's locale. */
export function appText(key: string, scope?: string): string {
  return appLocalisation().createI18nString(key, scope);
}
