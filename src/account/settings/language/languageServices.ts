// What the language screens use of the app: its storage, text engine, locale holder, restart and alert.
import { getServiceInjector } from '../../../core/container';
import { alerts } from '../../../platform/alert';
import { restartApp } from '../../../platform/restart';
import { logger } from '../../../platform/log';
import { appLocalisation, appText } from '../../../l10n/appLocalisation';
import { isSupportedLocale, loadDictionary } from '../../../l10n/dictionaries';
import type { LanguageSwitchDeps } from '../../../l10n/languageChoice';

export function appLanguageSwitch(restart: () => void = defaultRestart): LanguageSwitchDeps {
  const injector = getServiceInjector();
  return {
    storage: injector.get('asyncPersistentStorage'),
    setEngineLocale: (locale) => {
      appLocalisation().setLocale(locale);
      // Texts of the new language before the restart, once its dictionary is here.
      if (isSupportedLocale(locale)) {
        loadDictionary(locale).then(
          () => appLocalisation().install(),
          (error: unknown) => logger.warn(`language: the ${locale} texts did not load`, error),
        );
      }
    },
    languageHandler: injector.get('languageHandler'),
    restart,
    showFailure: () =>
      alerts.show(appText('oops', 'notice_text').trim(), appText('try_again', 'notice_text'), [
        { text: 'OK' },
      ]),
  };
}

function defaultRestart(): void {
  restartApp().catch((error: unknown) => logger.warn('language: the app did not restart', error));
}
