// The operations of the shared room view that the room page's sections read.
import type { RoomRecord } from '../types';

type Room = RoomRecord | null | undefined;

export interface SectionRoomView {
  getRoomName(room: Room): string;
  getNumberCurrentRenters(room: Room): string;
  getUserExtraRoomAddress(room: Room): string;
  getRoomNotes(room: Room): unknown;
  getRoomSurfaceArea(room: Room): unknown;
  getNumberOfDaysSincePostingRoom(room: Room): string;
  getRoomImagesOfRoomOwner(room: Room): readonly string[] | undefined;
  getRoomUtilityV2(room: Room): { imgIndex: number; imgName: string }[];
  getRoomCoordinates(room: Room): Promise<readonly { position?: { lat?: number; lng?: number } }[]>;
  getRoomPrice(room: Room): unknown;
  getRoomCurrency(room: Room): string;
  formatNewPrice(price: unknown, roomCurrency?: string, appCurrency?: string): string;
  getRoomPriceType(room: Room): string;
  getElectricPrice(room: Room): unknown;
  getWaterPrice(room: Room): unknown;
  getParkingFee(room: Room): unknown;
  getWifiCost(room: Room): unknown;
  formatComponentsPriceForRoomDetail(amount: unknown, roomCurrency?: string, appCurrency?: string): string;
  getRoomDeposit(room: Room): unknown;
  formatRoomDeposit(deposit: unknown, roomCurrency?: string, appCurrency?: string): string;
}
