import { ROOM_DETAIL_SCOPE, type AvailabilityCode, type RoomRecord, type TextOf } from '../types';
import type { SectionRoomView } from './roomViewOps';

export interface PriceFigure {
  key: 'occupancy' | 'vacancy' | 'area' | 'deposit';
  label: string;
  value: string;
}

export interface UtilityPrice {
  key: 'electric' | 'water' | 'parking' | 'wifi';
  value: string;
}

export interface PriceCard {
  /** The rent with its unit, or the price-unknown text. */
  price: string;
  figures: PriceFigure[];
  utilities: UtilityPrice[];
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function count(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Who has moved in of the places: never all of them, since the room is still offered. */
export function occupancyText(room: RoomRecord): string {
  const places = given(room.number_vacancies_available_in_room)
    ? count(room.number_vacancies_available_in_room)
    : 1;
  const stayed = given(room.stayed_place) ? count(room.stayed_place) : 0;
  return `${stayed < places ? stayed : places - 1}/${places}`;
}

/**
 * The header card's figures, from the current record and app currency at every drawing, so a
 * reload or a change of currency never leaves a stale price or deposit on show.
 */
export function priceCard(
  room: RoomRecord,
  appCurrency: string,
  view: SectionRoomView,
  text: TextOf,
): PriceCard {
  const roomCurrency = view.getRoomCurrency(room);
  const label = (key: string) => text(key, ROOM_DETAIL_SCOPE).toLocaleUpperCase();
  const figures: PriceFigure[] = [];
  if (room.room_is_shared === true) {
    figures.push({ key: 'occupancy', label: label('moved_in'), value: occupancyText(room) });
  } else {
    const full = room.vacant_room === false || room.vacant_room === 0;
    figures.push({
      key: 'vacancy',
      label: label('available_room'),
      value: text(full ? 'full_room' : 'available', ROOM_DETAIL_SCOPE),
    });
  }
  figures.push({
    key: 'area',
    label: label('area_room'),
    value: `${String(view.getRoomSurfaceArea(room))}m²`,
  });
  if (given(room.deposit)) {
    figures.push({
      key: 'deposit',
      label: label('deposit'),
      value: view.formatRoomDeposit(view.getRoomDeposit(room), roomCurrency, appCurrency),
    });
  }
  const fees: [UtilityPrice['key'], unknown][] = [
    ['electric', view.getElectricPrice(room)],
    ['water', view.getWaterPrice(room)],
    ['parking', view.getParkingFee(room)],
    ['wifi', view.getWifiCost(room)],
  ];
  // An amount is shown in the app currency, so it carries that code; "Free" and "Price unknown" are no amounts.
  const noAmount = new Set([text('free', ROOM_DETAIL_SCOPE), text('price_unknown', ROOM_DETAIL_SCOPE)]);
  const utilities = fees
    .filter(([, value]) => given(value))
    .map(([key, value]) => {
      const amount = view.formatComponentsPriceForRoomDetail(value, roomCurrency, appCurrency);
      return { key, value: noAmount.has(amount) ? amount : `${amount} ${appCurrency}` };
    });
  return {
    price: view.formatRoomPriceLine(room, appCurrency),
    figures,
    utilities,
  };
}

/** The staff-only availability word (fixed English, as staff read it) and its colour. */
export const AVAILABILITY_WORDS: Readonly<Record<AvailabilityCode, { word: string; color: string }>> = {
  0: { word: 'Not available ', color: '#666666' },
  1: { word: 'Available ', color: '#1EDB4C' },
  2: { word: 'Unknown ', color: '#FB4C28' },
  3: { word: "Can't call ", color: '#FF0000' },
};

/** The availability code of a record: its `available_status.value`, else unknown. */
export function availabilityOf(room: RoomRecord): AvailabilityCode {
  const status = room.available_status;
  const value =
    typeof status === 'object' && status !== null ? (status as { value?: unknown }).value : undefined;
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : 2;
}
