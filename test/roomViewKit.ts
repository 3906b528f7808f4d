// Test kit: the shared room view over the real tables, dictionaries and money texts, with the
// locale, staff list, geocoder and clock a test chooses. Only tests import it.
import { defaultSettings } from '../src/core/settings';
import { createStaffList, type StaffList } from '../src/core/staff';
import { installDictionaries } from '../src/l10n';
import { priceLimitsOf } from '../src/model/money';
import { addressData } from '../src/model/places';
import { makeUserProfileHelperConstructor } from '../src/model/profile';
import { getQuestionDefs } from '../src/model/questions';
import { createRoomView, type RoomView, type RoomViewDeps } from '../src/model/views';

export interface RoomViewKitOptions {
  locale?: string;
  staff?: StaffList;
  geocode?: RoomViewDeps['geocode'];
  now?: () => number;
}

/**
 * With no options the view is English, uses a new staff list and finds no place for any geocode
 * request. A test gives only what it checks; `now` is passed on as it is, even when undefined.
 */
export function roomViewForTest(options: RoomViewKitOptions = {}): RoomView {
  const locale = options.locale ?? 'en';
  // The locale is fixed when the view is made. To compare two languages, make two views.
  const languageHandler = { get: () => locale };
  const l10n = installDictionaries(languageHandler);
  return createRoomView({
    questionDefs: getQuestionDefs(),
    priceTexts: makeUserProfileHelperConstructor()(null, {
      // Price texts take their language from `languageHandler`, while `text` below passes `locale`
      // itself. Both come from the same constant, so prices and labels cannot end up in different
      // languages.
      translate: (key, scope, at) => l10n.createI18nString(key, scope, at),
      languageHandler,
    }),
    districts: addressData.districts,
    zipCodes: addressData.zipCodes,
    text: (key, scope, values) => l10n.translate(key, { scope, locale, values }),
    locale: () => locale,
    staff: options.staff ?? createStaffList(),
    geocode: options.geocode ?? (async () => []),
    priceLimits: priceLimitsOf(defaultSettings),
    now: options.now,
  });
}
