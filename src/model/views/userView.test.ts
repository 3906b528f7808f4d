/*
 * Checks what a user view answers for user records: texts, prices, ages, districts, contact rules
 * and invites. `userWith` turns a plain map of answers into a record and `viewOf` builds a view
 * around it, so a test states just the answers and options that matter to it. Several answers are
 * kept in the record's own `__cache`; a record that has been read once therefore carries state
 * into later calls, even through another view. Tests that depend on the current time fix the clock
 * first and restore it afterwards.
 */
import { makeUserProfileHelperConstructor } from '../profile';
import { createQuestionHelper, getQuestionDefs } from '../questions';
import { createUserView, type UserViewOptions, type ViewedUser } from './userView';

/**
 * The definitions and the question helper are shared by all the tests here, so a test must not
 * change them. `makeHelper` is called anew in `viewOf`, which gives each view its own profile
 * helper.
 */
const defs = getQuestionDefs();
const questionHelper = createQuestionHelper(defs);
const makeHelper = makeUserProfileHelperConstructor();

type Answers = Record<string, unknown>;

/** A user with one answer record per entry; a record value of a CHECKBOX question goes in `values`. */
function userWith(answers: Answers, fields: Partial<ViewedUser> = {}): ViewedUser {
  // `answers` is set after the spread, so it is always built from the first argument, even if
  // `fields` carries answers of its own. The id falls back to 'u' when `fields` names none.
  return {
    _id: fields._id ?? 'u',
    ...fields,
    answers: Object.entries(answers).map(([questionCode, value]) =>
      questionCode === 'move_in_location_districts' ? { questionCode, values: value } : { questionCode, value },
    ),
  };
}

/**
 * The options are spread last, so a test can replace either helper as well as add a base user or
 * callbacks. Called without options, the view has no base user.
 */
function viewOf(options: UserViewOptions = {}) {
  return createUserView({ userProfileHelper: makeHelper(defs), questionHelper, ...options });
}

const HOUR = 3_600_000;

describe('createUserView', () => {
  it('pages through its candidates: 4 shown until set, the remarked ones removed in order', () => {
    const list = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];
    const view = viewOf({ candidateUsersList: list });
    expect(view.getNumCandidateUsersShown()).toBe(4);
    view.setNumCandidateUsersShown(8);
    expect(view.getNumCandidateUsersShown()).toBe(8);
    // 'x' matches no candidate and is simply ignored; 'b' goes and the other two keep their order.
    view.removeRemarkedCandidateUsers(['b', 'x']);
    expect(view.getCandidateUsersList()).toEqual([{ _id: 'a' }, { _id: 'c' }]);
    // Removal must leave the caller's array alone: the view's list is down to two entries while
    // this one still has three.
    expect(list).toHaveLength(3);
    expect(viewOf().getNumCandidateUsers()).toBe(0);
  });

  // The answer 'no' refuses Facebook but still reveals the phone number, while a missing answer
  // reveals neither. The two flags must therefore be tested apart, not as opposites.
  it.each([
    ['no answer', undefined, { phone: false, facebook: false }],
    ['yes', 'yes', { phone: false, facebook: true }],
    ['no', 'no', { phone: true, facebook: false }],
    ['fb_and_phone', 'fb_and_phone', { phone: true, facebook: true }],
  ])('reveals on %s: %j', (_case, answer, expected) => {
    const user = userWith(answer === undefined ? {} : { can_reveal_facebook: answer });
    const view = viewOf();
    expect({ phone: view.getCanRevealPhoneNumber(user), facebook: view.getCanRevealFacebook(user) }).toEqual(expected);
    // Reading the two flags also stores them on the record under these names, a missing answer
    // being stored as false.
    expect(user.__cache).toMatchObject({ canRevealPhoneNumber: expected.phone, canRevealFacebook: expected.facebook });
  });

  // The limit is inclusive: 140 characters stay whole and leave the flag undefined, while 141
  // become the first 140 plus "...", and the flag is true.
  it.each([
    [140, undefined, undefined],
    [141, `${'a'.repeat(140)}...`, true],
  ])('cuts a search description of %i characters to %p', (length, cut, flag) => {
    const user = userWith({ search_description: 'a'.repeat(length) });
    const view = viewOf();
    expect(view.getUserTruncatedSearchDescription(user)).toBe(cut);
    expect(view.getUserSearchDescriptionIsTruncated(user)).toBe(cut !== undefined);
    expect(view.getUserSearchDescriptionTruncationIsOn(user)).toBe(flag);
    // Turning truncation off stores false even for the short text whose flag was undefined, so
    // both rows end on false.
    view.turnOffUserSearchDescriptionTruncation(user);
    expect(view.getUserSearchDescriptionTruncationIsOn(user)).toBe(false);
  });

  // Role and renter count choose the price. The first two rows have the same price answers, yet
  // the finder gets '--' and the owner 2,000,000. With 1 or 2 renters the shared-room answers
  // count, with 0 the whole-room ones. A stated price of 0 stays 0 and is not taken as missing,
  // and a band code gives one figure: shared band 0 gives 600,000, whole-room band 1 gives
  // 850,000.
  it.each([
    ['a finder', { room_status: 'room_finder', number_current_renters: 1, rental_cost_shared_room_definite: 2_000_000 }, '--'],
    ['a sharing owner with a stated price', { room_status: 'room_owner', number_current_renters: 1, rental_cost_shared_room_definite: 2_000_000 }, 2_000_000],
    ['a sharing owner with a price band', { room_status: 'room_owner', number_current_renters: 2, rental_cost_requirement: 0 }, 600_000],
    ['an owner without renters or price', { room_status: 'room_owner', number_current_renters: '0' }, '--'],
    ['an owner of an empty room, price 0', { room_status: 'room_owner_finder', number_current_renters: 0, rental_cost_whole_room_definite: 0 }, 0],
    ['an owner of an empty room with a band', { room_status: 'room_owner', number_current_renters: 0, rental_cost_whole_room: 1 }, 850_000],
    ['no answers at all', {}, '--'],
  ])('room price of %s', (_case, answers, price) => {
    expect(viewOf().getRoomPrice(userWith(answers))).toBe(price);
  });

  // The occupancy is renters plus vacancies, so 1 + 2 gives 3 and 0 + 3 gives 3. 'no_limit' adds
  // nothing, leaving 2, and 'larger_equal_5' becomes ">= 5". Each part ends in "; ", the last one
  // too, so the trailing space is expected. Empty or unknown answers are skipped, and when no part
  // is left the leading "- " goes as well.
  it.each([
    ['1 renter, 2 vacancies, area and air conditioning', { number_current_renters: 1, number_vacancies_available: 2, room_surface_area: '20m2', air_conditioner: 'air_conditioner' }, '- Tối đa ở được: 3 người; Diện tích: 20m2; Máy lạnh; '],
    ['5 or more renters', { number_current_renters: 'larger_equal_5' }, '- Tối đa ở được: >= 5 người; '],
    ['0 renters, 3 vacancies', { number_current_renters: 0, number_vacancies_available: 3 }, '- Tối đa ở được: 3 người; '],
    ['renters and parking only', { number_current_renters: 2, number_vacancies_available: 'no_limit', parking_situation: 0, room_bathroom: 'private', room_kitchen: 'no' }, '- Tối đa ở được: 2 người; Xa nhà; Riêng trong phòng; Không có bếp; '],
    ['nothing that applies', { room_surface_area: '', air_conditioner: 'unknown-code' }, ''],
  ])('summary of an owner with %s', (_case, answers, summary) => {
    expect(viewOf().getRoomOwnerInfoSummary(userWith(answers))).toBe(summary);
  });

  // Word and icon follow the same bands: 59 is still in the lowest, 60 is already in the next, and
  // 100 is in the highest. A score above 100 or a missing one gives undefined for both, not the
  // nearest band.
  it.each([
    [59, 'không hợp', 'nope'],
    [60, 'khó khăn', 'hard'],
    [72, 'tạm được', 'ok'],
    [75, 'khá hợp', 'good'],
    [100, 'rất hợp', 'happy'],
    [101, undefined, undefined],
    [undefined, undefined, undefined],
  ])('score %p gives the word %p and the icon %p', (score, word, icon) => {
    const view = viewOf({ baseUser: { _id: 'me' }, getMatchScoreBetweenUsersFunc: () => score });
    expect(view.getMatchExplanation({ _id: 'x' })).toBe(word);
    expect(view.getMatchScoreExplainerIcon({ _id: 'x' })).toBe(icon);
  });

  describe('last seen', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date('2026-03-20T12:00:00Z'));
    });
    afterEach(() => jest.useRealTimers());

    // Days round to the nearest whole, halves upward: 36 hours is 1.5 and gives 2, 12 hours is 0.5
    // and gives 1, and 15 days 4 hours gives 15. One day can still count as recent. A user without
    // a time gets false, not 0, so callers can tell "never" from "today".
    it.each([
      ['36 hours ago', Date.parse('2026-03-20T12:00:00Z') - 36 * HOUR, 2, false, '19 tháng 3'],
      ['12 hours ago', Date.parse('2026-03-20T12:00:00Z') - 12 * HOUR, 1, true, '20 tháng 3'],
      ['on 5 March', Date.parse('2026-03-05T08:00:00Z'), 15, false, '5 tháng 3'],
      ['never', undefined, false, false, ''],
    ])('%s', (_case, lastShowUpTime, days, recent, shortDate) => {
      const user: ViewedUser = { _id: 'u', lastShowUpTime };
      const view = viewOf();
      expect(view.getNumberOfDaysSinceLastSeen(user)).toBe(days);
      expect(view.getWhetherUserShowedUpRecently(user)).toBe(recent);
      expect(view.getLastSeenShortDate(user)).toBe(shortDate);
      // Cached: the values stay as they were when time moves on.
      jest.setSystemTime(new Date('2026-04-20T12:00:00Z'));
      // The clock is now 31 days further on, so a fresh count for the first row would be 32.5
      // days, rounded to 33, instead of the 2 expected here.
      expect(view.getNumberOfDaysSinceLastSeen(user)).toBe(days);
    });
  });

  describe('owner test and districts', () => {
    const owner = userWith({ room_status: 'room_owner_finder', room_location_district: 760, exact_room_address: '12 Lê Lợi' });
    const finderViewer = userWith({ room_status: 'room_finder', move_in_location_districts: { 760: true, 765: true } }, { _id: 'f' });
    const ownerViewer = userWith({ room_status: 'room_owner' }, { _id: 'o' });

    it('answers each viewer role by its own rule, and viewers of one role share the cached answer', () => {
      // Views write their answers into the record, so the test works on a copy and `owner` keeps
      // no cache.
      const record = structuredClone(owner);
      const byFinder = viewOf({ baseUser: finderViewer });
      const byOwner = viewOf({ baseUser: ownerViewer });
      expect(byFinder.getUserExtraRoomAddress(record)).toBe('12 Lê Lợi');
      expect(byFinder.getUserDistrictOptions(record).map((option) => option.code)).toEqual([760]);
      // A room_owner_finder counts as an owner only for finders.
      expect(byOwner.getUserExtraRoomAddress(record)).toBe('');
      expect(byOwner.getUserDistrictOptions(record)).toEqual([]);
      // The part after "@" is the viewer's room status. Planting a false answer there and asking
      // through a new view, with a copied finder as base user, shows that the stored answer is
      // used: the address turns empty although the record still holds one.
      record.__cache!['__key__userIsRoomOwner@room_finder'] = false;
      expect(viewOf({ baseUser: structuredClone(finderViewer) }).getUserExtraRoomAddress(record)).toBe('');
    });

    it('keeps the districts the base user shares, in the user\'s order', () => {
      // JavaScript lists integer-like keys in ascending order, so this object yields 760, 765, 770
      // however it is written. 770 drops out because the finder viewer did not choose it; without
      // a base user all three stay.
      const candidate = userWith({ room_status: 'room_finder', move_in_location_districts: { 765: true, 770: true, 760: true } });
      const view = viewOf({ baseUser: finderViewer });
      expect(view.getCandidateDistrictSuitBaseUser(candidate).map((option) => option.code)).toEqual([760, 765]);
      expect(viewOf().getCandidateDistrictSuitBaseUser(candidate)).toHaveLength(3);
      expect(view.getDistrictText(view.getUserDistrictOptions(candidate)[0])).toBe('Quận 1');
      expect(view.getDistrictText(undefined)).toBeUndefined();
    });

    it.each([
      ['room_finder', true],
      ['room_owner_finder', true],
      ['room_owner', false],
    ])('a %s is a room finder unless it is the base user', (status, finder) => {
      // The base user below is a separate object with the same `_id`, so the view has to recognise
      // it by id and not by reference.
      const user = userWith({ room_status: status }, { _id: 'same' });
      expect(viewOf().candidateUserIsRoomFinder(user)).toBe(finder);
      expect(viewOf({ baseUser: { _id: 'same' } }).candidateUserIsRoomFinder(user)).toBe(false);
    });
  });

  // The empty value differs by method ('', [], false, undefined or '--'), and callers rely on the
  // exact one. `as const` keeps the names as literal types, so `view[operation]` type-checks.
  it.each([
    ['getUserProfileImage', ''],
    ['getUserSchool', ''],
    ['getUserExtraRoomAddress', ''],
    ['getRoomImagesOfRoomOwner', []],
    ['getUserDistrictOptions', []],
    ['getRoomOwnerInfoSummary', ''],
    ['getLastSeenShortDate', ''],
    ['getNumberOfDaysSinceLastSeen', false],
    ['getWhetherUserShowedUpRecently', false],
    ['candidateUserIsRoomFinder', false],
    ['getUserAge', undefined],
    ['getRoomPrice', '--'],
  ] as const)('%s of a record without fields gives %p, and of no record the same', (operation, empty) => {
    const view = viewOf();
    expect(view[operation]({})).toEqual(empty);
    expect(view[operation](undefined)).toEqual(empty);
  });

  it('reads names, picture, age, school and images of a full record', () => {
    jest.useFakeTimers().setSystemTime(new Date('2026-06-01T00:00:00Z'));
    // The clock is faked inside this one test, so `finally` restores it even when an expectation
    // fails; otherwise later tests would run in a frozen June 2026.
    try {
      const user = userWith(
        { birthday: { year: 2000, month: 6, day: 2 }, school: 'FPT', upload_room_images: ['/a.jpg'], phone_number: '0901' },
        { name: 'Nguyễn Lan', first_name: 'Lan', link: 'https://social.example/lan', picture: { data: { url: '/p.png' } } },
      );
      const view = viewOf();
      expect([view.getUserFullName(user), view.getUserFirstName(user), view.getFacebookUrl(user)]).toEqual(['Nguyễn Lan', 'Lan', 'https://social.example/lan']);
      expect(view.getUserProfileImage(user)).toBe('/p.png');
      // The birthday is 2 June and the clock stands at 1 June 2026, so the 26th year is not yet
      // complete.
      expect(view.getUserAge(user)).toBe(25);
      expect(view.getUserSchool(user)).toBe('FPT - Trường Đại học FPT');
      expect(view.getRoomImagesOfRoomOwner(user)).toEqual(['/a.jpg']);
      expect(view.getUserPhoneNumber(user)).toBe('0901');
      expect(view.formatPrice('1500000')).toBe('1,500,000');
    } finally {
      jest.useRealTimers();
    }
  });

  describe('ages', () => {
    beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2026-06-01T12:00:00Z')));
    afterEach(() => jest.useRealTimers());

    // The new age counts from the birthday itself: 2026 - 2000 gives 26 on the day and 25 the day
    // before. A birth date in the future, an incomplete one or one given as text has no age,
    // rather than 0 or a guess.
    it.each([
      ['the birthday is today', { year: 2000, month: 6, day: 1 }, 26],
      ['the birthday is tomorrow', { year: 2000, month: 6, day: 2 }, 25],
      ['born later this year', { year: 2026, month: 12, day: 1 }, undefined],
      ['a birth date without a day', { year: 2000, month: 6 }, undefined],
      ['a birth date as text', '2000-06-01', undefined],
    ])('%s', (_case, birthday, age) => {
      expect(viewOf().getUserAge(userWith({ birthday }))).toBe(age);
    });
  });

  it('refreshes an invite once per candidate, then does nothing more for it', async () => {
    const refreshed: string[] = [];
    const view = viewOf({
      baseUser: { _id: 'me' },
      refreshInviteBetweenUsersFunc: async (candidate) => void refreshed.push(String(candidate._id)),
    });
    const candidate: ViewedUser = { _id: 'c1' };
    await expect(view.sendInvitationTo(candidate)).resolves.toBeUndefined();
    // Sending and accepting share one guard per candidate. The second call returns plain
    // undefined, not a promise, and `refreshed` keeps its single entry.
    expect(view.acceptInvitationFrom(candidate)).toBeUndefined();
    expect(refreshed).toEqual(['c1']);

    // A failed refresh reaches the caller as a rejection, yet the candidate still counts as done:
    // the next call returns undefined and does not try again.
    const failing = viewOf({ refreshInviteBetweenUsersFunc: () => Promise.reject(new Error('offline')) });
    const other: ViewedUser = { _id: 'c2' };
    await expect(failing.acceptInvitationFrom(other)).rejects.toThrow('offline');
    expect(failing.sendInvitationTo(other)).toBeUndefined();
  });

  it('keeps contact and survey flags on the record', () => {
    const view = viewOf();
    const user: ViewedUser = { _id: 'u' };
    expect(view.getContactOptionsAreShownFor(user)).toBeUndefined();
    view.showContactOptionsFor(user);
    expect(view.getContactOptionsAreShownFor(user)).toBe(true);
    // Hiding stores false instead of removing the flag, so undefined means the options were never
    // shown or hidden for this user.
    view.hideContactOptionsFor(user);
    view.openSurvey(user);
    expect(user.__cache).toMatchObject({ contactOptionsAreShown: false, surveyIsOpen: true });
  });
});
