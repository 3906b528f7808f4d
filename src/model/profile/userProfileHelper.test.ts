/*
 * Exercises the whole profile helper with the real question definitions but a small dictionary, so
 * the expected texts depend on the formatting code and not on the shipped translations. Ages run
 * under a fixed clock. The cache tests change an answer after it was read, because the helper
 * stores results on the record itself and keeps giving them until the cache is cleared. The price
 * cases centre on the limits where a text changes its unit, its rounding or its meaning.
 */
import { formatMoney, type PriceTextDeps } from '../money';
import { getQuestionDefs, type AnswerRecord } from '../questions';
import { createUserProfileHelper, type ProfileRecord } from './userProfileHelper';

// A small stand-in dictionary with the words the room texts use, in two locales.
const WORDS: Record<string, Record<string, string>> = {
  vi: { tr: 'tr', free: 'Miễn phí', no: 'Không', months: 'tháng', million: ' triệu', mil: 'tr' },
  en: { tr: 'M', free: 'Free', no: 'No', months: 'Mo.(s)', million: 'M', mil: 'M' },
};

/**
 * A key asked for outside the room screen's scope, or missing from WORDS, comes back as a marked
 * text, so a wrong lookup shows up in the failed comparison.
 */
const textDeps = (current = 'vi'): PriceTextDeps => ({
  translate: (key, scope, locale) =>
    scope === 'room_detail_screen'
      ? (WORDS[locale ?? current]?.[key] ?? `missing:${key}`)
      : `wrong-scope:${key}`,
  languageHandler: { get: () => current },
});

const helper = createUserProfileHelper(getQuestionDefs(), textDeps());
/**
 * Has no definitions, so it cannot tell a checkbox question from the others and reads every answer
 * from `value`.
 */
const bare = createUserProfileHelper(undefined, textDeps());

const user = (...answers: AnswerRecord[]): ProfileRecord => ({ answers });
const born = (day: number, month: number, year: number): AnswerRecord => ({
  questionCode: 'birthday',
  value: { day, month, year },
});

describe('ages', () => {
  // Gives the real clock back after each case, so a fixed date does not leak into later tests.
  afterEach(() => jest.useRealTimers());
  // A date and time without a zone is read as local time, and `calcAge` uses local date parts, so
  // the day is the same in every time zone.
  const on = (date: string) => jest.useFakeTimers({ now: new Date(`${date}T12:00:00`) });

  it.each([
    ['2025-03-14', 15, 3, 2000, 24],
    ['2025-03-15', 15, 3, 2000, 25],
    ['2025-04-01', 15, 3, 2000, 25],
    ['2025-02-28', 15, 3, 2000, 24],
    ['2001-02-28', 29, 2, 2000, 0],
    ['2001-03-01', 29, 2, 2000, 1],
    ['2004-02-28', 29, 2, 2000, 3],
    ['2004-02-29', 29, 2, 2000, 4],
    ['2025-12-31', 1, 1, 2025, 0],
  ])('on %s someone born %s/%s/%s is %s', (today, day, month, year, age) => {
    on(today);
    // The table lists day, month, year, but `calcAge` takes year, month, day. For 29 February 2000
    // seen on 28 February 2001, the year difference 1 drops to 0 because 28 is below 29; on 1
    // March the month has passed and it stays 1.
    expect(helper.calcAge(year, month, day)).toBe(age);
    expect(helper.calcUserAge(user(born(day, month, year)))).toBe(age);
  });

  it('reads the first birthday record, and gives no age without a usable one', () => {
    on('2025-06-01');
    // The second record would give 35, so 25 shows that the first one wins.
    expect(helper.calcUserAge(user(born(1, 1, 2000), born(1, 1, 1990)))).toBe(25);
    expect(helper.calcUserAge(user())).toBeUndefined();
    expect(helper.calcUserAge({})).toBeUndefined();
    expect(helper.calcUserAge(undefined)).toBeUndefined();
    expect(helper.calcUserAge(user({ questionCode: 'birthday' }))).toBeUndefined();
    expect(helper.calcUserAge(user({ questionCode: 'birthday', value: '2000-01-01' }))).toBeUndefined();
    // 2025 less 2030 is -5, and a negative age is reported as none.
    expect(helper.calcUserAge(user(born(1, 1, 2030)))).toBeUndefined();
  });
});

describe('match levels', () => {
  // The upper limits are exclusive up to 80, so 69.5 is still `hard` and 70 is `ok`; 100 is the
  // last score with a level, and 100.5 has none. A score of 0 has the level `nope`, while a
  // missing score or NaN has no level at all.
  it.each([
    [59, 'nope', false],
    [60, 'hard', false],
    [69, 'hard', false],
    [69.5, 'hard', false],
    [70, 'ok', true],
    [74, 'ok', true],
    [75, 'good', true],
    [79, 'good', true],
    [80, 'happy', true],
    [100, 'happy', true],
    [100.5, undefined, false],
    [101, undefined, false],
    [0, 'nope', false],
    [undefined, undefined, false],
    [Number.NaN, undefined, false],
  ])('score %s is %s; at least ok: %s', (score, code, atLeastOk) => {
    expect(helper.getMatchScoreExplainerCode(score)).toBe(code);
    expect(helper.getMatchScoreHigherEqualOk(score)).toBe(atLeastOk);
  });

  it('ranks the five levels in order', () => {
    expect(helper.matchScoreCodeDefinitions).toEqual([
      { code: 'nope', rank: 0 },
      { code: 'hard', rank: 1 },
      { code: 'ok', rank: 2 },
      { code: 'good', rank: 3 },
      { code: 'happy', rank: 4 },
    ]);
  });
});

describe('who sees a candidate as a room owner', () => {
  // Only a `room_finder` viewer counts `room_owner_finder` as an owner. A viewer without a status
  // is treated like the other viewers, and a candidate without one is never an owner.
  it.each([
    ['room_finder', 'room_owner', true],
    ['room_finder', 'room_owner_finder', true],
    ['room_finder', 'room_finder', false],
    ['room_owner', 'room_owner', true],
    ['room_owner', 'room_owner_finder', false],
    ['room_owner_finder', 'room_owner_finder', false],
    [undefined, 'room_owner', true],
    [undefined, 'room_owner_finder', false],
    ['room_finder', undefined, false],
  ])('viewer %s, candidate %s: %s', (viewer, candidate, expected) => {
    expect(helper.canSeeCandidateAsRoomOwner(viewer, candidate)).toBe(expected);
  });
});

describe('cached answer values', () => {
  // Makes a new record per call. 761 is present but false, so it must not appear among the chosen
  // codes.
  const districtsAnswer = (): AnswerRecord => ({
    questionCode: 'move_in_location_districts',
    values: { 761: false, 760: true },
  });

  it('reads a checkbox answer as its chosen codes only when the definitions say it is one', () => {
    expect(helper.getUserAnswerValueWithCache(user(districtsAnswer()), 'move_in_location_districts')).toEqual(
      ['760'],
    );
    expect(
      bare.getUserAnswerValueWithCache(user(districtsAnswer()), 'move_in_location_districts'),
    ).toBeUndefined();
  });

  it('keeps a list of codes as it is and orders a map with digit keys first', () => {
    // The type allows only a map, hence the cast; an array in `values` is passed through
    // unchanged.
    const listed: AnswerRecord = {
      questionCode: 'room_pets_allowed',
      values: ['cat', 'dog'] as unknown as Record<string, boolean>,
    };
    expect(helper.getUserAnswerValueWithCache(user(listed), 'room_pets_allowed')).toEqual(['cat', 'dog']);
    // JavaScript lists integer-like keys before the others, whatever the order of insertion. "no"
    // is added first, yet "2" leads the result, followed by "no" and "cat" in the order they were
    // added.
    const values: Record<string, boolean> = { no: true };
    values['2'] = true;
    values.cat = true;
    expect(
      helper.getUserAnswerValueWithCache(
        user({ questionCode: 'type_of_food_i_cook', values }),
        'type_of_food_i_cook',
      ),
    ).toEqual(['2', 'no', 'cat']);
  });

  it('answers from the cache until it is cleared', () => {
    const answer: AnswerRecord = { questionCode: 'school', value: 'HCMUT' };
    const record = user(answer);
    const toText = (value: unknown) => `school:${String(value)}`;
    expect(helper.getUserAnswerValueWithCache(record, 'school', toText, 'schoolText')).toBe('school:HCMUT');
    // Changes the stored answer behind the cache's back; only `clearCache` makes the helper see it
    // under a name already cached.
    answer.value = 'RMIT';
    expect(helper.getUserAnswerValueWithCache(record, 'school', toText, 'schoolText')).toBe('school:HCMUT');
    // Without a cache name the key is `__key__school`, not `__key__schoolText`, so this read
    // misses the cache and gets the new value.
    expect(helper.getUserAnswerValueWithCache(record, 'school')).toBe('RMIT');
    expect(helper.getCacheValue(record, '__key__schoolText')).toBe('school:HCMUT');
    helper.clearCache(record);
    // The cache object is emptied, not removed, so the record still has `__cache`.
    expect(record.__cache).toEqual({});
    expect(helper.getUserAnswerValueWithCache(record, 'school', toText, 'schoolText')).toBe('school:RMIT');
  });

  it('remembers a missing answer record, but not a missing field or a transform that gives nothing', () => {
    const record = user({ questionCode: 'phone_number' });
    expect(helper.getUserAnswerValueWithCache(record, 'school')).toBeNull();
    expect(record.__cache).toEqual({ __key__school: null });
    // The record exists but has no `value`, so the result is undefined and is not cached, unlike
    // the null for the absent "school" record.
    expect(helper.getUserAnswerValueWithCache(record, 'phone_number')).toBeUndefined();
    const transform = jest.fn(() => undefined);
    helper.getUserAnswerValueWithCache(record, 'gender', transform);
    helper.getUserAnswerValueWithCache(record, 'gender', transform);
    // An undefined result is never stored, so the second read has to run the transform again. It
    // is given null because there is no "gender" record.
    expect(transform).toHaveBeenCalledTimes(2);
    expect(transform).toHaveBeenCalledWith(null);
    expect(Object.keys(record.__cache ?? {})).toEqual(['__key__school']);
  });

  it('keeps cache values of its own and passes hasRooms through', () => {
    const record: ProfileRecord = { hasRooms: true };
    expect(helper.getCacheValue(record, 'x')).toBeUndefined();
    helper.setCacheValue(record, 'x', 0);
    // Zero is falsy but still a cached value; only undefined counts as absent.
    expect(helper.getCacheValue(record, 'x')).toBe(0);
    expect(helper.userHasRooms(record)).toBe(true);
    expect(helper.userHasRooms(undefined)).toBeUndefined();
    expect(() => helper.clearCache({})).not.toThrow();
  });
});

describe('price texts', () => {
  // Numeric text counts as no amount and gives "0". For 1e21 plain number formatting would give
  // "1e+21", so this case needs every digit written out.
  it.each([
    [1_500_000, '1,500,000'],
    [999, '999'],
    [1000, '1,000'],
    [2.5, '3'],
    [-2.5, '-2'],
    [-1500, '-1,500'],
    [0, '0'],
    [undefined, '0'],
    ['1500000', '0'],
    [Number.NaN, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('formatPrice of %s is %s', (amount, text) => {
    expect(helper.formatPrice(amount)).toBe(text);
  });

  it('rounds halves upward, where the money inputs round them away from zero', () => {
    expect(helper.formatPrice(-2.5)).toBe('-2');
    // The two formatters differ only for negative halves: -2.5 becomes -2 here and -3 in the money
    // inputs, while 2.5 becomes 3 in both.
    expect(formatMoney(-2.5)).toBe('-3');
    expect(helper.formatPrice(2.5)).toBe(formatMoney(2.5));
  });

  // Both conversions agree with 23,000 VND to the dollar: 250 × 23,000 is 5,750,000, and 5,000,000
  // / 23,000 is about 217.39. 999,999 stays in thousands and rounds to "1,000k" rather than moving
  // up to a million.
  it.each([
    [3_500_000, 'VND', 'VND', '3.5 triệu VND'],
    [800_000, 'VND', 'VND', '800k VND'],
    [999_999, 'VND', 'VND', '1,000k VND'],
    [250, 'USD', 'VND', '5.75 triệu VND'],
    [5_000_000, 'VND', 'USD', '217.39 USD'],
    [10_000, 'SGD', 'SGD', '10,000 SGD'],
    [undefined, 'VND', 'VND', '0k VND'],
    [1_000_000, undefined, undefined, '1 triệu VND'],
  ])('formatNewPrice of %s %s in %s is %j', (amount, from, to, text) => {
    expect(helper.formatNewPrice(amount, from, to)).toBe(text);
  });

  // Millions keep all their decimals after a comma and take the dictionary's word. Below a million
  // the text ends in "k" and a blank, and 999,999 is not rounded up.
  it.each([
    [1_500_000, '1,5tr'],
    [2_000_000, '2tr'],
    [1_234_567, '1,234567tr'],
    [700_000, '700k '],
    [999_999, '999.999k '],
    // Thousands are worked out from the amount itself: going through millions first would show
    // "333.33299999999997k".
    [333_333, '333.333k '],
    [0, '0k '],
    [undefined, '0k '],
  ])('formatNewPriceForRoomDetail of %s is %j', (amount, text) => {
    expect(helper.formatNewPriceForRoomDetail(amount)).toBe(text);
  });

  // 12 is the last value read as months of rent; anything larger is shortened as an amount of
  // money.
  it.each([
    [0, 'Không'],
    [undefined, 'Không'],
    [2, '2 tháng'],
    [12, '12 tháng'],
    [3_000_000, '3tr'],
    [500_000, '500k'],
  ])('formatRoomDeposit of %s is %j', (deposit, text) => {
    expect(helper.formatRoomDeposit(deposit, 'VND', 'VND')).toBe(text);
  });

  it.each([
    [0, 'VND', 'Miễn phí'],
    [100_000, 'VND', '100k'],
    [1_500_000, 'VND', '1.5tr'],
    [3, 'USD', '3'],
  ])('formatComponentsPriceForRoomDetail of %s to %s is %j', (amount, to, text) => {
    // The same currency goes in on both sides, so no conversion affects the expected text.
    expect(helper.formatComponentsPriceForRoomDetail(amount, to, to)).toBe(text);
  });

  it('looks texts up in the locale given, else in the current one', () => {
    // The helper's current locale is "vi", so the English words can come only from the argument.
    expect(helper.formatRoomDeposit(0, 'VND', 'VND', 'en')).toBe('No');
    expect(helper.formatNewPriceForRoomDetail(2_000_000, 'en')).toBe('2M');
    expect(helper.formatComponentsPriceForRoomDetail(0, 'VND', 'VND', 'en')).toBe('Free');
    expect(helper.formatNewPrice(3_500_000, 'VND', 'VND', 'en')).toBe('3.5M VND');
    const english = createUserProfileHelper(undefined, textDeps('en'));
    expect(english.formatRoomDeposit(3, 'VND', 'VND')).toBe('3 Mo.(s)');
  });
});
