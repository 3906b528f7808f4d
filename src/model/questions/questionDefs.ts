/*
 * Builds the questionnaire's table as plain data: what each question asks, which options it has
 * and which rules decide whether it applies. Small builders turn compact tuples into option
 * objects, while role rules, districts, price bands, schools and hometowns come from the sibling
 * modules. The build runs in a fixed order: pick the districts, write the table, mark the
 * switched-off questions as disabled, then freeze the whole structure. Rules refer to other
 * questions by code and compare option codes, so a renamed code has to be changed in each rule
 * that names it as well.
 */
import { buildDistrictOptions, selectOfferedDistricts, type DistrictRowLike } from './districtOptions';
import { buildPriceBands } from './priceBands';
import { buildHometownOptions } from './provinces';
import {
  coolingPreferenceRule,
  emptyRoomOwnerRule,
  landlordRule,
  personalQuestionsRule,
  rentedRoomOwnerRule,
  roomFinderRule,
  roomOwnerRule,
  roommateQuestionsRule,
  sharingFinderRule,
  wholeRoomFinderRule,
} from './roleRules';
import { buildSchoolOptions } from './schools';
import type { AnswerValue, LogicRule, OptionCode, QuestionDef, QuestionOption } from './types';

/**
 * Questions that were switched off when the questionnaire was shortened. They stay in the table
 * because answers to them are still stored under these codes.
 */
export const switchedOffQuestionCodes: readonly string[] = Object.freeze([
  'divide_payment',
  'i_bring_people_home',
  'others_bring_people_home',
  'others_bring_lovers_home',
  'i_bring_lover_home',
  'borrowing_stuff',
  'type_of_food_others_cook',
  'type_of_food_i_cook',
  'cooking_at_home',
  'caring_for_each_other',
  'easily_distracted',
  'heavy_sleeper',
  'sleep_time',
  'home_cleaning_task_assignment',
  'trash_around_home',
]);

/**
 * Compact form of an option as a tuple. Leaving `code` and `text` out of the third element's type
 * matters because that element is spread last: a `text` in it would otherwise replace the one
 * given in second place.
 */
type OptionSpec = readonly [code: OptionCode, text: string, extra?: Omit<QuestionOption, 'code' | 'text'>];

/**
 * Expands tuples into fresh option objects on each call. Freezing one question's options therefore
 * leaves the module-level tuples and the options of other questions built from the same tuples
 * untouched.
 */
function options(specs: readonly OptionSpec[]): QuestionOption[] {
  // Spreading an undefined `extra` adds no keys, so a two-element tuple and one whose third
  // element is undefined give the same result. For example, ['HN', 'Hà Nội'] becomes { code: 'HN',
  // text: 'Hà Nội' }, and ['q', 'Queer', hidden] gains hidden: true. A `logic` list inside `extra`
  // is passed on by reference, not copied.
  return specs.map(([code, text, extra]) => ({ code, text, ...extra }));
}

/**
 * Spread into options that stay in the table but should not count as a choice. With the option
 * kept, a stored code can still be turned into its text, while the helper tests expect a RADIO
 * answer or CHECKBOX choice naming only a hidden option to count as no answer.
 */
const hidden = { hidden: true } as const;

/**
 * Makes the `extra` part of a tuple that ties one option to the answer of another question.
 * onlyWhen('gender', 'female') gives { logic: [{ answerOf: 'gender', matchesAny: ['female'] }] },
 * so that option is offered only after the gender question was answered with 'female'. The first
 * argument has to be a code in the table, because evaluating a rule on an unknown code throws.
 */
function onlyWhen(answerOf: string, ...matchesAny: OptionCode[]): { logic: LogicRule[] } {
  return { logic: [{ answerOf, matchesAny }] };
}

/**
 * One list object shared by number_renters_in_group, number_renters_requirement and
 * reason_for_moving, so an edit here changes all three. The second code belongs to a hidden option
 * of room_status, and an answer naming a hidden option does not count. In effect the rule passes
 * for 'room_finder' alone, which the helper tests confirm for number_renters_in_group.
 */
const isFinderOrSharingOwner: LogicRule[] = [
  { answerOf: 'room_status', matchesAny: ['room_finder', 'room_owner_finder'] },
];

/**
 * Serves both room_location and move_in_location. The district options depend on these codes:
 * district 760 is offered while the city answer is 'HCM' and drops out when it becomes 'HN'.
 * Changing a code here without changing the district side would leave that city with no districts
 * to choose.
 */
const cityOptions: readonly OptionSpec[] = [
  ['HCM', 'Hồ Chí Minh'],
  ['HN', 'Hà Nội'],
];

/**
 * The codes matter beyond the display. For share_home_as_landlord, 'yes' is what makes a landlord
 * receive the personal questions; 'no' or a missing answer leaves them out.
 */
const yesNo: readonly OptionSpec[] = [
  ['yes', 'Có'],
  ['no', 'Không'],
];

/**
 * `ownQuestion` is the code of the question about the user's own visitors, and it must have a
 * 'never' option for the first choice to be reachable. Take i_bring_lover_home: after 'never' the
 * user may pick any of the three options, after 'not_often' only the last two, and after
 * 'sometimes' the rule on others_bring_lovers_home does not let the question through at all. Both
 * pairs of visitor questions are currently switched off, but their option rules can still be
 * evaluated.
 */
const othersVisitOptions = (ownQuestion: string): readonly OptionSpec[] => [
  ['disagree', 'Hoàn toàn không đồng ý', onlyWhen(ownQuestion, 'never')],
  ['once_in_a_while', 'Thỉnh thoảng thì được'],
  ['dont_care', 'Không sao cả'],
];

/**
 * With `oftenHidden` true, as for alcohol, 'often' stays in the list with the hidden mark, so the
 * code can still be looked up. With false, as for smoking, the third element is undefined and adds
 * nothing. The codes feed the follow-up rules: 'almost_no' leads to one question, 'sometimes' and
 * 'often' to another.
 */
const habitFrequency = (oftenHidden: boolean): readonly OptionSpec[] => [
  ['almost_no', 'Không hoặc rất hiếm khi'],
  ['sometimes', 'Thỉnh thoảng'],
  ['often', 'Thường xuyên', oftenHidden ? hidden : undefined],
];

/**
 * Used by smoking_where and alcohol_where, whose rules want 'sometimes' or 'often' as the user's
 * own frequency. Someone who answered 'almost_no' has no place to name and does not get these
 * options.
 */
const habitPlace: readonly OptionSpec[] = [
  ['at_home', 'Trong nhà'],
  ['outside', 'Bên ngoài'],
];

/**
 * Counterpart of the place options: others_smoking_affect_me and others_alcohol_affect_me want
 * 'almost_no' as the user's own frequency. The two rules do not overlap, so one frequency answer
 * leads to the question about the place or to the one about others, not both. The smoking and
 * alcohol questions are disabled in the table at present.
 */
const othersHabit: readonly OptionSpec[] = [
  ['disagree', 'Không đồng ý'],
  ['outside_ok', 'Được, miễn là không ở trong nhà'],
  ['dont_care', 'Không sao cả'],
];

/** A rent only counts as given when it is a real amount above zero. */
function isPositiveAmount(value: AnswerValue | undefined): boolean {
  // `Number.isFinite` keeps Infinity out, which would pass the comparison with zero. NaN, 0 and
  // negative amounts fail as well, while 3500000 passes.
  if (typeof value === 'number') return Number.isFinite(value) && value > 0;
  // An amount may also arrive as typed text. Empty or blank text skips the conversion and ends at
  // the final false.
  if (typeof value === 'string' && value.trim() !== '') {
    // `Number` converts the whole text or gives NaN, unlike `parseFloat`, which would accept a
    // leading part. '3500000' becomes 3500000, whereas 'abc' and '3.500.000' become NaN and are
    // rejected by the next check.
    const amount = Number(value);
    return Number.isFinite(amount) && amount > 0;
  }
  // Reached by null, undefined, blank text and values of another shape such as a date object or a
  // list. They count as no rent instead of raising an error.
  return false;
}

// A deposit of 0 means "no deposit", which is a real answer, so any record counts.
const anyDeposit = (): boolean => true;

/**
 * Builds the 67 questions in the order the questionnaire asks them. `districtRows` is the
 * district table of the address code tables; only its codes, texts and cities are copied.
 */
export function buildQuestionDefs(districtRows: readonly DistrictRowLike[]): readonly QuestionDef[] {
  // Selected once and passed to both district questions, so an owner and a finder see the same
  // districts for a given city. What differs between the two lists is the city question their
  // options depend on: room_location for the owner, move_in_location for the finder.
  const districts = selectOfferedDistricts(districtRows);
  // The same array object goes into rental_cost_requirement, rental_cost_requirement_whole_room
  // and rental_cost_whole_room. Changing an option in place for one of them would change it for
  // the other two, so a question that needs different bands needs its own list.
  const priceBands = buildPriceBands();

  // The position in this array is the question's index, and helper tests pin it: 'school' is at 12
  // and 'birthday' at 66. A question whose answer is read by a rule stands before the ones that
  // depend on it, as room_kitchen does before room_cooking_arrangement. Where `logic` is a list,
  // each rule in it has to pass; a role rule can stand alone or as a `callback` inside such a
  // list. Without `logic`, as for 'school', no earlier answer is needed. Numeric and text codes
  // with the same digits match each other, so 0 equals '0'.
  const defs: QuestionDef[] = [
    {
      type: 'CUSTOM',
      code: 'room_status',
      category: 'rental_status',
      question: { title: 'Bạn đang tìm phòng hay có phòng cho thuê?' },
      options: options([
        ['room_finder', 'Tôi đang tìm chỗ ở mới'],
        ['room_owner', 'Tôi có phòng cần người dọn vào ở'],
        ['room_owner_finder', 'Tôi tìm người ở ghép và sẵn sàng chuyển đi nếu gặp người hợp', hidden],
      ]),
    },
    {
      type: 'RADIO',
      code: 'room_location',
      category: 'rental_status',
      question: { title: 'Phòng của bạn ở thành phố nào?' },
      options: options(cityOptions),
      logic: roomOwnerRule,
    },
    {
      type: 'RADIO',
      code: 'room_location_district',
      category: 'listing_info',
      question: { title: 'Phòng của bạn ở quận, huyện nào?' },
      options: buildDistrictOptions(districts, 'room_location'),
      logic: roomOwnerRule,
    },
    {
      type: 'RADIO',
      code: 'room_ownership_type',
      category: 'rental_status',
      question: { title: 'Bạn đang thuê nơi này hay là chủ nhà?' },
      options: options([
        ['renter', 'Tôi đang thuê nơi này'],
        ['landlord', 'Tôi là chủ nhà hoặc người quản lý'],
      ]),
      logic: roomOwnerRule,
    },
    {
      type: 'RADIO',
      code: 'share_home_as_landlord',
      category: 'rental_status',
      question: { title: 'Bạn có sống trong căn nhà này không?' },
      options: options(yesNo),
      logic: landlordRule,
    },
    {
      type: 'RADIO',
      code: 'number_current_renters',
      category: 'rental_status',
      question: { title: 'Hiện có bao nhiêu người đang ở trong phòng?' },
      options: options([
        [0, 'Chưa có ai ở'],
        [1, '1 người'],
        [2, '2 người'],
        [3, '3 người'],
        [4, '4 người'],
        ['larger_equal_5', 'Từ 5 người trở lên'],
      ]),
      logic: roomOwnerRule,
    },
    {
      type: 'RADIO',
      code: 'number_vacancies_available',
      category: 'rental_status',
      question: { title: 'Phòng còn nhận thêm được bao nhiêu người?' },
      options: options([
        [1, 'Thêm 1 người'],
        [2, 'Thêm 2 người'],
        [3, 'Thêm 3 người'],
        [4, 'Thêm 4 người'],
        ['no_limit', 'Từ 5 người trở lên'],
      ]),
      logic: roomOwnerRule,
    },
    {
      type: 'RADIO',
      code: 'move_in_location',
      category: 'rental_status',
      question: { title: 'Bạn muốn tìm phòng ở thành phố nào?' },
      options: options(cityOptions),
      logic: roomFinderRule,
    },
    {
      type: 'CHECKBOX',
      code: 'move_in_location_districts',
      category: 'rental_status',
      question: { title: 'Bạn muốn ở những quận, huyện nào?' },
      options: buildDistrictOptions(districts, 'move_in_location'),
      logic: roomFinderRule,
    },
    {
      type: 'RADIO',
      code: 'number_renters_in_group',
      category: 'rental_requirements',
      question: { title: 'Bạn tìm chỗ ở cho bao nhiêu người, tính cả bạn?' },
      // Text codes here: the API host stores these answers as text.
      options: options([
        ['1', 'Chỉ mình tôi'],
        ['2', '2 người, tính cả tôi'],
        ['3', '3 người, tính cả tôi'],
        ['4', '4 người, tính cả tôi'],
        ['larger_equal_5', 'Từ 5 người trở lên, tính cả tôi'],
      ]),
      logic: isFinderOrSharingOwner,
    },
    {
      type: 'RADIO',
      code: 'number_renters_requirement',
      category: 'rental_requirements',
      question: { title: 'Bạn có thể ở chung phòng với thêm bao nhiêu người?' },
      options: options([
        ['0', 'Tôi muốn phòng trống, không ở chung với ai'],
        ['1', 'Thêm 1 người'],
        ['smaller_3', 'Tối đa 2 người'],
        ['smaller_5', 'Tối đa 4 người'],
        ['no_limit', 'Từ 5 người trở lên'],
      ]),
      logic: isFinderOrSharingOwner,
    },
    {
      type: 'CHECKBOX',
      code: 'reason_for_moving',
      category: 'rental_status',
      question: { title: 'Vì sao bạn muốn chuyển chỗ ở?' },
      options: options([
        ['location', 'Vị trí'],
        ['noise', 'Tiếng ồn'],
        ['cost', 'Chi phí'],
        ['personal', 'Lý do cá nhân'],
        ['other', 'Lý do khác'],
      ]),
      logic: isFinderOrSharingOwner,
      disabled: true,
    },
    {
      type: 'RADIO',
      code: 'school',
      category: 'basic_info',
      question: { title: 'Bạn đang học hoặc đã tốt nghiệp trường nào?' },
      options: buildSchoolOptions(),
    },
    {
      type: 'RADIO',
      code: 'air_conditioner_requirement',
      category: 'rental_requirements',
      question: { title: 'Bạn dùng quạt hay máy lạnh thế nào?' },
      options: options([
        ['air_conditioner', 'Tôi cần máy lạnh thường xuyên'],
        ['ice_fan', 'Quạt hơi nước là đủ', hidden],
        ['normal_fan', 'Tôi dùng quạt điện'],
        ['dont_care', 'Tôi không quan tâm'],
        ['only_sometimes', 'Thỉnh thoảng mới dùng máy lạnh hoặc quạt'],
        ['dont_like', 'Càng ít dùng càng tốt'],
      ]),
      logic: coolingPreferenceRule,
    },
    {
      type: 'RADIO',
      code: 'distance_requirement',
      category: 'rental_requirements',
      question: { title: 'Bạn muốn đi từ chỗ ở đến trường mất bao lâu?' },
      options: options([
        [0, 'Dưới 10 phút'],
        [1, 'Dưới 20 phút'],
        [2, 'Dưới 40 phút'],
        [3, 'Trên 1 tiếng'],
        [4, 'Khác'],
      ]),
      disabled: true,
    },
    {
      type: 'RADIO',
      code: 'rental_cost_requirement',
      category: 'rental_requirements',
      question: { title: 'Khi ở ghép, bạn trả được bao nhiêu tiền phòng mỗi người một tháng?' },
      options: priceBands,
      logic: sharingFinderRule,
    },
    {
      type: 'RADIO',
      code: 'rental_cost_requirement_whole_room',
      category: 'rental_requirements',
      question: { title: 'Bạn muốn thuê phòng với giá khoảng bao nhiêu một tháng?' },
      options: priceBands,
      logic: wholeRoomFinderRule,
    },
    {
      type: 'RADIO',
      code: 'parking_requirement',
      category: 'rental_requirements',
      question: { title: 'Chỗ để xe quan trọng với bạn thế nào?' },
      options: options([
        [0, 'Tôi không quan tâm lắm'],
        [1, 'Có chỗ gửi xe gần nhà là được'],
        [2, 'Phải để xe được trong nhà'],
      ]),
      logic: roomFinderRule,
    },
    {
      type: 'RADIO',
      code: 'curfew_requirement',
      category: 'rental_requirements',
      question: { title: 'Bạn có chấp nhận giờ giới nghiêm không?' },
      options: options([
        [0, 'Tôi không quan tâm'],
        [1, 'Tôi về nhà trước 9 giờ tối được'],
        [2, 'Tôi về nhà trước 10 giờ tối được'],
        [3, 'Tôi về nhà trước 11 giờ đêm được'],
        [4, 'Tôi về nhà trước 12 giờ đêm được'],
        ['dont_like', 'Tôi không thích giờ giới nghiêm'],
      ]),
      logic: roomFinderRule,
    },
    {
      type: 'RADIO',
      code: 'gender',
      category: 'basic_info',
      question: { title: 'Giới tính của bạn là gì?' },
      options: options([
        ['male', 'Nam'],
        ['female', 'Nữ'],
      ]),
      logic: personalQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'lgbtq',
      category: 'basic_info',
      question: { title: 'Bạn có thuộc cộng đồng LGBT không?' },
      options: options([
        ['no', 'Không'],
        ['l', 'Đồng tính nữ', onlyWhen('gender', 'female')],
        ['g', 'Đồng tính nam', onlyWhen('gender', 'male')],
        ['b', 'Song tính'],
        ['t', 'Chuyển giới'],
        ['q', 'Queer', hidden],
      ]),
      logic: personalQuestionsRule,
    },
    {
      type: 'CHECKBOX',
      code: 'lgbtq_requirement',
      category: 'roommate_requirement',
      question: { title: 'Bạn có thể ở cùng những ai?' },
      options: options([
        ['male', 'Nam', hidden],
        ['female', 'Nữ', hidden],
        ['same_gender_lgbtq', 'LGBT cùng giới', hidden],
        ['male_non_lgbtq', 'Nam không đồng tính'],
        ['male_lgbtq', 'Nam đồng tính'],
        ['female_non_lgbtq', 'Nữ không đồng tính'],
        ['female_lgbtq', 'Nữ đồng tính'],
        ['any', 'Ai cũng được'],
      ]),
      logic: personalQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'hometown',
      category: 'basic_info',
      question: { title: 'Quê bạn ở tỉnh, thành nào?' },
      options: buildHometownOptions(),
      logic: personalQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'home_cleaning',
      category: 'cleaning',
      question: { title: 'Bạn thường dọn dẹp nhà cửa thế nào?' },
      options: options([
        [0, 'Mỗi ngày', { scale: 0 }],
        [1, 'Mỗi tuần một lần', { scale: 6 }],
        [2, 'Khi thấy bẩn', { scale: 6.5 }],
        [3, 'Tôi không để ý lắm', { scale: 7 }],
      ]),
      logic: personalQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'trash_around_home',
      category: 'cleaning',
      question: { title: 'Rác trong nhà nên được đem đi đổ khi nào?' },
      options: options([
        [0, 'Đổ ngay'],
        [1, 'Cuối ngày đổ một lần'],
        [2, 'Tôi không để ý lắm'],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'home_cleaning_task_assignment',
      category: 'cleaning',
      question: { title: 'Việc chia nhau dọn dẹp quan trọng với bạn thế nào?' },
      options: options([
        [0, 'Không quan trọng'],
        [1, 'Bình thường'],
        [2, 'Quan trọng'],
        [3, 'Rất quan trọng'],
      ]),
      logic: personalQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'sleep_time',
      category: 'personality',
      question: { title: 'Bạn thường đi ngủ lúc mấy giờ?' },
      options: options([
        [0, 'Trước 22:00'],
        [1, 'Từ 22:00 đến 24:00'],
        [2, 'Sau 24:00'],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'heavy_sleeper',
      category: 'personality',
      question: { title: 'Bạn có hay bị thức giấc vì tiếng ồn hay ánh sáng không?' },
      options: options([
        [0, 'Thường xuyên'],
        [1, 'Thỉnh thoảng'],
        [2, 'Không bao giờ'],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'easily_distracted',
      category: 'personality',
      question: { title: 'Bạn có dễ mất tập trung khi làm việc hay học bài không?' },
      options: options([
        [0, 'Không hề'],
        [1, 'Một chút'],
        [2, 'Rất dễ'],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'caring_for_each_other',
      category: 'personality',
      question: { title: 'Người ở chung có nên dành thời gian quan tâm nhau không?' },
      options: options([
        [0, 'Không cần lắm, ai cũng có cuộc sống riêng'],
        [1, 'Sao cũng được'],
        [2, 'Tôi sẽ buồn nếu bạn cùng nhà không quan tâm nhau'],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'cooking_at_home',
      category: 'cooking',
      question: { title: 'Bạn có nấu ăn ở nhà không?' },
      options: options([
        ['no', 'Không bao giờ'],
        ['a_few_times_per_week', 'Vài ngày một tuần'],
        ['everyday', 'Rất thường xuyên'],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'CHECKBOX',
      code: 'type_of_food_i_cook',
      category: 'cooking',
      question: { title: 'Bạn thường nấu những món gì?' },
      options: options([
        [0, 'Món chiên, xào'],
        [1, 'Món kho, hầm'],
        [2, 'Món nướng'],
        ['non_smelling_food', 'Món trộn, đồ nguội, món không cần nấu'],
      ]),
      logic: [
        { callback: roommateQuestionsRule },
        { answerOf: 'cooking_at_home', matchesAny: ['a_few_times_per_week', 'everyday'] },
      ],
    },
    {
      type: 'CHECKBOX',
      code: 'type_of_food_others_cook',
      category: 'cooking',
      question: { title: 'Bạn cùng nhà được nấu những món gì?' },
      options: options([
        ['no_cooking', 'Không nên nấu ăn ở nhà'],
        [1, 'Món gì cũng được, trừ món bốc mùi khi nấu'],
        [2, 'Được, miễn là không nấu quá nhiều'],
        [3, 'Món gì cũng được'],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'borrowing_stuff',
      category: 'roommate_requirement',
      question: { title: 'Bạn nghĩ sao về việc bạn cùng nhà mượn đồ của bạn?' },
      options: options([
        ['no', 'Tốt nhất là không'],
        ['not_much', 'Ít thôi và phải hỏi trước'],
        ['ok', 'Được, miễn là có hỏi'],
        ['sure', 'Cứ tự nhiên dùng', hidden],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'i_bring_lover_home',
      category: 'roommate_requirement',
      question: { title: 'Bạn có hay đưa người yêu về nhà không?' },
      options: options([
        ['never', 'Không bao giờ'],
        ['not_often', 'Một hai tuần một lần'],
        ['sometimes', 'Vài ngày một tuần'],
        ['very_often', 'Thường xuyên'],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'others_bring_lovers_home',
      category: 'roommate_requirement',
      question: { title: 'Bạn nghĩ sao nếu bạn cùng nhà đưa người yêu về?' },
      options: options(othersVisitOptions('i_bring_lover_home')),
      logic: [
        { callback: roommateQuestionsRule },
        { answerOf: 'i_bring_lover_home', matchesAny: ['never', 'not_often'] },
      ],
    },
    {
      type: 'RADIO',
      code: 'i_bring_people_home',
      category: 'roommate_requirement',
      question: { title: 'Bạn có hay đưa bạn bè, người thân về nhà không?' },
      options: options([
        ['never', 'Không bao giờ'],
        ['not_often', 'Thỉnh thoảng có người đến chơi, nhưng tôi ít khi đưa ai về'],
        ['sometimes', 'Tôi hay đưa bạn bè, người thân về nhà'],
        ['frequently', 'Rất thường xuyên', hidden],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'others_bring_people_home',
      category: 'roommate_requirement',
      question: { title: 'Bạn nghĩ sao nếu bạn cùng nhà đưa bạn bè, người thân về?' },
      options: options(othersVisitOptions('i_bring_people_home')),
      logic: [
        { callback: roommateQuestionsRule },
        { answerOf: 'i_bring_people_home', matchesAny: ['never', 'not_often'] },
      ],
    },
    {
      type: 'RADIO',
      code: 'divide_payment',
      category: 'roommate_requirement',
      question: { title: 'Bạn muốn chia các khoản chi chung thế nào?' },
      options: options([
        [0, 'Chia đều và chính xác'],
        [1, 'Chỉ chia đều các khoản thiết yếu'],
        [2, 'Chia đều mọi thứ'],
        [3, 'Sao cũng được'],
      ]),
      logic: roommateQuestionsRule,
    },
    {
      type: 'RADIO',
      code: 'smoking_frequency',
      category: 'roommate_requirement',
      question: { title: 'Bạn có hút thuốc không?' },
      options: options(habitFrequency(false)),
      disabled: true,
    },
    {
      type: 'RADIO',
      code: 'smoking_where',
      category: 'roommate_requirement',
      question: { title: 'Bạn thường hút thuốc ở đâu?' },
      options: options(habitPlace),
      logic: [{ answerOf: 'smoking_frequency', matchesAny: ['sometimes', 'often'] }],
      disabled: true,
    },
    {
      type: 'RADIO',
      code: 'others_smoking_affect_me',
      category: 'roommate_requirement',
      question: { title: 'Bạn nghĩ sao nếu bạn cùng nhà hút thuốc?' },
      options: options(othersHabit),
      logic: [{ answerOf: 'smoking_frequency', matchesAny: ['almost_no'] }],
      disabled: true,
    },
    {
      type: 'RADIO',
      code: 'alcohol_frequency',
      category: 'roommate_requirement',
      question: { title: 'Bạn có uống rượu bia không?' },
      options: options(habitFrequency(true)),
      disabled: true,
    },
    {
      type: 'RADIO',
      code: 'alcohol_where',
      category: 'roommate_requirement',
      question: { title: 'Bạn thường uống rượu bia ở đâu?' },
      options: options(habitPlace),
      logic: [{ answerOf: 'alcohol_frequency', matchesAny: ['sometimes', 'often'] }],
      disabled: true,
    },
    {
      type: 'RADIO',
      code: 'others_alcohol_affect_me',
      category: 'roommate_requirement',
      question: { title: 'Bạn nghĩ sao nếu bạn cùng nhà uống rượu bia?' },
      options: options(othersHabit),
      logic: [{ answerOf: 'alcohol_frequency', matchesAny: ['almost_no'] }],
      disabled: true,
    },
    {
      type: 'RADIO',
      code: 'can_reveal_facebook',
      category: 'basic_info',
      question: { title: 'Bạn có muốn cho người khác xem trang Facebook của mình không?' },
      options: options([
        ['yes', 'Có, hiện trang Facebook của tôi'],
        ['no', 'Không, ẩn trang Facebook của tôi'],
        ['fb_and_phone', 'Hiện Facebook hoặc số điện thoại', hidden],
      ]),
    },
    {
      type: 'PHONE_NUMBER',
      code: 'phone_number',
      category: 'basic_info_private',
      question: { title: 'Số điện thoại của bạn là gì?' },
    },
    {
      type: 'CURRENCY',
      code: 'rental_cost_shared_room_definite',
      category: 'listing_info',
      question: { title: 'Giá phòng mỗi người một tháng là bao nhiêu?' },
      logic: rentedRoomOwnerRule,
      validate: isPositiveAmount,
    },
    {
      type: 'CURRENCY',
      code: 'rental_cost_whole_room_definite',
      category: 'listing_info',
      question: { title: 'Giá thuê cả phòng mỗi tháng là bao nhiêu?' },
      logic: emptyRoomOwnerRule,
      validate: isPositiveAmount,
    },
    {
      type: 'RADIO',
      code: 'rental_cost_whole_room',
      category: 'listing_info',
      question: { title: 'Giá thuê phòng của bạn khoảng bao nhiêu một tháng?' },
      options: priceBands,
      logic: emptyRoomOwnerRule,
      disabled: true,
    },
    {
      type: 'CURRENCY',
      code: 'room_deposit_cost',
      category: 'listing_info',
      question: { title: 'Tiền đặt cọc là bao nhiêu?' },
      logic: roomOwnerRule,
      validate: anyDeposit,
    },
    {
      type: 'RADIO',
      code: 'curfew_situation',
      category: 'listing_info',
      question: { title: 'Nhà có giờ giới nghiêm không?' },
      options: options([
        [0, 'Giờ giấc tự do'],
        [1, 'Về trễ thì báo trước'],
        [2, 'Về nhà trước 9 giờ tối'],
        [3, 'Về nhà trước 10 giờ tối'],
        [4, 'Về nhà trước 11 giờ đêm'],
        [5, 'Về nhà trước 12 giờ đêm'],
      ]),
      logic: roomOwnerRule,
    },
    {
      type: 'RADIO',
      code: 'parking_situation',
      category: 'listing_info',
      question: { title: 'Chỗ để xe ở đâu?' },
      options: options([
        [0, 'Xa nhà'],
        [1, 'Gần nhà'],
        [2, 'Trong nhà hoặc trong tòa nhà'],
      ]),
      logic: roomOwnerRule,
    },
    {
      type: 'RADIO',
      code: 'air_conditioner',
      category: 'listing_info',
      question: { title: 'Phòng có máy lạnh hay quạt không?' },
      options: options([
        ['air_conditioner', 'Máy lạnh'],
        ['ice_fan', 'Quạt hơi nước', hidden],
        ['normal_fan', 'Quạt thường'],
        ['no', 'Không có'],
      ]),
      logic: roomOwnerRule,
    },
    {
      type: 'LONG_TEXT',
      code: 'room_surface_area',
      category: 'listing_info',
      question: { title: 'Diện tích phòng là bao nhiêu?', placeholder: '...' },
      logic: roomOwnerRule,
    },
    {
      type: 'LONG_TEXT',
      code: 'room_water_electricity_cost',
      category: 'listing_info',
      question: { title: 'Tiền điện, nước được tính thế nào?', placeholder: '...' },
      logic: roomOwnerRule,
    },
    {
      type: 'RADIO',
      code: 'room_bathroom',
      category: 'listing_info',
      question: { title: 'Phòng tắm thế nào?' },
      options: options([
        ['common', 'Dùng chung'],
        ['private', 'Riêng trong phòng'],
      ]),
      logic: roomOwnerRule,
    },
    {
      type: 'LONG_TEXT',
      code: 'room_furniture',
      category: 'listing_info',
      question: { title: 'Phòng có sẵn nội thất không?', placeholder: '' },
      logic: roomOwnerRule,
    },
    {
      type: 'RADIO',
      code: 'room_kitchen',
      category: 'listing_info',
      question: { title: 'Bếp thế nào?' },
      options: options([
        ['common', 'Bếp ở ngoài phòng'],
        ['private', 'Bếp trong phòng'],
        ['no', 'Không có bếp'],
      ]),
      logic: roomOwnerRule,
    },
    {
      type: 'LONG_TEXT',
      code: 'room_cooking_arrangement',
      category: 'listing_info',
      question: { title: 'Không có bếp thì nấu ăn ở đâu?', placeholder: '' },
      logic: [{ answerOf: 'room_kitchen', matchesAny: ['no'] }, { callback: roomOwnerRule }],
    },
    {
      type: 'LONG_TEXT',
      code: 'room_laundry_arrangement',
      category: 'listing_info',
      question: { title: 'Giặt giũ thế nào?', placeholder: '' },
      logic: roomOwnerRule,
    },
    {
      type: 'RADIO',
      code: 'room_wifi',
      category: 'listing_info',
      question: { title: 'Phòng có wifi không?' },
      options: options([
        ['yes', 'Có wifi'],
        ['no', 'Không, người thuê tự lắp'],
      ]),
      logic: roomOwnerRule,
    },
    {
      type: 'CHECKBOX',
      code: 'room_pets_allowed',
      category: 'listing_info',
      question: { title: 'Có được nuôi thú cưng không?' },
      options: options([
        ['dog', 'Chó'],
        ['cat', 'Mèo'],
        ['no', 'Không được nuôi thú cưng'],
      ]),
      logic: roomOwnerRule,
    },
    {
      type: 'LONG_TEXT',
      code: 'search_description',
      category: 'listing_info',
      question: { title: 'Giới thiệu thêm về bạn và điều bạn đang tìm', placeholder: 'Cần tìm... v..v..' },
      optional: true,
    },
    {
      type: 'LONG_TEXT',
      code: 'exact_room_address',
      category: 'listing_info',
      question: { title: 'Địa chỉ chính xác của phòng là gì?', placeholder: 'Địa chỉ...' },
      logic: roomOwnerRule,
      optional: false,
    },
    {
      type: 'UPLOAD_IMAGES',
      code: 'upload_room_images',
      category: 'listing_info',
      question: { title: 'Đăng ảnh phòng của bạn' },
      logic: roomOwnerRule,
    },
    {
      type: 'BIRTHDATE',
      code: 'birthday',
      category: 'basic_info_private',
      question: { title: 'Bạn sinh ngày nào?' },
    },
  ];

  // Goes by the table, not by the list of codes, so a listed code that names no question has no
  // effect and raises no error.
  for (const def of defs) {
    // Only sets the flag and does not clear it, so questions disabled directly in the table stay
    // disabled. The 15 listed codes and the 9 questions disabled in place make 24, which leaves 43
    // of 67 questions active. Removing a code from the list brings its question back, with its
    // rules unchanged.
    if (switchedOffQuestionCodes.includes(def.code)) def.disabled = true;
  }
  // Has to come after the loop: once a definition is frozen, setting `disabled` on it throws in
  // module code. The freeze also reaches objects shared with the outside, such as the module-level
  // rule list used by three questions.
  return deepFreeze(defs);
}

// The table is shared by every screen and service of the process; freezing it turns an accidental
// write into an error instead of a change every other reader would see.
function deepFreeze<T>(value: T): T {
  // The null test is needed because `typeof null` is 'object' and `Object.values(null)` throws.
  // Functions such as the role rules and the `validate` callbacks are passed over. An object that
  // is already frozen is taken as done and its children are not visited, which is how the shared
  // price bands are walked once although three questions hold them.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Frozen before its children are visited, so an object that leads back to itself would meet
    // the frozen check and end the recursion instead of looping.
    Object.freeze(value);
    // Covers array elements as well as object properties, so the walk goes from the table to each
    // definition, its options, their rules and the `matchesAny` lists inside them.
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}
