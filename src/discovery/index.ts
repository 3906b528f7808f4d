// Room discovery: what other subsystems use of it.
export { RoomSearchScreen } from './search/RoomSearchScreen';
export {
  buildRoomSearchCountRequest,
  buildRoomSearchRequest,
  findDistrictCode,
  getBoundBoxs,
  getMiddleLocation,
  findMaxMin,
  getLatAndLonArray,
  searchCities,
  searchDistricts,
  sortingNamesConstant,
  roomSortOrderOf,
  showsReportBannerBefore,
} from './search';
export type {
  RoomSearchParams,
  RoomSearchRequest,
  RoomSearchCountRequest,
  RoomSearchFilters,
  RoomSortOrder,
  RoomSearchObject,
  NearbyInput,
  PlaceDetail,
} from './search';
