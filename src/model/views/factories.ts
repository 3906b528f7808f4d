// Container registrations of the shared view models, which start-up makes.
import type { Factories } from '../../core/container';
import { getSettings } from '../../core/settings';
import { staffList } from '../../core/staff';
import { installDictionaries } from '../../l10n';
import { geocoder } from '../../platform/geocoder';
import { priceLimitsOf } from '../money';
import { createRoomView } from './roomView';
import { createSharedUserView } from './userViewNew';
import type { RoomView } from './roomView';
import type { SharedUserView } from './userViewNew';

/**
 * Held at module level, so a second container built in the same process finds it true and leaves
 * the geocoder as it is.
 */
let geocoderConfigured = false;

// The web-service fallback of the geocoder is set once per process, before the room view exists.
function configureGeocoder(): void {
  // The test and the set run with no await between them, so two calls cannot both get past this
  // point.
  if (geocoderConfigured) return;
  geocoderConfigured = true;
  const settings = getSettings();
  geocoder.setFallback({
    url: settings.geocoderUrl,
    iosKey: settings.geocoderFallbackKeyIos,
    androidKey: settings.geocoderFallbackKeyAndroid,
  });
}

export const viewFactories: Factories = {
  createUserViewNew: (createUserProfileHelper) =>
    createSharedUserView({
      profileHelper: createUserProfileHelper(),
      staff: staffList,
      // Passed as a function, so the settings are read when an avatar address is asked for, not
      // when the view is made.
      supportAvatarUrl: () => getSettings().supportAvatarUrl,
    }),

  createRoomView: (
    questionDefs,
    createUserProfileHelper,
    _questionHelper,
    zipCodes,
    districts,
    languageHandler,
  ) => {
    // Runs before the view exists, so its first `geocode` call already has the fallback in place.
    configureGeocoder();
    const l10n = installDictionaries(languageHandler);
    // This helper is made with null in place of question definitions, and the room view receives
    // it only as `priceTexts`. Its texts go through the same dictionaries as the view's own.
    const priceTexts = createUserProfileHelper(null, {
      translate: (key, scope, locale) => l10n.createI18nString(key, scope, locale),
      languageHandler,
    });
    return createRoomView({
      questionDefs,
      priceTexts,
      districts,
      zipCodes,
      // The language is read again on each call, here and in `locale`. The view is one shared
      // object, so a locale captured once would keep the old language after a switch.
      text: (key, scope, values) => l10n.translate(key, { scope, locale: languageHandler.get(), values }),
      locale: () => languageHandler.get(),
      staff: staffList,
      geocode: (address) => geocoder.geocode(address),
      priceLimits: priceLimitsOf(getSettings()),
    });
  },
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    createUserViewNew: SharedUserView;
    createRoomView: RoomView;
  }
}
