/*
 * Pins the question table to literal expectations: the order of questions and options, their
 * types, categories, hidden marks, logic rules, price bands and map centres. The table is fetched
 * once when the module loads and the tests read that one frozen list, so they can run in any
 * order. A change to a definition therefore has to be matched in the tables here. The generated
 * lists, which are price bands, districts, schools and provinces, get their own groups after the
 * checks that span the whole table.
 */
import { addressData } from '../places';
import { getQuestionDefs } from './sharedDefs';
import type { AnswerOfRule, LogicRule, OptionCode, PriceBand, QuestionDef, QuestionOption } from './types';

const defs = getQuestionDefs();
/**
 * A repeated code would leave only its last definition in this map, which is why a separate test
 * requires the codes to be unique.
 */
const byCode = new Map(defs.map((def) => [def.code, def]));
/**
 * Throws on an unknown code, so a renamed question fails with its name and not with an undefined
 * property further on.
 */
const def = (code: string): QuestionDef => {
  const found = byCode.get(code);
  if (!found) throw new Error(`test: no definition ${code}`);
  return found;
};
/**
 * Gives the codes unconverted, so a test can tell 0 from '0'; a question without options gives an
 * empty list.
 */
const codesOf = (code: string): OptionCode[] => (def(code).options ?? []).map((option) => option.code);

// Every question in asking order, with its type, category and whether it is disabled.
const TABLE: readonly (readonly [
  code: string,
  type: QuestionDef['type'],
  category: QuestionDef['category'],
  disabled: boolean,
])[] = [
  ['room_status', 'CUSTOM', 'rental_status', false],
  ['room_location', 'RADIO', 'rental_status', false],
  ['room_location_district', 'RADIO', 'listing_info', false],
  ['room_ownership_type', 'RADIO', 'rental_status', false],
  ['share_home_as_landlord', 'RADIO', 'rental_status', false],
  ['number_current_renters', 'RADIO', 'rental_status', false],
  ['number_vacancies_available', 'RADIO', 'rental_status', false],
  ['move_in_location', 'RADIO', 'rental_status', false],
  ['move_in_location_districts', 'CHECKBOX', 'rental_status', false],
  ['number_renters_in_group', 'RADIO', 'rental_requirements', false],
  ['number_renters_requirement', 'RADIO', 'rental_requirements', false],
  ['reason_for_moving', 'CHECKBOX', 'rental_status', true],
  ['school', 'RADIO', 'basic_info', false],
  ['air_conditioner_requirement', 'RADIO', 'rental_requirements', false],
  ['distance_requirement', 'RADIO', 'rental_requirements', true],
  ['rental_cost_requirement', 'RADIO', 'rental_requirements', false],
  ['rental_cost_requirement_whole_room', 'RADIO', 'rental_requirements', false],
  ['parking_requirement', 'RADIO', 'rental_requirements', false],
  ['curfew_requirement', 'RADIO', 'rental_requirements', false],
  ['gender', 'RADIO', 'basic_info', false],
  ['lgbtq', 'RADIO', 'basic_info', false],
  ['lgbtq_requirement', 'CHECKBOX', 'roommate_requirement', false],
  ['hometown', 'RADIO', 'basic_info', false],
  ['home_cleaning', 'RADIO', 'cleaning', false],
  ['trash_around_home', 'RADIO', 'cleaning', true],
  ['home_cleaning_task_assignment', 'RADIO', 'cleaning', true],
  ['sleep_time', 'RADIO', 'personality', true],
  ['heavy_sleeper', 'RADIO', 'personality', true],
  ['easily_distracted', 'RADIO', 'personality', true],
  ['caring_for_each_other', 'RADIO', 'personality', true],
  ['cooking_at_home', 'RADIO', 'cooking', true],
  ['type_of_food_i_cook', 'CHECKBOX', 'cooking', true],
  ['type_of_food_others_cook', 'CHECKBOX', 'cooking', true],
  ['borrowing_stuff', 'RADIO', 'roommate_requirement', true],
  ['i_bring_lover_home', 'RADIO', 'roommate_requirement', true],
  ['others_bring_lovers_home', 'RADIO', 'roommate_requirement', true],
  ['i_bring_people_home', 'RADIO', 'roommate_requirement', true],
  ['others_bring_people_home', 'RADIO', 'roommate_requirement', true],
  ['divide_payment', 'RADIO', 'roommate_requirement', true],
  ['smoking_frequency', 'RADIO', 'roommate_requirement', true],
  ['smoking_where', 'RADIO', 'roommate_requirement', true],
  ['others_smoking_affect_me', 'RADIO', 'roommate_requirement', true],
  ['alcohol_frequency', 'RADIO', 'roommate_requirement', true],
  ['alcohol_where', 'RADIO', 'roommate_requirement', true],
  ['others_alcohol_affect_me', 'RADIO', 'roommate_requirement', true],
  ['can_reveal_facebook', 'RADIO', 'basic_info', false],
  ['phone_number', 'PHONE_NUMBER', 'basic_info_private', false],
  ['rental_cost_shared_room_definite', 'CURRENCY', 'listing_info', false],
  ['rental_cost_whole_room_definite', 'CURRENCY', 'listing_info', false],
  ['rental_cost_whole_room', 'RADIO', 'listing_info', true],
  ['room_deposit_cost', 'CURRENCY', 'listing_info', false],
  ['curfew_situation', 'RADIO', 'listing_info', false],
  ['parking_situation', 'RADIO', 'listing_info', false],
  ['air_conditioner', 'RADIO', 'listing_info', false],
  ['room_surface_area', 'LONG_TEXT', 'listing_info', false],
  ['room_water_electricity_cost', 'LONG_TEXT', 'listing_info', false],
  ['room_bathroom', 'RADIO', 'listing_info', false],
  ['room_furniture', 'LONG_TEXT', 'listing_info', false],
  ['room_kitchen', 'RADIO', 'listing_info', false],
  ['room_cooking_arrangement', 'LONG_TEXT', 'listing_info', false],
  ['room_laundry_arrangement', 'LONG_TEXT', 'listing_info', false],
  ['room_wifi', 'RADIO', 'listing_info', false],
  ['room_pets_allowed', 'CHECKBOX', 'listing_info', false],
  ['search_description', 'LONG_TEXT', 'listing_info', false],
  ['exact_room_address', 'LONG_TEXT', 'listing_info', false],
  ['upload_room_images', 'UPLOAD_IMAGES', 'listing_info', false],
  ['birthday', 'BIRTHDATE', 'basic_info_private', false],
];

// Option codes of every question with a fixed list (the generated lists are checked below), with
// hidden options marked by a trailing "!".
const OPTION_CODES: Readonly<Record<string, readonly OptionCode[]>> = {
  room_status: ['room_finder', 'room_owner', 'room_owner_finder!'],
  room_location: ['HCM', 'HN'],
  room_ownership_type: ['renter', 'landlord'],
  share_home_as_landlord: ['yes', 'no'],
  number_current_renters: [0, 1, 2, 3, 4, 'larger_equal_5'],
  number_vacancies_available: [1, 2, 3, 4, 'no_limit'],
  move_in_location: ['HCM', 'HN'],
  number_renters_in_group: ['1', '2', '3', '4', 'larger_equal_5'],
  number_renters_requirement: ['0', '1', 'smaller_3', 'smaller_5', 'no_limit'],
  reason_for_moving: ['location', 'noise', 'cost', 'personal', 'other'],
  air_conditioner_requirement: [
    'air_conditioner',
    'ice_fan!',
    'normal_fan',
    'dont_care',
    'only_sometimes',
    'dont_like',
  ],
  distance_requirement: [0, 1, 2, 3, 4],
  parking_requirement: [0, 1, 2],
  curfew_requirement: [0, 1, 2, 3, 4, 'dont_like'],
  gender: ['male', 'female'],
  lgbtq: ['no', 'l', 'g', 'b', 't', 'q!'],
  lgbtq_requirement: [
    'male!',
    'female!',
    'same_gender_lgbtq!',
    'male_non_lgbtq',
    'male_lgbtq',
    'female_non_lgbtq',
    'female_lgbtq',
    'any',
  ],
  home_cleaning: [0, 1, 2, 3],
  trash_around_home: [0, 1, 2],
  home_cleaning_task_assignment: [0, 1, 2, 3],
  sleep_time: [0, 1, 2],
  heavy_sleeper: [0, 1, 2],
  easily_distracted: [0, 1, 2],
  caring_for_each_other: [0, 1, 2],
  cooking_at_home: ['no', 'a_few_times_per_week', 'everyday'],
  type_of_food_i_cook: [0, 1, 2, 'non_smelling_food'],
  type_of_food_others_cook: ['no_cooking', 1, 2, 3],
  borrowing_stuff: ['no', 'not_much', 'ok', 'sure!'],
  i_bring_lover_home: ['never', 'not_often', 'sometimes', 'very_often'],
  others_bring_lovers_home: ['disagree', 'once_in_a_while', 'dont_care'],
  i_bring_people_home: ['never', 'not_often', 'sometimes', 'frequently!'],
  others_bring_people_home: ['disagree', 'once_in_a_while', 'dont_care'],
  divide_payment: [0, 1, 2, 3],
  smoking_frequency: ['almost_no', 'sometimes', 'often'],
  smoking_where: ['at_home', 'outside'],
  others_smoking_affect_me: ['disagree', 'outside_ok', 'dont_care'],
  alcohol_frequency: ['almost_no', 'sometimes', 'often!'],
  alcohol_where: ['at_home', 'outside'],
  others_alcohol_affect_me: ['disagree', 'outside_ok', 'dont_care'],
  can_reveal_facebook: ['yes', 'no', 'fb_and_phone!'],
  curfew_situation: [0, 1, 2, 3, 4, 5],
  parking_situation: [0, 1, 2],
  air_conditioner: ['air_conditioner', 'ice_fan!', 'normal_fan', 'no'],
  room_bathroom: ['common', 'private'],
  room_kitchen: ['common', 'private', 'no'],
  room_wifi: ['yes', 'no'],
  room_pets_allowed: ['dog', 'cat', 'no'],
};

const PRICE_QUESTIONS = [
  'rental_cost_requirement',
  'rental_cost_requirement_whole_room',
  'rental_cost_whole_room',
];
/**
 * Maps each district question to the city question whose answer decides which of its options
 * apply.
 */
const DISTRICT_QUESTIONS = {
  room_location_district: 'room_location',
  move_in_location_districts: 'move_in_location',
} as const;

/**
 * Address-table order, which is not numeric: 778 comes before 776, and 763 follows. The options
 * must keep this order, so sorting the list would break the comparison.
 */
const HCM_CODES = [
  760, 769, 770, 773, 774, 775, 778, 776, 763, 771, 772, 761, 777, 765, 764, 768, 766, 767, 762, 785, 787,
  783, 784, 786,
];
/**
 * The 27 Hà Nội codes that are offered, again in table order. With the 24 of Hồ Chí Minh they make
 * the 51 options of each district question.
 */
const HN_CODES = [
  1, 21, 5, 6, 268, 7, 2, 8, 4, 19, 3, 9, 269, 271, 277, 273, 17, 18, 274, 250, 282, 280, 272, 275, 16, 276,
  278,
];

/**
 * Codes hold no spaces, so one split yields the list. Order counts, and 'other' has to stay last
 * because the label test drops the final entry.
 */
const SCHOOL_CODES =
  'ACTVN ANND BUH DQN FPT FTU GIADINH HBU HCMCONS HCMIU HCMUAF HCMUC HCMUFA HCMULAW HCMUNRE HCMUP HCMUS HCMUSSH HCMUT QSY HCMUTE HCMUTRANS HOASEN HUFI HUFLIT HUNGVUONG HUTECH IUH LDXH MTA NAPA NTT OU PNT PTIT PUP RMIT SGU SIU SKDAHCM STU TDNU TDT TLU TTU UAH UCT2 UEF UEH UEL UFM UIT UPES USH VAA VANLANGUNI VGU VHU VNUHCM YDS other'.split(
    ' ',
  );

/**
 * The two big cities come first and the remaining provinces follow alphabetically by code.
 */
const PROVINCE_CODES =
  'ho_chi_minh ha_noi an_giang ba_ria_vung_tau bac_giang bac_kan bac_lieu bac_ninh ben_tre binh_dinh binh_duong binh_phuoc binh_thuan ca_mau can_tho cao_bang da_nang dak_lak dak_nong dien_bien dong_nai dong_thap gia_lai ha_giang ha_nam ha_tinh hai_duong hai_phong hau_giang hoa_binh hung_yen khanh_hoa kien_giang kon_tum lai_chau lam_dong lang_son lao_cai long_an nam_dinh nghe_an ninh_binh ninh_thuan phu_tho phu_yen quang_binh quang_nam quang_ngai quang_ninh quang_tri soc_trang son_la tay_ninh thai_binh thai_nguyen thanh_hoa thua_thien_hue tien_giang tra_vinh tuyen_quang vinh_long vinh_phuc yen_bai'.split(
    ' ',
  );

/**
 * Tallies equal keys, starting a key at 0 when it is first met: RADIO, CUSTOM, RADIO gives RADIO 2
 * and CUSTOM 1. The result is compared as a whole, so a type or category that the expectation
 * lacks fails too.
 */
function countBy<K extends string>(keys: readonly K[]): Record<string, number> {
  return keys.reduce<Record<string, number>>(
    (counts, key) => ({ ...counts, [key]: (counts[key] ?? 0) + 1 }),
    {},
  );
}

/**
 * A question's logic may be a function, which has no rules to list, or be absent; both give an
 * empty array. Otherwise the rules are copied, so callers never hold the frozen original.
 */
function rulesOf(logic: QuestionDef['logic']): LogicRule[] {
  return typeof logic === 'function' || !logic ? [] : [...logic];
}

describe('the question table', () => {
  it('holds the 67 questions in asking order with their types, categories and switch-offs', () => {
    // Comparing with true turns an absent flag into false, which is what the expected rows hold.
    // Array equality also checks the order, so moving a question fails here.
    expect(defs.map((d) => [d.code, d.type, d.category, d.disabled === true])).toEqual(TABLE);
  });

  it('has the stated counts per type and per category, and 24 disabled questions', () => {
    // These counts add up to 67, as do the category counts below, so adding or removing a question
    // means changing one number in both.
    expect(countBy(defs.map((d) => d.type))).toEqual({
      RADIO: 47,
      LONG_TEXT: 7,
      CHECKBOX: 6,
      CURRENCY: 3,
      CUSTOM: 1,
      PHONE_NUMBER: 1,
      UPLOAD_IMAGES: 1,
      BIRTHDATE: 1,
    });
    expect(countBy(defs.map((d) => d.category))).toEqual({
      rental_status: 9,
      listing_info: 20,
      rental_requirements: 8,
      basic_info: 5,
      basic_info_private: 2,
      roommate_requirement: 13,
      cleaning: 3,
      personality: 4,
      cooking: 3,
    });
    // 67 less these 24 leaves the 43 active questions that the engine reports.
    expect(defs.filter((d) => d.disabled)).toHaveLength(24);
  });

  it('has unique question codes and unique option codes within each question', () => {
    expect(new Set(defs.map((d) => d.code)).size).toBe(67);
    for (const d of defs) {
      // Codes are compared as text because codeEquals treats 1 and "1" as the same option; a list
      // holding both would be ambiguous even though the values differ.
      const codes = (d.options ?? []).map((option) => String(option.code));
      expect(new Set(codes).size).toBe(codes.length);
    }
  });

  it('gives options only to choice questions, a title to every question and a placeholder to every text question', () => {
    for (const d of defs) {
      const hasOptions = d.options !== undefined;
      // The code sits on both sides only so that a failure names the question. The test works in
      // both directions: a choice question without options fails, and so does a text question with
      // them.
      expect([d.code, hasOptions]).toEqual([d.code, ['RADIO', 'CHECKBOX', 'CUSTOM'].includes(d.type)]);
      expect(d.question.title.length).toBeGreaterThan(0);
      if (d.type === 'LONG_TEXT') expect(typeof d.question.placeholder).toBe('string');
      if (hasOptions) for (const option of d.options ?? []) expect(option.text.length).toBeGreaterThan(0);
    }
    expect(def('search_description').question.placeholder).toBe('Cần tìm... v..v..');
    expect(def('exact_room_address').question.placeholder).toBe('Địa chỉ...');
    expect(def('room_surface_area').question.placeholder).toBe('...');
    expect(def('room_furniture').question.placeholder).toBe('');
  });

  it('marks only search_description optional, and exact_room_address explicitly not', () => {
    expect(defs.filter((d) => d.optional === true).map((d) => d.code)).toEqual(['search_description']);
    // An absent flag would be undefined and fail here; the definition has to state false itself.
    expect(def('exact_room_address').optional).toBe(false);
  });

  it('gives a value test only to the three money questions', () => {
    // The filter keeps asking order, so the expected codes are listed as they appear in the table.
    expect(defs.filter((d) => d.validate).map((d) => d.code)).toEqual([
      'rental_cost_shared_room_definite',
      'rental_cost_whole_room_definite',
      'room_deposit_cost',
    ]);
  });

  it.each(Object.entries(OPTION_CODES))(
    '%s has its option codes, in order, with the hidden ones marked',
    (code, expected) => {
      // A hidden option becomes its code as text plus "!", while a visible one keeps its own type.
      // A visible 0 therefore does not match '0', and hiding or showing an option changes the
      // result.
      const actual = (def(code).options ?? []).map((option) =>
        option.hidden ? `${String(option.code)}!` : option.code,
      );
      expect(actual).toEqual(expected);
    },
  );

  it('hides twelve distinct options: eleven marked ones and price band 3', () => {
    // A set counts objects by identity. The three price questions share the same band objects, so
    // band 3 is counted once; adding up per question would give 11 + 3 = 14.
    const hidden = new Set<QuestionOption>();
    for (const d of defs) for (const option of d.options ?? []) if (option.hidden) hidden.add(option);
    expect(hidden.size).toBe(12);
  });

  it('keeps digit codes as numbers except where answers are stored as text', () => {
    // Only the first code of each list is looked at here; the full lists, types included, are
    // pinned by the option code table. The fractional band code 4.5 has to stay a number as well.
    expect(codesOf('number_current_renters')[0]).toBe(0);
    expect(codesOf('number_renters_in_group')[0]).toBe('1');
    expect(codesOf('number_renters_requirement')[0]).toBe('0');
    expect(codesOf('rental_cost_requirement')).toContain(4.5);
  });

  it('gives every answerOf rule an earlier question and, where that question has options, existing option codes', () => {
    // Maps each question code to its place in asking order, which is what "earlier" is measured
    // by.
    const position = new Map(defs.map((d, index) => [d.code, index]));
    // Checks one list of rules. `at` is the place of the question that owns them, and `where` is a
    // label carried into the expectations so that a failure says which question or option is at
    // fault.
    const check = (rules: readonly LogicRule[], at: number, where: string): void => {
      // Rules of other shapes name no question to look up and are passed over.
      for (const rule of rules.filter((r): r is AnswerOfRule => 'answerOf' in r)) {
        const target = byCode.get(rule.answerOf);
        expect([where, target?.code]).toEqual([where, rule.answerOf]);
        // Strictly less, so a rule that points at its own question fails just like one that points
        // at a later question.
        expect(position.get(rule.answerOf)).toBeLessThan(at);
        // A target without options has no codes to compare with, and a rule without matchesAny
        // names none.
        if (target?.options && rule.matchesAny) {
          // Both sides are turned into text, following codeEquals: a rule may say "1" where the
          // option code is 1.
          const codes = target.options.map((option) => String(option.code));
          for (const code of rule.matchesAny)
            expect([where, codes.includes(String(code))]).toEqual([where, true]);
        }
      }
    };
    // Counts the rules that were visited, so the test cannot pass merely because the loops found
    // nothing to check.
    let ruleCount = 0;
    defs.forEach((d, index) => {
      check(rulesOf(d.logic), index, d.code);
      ruleCount += rulesOf(d.logic).length;
      for (const option of d.options ?? []) {
        // An option is checked at the place of its own question, so its rules may look only at
        // questions asked before that one. The label joins both codes, as in
        // room_location_district.760.
        check(option.logic ?? [], index, `${d.code}.${String(option.code)}`);
        ruleCount += option.logic?.length ?? 0;
      }
    });
    // 51 district options on each of two questions, plus the other rules of the table.
    expect(ruleCount).toBeGreaterThan(102);
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(def('school'))).toBe(true);
    // Reaches a rule inside an option inside a question, which shows that freezing goes all the
    // way down and does not stop at the definition.
    expect(Object.isFrozen(def('lgbtq').options?.[1].logic?.[0])).toBe(true);
    // The cast only removes the readonly type so that the call compiles; the TypeError comes from
    // pushing to a frozen array at run time.
    expect(() => {
      (def('school').options as QuestionOption[]).push({ code: 'x', text: 'x' });
    }).toThrow(TypeError);
    expect(getQuestionDefs()).toBe(defs);
  });
});

describe('price bands', () => {
  // Read while the tests are being collected, before any of them runs, so a missing question would
  // stop this group from being set up.
  const bands = def('rental_cost_requirement').options as readonly PriceBand[];

  it('are one list shared by the three price questions', () => {
    for (const code of PRICE_QUESTIONS) expect(def(code).options).toBe(bands);
  });

  // Each row holds code, text, scale, average and hidden flag. Scale follows its own steps and is
  // not the code: band 4.5 has scale 4, and band 3 has 2.5.
  it.each([
    [0, '500.000 VND  - 700.000 VND', 0, 600_000, false],
    [1, '700.000 VND - 1.000.000 VND', 1, 850_000, false],
    [2, '1.000.000 VND - 1.500.000 VND', 2, 1_250_000, false],
    [3, 'trên 1.500.000 VND', 2.5, undefined, true],
    [4, '1.500.000 VND - 2.500.000 VND', 3, 2_000_000, false],
    [4.5, '2.500.000 VND - 3.500.000 VND', 4, 3_000_000, false],
    [5, '3.500.000 VND - 5.000.000 VND', 5, 4_250_000, false],
    [6, '5.000.000 VND - 8.000.000 VND', 6, 6_500_000, false],
    [7, '8.000.000 VND - 12.000.000 VND', 7, 10_000_000, false],
  ])('band %s reads %j with scale %s and average %s', (code, text, scale, avgValue, hidden) => {
    const band = bands.find((b) => b.code === code);
    expect(band).toMatchObject({ text, scale, hidden });
    // Tested apart from the other fields because band 3 has no avgValue property at all; reading
    // it gives undefined, which equals the expected entry.
    expect(band?.avgValue).toBe(avgValue);
  });

  // Neighbouring bands share their bounds, so an amount can lie in several: 700,000 is the top of
  // band 0 and the bottom of band 1. At 1,500,000 band 2 ends while 3 and 4 begin. Band 3 has no
  // upper bound, so it also matches 12,000,000 and is alone at 50,000,000. NaN fails every
  // comparison and matches none.
  it.each([
    [499_999, []],
    [500_000, [0]],
    [700_000, [0, 1]],
    [1_500_000, [2, 3, 4]],
    [12_000_000, [3, 7]],
    [50_000_000, [3]],
    [Number.NaN, []],
  ])('%s VND lies in bands %j, both bounds included', (amount, expected) => {
    // Filtering keeps display order, so the expected codes are written in that order too. Hidden
    // band 3 still matches, since match does not look at the flag.
    expect(bands.filter((band) => band.match(amount)).map((band) => band.code)).toEqual(expected);
  });
});

describe('district options', () => {
  it.each(Object.entries(DISTRICT_QUESTIONS))(
    '%s offers the HCM and HN districts of the address tables',
    (code, cityQuestion) => {
      const options = def(code).options ?? [];
      expect(options.map((option) => option.code)).toEqual([...HCM_CODES, ...HN_CODES]);
      for (const option of options) {
        // Looks up the source row by code, so text and city are compared with the address table
        // itself. If no row is found the expected values are undefined, and the option's real text
        // does not match them.
        const row = addressData.districts.find((r) => r.code === option.code);
        expect(option).toMatchObject({ text: row?.text, city: row?.cityCode });
        // Exactly one rule per option: Quận 1, for example, applies to room_location_district only
        // when room_location was answered with HCM.
        expect(option.logic).toEqual([{ answerOf: cityQuestion, matchesAny: [row?.cityCode] }]);
      }
    },
  );

  it('lists the 24 HCM districts first, starting with Quận 1, each with a centre inside the city', () => {
    // Only district options carry a city, so the `in` test is needed before the field can be read
    // from the wider option type.
    const hcm = (def('room_location_district').options ?? []).filter(
      (option) => 'city' in option && option.city === 'HCM',
    );
    expect(hcm).toHaveLength(24);
    expect(hcm[0]).toMatchObject({ code: 760, text: 'Quận 1' });
    for (const option of hcm) {
      // The bounds form a box around the whole city, wide enough for outlying districts such as
      // 787 at latitude 10.5083. A district without a centre fails as well, because undefined is
      // no number to compare.
      expect(option.coords?.lat).toBeGreaterThan(10.3);
      expect(option.coords?.lat).toBeLessThan(11.2);
      expect(option.coords?.lon).toBeGreaterThan(106.3);
      expect(option.coords?.lon).toBeLessThan(107.1);
    }
  });

  it('gives HN options no coordinates and leaves out Thanh Trì, Thường Tín and Ứng Hòa', () => {
    const hn = (def('move_in_location_districts').options ?? []).filter(
      (option) => 'city' in option && option.city === 'HN',
    );
    // Centres are attached to HCM options only, so the property is missing here and reads as
    // undefined.
    expect(hn.every((option) => option.coords === undefined)).toBe(true);
    expect(hn.map((option) => option.code)).not.toEqual(expect.arrayContaining([20]));
    // An option code may be text or a number, so it is converted before the lookup among the three
    // excluded codes.
    expect(hn.some((option) => [20, 279, 281].includes(Number(option.code)))).toBe(false);
  });

  it('gives each question its own copies of the options', () => {
    const [own, finder] = [
      def('room_location_district').options ?? [],
      def('move_in_location_districts').options ?? [],
    ];
    // The two lists describe the same districts, but each option's rule names its own city
    // question: 760 depends on room_location in one list and on move_in_location in the other. A
    // shared object could carry only one of these rules.
    expect(own[0]).not.toBe(finder[0]);
  });
});

describe('schools and home provinces', () => {
  it('lists the 61 schools in order, labelled by code and name, with "other" last', () => {
    const options = def('school').options ?? [];
    expect(options.map((option) => option.code)).toEqual(SCHOOL_CODES);
    // The last entry, 'other', is left out because its label does not begin with its code. The
    // remaining codes are only letters and digits, so they can go into the pattern unescaped; the
    // final part demands some name after the dash.
    for (const option of options.slice(0, -1))
      expect(option.text).toMatch(new RegExp(`^${String(option.code)} - \\S`));
    // Index 60 is the last of the 61 entries, 'other'.
    expect(options[60].text).not.toMatch(/^other/);
  });

  it('lists the 63 provinces in order, each with its Vietnamese name and a centre inside Vietnam', () => {
    const options = def('hometown').options ?? [];
    expect(options.map((option) => option.code)).toEqual(PROVINCE_CODES);
    expect(options.slice(0, 2).map((option) => option.text)).toEqual(['Hồ Chí Minh', 'Hà Nội']);
    expect(options.find((option) => option.code === 'thua_thien_hue')?.text).toBe('Thừa Thiên Huế');
    expect(options.find((option) => option.code === 'ba_ria_vung_tau')?.text).toBe('Bà Rịa - Vũng Tàu');
    for (const option of options) {
      // Vietnamese letters can be stored composed or as a base letter plus marks. The two look
      // alike but compare as different strings, so the names must be in the composed form.
      expect(option.text).toBe(option.text.normalize('NFC'));
      // The box spans the whole country, so it catches swapped latitude and longitude: a longitude
      // above 102 is far beyond the upper latitude bound of 23.4.
      expect(option.coords?.lat).toBeGreaterThan(8.3);
      expect(option.coords?.lat).toBeLessThan(23.4);
      expect(option.coords?.lon).toBeGreaterThan(102.1);
      expect(option.coords?.lon).toBeLessThan(109.5);
    }
  });

  it('gives scales to the cleaning options', () => {
    // The scales belong to codes 0 to 3 in that order and are unevenly spaced, with a jump from 0
    // to 6 and then half steps, so they cannot be worked out from the code.
    expect((def('home_cleaning').options ?? []).map((option) => option.scale)).toEqual([0, 6, 6.5, 7]);
  });
});
