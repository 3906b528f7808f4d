// The bodies of the room search and its count, with their key order and "not empty" rule.
import type {
  NearbyInput,
  PlaceDetail,
  RoomSearchCountRequest,
  RoomSearchFilters,
  RoomSearchObject,
  RoomSearchRequest,
  RoomSortOrder,
} from './types';

export const DEFAULT_FROM_SCREEN = 'result_viewroom';

/** An object with at least one own key, or a text with at least one character. */
export function isNotEmpty(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

// A filters object whose only key has no value still counts as given; it travels as `{}`, which is
// what JSON makes of it, so the body built here is the body on the wire.
function withoutUndefined<T extends object>(record: T): T {
  const copy = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) copy[key] = record[key];
  }
  return copy;
}

export interface SearchState {
  search: RoomSearchObject;
  placeDetail: PlaceDetail;
  filters: RoomSearchFilters;
  sorting: RoomSortOrder;
  /** The current city code. */
  city: string;
  /** The route's nearby places, when the route gave them. */
  inputsNearby?: readonly NearbyInput[];
}

function sharedParts(state: SearchState): RoomSearchCountRequest {
  const parts: RoomSearchCountRequest = {};
  if (isNotEmpty(state.search)) parts.search = state.search;
  if (isNotEmpty(state.placeDetail)) parts.placeDetail = state.placeDetail;
  if (isNotEmpty(state.filters)) parts.filters = withoutUndefined(state.filters);
  return parts;
}

function nearbyParts(state: SearchState): Pick<RoomSearchRequest, 'room_location' | 'inputsNearby'> {
  const parts: Pick<RoomSearchRequest, 'room_location' | 'inputsNearby'> = {};
  if (isNotEmpty(state.city)) parts.room_location = state.city;
  if (state.inputsNearby) {
    parts.inputsNearby = state.inputsNearby.map((input) => ({
      text: input.text,
      suggestion: input.suggestion,
    }));
  }
  return parts;
}

export function buildRoomSearchRequest(
  state: SearchState,
  page: number,
  authToken: string | null,
  fromScreen: string | undefined,
): RoomSearchRequest {
  return {
    page,
    authToken,
    fromScreen: fromScreen || DEFAULT_FROM_SCREEN,
    ...sharedParts(state),
    sorting: state.sorting,
    ...nearbyParts(state),
  };
}

export function buildRoomSearchCountRequest(state: SearchState): RoomSearchCountRequest {
  return { ...sharedParts(state), ...nearbyParts(state) };
}
