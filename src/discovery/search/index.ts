// The room search: codes and geo helpers, the search object and request builders, and the screen.
export {
  cities as searchCities,
  district as searchDistricts,
  findDistrictCode,
  provinceCodeOf,
  type ProvinceCode,
} from './searchCityDistricts';
export {
  findMaxMin,
  getBoundBoxs,
  getLatAndLonArray,
  getMiddleLocation,
  type GeoPoint,
  type RingCorner,
  type SearchLocation,
} from './geoBounds';
export {
  DEFAULT_MAX_DISTANCE_METRES,
  buildDistrictSearch,
  buildGeoNearSearch,
  districtCodeMatchOf,
  extraQueryOf,
  isGeoNearSearch,
  withMaxDistance,
} from './searchObject';
export {
  DEFAULT_FROM_SCREEN,
  buildRoomSearchCountRequest,
  buildRoomSearchRequest,
  isNotEmpty,
  type SearchState,
} from './searchRequest';
export { DEFAULT_SORT_NAME, isRoomSortName, roomSortOrderOf, sortingNamesConstant } from './sorting';
export { showsReportBannerBefore } from './reportBanner';
export {
  planPlaceSearch,
  planStartupSearch,
  searchKindFlagsOf,
  showsMaxDistanceChoice,
  startupKindOf,
  type SearchKindFlags,
  type SearchPlan,
  type StartupKind,
} from './searchPlan';
export type * from './types';
export { SearchHeader, type SearchHeaderProps } from './SearchHeader';
export type { SearchHeaderServices } from './searchHeaderServices';
export {
  countMarkedFilters,
  createRoomFilterModalHandler,
  type RoomFilterModalHandler,
  type RoomFilterRecord,
} from './roomFilterModalHandler';
