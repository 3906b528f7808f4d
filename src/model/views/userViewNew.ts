// `createUserViewNew`: the shared user view of room cards, the room page and the account screens.
import type { StaffList } from '../../core/staff';
import { readNumber } from '../money';
import type { UserProfileHelper } from '../profile';
import { minutesSince, timeOf } from './timeTexts';
import type { ViewedUser } from './userView';

/** How every staff account appears to other users. */
export const STAFF_DISPLAY_NAME = 'Velmo - Admin';

export interface SharedUserView {
  getUserFullName(user: ViewedUser | null | undefined): string;
  getUserProfileImage(user: ViewedUser | null | undefined): string;
  getNumberOfMinutesSinceLastSeen(user: ViewedUser | null | undefined): number | false;
  formatPrice(value: unknown): string;
}

export interface SharedUserViewDeps {
  profileHelper: Pick<UserProfileHelper, 'formatPrice'>;
  /** Staff ids, tested at each call: the list arrives after start-up has made this view. */
  staff: Pick<StaffList, 'isStaffId'>;
  /** The support persona's picture, shown for every staff account. */
  supportAvatarUrl: () => string;
  now?: () => number;
}

function cacheOf(user: ViewedUser): Record<string, unknown> | undefined {
  const cache = user.__cache;
  return typeof cache === 'object' && cache !== null ? cache : undefined;
}

export function createSharedUserView(deps: SharedUserViewDeps): SharedUserView {
  const now = deps.now ?? Date.now;
  return {
    getUserFullName(user) {
      if (!user) return '';
      if (deps.staff.isStaffId(user._id)) return STAFF_DISPLAY_NAME;
      return typeof user.name === 'string' ? user.name : '';
    },

    getUserProfileImage(user) {
      if (!user) return '';
      if (deps.staff.isStaffId(user._id)) return deps.supportAvatarUrl();
      const url = user.picture?.data?.url;
      return typeof url === 'string' ? url : '';
    },

    // Room lists call this for every row: the cached value is read before anything else.
    getNumberOfMinutesSinceLastSeen(user) {
      if (!user) return false;
      const known = cacheOf(user)?.numMinutesSinceLastSeen;
      if (known !== undefined) return known as number | false;
      const time = timeOf(user.lastShowUpTime);
      const minutes = time === undefined ? false : minutesSince(time, now());
      const cache = cacheOf(user) ?? (user.__cache = {});
      cache.numMinutesSinceLastSeen = minutes;
      return minutes;
    },

    formatPrice: (value) => deps.profileHelper.formatPrice(readNumber(value)),
  };
}
