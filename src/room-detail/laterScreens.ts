// The components of the later screens of the room page and reservations, by route key. Phones load
// them with the route table; the browser build fetches them with every other feature's later
// screens, as one file, once start-up is idle. Only the app's later-screens module imports this
// file.
import { RoomDetailScreen } from './roomDetailScreen';
import { InAppPurchaseScreen, MegaPayScreen, OrderScreen, RoomInfoScreen } from '.';
import type { LaterScreens } from '../ui/navigation/screenDeclarations';
import type { roomDetailScreens } from './screens';

export const roomDetailLaterScreens = {
  roomDetail: RoomDetailScreen,
  roomInfo: RoomInfoScreen,
  inAppPurchase: InAppPurchaseScreen,
  megaPay: MegaPayScreen,
  order: OrderScreen,
} satisfies LaterScreens<typeof roomDetailScreens>;
