// Container registrations of the view models.
import type { Factories } from '../../core/container';
import { getSettings } from '../../core/settings';
import { staffList } from '../../core/staff';
import { installDictionaries } from '../../l10n';
import { geocoder } from '../../platform/geocoder';
import { createAddressHelper, createPropertyHelper, priceLimitsOf } from '../money';
import { addressData } from '../places';
import { makeUserProfileHelperConstructor } from '../profile';
import { getQuestionDefs } from '../questions';
import { createPropertyView, type PropertyView, type PropertyViewOptions } from './propertyView';
import { createRoomView } from './roomView';
import { createUserView, type UserView, type UserViewOptions } from './userView';
import { createSharedUserView } from './userViewNew';
import type { RoomView } from './roomView';
import type { SharedUserView } from './userViewNew';

export type UserViewConstructor = (options?: UserViewOptions) => UserView;
export type PropertyViewConstructor = (options?: PropertyViewOptions) => PropertyView;

let geocoderConfigured = false;

// The web-service fallback of the geocoder is set once per process, before the room view exists.
function configureGeocoder(): void {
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
    configureGeocoder();
    const l10n = installDictionaries(languageHandler);
    const priceTexts = createUserProfileHelper(null, {
      translate: (key, scope, locale) => l10n.createI18nString(key, scope, locale),
      languageHandler,
    });
    return createRoomView({
      questionDefs,
      priceTexts,
      districts,
      zipCodes,
      text: (key, scope, values) => l10n.translate(key, { scope, locale: languageHandler.get(), values }),
      locale: () => languageHandler.get(),
      staff: staffList,
      geocode: (address) => geocoder.geocode(address),
      priceLimits: priceLimitsOf(getSettings()),
    });
  },

  createUserView: () => {
    // For callers that pass no profile operations: one over the app's question definitions.
    const makeHelper = makeUserProfileHelperConstructor();
    const fallback = () => makeHelper(getQuestionDefs());
    return (options) => createUserView(options, fallback);
  },

  createPropertyView: (urls) => (options) =>
    createPropertyView(options, {
      urls,
      defaultPropertyHelper: createPropertyHelper,
      defaultAddressHelper: () => createAddressHelper(addressData.districts, addressData.wards),
    }),
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    createUserView: UserViewConstructor;
    createPropertyView: PropertyViewConstructor;
    createUserViewNew: SharedUserView;
    createRoomView: RoomView;
  }
}
