/*
 * Checks the question helper against the real question table, so most expectations here depend on
 * the table's order, codes, rules and disabled flags as much as on the helper. One helper and a
 * few short record builders are shared by the suites; tests that need a logger, exempt codes or a
 * smaller table create their own helper. The suites go from which questions and options apply,
 * through which answers count, to lookup, progress, cleanup and duplicates. Cleanup and duplicate
 * removal change the list they are given, so those tests build their own lists instead of using
 * the shared one.
 */
import { createQuestionHelper, type RecencyFields } from './questionHelper';
import { roomFinderRule, roomOwnerRule } from './roleRules';
import { getQuestionDefs } from './sharedDefs';
import type { AnswerRecord, AnswerValue, CheckboxValues, QuestionDef } from './types';

const defs = getQuestionDefs();
/**
 * Created without options, so no question is exempt and no test logger is attached.
 */
const helper = createQuestionHelper(defs);

/**
 * Leaves the `value` key out when no value is given, which is how a record without a value is
 * tested. Null is passed on as a value, so a('upload_room_images', null) does have the key.
 */
const a = (questionCode: string, value?: AnswerValue): AnswerRecord =>
  value === undefined ? { questionCode } : { questionCode, value };
/**
 * CHECKBOX answers hold a map from option code to chosen or not. A numeric key such as 760 becomes
 * the text '760', so these records also exercise the matching of numbers with their text.
 */
const c = (questionCode: string, values: CheckboxValues): AnswerRecord => ({ questionCode, values });
/**
 * Throws on an unknown code, so a mistyped code fails with its name instead of passing undefined
 * into the helper.
 */
const def = (code: string): QuestionDef => {
  const found = helper.questionByCode(code);
  if (!found) throw new Error(`test: no definition ${code}`);
  return found;
};
/**
 * Filters the table itself, so the codes come out in questionnaire order, whatever the order of
 * the answers.
 */
const allowedCodes = (answers: AnswerRecord[]): string[] =>
  defs.filter((d) => helper.questionIsAllowedByLogicRules(d, answers)).map((d) => d.code);
/**
 * Turns zero-based indexes into positions from 1: 'room_status' at index 0 gives 1 and 'birthday'
 * at 66 gives 67. An unknown code gives 0, which is no valid position.
 */
const positionsOf = (codes: string[]): number[] =>
  codes.map((code) => (helper.questionIndexByCode(code) ?? -1) + 1);

/**
 * A finished questionnaire: one record for each of the 19 questions this finder is asked. The
 * records depend on each other: '1' as number_renters_requirement selects the price per person,
 * 'HCM' makes district 760 valid, and 'female' makes 'l' valid. Changing one of them can make
 * another stop counting.
 */
const sharingFinder: AnswerRecord[] = [
  a('room_status', 'room_finder'),
  a('move_in_location', 'HCM'),
  c('move_in_location_districts', { 760: true }),
  a('number_renters_in_group', '2'),
  a('number_renters_requirement', '1'),
  a('school', 'HCMUT'),
  a('air_conditioner_requirement', 'normal_fan'),
  a('rental_cost_requirement', 4),
  a('parking_requirement', 1),
  a('curfew_requirement', 0),
  a('gender', 'female'),
  a('lgbtq', 'l'),
  c('lgbtq_requirement', { any: true }),
  a('hometown', 'ha_noi'),
  a('home_cleaning', 1),
  a('can_reveal_facebook', 'yes'),
  a('phone_number', '0901234567'),
  a('search_description', 'Tìm phòng gần trường'),
  a('birthday', { day: 15, month: 3, year: 2000 }),
];

/**
 * The number of renters has to stay the fifth record, because one test cuts the list to its first
 * four to get an owner who has not answered it. Extra records are appended behind the five.
 */
const owner = (renters: AnswerValue, ownership = 'renter', extra: AnswerRecord[] = []): AnswerRecord[] => [
  a('room_status', 'room_owner'),
  a('room_location', 'HCM'),
  a('room_location_district', 760),
  a('room_ownership_type', ownership),
  a('number_current_renters', renters),
  ...extra,
];

describe('which questions are asked', () => {
  // The gaps show the rules at work. Position 17, the whole-room price, is missing because this
  // finder shares; 12 and 15 are disabled, and so is the whole stretch from 25 to 45.
  it('asks a sharing finder 19 active questions', () => {
    expect(positionsOf(allowedCodes(sharingFinder))).toEqual([
      1, 8, 9, 10, 11, 13, 14, 16, 18, 19, 20, 21, 22, 23, 24, 46, 47, 64, 67,
    ]);
  });

  // Position 5 is missing because it is for landlords, 49 because the room is not empty, and 60
  // because the kitchen question has no 'no' answer. Position 50 is disabled.
  it('asks a renter whose room has renters the room questions and the personal ones', () => {
    expect(positionsOf(allowedCodes(owner(1)))).toEqual([
      1, 2, 3, 4, 6, 7, 13, 14, 20, 21, 22, 23, 24, 46, 47, 48, 51, 52, 53, 54, 55, 56, 57, 58, 59, 61, 62,
      63, 64, 65, 66, 67,
    ]);
  });

  // For a landlord, the answer about living in the house decides, and a missing answer has the
  // same effect as 'no'. A renter-owner needs no such answer.
  it.each([
    ['a landlord away from the house', owner(1, 'landlord', [a('share_home_as_landlord', 'no')]), false],
    ['a landlord living in the house', owner(1, 'landlord', [a('share_home_as_landlord', 'yes')]), true],
    ['a landlord who has not said yet', owner(1, 'landlord'), false],
    ['a renter-owner', owner(1), true],
  ])('asks the personal questions of %s: %s', (_who, answers, asked) => {
    for (const code of ['gender', 'lgbtq', 'lgbtq_requirement', 'hometown', 'home_cleaning']) {
      // Compares the code together with the result, so a failure inside the loop shows which
      // question went wrong and not just true against false.
      expect([code, helper.questionIsAllowedByLogicRules(code, answers)]).toEqual([code, asked]);
    }
  });

  // Narrower than the personal questions: a landlord living in the house gets those but not this
  // one, and a renter-owner gets it only when the room has renters.
  it.each([
    ['a sharing finder', sharingFinder, true],
    ['a renter-owner with renters', owner(2), true],
    ['a renter-owner of an empty room', owner(0), false],
    ['a landlord living in the house', owner(1, 'landlord', [a('share_home_as_landlord', 'yes')]), false],
  ])('asks about cooling preferences of %s: %s', (_who, answers, asked) => {
    expect(helper.questionIsAllowedByLogicRules('air_conditioner_requirement', answers)).toBe(asked);
  });

  // Only an answer of zero leads to the whole-room price, as text or as a number. Without an
  // answer the finder is treated as sharing.
  it.each([
    ['no answer yet', [a('room_status', 'room_finder')], 'rental_cost_requirement'],
    [
      'sharing',
      [a('room_status', 'room_finder'), a('number_renters_requirement', 'smaller_3')],
      'rental_cost_requirement',
    ],
    [
      'an empty room',
      [a('room_status', 'room_finder'), a('number_renters_requirement', '0')],
      'rental_cost_requirement_whole_room',
    ],
    [
      'an empty room, as a number',
      [a('room_status', 'room_finder'), a('number_renters_requirement', 0)],
      'rental_cost_requirement_whole_room',
    ],
  ])('asks a finder who wants %s about %s', (_case, answers, asked) => {
    const priceQuestions = ['rental_cost_requirement', 'rental_cost_requirement_whole_room'];
    // Comparing with a one-element list proves both sides at once: the expected price question is
    // asked and the other one is not.
    expect(priceQuestions.filter((code) => helper.questionIsAllowedByLogicRules(code, answers))).toEqual([
      asked,
    ]);
  });

  // Mirrors the finder's case: 0 or '0' renters means the whole room is priced, and a missing
  // answer falls to the price per person.
  it.each([
    [0, 'rental_cost_whole_room_definite'],
    ['0', 'rental_cost_whole_room_definite'],
    [2, 'rental_cost_shared_room_definite'],
    ['larger_equal_5', 'rental_cost_shared_room_definite'],
    [undefined, 'rental_cost_shared_room_definite'],
  ])('asks an owner with %s current renters about %s', (renters, asked) => {
    // Drops the fifth record, so the case has no record of the renters at all instead of a record
    // with an undefined value.
    const answers = renters === undefined ? owner(1).slice(0, 4) : owner(renters);
    const prices = ['rental_cost_shared_room_definite', 'rental_cost_whole_room_definite'];
    expect(prices.filter((code) => helper.questionIsAllowedByLogicRules(code, answers))).toEqual([asked]);
  });

  it('asks where to cook only when the room has no kitchen', () => {
    expect(
      helper.questionIsAllowedByLogicRules(
        'room_cooking_arrangement',
        owner(1, 'renter', [a('room_kitchen', 'common')]),
      ),
    ).toBe(false);
    expect(
      helper.questionIsAllowedByLogicRules(
        'room_cooking_arrangement',
        owner(1, 'renter', [a('room_kitchen', 'no')]),
      ),
    ).toBe(true);
  });

  // The code names a hidden option, so the record does not count and room_status is still open.
  // That holds for number_renters_in_group too, although its rule lists this very code.
  it('counts the hidden room_owner_finder as neither finder nor owner, yet still asks room_status', () => {
    const answers = [a('room_status', 'room_owner_finder')];
    expect(roomFinderRule(answers, helper)).toBe(false);
    expect(roomOwnerRule(answers, helper)).toBe(false);
    expect(helper.questionIsAllowedByLogicRules('number_renters_in_group', answers)).toBe(false);
    expect(helper.questionNeedsAnswer(def('room_status'), answers)).toBe(true);
    expect(helper.getQuestionNeedingAnswer(answers)?.code).toBe('room_status');
  });

  // The second check is the stricter one: smoking_frequency has no rules, so the disabled flag
  // alone keeps it from being asked with an empty list.
  it('never allows a disabled question, whatever the answers', () => {
    expect(helper.questionIsAllowedByLogicRules('sleep_time', sharingFinder)).toBe(false);
    expect(helper.questionIsAllowedByLogicRules('smoking_frequency', [])).toBe(false);
  });
});

describe('which options are offered', () => {
  // Looks at option rules only. The hidden mark plays no part here, which is why 'q' appears in
  // the expected lgbtq lists although it is hidden.
  const offered = (code: string, answers: AnswerRecord[]) =>
    (def(code).options ?? [])
      .filter((o) => helper.optionIsAllowedByLogicRules(o, answers))
      .map((o) => o.code);

  it.each([
    ['female', ['no', 'l', 'b', 't', 'q']],
    ['male', ['no', 'g', 'b', 't', 'q']],
    [undefined, ['no', 'b', 't', 'q']],
  ])('offers lgbtq options to gender %s', (gender, expected) => {
    expect(offered('lgbtq', gender === undefined ? [] : [a('gender', gender)])).toEqual(expected);
  });

  // The last expectation passes nothing but the city record for the finder's question and still
  // gets the same list, so an option rule needs the city answer and no room_status.
  it.each([
    ['HCM', 24, 760],
    ['HN', 27, 1],
  ])('offers the %s districts once the room is in that city', (city, count, first) => {
    const options = offered('room_location_district', [
      a('room_status', 'room_owner'),
      a('room_location', city),
    ]);
    expect(options).toHaveLength(count);
    expect(options[0]).toBe(first);
    expect(offered('move_in_location_districts', [a('move_in_location', city)])).toEqual(options);
  });

  // Both visitor questions are switched off, yet the stored answer to the first still decides
  // about the options of the second.
  it('offers "disagree" about visitors only to users who never bring anyone home', () => {
    expect(offered('others_bring_lovers_home', [a('i_bring_lover_home', 'never')])).toContain('disagree');
    expect(offered('others_bring_lovers_home', [a('i_bring_lover_home', 'not_often')])).not.toContain(
      'disagree',
    );
  });
});

describe('whether an answer counts', () => {
  // By default the helper sees the tested record as the whole answer list. Options that depend on
  // another question need a list that holds that answer as well.
  const counts = (answer: AnswerRecord, answers: AnswerRecord[] = [answer]): boolean =>
    helper.answerHasValue(answer, def(answer.questionCode), answers);
  // The owner has an empty room, so the price per person is not even asked here. Its amount still
  // counts, which shows that counting an answer and asking its question are separate checks.
  const ownerWith = (answer: AnswerRecord): AnswerRecord[] => [...owner(0), answer];

  // A date has to exist in the calendar, not just have its parts in range: 29 February passes for
  // 2000 and fails for 2001, and 31 April fails in any year. The cast lets an incomplete date past
  // the type check.
  it.each([
    ['a full date', { day: 15, month: 3, year: 2000 }, true],
    ['a leap day in a leap year', { day: 29, month: 2, year: 2000 }, true],
    ['a leap day in a common year', { day: 29, month: 2, year: 2001 }, false],
    ['31 April', { day: 31, month: 4, year: 2000 }, false],
    ['month 13', { day: 1, month: 13, year: 2000 }, false],
    ['day 0', { day: 0, month: 3, year: 2000 }, false],
    ['no year', { day: 15, month: 3 } as unknown as AnswerValue, false],
    ['text instead of a date', '15/03/2000', false],
  ])('BIRTHDATE: %s', (_case, value, expected) => {
    expect(counts(a('birthday', value))).toBe(expected);
  });

  // Empty text counts as no answer, but an empty image list counts as one: the user may finish
  // without pictures. Null images mean the question is still open.
  it.each([
    ['PHONE_NUMBER', a('phone_number', '0901234567'), true],
    ['PHONE_NUMBER empty', a('phone_number', ''), false],
    ['PHONE_NUMBER missing', a('phone_number'), false],
    ['LONG_TEXT', a('room_surface_area', '20 m2'), true],
    ['LONG_TEXT empty', a('room_surface_area', ''), false],
    ['UPLOAD_IMAGES empty list', a('upload_room_images', []), true],
    ['UPLOAD_IMAGES missing', a('upload_room_images', null), false],
  ])('%s', (_case, answer, expected) => {
    expect(counts(answer)).toBe(expected);
  });

  // The rent goes through the question's own `validate`, which wants a finite amount above zero.
  // The undefined case becomes a record without a `value` key.
  it.each([
    ['a rent', 3_500_000, true],
    ['a rent typed as text', '3500000', true],
    ['a rent of 0', 0, false],
    ['a rent of "0"', '0', false],
    ['an empty rent', '', false],
    ['a missing rent', undefined, false],
    ['a negative rent', -1_000_000, false],
    ['a rent that is no number', 'abc', false],
  ])('CURRENCY: %s counts: %s', (_case, value, expected) => {
    const answer = a('rental_cost_shared_room_definite', value);
    expect(counts(answer, ownerWith(answer))).toBe(expected);
  });

  // Contrast to the rent: the deposit's `validate` accepts whatever it gets, so a record without a
  // value is enough.
  it('CURRENCY: a deposit record counts as soon as it exists, even without a value', () => {
    expect(counts(a('room_deposit_cost'))).toBe(true);
    expect(counts(a('room_deposit_cost', 0))).toBe(true);
  });

  // One choice that is true, known and not hidden is enough, whatever else the map holds. `male`
  // is a hidden option, so it adds nothing beside `female_lgbtq` and does not count alone.
  it.each([
    ['only a hidden option', { male: true }, false],
    ['"any"', { any: true }, true],
    ['a choice taken back', { any: false }, false],
    ['a hidden and an offered option', { male: true, female_lgbtq: true }, true],
    ['a code that names no option', { robot: true }, false],
    ['no choices', {}, false],
  ])('CHECKBOX: %s', (_case, values, expected) => {
    expect(counts(c('lgbtq_requirement', values))).toBe(expected);
  });

  // The same record changes from counting to not counting when only the city answer changes, since
  // 760 belongs to 'HCM'.
  it('CHECKBOX: a district counts only while the city question names its city', () => {
    const districts = c('move_in_location_districts', { 760: true });
    expect(counts(districts, [a('move_in_location', 'HCM'), districts])).toBe(true);
    expect(counts(districts, [a('move_in_location', 'HN'), districts])).toBe(false);
  });

  // The %j in the title prints text in quotes, so the cases for '760' and 760 can be told apart in
  // the test report.
  it.each([
    ['760', 'HCM', true],
    [760, 'HCM', true],
    [760, 'HN', false],
    [1, 'HN', true],
  ])('RADIO: district %j counts in city %s: %s', (code, city, expected) => {
    const district = a('room_location_district', code);
    expect(counts(district, [a('room_location', city), district])).toBe(expected);
  });

  // The last two lines protect zero: it is falsy but a valid code, and '0' matches the numeric
  // option 0.
  it('RADIO: a hidden or unknown option does not count', () => {
    expect(counts(a('room_status', 'room_owner_finder'))).toBe(false);
    expect(counts(a('room_status', 'astronaut'))).toBe(false);
    expect(counts(a('number_current_renters', 0))).toBe(true);
    expect(counts(a('number_current_renters', '0'))).toBe(true);
  });

  // A phone number has no options and needs no other answer, so it counts even without a list. The
  // district needs the city answer, finds none and does not count.
  it('logs a missing answer list and carries on as if it were empty', () => {
    const logError = jest.fn();
    const quiet = createQuestionHelper(defs, { logError });
    expect(quiet.answerHasValue(a('phone_number', '0901'), def('phone_number'), undefined)).toBe(true);
    expect(quiet.answerHasValue(a('room_location_district', 760), def('room_location_district'), null)).toBe(
      false,
    );
    expect(logError).toHaveBeenCalledWith('no:answersCollection');
  });
});

describe('finding answers', () => {
  // The lookup returns the record itself, not a copy, as the identity checks require. With
  // `acceptAnswerWithNoValue` the empty record wins because it comes first; without it the search
  // goes on to '0901' and stops before '0902'.
  it('takes the first record of the question that counts, skipping empty entries', () => {
    const empty = a('phone_number', '');
    const full = a('phone_number', '0901');
    const answers = [null, empty, undefined, full, a('phone_number', '0902')];
    expect(helper.getAnswerOfQuestion('phone_number', answers)).toBe(full);
    expect(helper.getAnswerOfQuestion(def('phone_number'), answers, { acceptAnswerWithNoValue: true })).toBe(
      empty,
    );
    expect(helper.getAnswerOfQuestion('phone_number', [empty])).toBeUndefined();
  });

  // Here an unknown code throws, while option lookups with an unknown question return undefined. A
  // mistyped `answerOf` in a rule therefore surfaces as an error instead of a rule that fails
  // silently.
  it('fails on a code that names no question, also inside a rule', () => {
    expect(() => helper.getAnswerOfQuestion('favourite_colour', [])).toThrow(
      'no-questionDef-found:favourite_colour',
    );
    expect(() => helper.logicAllows([{ answerOf: 'favourite_colour' }], [])).toThrow(
      'no-questionDef-found:favourite_colour',
    );
  });

  it('turns codes into options, a number and its text being the same code', () => {
    expect(helper.optionCodeToOption('760', 'room_location_district')?.text).toBe('Quận 1');
    expect(helper.optionCodeToOption(4.5, def('rental_cost_requirement'))?.code).toBe(4.5);
    expect(helper.optionCodeToOption('x', 'no_such_question')).toBeUndefined();
    // The result keeps the order of the input and leaves undefined where a code has no option, so
    // both lists can be read side by side.
    expect(
      helper.optionCodesToOptions([761, 'nowhere', 760], 'move_in_location_districts').map((o) => o?.code),
    ).toEqual([761, undefined, 760]);
    const choices: Record<string, boolean> = { cat: true, dog: false };
    // Added last but expected first: JavaScript lists integer-like keys before other keys. '7'
    // names no option, hence the undefined, and `dog` is left out because it is false.
    choices['7'] = true;
    expect(helper.choicesToOptions(choices, 'room_pets_allowed').map((o) => o?.code)).toEqual([
      undefined,
      'cat',
    ]);
    // The same key order applies here: the keys are visited in ascending order, so 760 comes
    // before 761 although it was written second.
    expect(
      helper.choicesToOptions({ 761: true, 760: true }, 'move_in_location_districts').map((o) => o?.code),
    ).toEqual([760, 761]);
  });

  it('gives option texts, or the empty text for an unknown code', () => {
    expect(helper.getOptionText('school', 'HCMUT')).toMatch(/^HCMUT - /);
    expect(helper.getOptionText('school', 'HARVARD')).toBe('');
    expect(helper.getOptionText('no_such_question', 'x')).toBe('');
  });

  // The two failures differ: an unknown code gives undefined, while an object that is not the
  // table's own definition gives -1, even if its code exists. Positions are zero-based and a
  // number is returned as it is.
  it('finds positions by position, code or definition', () => {
    expect(helper.getIndexOfQuestion(5)).toBe(5);
    expect(helper.getIndexOfQuestion('birthday')).toBe(66);
    expect(helper.getIndexOfQuestion(def('school'))).toBe(12);
    expect(helper.getIndexOfQuestion('no_such_question')).toBeUndefined();
    expect(helper.getIndexOfQuestion({ code: 'school' })).toBe(-1);
    expect(helper.questionIsMultiple(def('room_pets_allowed'))).toBe(true);
    expect(helper.questionIsMultiple(def('room_kitchen'))).toBe(false);
  });
});

describe('rule evaluation', () => {
  // Missing and empty rule lists allow everything. A rule without `matchesAny` asks only that the
  // answer counts, and for checkboxes one matching choice that is true suffices: 'cat' passes in
  // the list with 'no', while 'dog' was set to false. The unanswered case relies on the list below
  // having no 'school' record.
  it.each([
    ['no rules', undefined, true],
    ['an empty list', [], true],
    ['an answered question without matchesAny', [{ answerOf: 'phone_number' }], true],
    ['an unanswered question', [{ answerOf: 'school' }], false],
    ['a text question matching', [{ answerOf: 'phone_number', matchesAny: ['0901'] }], true],
    ['a text question not matching', [{ answerOf: 'phone_number', matchesAny: ['0902'] }], false],
    ['a checkbox choice', [{ answerOf: 'room_pets_allowed', matchesAny: ['no', 'cat'] }], true],
    ['a checkbox choice taken back', [{ answerOf: 'room_pets_allowed', matchesAny: ['dog'] }], false],
    ['a role rule', roomOwnerRule, true],
    [
      'all rules must pass',
      [{ callback: roomOwnerRule }, { answerOf: 'room_kitchen', matchesAny: ['no'] }],
      false,
    ],
  ] as const)('%s', (_case, logic, expected) => {
    const answers = [
      a('room_status', 'room_owner'),
      a('phone_number', '0901'),
      c('room_pets_allowed', { dog: false, cat: true }),
      a('room_kitchen', 'common'),
    ];
    expect(helper.logicAllows(logic, answers)).toBe(expected);
  });
});

describe('questions needing an answer and progress', () => {
  // When nothing is open, the index lookup gives -1 and the definition lookup gives undefined.
  // Removing 'school' from a filtered copy leaves the shared list whole and makes index 12 the
  // first open question.
  it('walks the table in order and is done when nothing needs an answer', () => {
    expect(helper.getQuestionNeedingAnswer([])?.code).toBe('room_status');
    expect(helper.getIndexOfQuestionNeedingAnswer(sharingFinder)).toBe(-1);
    expect(helper.getQuestionNeedingAnswer(sharingFinder)).toBeUndefined();
    const withoutSchool = sharingFinder.filter((answer) => answer.questionCode !== 'school');
    expect(helper.getQuestionNeedingAnswer(withoutSchool)?.code).toBe('school');
    expect(helper.getIndexOfQuestionNeedingAnswer(withoutSchool)).toBe(12);
    expect(helper.getQuestionsNeedingAnswers([a('room_status', 'room_finder')]).map((d) => d.code)).toContain(
      'birthday',
    );
  });

  // `optional: true` is what exempts search_description, while exact_room_address states false and
  // is needed from an owner. An unknown code gives false here and does not throw.
  it('never needs an answer to an optional, unknown or disallowed question', () => {
    expect(helper.questionNeedsAnswer(def('search_description'), [])).toBe(false);
    expect(helper.questionNeedsAnswer(undefined, [])).toBe(false);
    expect(helper.questionNeedsAnswer('no_such_question', [])).toBe(false);
    expect(helper.questionNeedsAnswer(def('room_location'), sharingFinder)).toBe(false);
    expect(helper.questionNeedsAnswer(def('exact_room_address'), owner(1))).toBe(true);
  });

  // After room_status is skipped, the next open question is 'school': without a room_status
  // answer, the rules of the questions in between do not pass or the question is disabled.
  it('skips exempt questions only when asked to', () => {
    const exempt = createQuestionHelper(defs, { exemptQuestionCodes: ['room_status'] });
    expect(exempt.getQuestionNeedingAnswer([])?.code).toBe('room_status');
    expect(exempt.getQuestionNeedingAnswer([], { skipRecentlyChangedQuestions: true })?.code).toBe('school');
  });

  // Twelve questions stand before 'school' and one of them, reason_for_moving, is disabled, which
  // gives 11. Before 'birthday' stand 66, of which 24 are disabled, which gives 42. A code and its
  // index give the same count.
  it.each([
    ['room_status', 0],
    [0, 0],
    ['school', 11],
    ['birthday', 42],
    [66, 42],
  ])('counts the active questions before %s: %s', (question, expected) => {
    expect(helper.countNumActiveQuestionsBeforeQuestion(question)).toBe(expected);
  });

  // The total is the 42 before 'birthday' plus 'birthday' itself. The small table ends in a
  // disabled question, so adding one for the last entry without checking it would give 2.
  it('counts 43 active questions, and does not count a trailing disabled one', () => {
    expect(helper.getTotalNumActiveQuestions()).toBe(43);
    const trailingDisabled = createQuestionHelper([def('school'), def('sleep_time')]);
    expect(trailingDisabled.getTotalNumActiveQuestions()).toBe(1);
    expect(createQuestionHelper([]).getTotalNumActiveQuestions()).toBe(0);
  });
});

describe('cleaning up answers the rules no longer allow', () => {
  // Cleanup empties the answer instead of dropping the record, because the question is still asked
  // of an owner. The same record object stays in the list, with null as its value.
  it('clears a district once the room moves to another city, keeping the record', () => {
    const district = a('room_location_district', 760);
    const answers = [a('room_status', 'room_owner'), a('room_location', 'HN'), district];
    expect(helper.getAnswerOfQuestion('room_location_district', answers)).toBeUndefined();
    helper.cleanUpUnallowedAnswers(answers);
    expect(answers).toContain(district);
    expect(district.value).toBeNull();
  });

  // Shows each kind of cleanup in one list. room_location goes because a finder is not asked it,
  // and sleep_time because it is disabled. 'g' needs the gender 'male' and becomes null. District
  // 1 lies in the other city and `male` is hidden, so both turn to false while their keys stay. A
  // record whose code names no question is left alone.
  it('removes answers to questions no longer asked and takes back hidden or disallowed choices', () => {
    const districts = c('move_in_location_districts', { 760: true, 1: true });
    const requirement = c('lgbtq_requirement', { male: true, any: true });
    const lgbtq = a('lgbtq', 'g');
    const answers = [
      a('room_status', 'room_finder'),
      a('room_location', 'HCM'),
      a('move_in_location', 'HCM'),
      districts,
      a('gender', 'female'),
      lgbtq,
      requirement,
      a('sleep_time', 1),
      a('unknown_question', 'kept'),
    ];
    helper.cleanUpUnallowedAnswers(answers);
    expect(answers.map((answer) => answer.questionCode)).toEqual([
      'room_status',
      'move_in_location',
      'move_in_location_districts',
      'gender',
      'lgbtq',
      'lgbtq_requirement',
      'unknown_question',
    ]);
    expect(districts.values).toEqual({ 1: false, 760: true });
    expect(requirement.values).toEqual({ male: false, any: true });
    expect(lgbtq.value).toBeNull();
  });

  // The first room_location record is removed and the second, 'HN', survives although a finder is
  // not asked about it. Lists with duplicates should therefore go through duplicate removal first.
  it('handles only the first record of a question', () => {
    const answers = [a('room_status', 'room_finder'), a('room_location', 'HCM'), a('room_location', 'HN')];
    helper.cleanUpUnallowedAnswers(answers);
    expect(answers.map((answer) => answer.value)).toEqual(['room_finder', 'HN']);
  });
});

describe('the more recent of two records', () => {
  // The comparison takes the names of the time fields as an argument, which lets one method order
  // records by server times or by device times.
  const remote: RecencyFields = {
    lastUpdatedTimeFieldName: 'server_lastUpdatedTime',
    createdTimeFieldName: 'server_createdTime',
  };
  const r = (fields: Partial<AnswerRecord>): AnswerRecord => ({ questionCode: 'school', ...fields });

  // An update time is used where a record has one, otherwise its creation time, so an update at 5
  // loses to a creation at 7. Only a strictly later time gives true; equal times give false. A
  // record with a time beats one without, 0 counts as no time, and the ids are compared as text
  // only when neither record has a usable time.
  it.each([
    ['both updated, 1 later', { server_lastUpdatedTime: 9 }, { server_lastUpdatedTime: 5 }, true],
    ['both updated at the same time', { server_lastUpdatedTime: 5 }, { server_lastUpdatedTime: 5 }, false],
    ['only 1 updated, 2 created later', { server_lastUpdatedTime: 5 }, { server_createdTime: 7 }, false],
    ['only 1 updated, 2 created earlier', { server_lastUpdatedTime: 8 }, { server_createdTime: 7 }, true],
    ['only 1 updated, 2 without times', { server_lastUpdatedTime: 1 }, {}, true],
    ['only 2 updated, 1 created later', { server_createdTime: 9 }, { server_lastUpdatedTime: 5 }, true],
    [
      'only 2 updated, 1 created at the same time',
      { server_createdTime: 5 },
      { server_lastUpdatedTime: 5 },
      false,
    ],
    ['only 2 updated, 1 without times', {}, { server_lastUpdatedTime: 5 }, false],
    ['both created, 1 later', { server_createdTime: 3 }, { server_createdTime: 2 }, true],
    ['both created at the same time', { server_createdTime: 2 }, { server_createdTime: 2 }, false],
    ['only 1 created', { server_createdTime: 1 }, {}, true],
    ['only 2 created', {}, { server_createdTime: 1 }, false],
    [
      'a time of 0 counts as none',
      { server_lastUpdatedTime: 0, server_createdTime: 3 },
      { server_createdTime: 2 },
      true,
    ],
    ['ids only, 1 sorts later', { _id: 'b' }, { _id: 'a' }, true],
    ['ids only, the same id', { _id: 'a' }, { _id: 'a' }, false],
    ['device times are not server times', { local_lastUpdatedTime: 9, _id: 'a' }, { _id: 'b' }, false],
  ])('%s', (_case, one, two, expected) => {
    expect(helper.__answer1IsMoreRecentThanAnswer2(r(one), r(two), remote)).toBe(expected);
  });

  // One id is not enough for a comparison, so the method throws instead of picking a side.
  // Duplicate removal has to cope with this error.
  it('fails when neither times nor ids tell them apart', () => {
    expect(() => helper.__answer1IsMoreRecentThanAnswer2(r({ _id: 'a' }), r({}), remote)).toThrow(
      'Both answers do not have server_createdTime or server_lastUpdatedTime or _id',
    );
  });
});

describe('removing duplicate records', () => {
  // The value serves as a tag, so the expected lists can name the exact records that survive. An
  // undefined time leaves the field out.
  const s = (code: string, time: number | undefined, tag: string): AnswerRecord =>
    time === undefined
      ? { questionCode: code, value: tag }
      : { questionCode: code, value: tag, server_lastUpdatedTime: time };
  const tags = (answers: AnswerRecord[]) => answers.map((answer) => answer.value);

  // The list is changed in place and the survivors keep their order: of x1 at 1 and x2 at 3, x1
  // goes and x2 stays behind y1. Equal times keep the later record, since the earlier one is not
  // strictly more recent. The case with two pairs guards against skipping a record when a removal
  // shifts the ones behind it.
  it.each([
    [
      'keeps the newest record at its own place',
      [s('x', 1, 'x1'), s('y', 5, 'y1'), s('x', 3, 'x2'), s('z', 1, 'z1')],
      ['y1', 'x2', 'z1'],
    ],
    ['lets the later record win on equal times', [s('x', 2, 'x1'), s('x', 2, 'x2')], ['x2']],
    ['keeps an earlier newest record', [s('x', 9, 'x1'), s('x', 3, 'x2'), s('x', 4, 'x3')], ['x1']],
    [
      'skips no record when a first keeper goes',
      [s('x', 1, 'x1'), s('y', 1, 'y1'), s('x', 2, 'x2'), s('y', 2, 'y2')],
      ['x2', 'y2'],
    ],
    ['handles chains of newer records', [s('x', 1, 'x1'), s('x', 2, 'x2'), s('x', 3, 'x3')], ['x3']],
  ])('%s', (_case, answers, expected) => {
    helper.removeDuplicateRemoteAnswers(answers);
    expect(tags(answers)).toEqual(expected);
  });

  // Without times or ids the comparison of x1 and x2 throws. The error is logged once as the
  // second argument and neither record is lost, so undecided duplicates stay in the list.
  it('logs a failed comparison and keeps both records', () => {
    const logError = jest.fn();
    const answers = [s('x', undefined, 'x1'), s('y', 1, 'y1'), s('x', undefined, 'x2')];
    createQuestionHelper(defs, { logError }).removeDuplicateRemoteAnswers(answers);
    expect(tags(answers)).toEqual(['x1', 'y1', 'x2']);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(String(logError.mock.calls[0][1])).toContain('Both answers do not have server_createdTime');
  });

  // The older record carries a high server time on purpose: if server fields were read here, 'old'
  // would win with 99.
  it('orders device duplicates by the device times', () => {
    const answers: AnswerRecord[] = [
      { questionCode: 'x', value: 'old', local_createdTime: 1, server_lastUpdatedTime: 99 },
      { questionCode: 'x', value: 'new', local_createdTime: 2 },
    ];
    helper.removeDuplicateLocalAnswers(answers);
    expect(tags(answers)).toEqual(['new']);
  });
});
