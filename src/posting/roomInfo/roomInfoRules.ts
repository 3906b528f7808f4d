// The room-information step's rules: its fields, the check before it hands over, the unit texts by
// room type and currency, and the free check of the cost fields.
import { formatMoney, getRawValue, readAmount, readNumber, readPrice, type PriceLimits } from '../../model/money';
import { isSharedRoomType, isUnitRoomType, type DestinationStep, type RoomInfoStepData } from '../roomRecord';

/** The step's state: what it hands over, and whether the room has parking space. */
export type RoomInfoFields = Omit<RoomInfoStepData, 'destinationStep'> & { showParkingFee: boolean };

/** The marked fields, in the order the first failing one is looked for. */
export const ROOM_INFO_MARKS = [
  'roomType',
  'numberRoom',
  'numberRenter',
  'roomGender',
  'roomArea',
  'roomPrice',
  'roomDeposit',
  'electricPrice',
  'waterPrice',
  'parkingFee',
] as const;

export type RoomInfoMark = (typeof ROOM_INFO_MARKS)[number];
export type RoomInfoErrors = Record<RoomInfoMark, boolean>;

/** Marks of fields that are chosen, not typed: they take no focus. */
export const PICKED_MARKS: readonly RoomInfoMark[] = ['roomType', 'roomGender'];

export const ROOM_TYPES = ['Dormitory', 'NotShared', 'Shared', 'House', 'Apartment'] as const;
export const GENDERS = ['any', 'male', 'female'] as const;

export function emptyRoomInfo(currency: string): RoomInfoFields {
  return {
    roomType: '',
    numberRoom: '',
    numberRenter: '',
    roomGender: '',
    roomArea: '',
    roomPrice: '',
    roomDeposit: '',
    electricPrice: '',
    waterPrice: '',
    wifiCost: '',
    parkingFee: '',
    showParkingFee: false,
    currency,
  };
}

export const noErrors = (): RoomInfoErrors =>
  Object.fromEntries(ROOM_INFO_MARKS.map((mark) => [mark, false])) as RoomInfoErrors;

/** The required fields left empty, in mark order; the parking cost only with parking space. */
export function missingRoomInfo(fields: RoomInfoFields): RoomInfoMark[] {
  return ROOM_INFO_MARKS.filter((mark) => (mark !== 'parkingFee' || fields.showParkingFee) && fields[mark] === '');
}

/** Typed amounts: the rent must be a real one, the deposit and the costs 0 or more. */
const AMOUNT_MARKS = ['roomPrice', 'roomDeposit', 'electricPrice', 'waterPrice', 'parkingFee'] as const satisfies readonly RoomInfoMark[];

/** Whether a typed amount field holds an amount the post can carry (the empty text is `missing`). */
export function amountPasses(fields: RoomInfoFields, mark: RoomInfoMark, limits: PriceLimits): boolean {
  const value = fields[mark];
  if (!(AMOUNT_MARKS as readonly RoomInfoMark[]).includes(mark) || value === '') return true;
  const read = mark === 'roomPrice' ? readPrice : readAmount;
  return read(value, fields.currency, limits) !== undefined;
}

/**
 * The amounts typed that are no amount ("abc", "-1", "1e309", or past the bound of the currency), in
 * mark order; the parking cost only with parking space. Posted as they are, they would reach the
 * host as null or as a price no room has.
 */
export function invalidRoomInfo(fields: RoomInfoFields, limits: PriceLimits): RoomInfoMark[] {
  return AMOUNT_MARKS.filter((mark) => (mark !== 'parkingFee' || fields.showParkingFee) && !amountPasses(fields, mark, limits));
}

export function roomInfoHandOver(fields: RoomInfoFields, destinationStep?: DestinationStep): RoomInfoStepData {
  return {
    roomType: fields.roomType,
    numberRoom: fields.numberRoom,
    numberRenter: fields.numberRenter,
    roomGender: fields.roomGender,
    roomArea: fields.roomArea,
    roomPrice: fields.roomPrice,
    roomDeposit: fields.roomDeposit,
    electricPrice: fields.electricPrice,
    waterPrice: fields.waterPrice,
    parkingFee: fields.showParkingFee ? fields.parkingFee : '',
    wifiCost: fields.wifiCost,
    currency: fields.currency,
    ...(destinationStep ? { destinationStep } : {}),
  };
}

/** A stored count or amount as the field's text: a number as its decimal text, '' stays ''. */
export function decimalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The fields of a stored room being edited. */
export function roomInfoFromEditing(inputs: Record<string, unknown>): RoomInfoFields {
  const text = (key: string) => decimalText(inputs[key]);
  return {
    roomType: typeof inputs.roomType === 'string' ? inputs.roomType : '',
    numberRoom: text('numberRoom'),
    numberRenter: text('numberRenter'),
    roomGender: typeof inputs.roomGender === 'string' ? inputs.roomGender : '',
    roomArea: text('roomArea'),
    roomPrice: text('roomPrice'),
    roomDeposit: text('roomDeposit'),
    electricPrice: text('electricPrice'),
    waterPrice: text('waterPrice'),
    wifiCost: text('wifiCost'),
    parkingFee: text('parkingFee'),
    showParkingFee: inputs.showParkingFee === true,
    currency: typeof inputs.currency === 'string' && inputs.currency !== '' ? inputs.currency : 'VND',
  };
}

/** The fields of a stored draft; a key without a value starts empty. */
export function roomInfoFromDraft(draft: Record<string, unknown>, appCurrency: string): RoomInfoFields {
  const text = (key: keyof RoomInfoFields) => (typeof draft[key] === 'string' ? (draft[key] as string) : '');
  const money = (key: keyof RoomInfoFields) => getRawValue(text(key));
  return {
    roomType: text('roomType'),
    numberRoom: text('numberRoom'),
    numberRenter: text('numberRenter'),
    roomGender: text('roomGender'),
    roomArea: text('roomArea'),
    roomPrice: money('roomPrice'),
    roomDeposit: money('roomDeposit'),
    electricPrice: money('electricPrice'),
    waterPrice: money('waterPrice'),
    wifiCost: money('wifiCost'),
    parkingFee: money('parkingFee'),
    showParkingFee: draft.showParkingFee === true,
    currency: text('currency') || appCurrency,
  };
}

export function roomInfoDraft(fields: RoomInfoFields): [string, unknown][] {
  return Object.entries(fields);
}

/**
 * What a money field shows: the amount grouped by thousands, or the text as typed when it is no
 * number ("abc" stays "abc", never "0", so the field and its error agree).
 */
export function moneyFieldText(value: string): string {
  if (value === '') return '';
  return Number.isFinite(readNumber(value)) ? (formatMoney(value) ?? '') : value;
}

/** A tap on a cost's free check: free when it was not, else empty. */
export function toggleFree(value: string): string {
  return value === '0' ? '' : '0';
}

export const isFree = (value: string) => value === '0';

export interface UnitTexts {
  numberLabel: string;
  numberPlaceholder: string;
  numberUnit: string;
  numberError: string;
  capacityPlaceholder: string;
  capacityUnit: string;
  capacityError: string;
  rentUnit: string;
  costUnit: string;
  monthlyUnit: string;
}

/** The texts that follow the room type and the currency. */
export function unitTextsOf(roomType: string, currency: string, text: (key: string) => string): UnitTexts {
  const units = isUnitRoomType(roomType);
  const per = isSharedRoomType(roomType) ? 'per_person' : units ? 'per_unit' : 'per_room';
  return {
    numberLabel: text(units ? 'number_of_units' : 'number_of_rooms'),
    numberPlaceholder: text(units ? 'number_of_units_placeholder' : 'number_of_rooms_placeholder'),
    numberUnit: text(units ? 'unit' : 'room'),
    numberError: text(units ? 'number_of_units_error' : 'number_of_rooms_error'),
    capacityPlaceholder: text(units ? 'capacity_per_unit_placeholder' : 'capacity_per_room_placeholder'),
    capacityUnit: text(units ? 'person_per_unit' : 'person_per_room'),
    capacityError: text(units ? 'capacity_per_unit_error' : 'capacity_per_room_error'),
    rentUnit: `${currency}${text(per)}`,
    costUnit: currency,
    monthlyUnit: `${currency}${text('per_month')}`,
  };
}
