// Record types of the rooms and listed properties that the view models read. Records come from the
// API host (or the posting wizard) as they are; every field may be missing on an odd record, and the
// client adds only keys that begin with two underscores.
import type { CityCode } from '../places';

export type RoomTypeName = 'Shared' | 'NotShared' | 'Dormitory' | 'House' | 'Apartment';
export type RoomGender = 'male' | 'female' | 'any';

/** The 18 amenity flags of a room, in the order the amenity lists show them. */
export const ROOM_AMENITY_FLAGS = [
  'air_conditioner',
  'room_bathroom',
  'parking_situation',
  'room_wifi',
  'curfew_situation',
  'share_home_as_landlord',
  'room_refrigerator',
  'room_washing_machine',
  'security_guard',
  'room_bed',
  'room_kitchen',
  'room_tivi',
  'room_pets_allowed',
  'room_closet',
  'window',
  'water_heater',
  'loft',
  'balcony',
] as const;

export type RoomAmenityFlag = (typeof ROOM_AMENITY_FLAGS)[number];

/** A room as the posting wizard saves it and the API host returns it. */
export type RoomRecord = {
  _id?: string;
  room_name?: string;
  room_type?: RoomTypeName | (string & {});
  number_vacancies_available_in_room?: number | string | null;
  room_gender?: RoomGender | (string & {});
  room_price?: number | string | null;
  currency?: string | null;
  /** 0 none, 1 to 12 that many months of rent, above 12 an amount in `currency`. */
  deposit?: number | string | null;
  electric_price?: number | string | null;
  water_price?: number | string | null;
  parking_fee?: number | string | null;
  wifi_cost?: number | string | null;
  room_area?: number | string | null;
  /** The full address text, house number first. */
  exact_room_address?: string | null;
  room_location?: CityCode | (string & {});
  /** A district code, or in San Francisco a ZIP code. */
  room_location_district?: number | string | null;
  user_id?: string;
  upload_room_images?: readonly string[] | null;
  notes?: string;
  phone_number?: string;
  room_view?: number;
  disabled?: boolean;
  /** Date text of the last update, set by the API host. */
  updated_date?: string | number | null;
  is_featured_room?: boolean;
  is_reservation_allowed?: boolean;
  is_top_room?: boolean;
  __cache?: Record<string, unknown>;
  [field: string]: unknown;
} & { [F in RoomAmenityFlag]?: boolean | number | string | null };

/** The address of a listed property: a full text, or the street with ward and district codes. */
export interface PropertyAddress {
  raw?: string | null;
  street?: string | null;
  ward?: number | string | null;
  district?: number | string | null;
}

export interface PropertyImage {
  url?: string;
  [field: string]: unknown;
}

/** A listed property as the property services return it. */
export interface PropertyRecord {
  _id?: string;
  $id?: string;
  title?: string;
  description?: string;
  images?: { main?: PropertyImage; [field: string]: unknown } | readonly PropertyImage[] | null;
  price?: number | string | null;
  address?: PropertyAddress | null;
  phone_number?: string;
  contact_name?: string;
  postDate?: number | null;
  lastUpdatedTime?: number | null;
  createdTime?: number | null;
  conveniences?: readonly unknown[];
  nearByPlaces?: readonly unknown[];
  policies?: readonly unknown[];
  __cache?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A campaign open of a room, posted again each time Book now is pressed. */
export interface RoomOpenTracking {
  roomId?: string;
  broadcastId?: string;
  sendId?: string;
  userId?: string;
  type?: string;
}
