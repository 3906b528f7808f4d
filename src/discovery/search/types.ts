// Record types of the room search: the search object, filters, sort order and request bodies.
import type { CityCode } from '../../model/places';
import type { CurrencyCode, RoomTypeCode } from '../../model/money';
import type { RoomRecord } from '../../model/views/records';
import type { SearchLocation } from './geoBounds';

export type RoomSortName = 'relevance' | 'latest' | 'lowest_to_highest_price' | 'highest_to_lowest_price';

export interface RoomSortOrder {
  obj: Readonly<Record<string, 1 | -1>>;
  name: RoomSortName;
}

/** A district code alone, or any of several. */
export type DistrictCodeMatch = number | { $in: number[] };

/** The keys of a search's database query that the app sends; nothing else reaches the API host. */
export interface RoomSearchQuery {
  room_location_district?: DistrictCodeMatch;
  room_location?: CityCode;
}

export interface DistrictFormSearch {
  location?: SearchLocation;
  query: RoomSearchQuery;
}

export interface GeoNearFormSearch {
  $geoNear: {
    near: { type: 'Point'; coordinates: [lng: number, lat: number] };
    distanceField: 'distance';
    spherical: true;
    num: number;
    maxDistance: number;
    query: RoomSearchQuery;
  };
}

/** The search object: empty until a search is chosen, then one of the two forms. */
export type RoomSearchObject = DistrictFormSearch | GeoNearFormSearch | Record<string, never>;

export interface PriceFilter {
  from: number;
  to: number;
  currency: CurrencyCode;
}

export type SearchGender = 'male' | 'female';
export type SearchRoomType = Exclude<RoomTypeCode, 'All'>;

export interface RoomSearchFilters {
  price?: PriceFilter;
  utilities?: string[];
  room_gender?: SearchGender[];
  number_vacancies_available_in_room?: number;
  room_type?: SearchRoomType;
}

/** A place row of the nearby search. */
export interface NearbyInput {
  text: string;
  suggestion: unknown;
  isUserLocation?: boolean;
}

/** The place a search is for, as the header or the nearby search hands it over. */
export type PlaceDetail = Record<string, unknown>;

export interface RoomSearchRequest {
  page: number;
  authToken: string | null;
  fromScreen: string;
  search?: RoomSearchObject;
  placeDetail?: PlaceDetail;
  filters?: RoomSearchFilters;
  sorting: RoomSortOrder;
  room_location?: string;
  inputsNearby?: { text: string; suggestion: unknown }[];
}

export type RoomSearchCountRequest = Pick<
  RoomSearchRequest,
  'search' | 'placeDetail' | 'filters' | 'room_location' | 'inputsNearby'
>;

/** What a search answers under `data`. */
export interface RoomSearchAnswer {
  rooms: unknown[];
  search_id?: string;
}

/** The instant room request's choices; each is checked when the filters are built from it. */
export interface InstantFilter {
  price?: unknown;
  roomType?: unknown;
  roomGender?: unknown;
}

/** What the header starts from on an instant search. */
export interface InitialHeaderFilter {
  price?: PriceFilter;
  people?: { total: number; gender: SearchGender };
  roomType?: SearchRoomType;
}

/** The route parameters of the room search; all optional. */
export interface RoomSearchParams {
  isQuickSearch?: boolean;
  isNearbySearch?: boolean;
  isInstantSearch?: boolean;
  location?: SearchLocation;
  /** Extra keys of the search's database query; only these two are accepted. */
  query?: Pick<RoomSearchQuery, 'room_location_district' | 'room_location'>;
  utilities?: string[];
  instantFilter?: InstantFilter;
  initialValue?: string;
  placeDetail?: PlaceDetail;
  trackingName?: string;
  inputsNearby?: NearbyInput[];
  onRoomSelected?: (room: RoomRecord) => void;
}
