// The older search flow: the district input, the filter and filter-input screens, the results grid,
// and the filter models and scope they share.
export { RoomFilterScreen } from './RoomFilterScreen';
export { RoomFilterInputScreen } from './RoomFilterInputScreen';
export { RoomSearchInputScreen } from './RoomSearchInputScreen';
export { RoomSearchResultsScreen } from './RoomSearchResultsScreen';
export {
  OlderSearchServicesContext,
  appOlderSearchServices,
  useOlderSearchServices,
  type OlderSearchServices,
} from './olderSearchServices';
export {
  RoomFilterModel,
  createRoomFilterModels,
  type RoomFilterCode,
  type RoomFilterModels,
} from './roomFilterModel';
export { OLDER_ROOM_SEARCH_PATH, isRoomSearchScope, type RoomSearchScope } from './roomSearchController';
export type * from './types';
