// The amenities a person wants, as the detail lists them. The flag names are those of the people
// search's answer (`sercurity_guard` and `is_stand_alone` as the API host spells them), which differ
// from the room amenity keys of the filter.
import type { RenterRecord } from './records';

export type AmenityPicture =
  | 'air'
  | 'bathroom'
  | 'parking'
  | 'wifi'
  | 'clock'
  | 'private'
  | 'cooker'
  | 'fridge'
  | 'machine'
  | 'security'
  | 'bed'
  | 'television'
  | 'pet'
  | 'tablecloth';

export interface DetailAmenity {
  flag: string;
  /** Text key in scope `room_utitlity`. */
  label: string;
  picture: AmenityPicture;
}

export const DETAIL_AMENITIES: readonly DetailAmenity[] = [
  { flag: 'air_conditioner', label: 'air_conditioner', picture: 'air' },
  { flag: 'room_bathroom', label: 'bathroom', picture: 'bathroom' },
  { flag: 'parking_situation', label: 'parking', picture: 'parking' },
  { flag: 'room_wifi', label: 'internet', picture: 'wifi' },
  { flag: 'curfew_situation', label: 'no_curfew', picture: 'clock' },
  { flag: 'is_stand_alone', label: 'no_owner', picture: 'private' },
  { flag: 'room_kitchen', label: 'kitchen', picture: 'cooker' },
  { flag: 'room_refrigerator', label: 'fridge', picture: 'fridge' },
  { flag: 'room_washing_machine', label: 'wash', picture: 'machine' },
  { flag: 'sercurity_guard', label: 'security', picture: 'security' },
  { flag: 'room_bed', label: 'beds', picture: 'bed' },
  { flag: 'room_tivi', label: 'tv', picture: 'television' },
  { flag: 'room_pets_allowed', label: 'pets', picture: 'pet' },
  { flag: 'room_closet', label: 'wardrobe', picture: 'tablecloth' },
];

/** The amenities whose flag is true in the record, in table order. */
export function wantedAmenities(renter: RenterRecord): DetailAmenity[] {
  return DETAIL_AMENITIES.filter((amenity) => Boolean(renter[amenity.flag]));
}
