// The components of the later screens of room discovery, by route key, and the home's parts drawn
// only when asked. Phones load them with the route table; the browser build fetches them with every
// other feature's later screens, as one file, once start-up is idle. Only the app's later file
// imports this file.
import { NearbySearchScreen } from './search/nearby/NearbySearchScreen';
import { RoomSearchScreen } from './search/RoomSearchScreen';
import { ListRoomScreen } from './cards/ListRoomScreen';
import { InstantRoomRequestModal } from './cards/InstantRoomRequestModal';
import { BlogPostListScreen } from './home/blog/BlogPostListScreen';
import { SavedRoomsScreen } from './cards/SavedRoomsScreen';
import {
  RoomFilterInputScreen,
  RoomFilterScreen,
  RoomSearchInputScreen,
  RoomSearchResultsScreen,
} from './older-search';
import type { LaterScreens } from '../ui/navigation/screenDeclarations';
import type { discoveryScreens } from './screens';

export const discoveryLaterScreens = {
  nearby: NearbySearchScreen,
  roomSearch: RoomSearchScreen,
  listRoom: ListRoomScreen,
  velmoBlog: BlogPostListScreen,
  fav: SavedRoomsScreen,
  roomSearchInput: RoomSearchInputScreen,
  roomSearchResults: RoomSearchResultsScreen,
  roomFilter: RoomFilterScreen,
  roomFilterInput: RoomFilterInputScreen,
} satisfies LaterScreens<typeof discoveryScreens>;

/** The parts of the home that it draws only when asked, fetched with the later screens. */
export const discoveryLaterParts = {
  instantRoomRequestModal: InstantRoomRequestModal,
};
