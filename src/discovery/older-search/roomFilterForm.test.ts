/*
 * The form is driven here as plain data, with nothing rendered. A stored filter goes in through
 * formateDataForDisplaying, edits return new forms, and buildRoomFilterFormValue turns the result
 * back into a filter that the assertions compare. The cases share one amenity collection, which
 * works because the form functions copy its options instead of marking them.
 */
import { getUtitlitesCollection } from '../../ui/utilities/roomUtilities';
import {
  applyAmenity,
  buildRoomFilterFormValue,
  emptyRoomFilterForm,
  formateDataForDisplaying,
  resetRoomFilterForm,
  stepRenters,
  toggleGender,
  toggleKind,
  type RoomFilterForm,
} from './roomFilterForm';

const collection = getUtitlitesCollection((key) => key);
const untouched = () => formateDataForDisplaying({}, collection);
/**
 * Reads the option from the form, not from the collection, so a second tap sees what the first one
 * left: false, true, false. An unknown key throws because applyAmenity would match nothing and the
 * case would run on with an unchanged form.
 */
const chip = (form: RoomFilterForm, key: string) => {
  const option = form.amenities.find((entry) => entry.key === key);
  if (!option) throw new Error(key);
  return applyAmenity(form, { ...option, isSelected: !option.isSelected });
};

describe('the room filter form', () => {
  // The last column is the stored value, which can differ from the chip shown: "yes" selects the
  // shared chip, yet Apply hands back "yes" and not true. Null and undefined both come back as the
  // empty text.
  it.each<[string, unknown, RoomFilterForm['kind'], unknown]>([
    ['true (written by this screen)', true, 'TYPE_SHARED_ROOM', true],
    ['false (written by this screen)', false, 'TYPE_VACANT_ROOM', false],
    ['"yes"', 'yes', 'TYPE_SHARED_ROOM', 'yes'],
    ['"no"', 'no', 'TYPE_VACANT_ROOM', 'no'],
    ['the empty text', '', null, ''],
    ['null', null, null, ''],
    ['nothing', undefined, null, ''],
  ])('a shared room_is_shared of %s shows its kind again', (_case, value, kind, kept) => {
    const form = formateDataForDisplaying({ room_is_shared: value }, collection);
    expect(form.kind).toBe(kind);
    expect(form.roomIsShared).toBe(kept);
    expect(buildRoomFilterFormValue(form).room_is_shared).toBe(kept);
  });

  it('fills price, amenities, genders, renters and districts from the shared filter', () => {
    const form = formateDataForDisplaying(
      {
        price: { from: 1_500_000, to: 6_000_000 },
        utilities: ['room_pets_allowed', 'room_wifi'],
        room_gender: ['female'],
        number_vacancies_available_in_room: 2,
        selectedDistricts: [765],
      },
      collection,
    );
    expect(form).toMatchObject({ priceFrom: 1_500_000, priceTo: 6_000_000, sliderStart: [1_500_000, 6_000_000] });
    // The filter names pets before wifi, but the value is read off the amenities in collection
    // order, so wifi comes first.
    expect(buildRoomFilterFormValue(form)).toEqual({
      price: { from: 1_500_000, to: 6_000_000 },
      selectedDistricts: [765],
      room_is_shared: '',
      number_vacancies_available_in_room: 2,
      room_gender: ['female'],
      utilities: ['room_wifi', 'room_pets_allowed'],
    });
    // The collection the screen built is left as it was.
    expect(collection.every((option) => !option.isSelected)).toBe(true);
  });

  // Rows give just the fields that differ from an untouched form. A kind tapped off becomes null,
  // not the initial empty text. Minus at 0 gives max(0, -1) = 0; plus, plus, minus goes 1, 2, 1.
  it.each<[string, (form: RoomFilterForm) => RoomFilterForm, Partial<ReturnType<typeof buildRoomFilterFormValue>>]>([
    ['nothing touched', (form) => form, {}],
    ['share, then share again', (form) => toggleKind(toggleKind(form, 'TYPE_SHARED_ROOM'), 'TYPE_SHARED_ROOM'), { room_is_shared: null }],
    ['share, then rent', (form) => toggleKind(toggleKind(form, 'TYPE_SHARED_ROOM'), 'TYPE_VACANT_ROOM'), { room_is_shared: false }],
    ['rent, then rent again', (form) => toggleKind(toggleKind(form, 'TYPE_VACANT_ROOM'), 'TYPE_VACANT_ROOM'), { room_is_shared: null }],
    ['minus at 0', (form) => stepRenters(form, -1), {}],
    ['plus twice, minus once', (form) => stepRenters(stepRenters(stepRenters(form, 1), 1), -1), { number_vacancies_available_in_room: 1 }],
    ['female, male, then female off', (form) => toggleGender(toggleGender(toggleGender(form, 'female'), 'male'), 'female'), { room_gender: ['male'] }],
    ['Pets, then Parking: collection order', (form) => chip(chip(form, 'room_pets_allowed'), 'parking_situation'), {
      utilities: ['parking_situation', 'room_pets_allowed'],
    }],
    ['Pets on and off again', (form) => chip(chip(form, 'room_pets_allowed'), 'room_pets_allowed'), {}],
  ])('Apply after %s', (_case, edit, changed) => {
    // The untouched upper price is the slider's bound of 10,000,000, not the price model's default
    // of 5,000,000.
    expect(buildRoomFilterFormValue(edit(untouched()))).toEqual({
      price: { from: 500_000, to: 10_000_000 },
      selectedDistricts: [],
      room_is_shared: '',
      number_vacancies_available_in_room: 0,
      room_gender: [],
      utilities: [],
      ...changed,
    });
  });

  it('Reset leaves the full range, nothing chosen and a cleared kind', () => {
    const form = resetRoomFilterForm(collection);
    // The null kind is the one field where a reset form differs from a newly opened one.
    expect(form).toEqual({ ...emptyRoomFilterForm(collection), roomIsShared: null });
    expect(form.sliderStart).toEqual([500_000, 10_000_000]);
    expect(form.amenities.some((option) => option.isSelected)).toBe(false);
  });
});
