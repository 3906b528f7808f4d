// The room filter screen's form as plain data: filling it from the shared filter, each edit, the
// reset, and the value Apply hands the opener.
import type { RoomUtilityOption } from '../../ui/utilities/roomUtilities';
import type { RoomFilterRecord } from '../search/roomFilterModalHandler';
import { PRICE_FILTER_MAX, PRICE_FILTER_MIN } from './roomFilterModel';
import type { RoomFilterFormValue, RoomFilterGender } from './types';
import { isRecord } from '../../platform/isRecord';

export const FILTER_PRICE_STEP = 500_000;

export type RoomKind = 'TYPE_SHARED_ROOM' | 'TYPE_VACANT_ROOM';

export interface RoomFilterForm {
  priceFrom: number;
  priceTo: number;
  /** Where the slider's knobs start; replaced only when the form is filled or reset. */
  sliderStart: readonly [number, number];
  kind: RoomKind | null;
  roomIsShared: boolean | null | string;
  renters: number;
  genders: RoomFilterGender[];
  amenities: RoomUtilityOption[];
  selectedDistricts: number[];
}

const unselected = (collection: readonly RoomUtilityOption[]) =>
  collection.map((option) => ({ ...option, isSelected: false }));

/** The form as the screen opens it before the shared filter is read, and as Reset leaves it. */
export function emptyRoomFilterForm(collection: readonly RoomUtilityOption[], roomIsShared: '' | null = ''): RoomFilterForm {
  return {
    priceFrom: PRICE_FILTER_MIN,
    priceTo: PRICE_FILTER_MAX,
    sliderStart: [PRICE_FILTER_MIN, PRICE_FILTER_MAX],
    kind: null,
    roomIsShared,
    renters: 0,
    genders: [],
    amenities: unselected(collection),
    selectedDistricts: [],
  };
}

const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

// A kind written by this screen (true or false) shows again as the chip it came from, as do the
// texts older filters hold ("yes" for shared, any other text for rent).
function kindOf(value: unknown): Pick<RoomFilterForm, 'kind' | 'roomIsShared'> {
  if (value === true) return { kind: 'TYPE_SHARED_ROOM', roomIsShared: true };
  if (value === false) return { kind: 'TYPE_VACANT_ROOM', roomIsShared: false };
  if (typeof value === 'string' && value !== '')
    return { kind: value === 'yes' ? 'TYPE_SHARED_ROOM' : 'TYPE_VACANT_ROOM', roomIsShared: value };
  return { kind: null, roomIsShared: '' };
}

/** The form filled from the shared filter. */
export function formateDataForDisplaying(
  shared: RoomFilterRecord | null | undefined,
  collection: readonly RoomUtilityOption[],
): RoomFilterForm {
  const filter = isRecord(shared) ? shared : {};
  const price = isRecord(filter.price) && Object.keys(filter.price).length > 0 ? filter.price : undefined;
  const priceFrom = price ? finiteOr(price.from, PRICE_FILTER_MIN) : PRICE_FILTER_MIN;
  const priceTo = price ? finiteOr(price.to, PRICE_FILTER_MAX) : PRICE_FILTER_MAX;
  const utilities = Array.isArray(filter.utilities) ? filter.utilities : [];
  const genders = Array.isArray(filter.room_gender)
    ? filter.room_gender.filter((gender): gender is RoomFilterGender => gender === 'male' || gender === 'female')
    : [];
  const districts = Array.isArray(filter.selectedDistricts)
    ? filter.selectedDistricts.filter((code): code is number => typeof code === 'number' && Number.isFinite(code))
    : [];
  return {
    priceFrom,
    priceTo,
    sliderStart: [priceFrom, priceTo],
    ...kindOf(filter.room_is_shared),
    renters: finiteOr(filter.number_vacancies_available_in_room, 0),
    genders,
    amenities: collection.map((option) => ({ ...option, isSelected: utilities.includes(option.key) })),
    selectedDistricts: districts,
  };
}

/** A tap on a kind chip: selects it (and not the other), or clears it when it was selected. */
export function toggleKind(form: RoomFilterForm, kind: RoomKind): RoomFilterForm {
  if (form.kind === kind) return { ...form, kind: null, roomIsShared: null };
  return { ...form, kind, roomIsShared: kind === 'TYPE_SHARED_ROOM' };
}

/** The renters stepper: never below 0, no upper bound. */
export function stepRenters(form: RoomFilterForm, step: 1 | -1): RoomFilterForm {
  return { ...form, renters: Math.max(0, form.renters + step) };
}

export function toggleGender(form: RoomFilterForm, gender: RoomFilterGender): RoomFilterForm {
  const genders = form.genders.includes(gender)
    ? form.genders.filter((chosen) => chosen !== gender)
    : [...form.genders, gender];
  return { ...form, genders };
}

export function setPriceRange(form: RoomFilterForm, from: number, to: number): RoomFilterForm {
  return { ...form, priceFrom: from, priceTo: to };
}

/** Takes over the selection of the amenity a chip hands back, in a new list. */
export function applyAmenity(form: RoomFilterForm, toggled: RoomUtilityOption): RoomFilterForm {
  return {
    ...form,
    amenities: form.amenities.map((option) =>
      option.key === toggled.key ? { ...option, isSelected: toggled.isSelected } : option,
    ),
  };
}

/** Reset: the full price range, nothing chosen, and a cleared kind. */
export function resetRoomFilterForm(collection: readonly RoomUtilityOption[]): RoomFilterForm {
  return emptyRoomFilterForm(collection, null);
}

/** What Apply hands the opener. */
export function buildRoomFilterFormValue(form: RoomFilterForm): RoomFilterFormValue {
  return {
    price: { from: form.priceFrom, to: form.priceTo },
    selectedDistricts: [...form.selectedDistricts],
    room_is_shared: form.roomIsShared,
    number_vacancies_available_in_room: form.renters,
    room_gender: [...form.genders],
    utilities: form.amenities.filter((option) => option.isSelected).map((option) => option.key),
  };
}
