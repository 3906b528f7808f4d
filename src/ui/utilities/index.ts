// The room utilities (amenities) with their glyphs and the chip that toggles one: the search
// filter, the roommate filter and the posting wizard all show them.
export {
  PICTURE_UTILITY_KEY,
  UTILITY_SCOPE,
  getCountryFromCity,
  getUtitlitesCollection,
  type CountryCode,
  type RoomUtilityOption,
  type UtilityEntry,
} from './roomUtilities';
export { RoomUtilityChip, UtilityGlyph, type RoomUtilityChipProps } from './RoomUtilityChip';
