// `createUserView`: one user view per screen, over a viewer (the base user) and a list of candidate
// users. Every answer is read, and every derived value memoised, on the records themselves.
import { readNumber } from '../money';
import { getMatchScoreExplainerCode, matchScoreWordKeys, type MatchScoreCode, type ProfileRecord, type UserProfileHelper } from '../profile';
import type { OptionCode, QuestionHelper, QuestionOption } from '../questions';
import { daysSince, shortDateText, timeOf, truncatedText } from './timeTexts';

/** A user record as the views read it; every field may be missing. */
export interface ViewedUser {
  _id?: string;
  name?: string;
  first_name?: string;
  link?: string;
  picture?: { data?: { url?: string } | null } | null;
  /**
   * Epoch milliseconds or a date text. The last-seen methods pass it through `timeOf` and treat
   * undefined as a time that is not known.
   */
  lastShowUpTime?: number | string | null;
  answers?: readonly unknown[] | null;
  /**
   * Derived values and screen flags share this one space by key, `numDaysSinceLastSeen` beside
   * `contactOptionsAreShown`, so a new key must not clash with one already in use.
   */
  __cache?: Record<string, unknown>;
  [field: string]: unknown;
}

export type UserViewQuestionHelper = Pick<QuestionHelper, 'optionCodeToOption' | 'optionCodesToOptions' | 'getOptionText'>;

export interface UserViewOptions {
  baseUser?: ViewedUser | null;
  candidateUsersList?: readonly ViewedUser[] | null;
  /**
   * When left out, `createUserView` falls back on its second argument. With neither, answers read
   * as undefined and nothing is memoised.
   */
  userProfileHelper?: UserProfileHelper;
  questionHelper?: UserViewQuestionHelper;
  /**
   * Receives the base user first and the candidate second; either may be missing.
   */
  getMatchScoreBetweenUsersFunc?: (user1: ViewedUser | null | undefined, user2: ViewedUser | null | undefined) => unknown;
  refreshInviteBetweenUsersFunc?: (candidate: ViewedUser, baseUser: ViewedUser | null | undefined) => Promise<unknown>;
  // Accepted from callers, never called by the view.
  getInviteBetweenUsersFunc?: unknown;
  updateInviteBetweenUsersFunc?: unknown;
  putNewInviteFromToFunc?: unknown;
  getUserProfileUrlFunc?: unknown;
}

type User = ViewedUser | null | undefined;

export interface UserView {
  getBaseUser(): ViewedUser | null | undefined;
  getCandidateUsersList(): readonly ViewedUser[] | null | undefined;
  getNumCandidateUsers(): number;
  setNumCandidateUsersShown(count: number): void;
  getNumCandidateUsersShown(): number;
  removeRemarkedCandidateUsers(ids: readonly unknown[]): void;
  getUserFullName(user: User): string | undefined;
  getUserFirstName(user: User): string | undefined;
  getFacebookUrl(user: User): string | undefined;
  getUserProfileImage(user: User): string;
  getUserPhoneNumber(user: User): unknown;
  getCanRevealPhoneNumber(user: User): boolean;
  getCanRevealFacebook(user: User): boolean;
  getUserAge(user: User): number | undefined;
  getUserSchool(user: User): string;
  getUserSearchDescription(user: User): unknown;
  getUserTruncatedSearchDescription(user: User): string | undefined;
  getUserSearchDescriptionIsTruncated(user: User): boolean;
  getUserSearchDescriptionTruncationIsOn(user: User): boolean | undefined;
  turnOnUserSearchDescriptionTruncation(user: User): void;
  turnOffUserSearchDescriptionTruncation(user: User): void;
  candidateUserIsRoomOwners(user: User): boolean;
  candidateUserIsRoomFinder(user: User): boolean;
  getUserDistrictOptions(user: User): QuestionOption[];
  getCandidateDistrictSuitBaseUser(user: User): QuestionOption[];
  getDistrictText(option: QuestionOption | null | undefined): string | undefined;
  getUserExtraRoomAddress(user: User): unknown;
  getRoomImagesOfRoomOwner(user: User): readonly unknown[];
  getNumberCurrentRenters(user: User): unknown;
  getRoomPrice(user: User): unknown;
  formatPrice(value: unknown): unknown;
  getRoomOwnerInfoSummary(user: User): string;
  getMatchScoreWith(user: User): unknown;
  getMatchExplanation(user: User): string | undefined;
  getMatchScoreExplainerIcon(user: User): MatchScoreCode | undefined;
  getLastSeenShortDate(user: User): string;
  /**
   * `false` means no user or no known time. Test for it explicitly, because 0 days is a real count
   * and is falsy too.
   */
  getNumberOfDaysSinceLastSeen(user: User): number | false;
  getWhetherUserShowedUpRecently(user: User): boolean;
  showContactOptionsFor(record: User): void;
  hideContactOptionsFor(record: User): void;
  getContactOptionsAreShownFor(record: User): unknown;
  openSurvey(user: User): void;
  /**
   * Gives undefined instead of a promise when there is no candidate or its invite flag is already
   * set, so a caller must check before chaining on the result.
   */
  acceptInvitationFrom(candidate: User): Promise<void> | undefined;
  sendInvitationTo(candidate: User): Promise<void> | undefined;
}

/**
 * `room_owner_finder` stands in both lists, so one user can pass the owner test and the finder
 * test. The `unknown` element type lets `includes` take a raw answer unchecked.
 */
const OWNER_STATUSES: readonly unknown[] = ['room_owner', 'room_owner_finder'];
const FINDER_STATUSES: readonly unknown[] = ['room_finder', 'room_owner_finder'];

/**
 * Zero and false count as values, so an option code of 0 or a stated price of 0 is kept where a
 * plain truthiness test would drop it.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Being a type guard, it lets `filter` narrow a list with gaps to `QuestionOption[]`.
 */
function isOption(option: QuestionOption | undefined): option is QuestionOption {
  return option !== undefined;
}

// The profile helper reads answer lists of any shape safely; its record type is narrower than ours.
const asProfile = (user: ViewedUser): ProfileRecord => user as ProfileRecord;

/**
 * Builds the view as closures over three pieces of private state: the remaining candidates, the
 * number shown and the lazily made fallback helper. Most methods take a user, read raw answers
 * through `answer`, and turn them into text, options or flags. Results worth keeping go through
 * `cached` or through the helper's own derive-and-cache call, so they live with the user record
 * and not in the view. A missing user gives an empty result, not an error.
 */
export function createUserView(options: UserViewOptions = {}, fallbackHelper?: () => UserProfileHelper): UserView {
  const { baseUser, questionHelper } = options;
  // Reassigned by `removeRemarkedCandidateUsers`, so read this variable and not
  // `options.candidateUsersList` once the view exists.
  let candidates = options.candidateUsersList;
  let numShown = 4;
  let defaultHelper: UserProfileHelper | undefined;
  // Looks for the helper at each call and builds the fallback on first need, at most once, so
  // making a view does not itself require a profile helper.
  const helper = (): UserProfileHelper | undefined =>
    options.userProfileHelper ?? (fallbackHelper ? (defaultHelper ??= fallbackHelper()) : undefined);

  function answer(user: ViewedUser, code: string): unknown {
    const profile = helper();
    return profile ? profile.getUserAnswerValueWithCache(asProfile(user), code) : undefined;
  }

  // Undefined means "not yet known" here. A `compute` that wants its negative answer remembered
  // must return `false` or an empty string, since undefined would be worked out again on the next
  // call. Without a helper, every call computes.
  function cached<T>(user: ViewedUser, key: string, compute: () => T): T {
    const profile = helper();
    const known = profile?.getCacheValue(asProfile(user), key);
    if (known !== undefined) return known as T;
    const value = compute();
    profile?.setCacheValue(asProfile(user), key, value);
    return value;
  }

  function setCached(user: User, key: string, value: unknown): void {
    if (user) helper()?.setCacheValue(asProfile(user), key, value);
  }

  // Which viewer a derived value was worked out for: viewers of one role see a candidate alike, so
  // they share it, while a viewer of another role (or the next account) works it out anew.
  const viewerRole = (): string => {
    // Anything but a text status, including no base user, becomes the empty role, giving keys such
    // as `districts_array@` beside `districts_array@room_finder`.
    const status = baseUser ? answer(baseUser, 'room_status') : undefined;
    return typeof status === 'string' ? status : '';
  };

  // Decides whether this viewer sees the user as a room owner, which depends on both statuses.
  // `candidateUserIsRoomOwners` looks at the user's own status alone, so the two can disagree for
  // a `room_owner_finder`.
  function ownerTest(user: User): boolean {
    if (!user) return false;
    const profile = helper();
    if (!profile) return false;
    // Read outside the callback, which receives only the candidate's status. A null answer is
    // turned into undefined before the comparison.
    const viewerStatus = baseUser ? answer(baseUser, 'room_status') : undefined;
    return profile.getUserAnswerValueWithCache(
      asProfile(user),
      'room_status',
      (status) => profile.canSeeCandidateAsRoomOwner(viewerStatus ?? undefined, status),
      `userIsRoomOwner@${viewerRole()}`,
    ) as boolean;
  }

  // An owner's districts come from the room's location, anyone else's from the places they would
  // move to. Because `ownerTest` depends on the viewer, the same record can yield different lists,
  // and the role in the cache key keeps these apart.
  function districtOptions(user: User): QuestionOption[] {
    if (!user) return [];
    const profile = helper();
    if (!profile || !questionHelper) return [];
    const owner = ownerTest(user);
    const code = owner ? 'room_location_district' : 'move_in_location_districts';
    return profile.getUserAnswerValueWithCache(
      asProfile(user),
      code,
      (value) => {
        // The owner's answer is a single code, wrapped in a list so that both branches return the
        // same shape. A missing or unknown code gives an empty list.
        if (owner) {
          const option = hasValue(value) ? questionHelper.optionCodeToOption(value, code) : undefined;
          return option ? [option] : [];
        }
        // The finder's answer must be a list of codes. Codes with no matching option are dropped,
        // so the result can be shorter than the answer.
        return Array.isArray(value) ? questionHelper.optionCodesToOptions(value, code).filter(isOption) : [];
      },
      `districts_array@${viewerRole()}`,
    ) as QuestionOption[];
  }

  // The base user is fixed for the view's life, so its district codes are gathered once, not per row.
  let baseCodes: Set<string> | undefined;
  // Codes are compared as text, so 3 on one record matches '3' on another.
  const baseDistrictCodes = (): Set<string> =>
    (baseCodes ??= new Set(districtOptions(baseUser).map((option) => String(option.code))));

  function roomStatus(user: User): unknown {
    return user ? answer(user, 'room_status') : undefined;
  }

  function revealAnswer(user: ViewedUser): unknown {
    return answer(user, 'can_reveal_facebook');
  }

  function lastSeenTime(user: ViewedUser): number | undefined {
    return timeOf(user.lastShowUpTime);
  }

  // Stores `false` for an unknown time so that the absence is remembered too. A stored count is
  // not recalculated as the clock moves on, for as long as the record's cache holds it.
  function daysSinceLastSeen(user: User): number | false {
    if (!user) return false;
    return cached(user, 'numDaysSinceLastSeen', () => {
      const time = lastSeenTime(user);
      return time === undefined ? false : daysSince(time, Date.now());
    });
  }

  // Turns a price band's code into the average carried by its option. No code, no question helper,
  // no matching option or no average all end in '--', while an average of 0 is kept.
  function bandAverage(code: unknown, question: string): unknown {
    const band = hasValue(code) ? questionHelper?.optionCodeToOption(code, question) : undefined;
    const average = (band as { avgValue?: unknown } | undefined)?.avgValue;
    return average ?? '--';
  }

  function inviteOperation(candidate: User): Promise<void> | undefined {
    if (!candidate) return undefined;
    // Set before the refresh starts, this flag makes a second press return at once even while the
    // first is still waiting. Accepting and sending share it, so either one blocks the other for
    // the same candidate.
    if (helper()?.getCacheValue(asProfile(candidate), 'isUpdatingInvite') === true) return undefined;
    setCached(candidate, 'isUpdatingInvite', true);
    // Every candidate counts as connected already: after the refresh nothing is sent, and the flag
    // stays so later calls for this candidate do nothing.
    const refresh = options.refreshInviteBetweenUsersFunc;
    // Callers get a promise even when no refresh function was given. The refresh result is
    // dropped, but a rejection still reaches the caller.
    return Promise.resolve(refresh ? refresh(candidate, baseUser) : undefined).then(() => undefined);
  }

  // Tests for undefined and not for falsiness, because 0 can be a real option code.
  function optionText(question: string, code: OptionCode | undefined): string {
    return questionHelper && code !== undefined ? questionHelper.getOptionText(question, code) : '';
  }

  const view: UserView = {
    getBaseUser: () => baseUser,
    getCandidateUsersList: () => candidates,
    getNumCandidateUsers: () => (Array.isArray(candidates) ? candidates.length : 0),
    // The number is stored as given and not limited to the list's length; a caller slicing the
    // list has to allow for fewer users.
    setNumCandidateUsersShown(count) {
      numShown = count;
    },
    getNumCandidateUsersShown: () => numShown,
    removeRemarkedCandidateUsers(ids) {
      // `filter` builds a new list, so the caller's array keeps all its users. Ids are matched
      // without conversion: '7' does not remove a user whose `_id` is the number 7. A missing list
      // becomes an empty one.
      const removed = new Set(ids);
      candidates = (candidates ?? []).filter((user) => !removed.has(user?._id));
    },

    getUserFullName: (user) => user?.name,
    getUserFirstName: (user) => user?.first_name,
    getFacebookUrl: (user) => user?.link,
    getUserProfileImage: (user) => user?.picture?.data?.url ?? '',
    // Returns the number whatever `getCanRevealPhoneNumber` says; a screen has to ask that
    // question separately.
    getUserPhoneNumber: (user) => (user ? (answer(user, 'phone_number') ?? '') : ''),

    // Only what the user chose is revealed; a user who never answered shows neither.
    getCanRevealPhoneNumber(user) {
      if (!user) return false;
      return cached(user, 'canRevealPhoneNumber', () => {
        const choice = revealAnswer(user);
        return choice === 'no' || choice === 'fb_and_phone';
      });
    },
    getCanRevealFacebook(user) {
      if (!user) return false;
      return cached(user, 'canRevealFacebook', () => {
        const choice = revealAnswer(user);
        return choice === 'yes' || choice === 'fb_and_phone';
      });
    },

    // A birth date after today is a typing slip and gives no age.
    getUserAge: (user) => (user ? helper()?.calcUserAge(asProfile(user)) : undefined),

    getUserSchool(user) {
      if (!user) return '';
      const profile = helper();
      if (!profile) return '';
      return profile.getUserAnswerValueWithCache(
        asProfile(user),
        'school',
        (code) => (hasValue(code) ? optionText('school', code as OptionCode) : ''),
        'schoolText',
      ) as string;
    },

    getUserSearchDescription: (user) => (user ? (answer(user, 'search_description') ?? '') : ''),

    // Undefined means there is no shortened text, which `getUserSearchDescriptionIsTruncated`
    // relies on.
    getUserTruncatedSearchDescription(user) {
      if (!user) return undefined;
      const profile = helper();
      const known = profile?.getCacheValue(asProfile(user), 'truncatedSearchDescription');
      if (known !== undefined) return known as string;
      const cut = truncatedText(answer(user, 'search_description'));
      setCached(user, 'truncatedSearchDescription', cut);
      // Runs only when the cut is first made. Later calls return the cached text above, so a user
      // who has switched truncation off does not find it switched on again at the next render.
      if (cut !== undefined) setCached(user, 'searchDescTruncationOn', true);
      return cut;
    },
    getUserSearchDescriptionIsTruncated: (user) => view.getUserTruncatedSearchDescription(user) !== undefined,
    // Undefined until the truncated text has been asked for or one of the two switches used, so
    // call `getUserTruncatedSearchDescription` first.
    getUserSearchDescriptionTruncationIsOn: (user) =>
      user ? (helper()?.getCacheValue(asProfile(user), 'searchDescTruncationOn') as boolean | undefined) : undefined,
    turnOnUserSearchDescriptionTruncation: (user) => setCached(user, 'searchDescTruncationOn', true),
    turnOffUserSearchDescriptionTruncation: (user) => setCached(user, 'searchDescTruncationOn', false),

    candidateUserIsRoomOwners: (user) => OWNER_STATUSES.includes(roomStatus(user)),
    // Without a base user no user is the base user.
    candidateUserIsRoomFinder: (user) =>
      FINDER_STATUSES.includes(roomStatus(user)) && !(baseUser && user && baseUser._id === user._id),

    getUserDistrictOptions: districtOptions,
    // Keeps the candidate's districts that the base user also has, in the candidate's order. With
    // no base user there is nothing to compare and the full list is returned.
    getCandidateDistrictSuitBaseUser(user) {
      const own = districtOptions(user);
      if (!user || !baseUser) return own;
      const shared = baseDistrictCodes();
      return own.filter((option) => shared.has(String(option.code)));
    },
    getDistrictText: (option) => option?.text,

    getUserExtraRoomAddress: (user) => (user && ownerTest(user) ? (answer(user, 'exact_room_address') ?? '') : ''),
    getRoomImagesOfRoomOwner(user) {
      const images = user ? answer(user, 'upload_room_images') : undefined;
      return Array.isArray(images) && images.length > 0 ? images : [];
    },
    getNumberCurrentRenters: (user) => (user ? answer(user, 'number_current_renters') : undefined),

    // Prefers the price the owner stated and falls back on the average of the chosen band. With 0
    // renters both come from the whole-room questions; with 2 renters, or no answer, from the
    // shared-room ones.
    getRoomPrice(user) {
      if (!user || !view.candidateUserIsRoomOwners(user)) return '--';
      const renters = answer(user, 'number_current_renters');
      const emptyRoom = renters === 0 || renters === '0';
      const [stated, band] = emptyRoom
        ? ['rental_cost_whole_room_definite', 'rental_cost_whole_room']
        : ['rental_cost_shared_room_definite', 'rental_cost_requirement'];
      const price = answer(user, stated);
      return hasValue(price) ? price : bandAverage(answer(user, band), band);
    },

    formatPrice(value) {
      // Without a helper the value comes back unformatted, hence the `unknown` return type.
      const profile = helper();
      return profile ? profile.formatPrice(readNumber(value)) : value;
    },

    getRoomOwnerInfoSummary(user) {
      if (!user) return '';
      const renters = answer(user, 'number_current_renters');
      const vacancies = answer(user, 'number_vacancies_available');
      let capacity: string | number | undefined;
      // With 2 renters and 1 vacancy the capacity is 3; with 0 renters and 3 vacancies it is also
      // 3.
      if (typeof renters === 'number' && typeof vacancies === 'number') {
        capacity = renters === 0 ? vacancies : renters + vacancies;
      } else if (typeof renters === 'string' && renters !== '') {
        capacity = '>= 5';
      } else if (typeof renters === 'number') {
        capacity = renters;
      }
      const pieces: string[] = [];
      if (capacity !== undefined) pieces.push(`Tối đa ở được: ${capacity} người; `);
      const area = answer(user, 'room_surface_area');
      if (isNonEmptyText(area)) pieces.push(`Diện tích: ${area}; `);
      for (const question of ['air_conditioner', 'parking_situation', 'room_bathroom', 'room_kitchen']) {
        const code = answer(user, question);
        // Parking is answered with a number and the other three with text, so each needs its own
        // test; parking code 0 counts as answered.
        const answered = question === 'parking_situation' ? typeof code === 'number' : isNonEmptyText(code);
        const text = answered ? optionText(question, code as OptionCode) : '';
        if (text !== '') pieces.push(`${text}; `);
      }
      // Each piece carries its own '; ', so they are joined with nothing between. Capacity 3 and
      // area '20' give "- Tối đa ở được: 3 người; Diện tích: 20; ", trailing space included.
      return pieces.length === 0 ? '' : `- ${pieces.join('')}`;
    },

    getMatchScoreWith: (user) => options.getMatchScoreBetweenUsersFunc?.(baseUser, user),
    // The score is asked for anew on each call and not memoised here, as it is for the icon, so a
    // costly score function should do its own caching.
    getMatchExplanation(user) {
      const code = getMatchScoreExplainerCode(view.getMatchScoreWith(user));
      return code ? matchScoreWordKeys[code] : undefined;
    },
    getMatchScoreExplainerIcon: (user) => getMatchScoreExplainerCode(view.getMatchScoreWith(user)),

    getLastSeenShortDate(user) {
      if (!user) return '';
      return cached(user, 'lastSeenShortDate', () => {
        const time = lastSeenTime(user);
        return time === undefined ? '' : shortDateText(time);
      });
    },
    getNumberOfDaysSinceLastSeen: daysSinceLastSeen,
    getWhetherUserShowedUpRecently(user) {
      if (!user) return false;
      return cached(user, 'userIsLastSeenRecently', () => {
        const days = daysSinceLastSeen(user);
        // The check against `false` must stay: JavaScript treats `false <= 1` as true, which would
        // make users with no known time look recent.
        return days !== false && days <= 1;
      });
    },

    // The flag goes on the record and not in the view, so it needs a profile helper to be kept.
    // Before the first show or hide it reads as undefined.
    showContactOptionsFor: (record) => setCached(record, 'contactOptionsAreShown', true),
    hideContactOptionsFor: (record) => setCached(record, 'contactOptionsAreShown', false),
    getContactOptionsAreShownFor: (record) =>
      record ? helper()?.getCacheValue(asProfile(record), 'contactOptionsAreShown') : undefined,
    openSurvey: (user) => setCached(user, 'surveyIsOpen', true),

    acceptInvitationFrom: inviteOperation,
    sendInvitationTo: inviteOperation,
  };
  return view;
}
