// Room discovery: what other subsystems use of it.
export { RoomListCard, RoomGridCard, UserAvatarOnline, createRoomViewTracking } from './cards';
export type {
  RoomListCardProps,
  RoomGridCardProps,
  UserAvatarOnlineProps,
  SendRoomStatus,
  RoomViewTracking,
} from './cards';
export {
  DiscoveryServicesContext,
  appDiscoveryServices,
  trackGridRoomView,
  trackRoomView,
  useDiscoveryServices,
  type DiscoveryServices,
} from './services';
export { RoomSearchScreen } from './search/RoomSearchScreen';
export { pushOnRoot, type AnyNavigation } from '../ui/navigation/pushOnRoot';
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
export {
  RoomUtilityChip,
  UtilityGlyph,
  getUtitlitesCollection,
  type RoomUtilityChipProps,
  type RoomUtilityOption,
} from './search';
