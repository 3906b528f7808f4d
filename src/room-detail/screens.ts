// The screens of the room page and reservations: each route key with the parameter names its
// openers pass (their types are in routeParamMap.ts) and whether the first frame draws it. The
// app's start reads this file, so it imports no screen but those of the first frame: the others are
// in laterScreens.ts.
import type { ScreenDeclarations } from '../ui/navigation/screenDeclarations';

export const roomDetailScreens = {
  roomDetail: { params: ['roomOwnerUser', 'onRoomSelected', 'trackingName', 'trackingInfo'] },
  roomInfo: { params: ['roomOwnerUser'] },
  inAppPurchase: { params: ['purchase', 'paymentProviders', 'callback'] },
  megaPay: { params: ['megaPayInitialUrl', 'megaPayFormBody', 'productName', 'callback'] },
  order: { params: ['order'] },
} satisfies Partial<ScreenDeclarations>;
