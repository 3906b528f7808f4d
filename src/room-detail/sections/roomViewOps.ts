// The operations of the shared views that the room page's sections read.
import type { RoomView, SharedUserView } from '../../model/views';

/**
 * Picking from `RoomView` keeps the signatures tied to the shared view. A section that needs
 * another operation has to add its name to this union before the call compiles.
 */
export type SectionRoomView = Pick<
  RoomView,
  | 'getRoomName'
  | 'getNumberCurrentRenters'
  | 'getUserExtraRoomAddress'
  | 'getRoomNotes'
  | 'getRoomSurfaceArea'
  | 'getNumberOfDaysSincePostingRoom'
  | 'getRoomImagesOfRoomOwner'
  | 'getRoomUtilityV2'
  | 'getRoomCoordinates'
  | 'getRoomPrice'
  | 'getRoomCurrency'
  | 'formatNewPrice'
  | 'formatRoomPriceLine'
  | 'getRoomPriceType'
  | 'getElectricPrice'
  | 'getWaterPrice'
  | 'getParkingFee'
  | 'getWifiCost'
  | 'formatComponentsPriceForRoomDetail'
  | 'getRoomDeposit'
  | 'formatRoomDeposit'
  | 'getRoomUtility'
  | 'getRoomView'
  | 'formatPrice'
>;

export type SectionUserView = Pick<SharedUserView, 'getUserFullName'>;
