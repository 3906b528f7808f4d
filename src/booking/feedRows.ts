// The rows of the properties feed: the room owners among the matched users, after one spacer row
// (under the booking strip) for a viewer who is not an owner.
import type { UserView, ViewedUser } from '../model/views/userView';

export type FeedRow = ViewedUser & { _propertyType: 'ROOM_OWNER_PROPERTY' | 'FAKE_PROPERTY' };

export type FeedUserView = Pick<UserView, 'getCandidateUsersList' | 'candidateUserIsRoomOwners'>;

export function isFeedUserView(value: unknown): value is FeedUserView {
  if (typeof value !== 'object' || value === null) return false;
  const view = value as Record<string, unknown>;
  return typeof view.getCandidateUsersList === 'function' && typeof view.candidateUserIsRoomOwners === 'function';
}

export function chooseFeedRows(baseUser: ViewedUser, userView: FeedUserView): { rows: FeedRow[]; isCurrentUserARoomOwner: boolean } {
  const owners: FeedRow[] = (userView.getCandidateUsersList() ?? [])
    .filter((user) => userView.candidateUserIsRoomOwners(user))
    .map((user) => ({ ...user, _propertyType: 'ROOM_OWNER_PROPERTY' }));
  const isCurrentUserARoomOwner = userView.candidateUserIsRoomOwners(baseUser);
  const rows: FeedRow[] = isCurrentUserARoomOwner ? owners : [{ _id: 'FAKE_PROPERTY', _propertyType: 'FAKE_PROPERTY' }, ...owners];
  return { rows, isCurrentUserARoomOwner };
}
