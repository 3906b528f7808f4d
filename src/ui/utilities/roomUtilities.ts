// The room utilities as the filters and the posting wizard list them.
import { createI18nString } from '../kit/i18n';

export { getCountryFromCity, type CountryCode } from '../../model/places/cityCountry';

/** One room utility: the room record's flag, its icon glyph, its text key and whether it is chosen. */
export interface UtilityEntry {
  key: string;
  icon: string;
  i18n: string;
  text: string;
  isSelected: boolean;
}

/** The same record under the name the amenity pickers use. */
export type RoomUtilityOption = UtilityEntry;

export const UTILITY_SCOPE = 'room_utitlity';

/** The one utility without a glyph in the icon font: pickers draw its picture instead. */
export const PICTURE_UTILITY_KEY = 'balcony';

// key, icon glyph, text key; the order is the one every list of utilities shows.
const UTILITIES: readonly (readonly [string, string, string])[] = [
  ['room_bathroom', 'toilet', 'bathroom'],
  ['parking_situation', 'parking', 'parking'],
  ['window', 'window', 'window'],
  ['security_guard', 'security_guard', 'security'],
  ['room_wifi', 'wifi', 'internet'],
  ['curfew_situation', 'time', 'no_curfew'],
  ['share_home_as_landlord', 'private', 'no_owner'],
  ['air_conditioner', 'airconditioner', 'air_conditioner'],
  ['water_heater', 'water-heater', 'water_heater'],
  ['room_kitchen', 'cook', 'kitchen'],
  ['room_refrigerator', 'fridge', 'fridge'],
  ['room_washing_machine', 'wash', 'wash'],
  ['loft', 'loft', 'loft'],
  ['room_bed', 'bed', 'beds'],
  ['room_closet', 'closet', 'wardrobe'],
  ['room_tivi', 'television', 'tv'],
  ['room_pets_allowed', 'pets', 'pets'],
  ['balcony', 'balcony', 'balcony'],
];

/** A new list of the 18 utilities, none chosen, their texts in the current locale. */
export function getUtitlitesCollection(
  textOf: (key: string, scope: string) => string = createI18nString,
): UtilityEntry[] {
  return UTILITIES.map(([key, icon, i18n]) => ({ key, icon, i18n, text: textOf(i18n, UTILITY_SCOPE), isSelected: false }));
}
