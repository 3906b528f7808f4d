// The room search's route parameters read from what the navigator hands over. Openers are our own
// screens, but a route can also be rebuilt from a link or a launcher entry, so every field is
// checked for its kind and a field of the wrong kind counts as not given.
import type { RoomRecord } from '../../model/views/records';
import { extraQueryOf, searchLocationOf } from './searchObject';
import type { InstantFilter, NearbyInput, RoomSearchParams } from './types';

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function nearbyInputsOf(value: unknown): NearbyInput[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((row) => {
    const input = recordOf(row);
    if (!input || typeof input.text !== 'string') return [];
    return [
      { text: input.text, suggestion: input.suggestion, isUserLocation: input.isUserLocation === true },
    ];
  });
}

function instantFilterOf(value: unknown): InstantFilter | undefined {
  const given = recordOf(value);
  // The values themselves are checked where the filters are built.
  return given ? { price: given.price, roomType: given.roomType, roomGender: given.roomGender } : undefined;
}

function callbackOf(value: unknown): ((room: RoomRecord) => void) | undefined {
  return typeof value === 'function' ? (room: RoomRecord) => void value(room) : undefined;
}

export function readRoomSearchParams(value: unknown): RoomSearchParams {
  const given = recordOf(value) ?? {};
  const params: RoomSearchParams = {
    isQuickSearch: flag(given.isQuickSearch),
    isNearbySearch: flag(given.isNearbySearch),
    isInstantSearch: flag(given.isInstantSearch),
    location: searchLocationOf(given.location),
    query: given.query === undefined ? undefined : extraQueryOf(given.query),
    utilities: Array.isArray(given.utilities)
      ? given.utilities.filter((key): key is string => typeof key === 'string')
      : undefined,
    instantFilter: instantFilterOf(given.instantFilter),
    initialValue: text(given.initialValue),
    placeDetail: recordOf(given.placeDetail),
    trackingName: text(given.trackingName),
    inputsNearby: nearbyInputsOf(given.inputsNearby),
    onRoomSelected: callbackOf(given.onRoomSelected),
  };
  // Fields not given stay absent, as the request builders test for presence.
  for (const key of Object.keys(params) as (keyof RoomSearchParams)[])
    if (params[key] === undefined) delete params[key];
  return params;
}
