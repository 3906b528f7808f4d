// The sort orders of the room search, by the names the header offers.
import type { RoomSortName, RoomSortOrder } from './types';

/** The four sorting names, in the order the header lists them; also the text keys of scope `sorting_name`. */
export const sortingNamesConstant: readonly RoomSortName[] = Object.freeze([
  'relevance',
  'latest',
  'lowest_to_highest_price',
  'highest_to_lowest_price',
]);

const SORT_FIELDS: Readonly<Record<RoomSortName, RoomSortOrder['obj']>> = Object.freeze({
  relevance: Object.freeze({ is_featured_room: -1, updated_date: -1 }),
  latest: Object.freeze({ updated_date: -1 }),
  lowest_to_highest_price: Object.freeze({ room_price: 1 }),
  highest_to_lowest_price: Object.freeze({ room_price: -1 }),
});

export const DEFAULT_SORT_NAME: RoomSortName = 'latest';

export function isRoomSortName(value: unknown): value is RoomSortName {
  return typeof value === 'string' && (sortingNamesConstant as readonly string[]).includes(value);
}

/** The sort order of a name; an unknown name gives the default order. */
export function roomSortOrderOf(name: unknown): RoomSortOrder {
  const known = isRoomSortName(name) ? name : DEFAULT_SORT_NAME;
  return { obj: { ...SORT_FIELDS[known] }, name: known };
}
