// The rows of the properties feed: one spacer row (under the booking strip) for a viewer who is not
// an owner, the room owners among the matched users, then the listed properties near the user.
import { isRoomOwner } from '../matching';
import type { PropertyView } from '../model/views/propertyView';
import type { PropertyRecord } from '../model/views/records';
import type { UserView, ViewedUser } from '../model/views/userView';
import { isRecord } from '../platform/isRecord';

export type OwnerRow = ViewedUser & { _propertyType: 'ROOM_OWNER_PROPERTY' | 'FAKE_PROPERTY' };
export type PropertyRow = PropertyRecord & { _propertyType: 'WEB_PROPERTY' };
export type FeedRow = OwnerRow | PropertyRow;

export type FeedUserView = Pick<UserView, 'getCandidateUsersList' | 'candidateUserIsRoomOwners'>;
export type FeedPropertyView = Pick<PropertyView, 'getProperties'>;

function hasOperations(value: unknown, names: readonly string[]): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const view = value as Record<string, unknown>;
  return names.every((name) => typeof view[name] === 'function');
}

export const isFeedUserView = (value: unknown): value is FeedUserView => hasOperations(value, ['getCandidateUsersList', 'candidateUserIsRoomOwners']);
export const isFeedPropertyView = (value: unknown): value is FeedPropertyView => hasOperations(value, ['getProperties']);

// One marked row per record object: a feed drawn again (a new base user record, the user view
// arriving later) hands the cards the rows they had, with what those rows keep in `__cache`.
const ownerRows = new WeakMap<object, OwnerRow>();
const propertyRows = new WeakMap<object, PropertyRow>();

function rowOf<R>(rows: WeakMap<object, R>, record: object, make: () => R): R {
  let row = rows.get(record);
  if (!row) {
    row = make();
    rows.set(record, row);
  }
  return row;
}

const SPACER: OwnerRow = { _id: 'FAKE_PROPERTY', _propertyType: 'FAKE_PROPERTY' };

export function chooseFeedRows(
  baseUser: ViewedUser,
  propertyView: FeedPropertyView,
  userView?: FeedUserView,
): { rows: FeedRow[]; isCurrentUserARoomOwner: boolean } {
  const owners: FeedRow[] = (userView?.getCandidateUsersList() ?? [])
    .filter((user) => isRecord(user) && userView?.candidateUserIsRoomOwners(user))
    .map((user) => rowOf(ownerRows, user, () => ({ ...user, _propertyType: 'ROOM_OWNER_PROPERTY' })));
  const properties: FeedRow[] = propertyView
    .getProperties()
    .filter(isRecord)
    .map((property) => rowOf(propertyRows, property, () => ({ ...property, _propertyType: 'WEB_PROPERTY' })));
  const isCurrentUserARoomOwner = userView ? userView.candidateUserIsRoomOwners(baseUser) : isRoomOwner(baseUser);
  const rows = isCurrentUserARoomOwner ? [...owners, ...properties] : [SPACER, ...owners, ...properties];
  return { rows, isCurrentUserARoomOwner };
}

/** Whether the feed holds a room owner or a property, beside the spacer under the strip. */
export function hasListings(rows: readonly FeedRow[] | undefined): boolean {
  return (rows ?? []).some((row) => row._propertyType !== 'FAKE_PROPERTY');
}
