/*
 * Tests the visit questionnaire's logic as plain functions, with nothing rendered or posted. A set
 * of held answers goes into chainOf and getAnswers, which walk the same question graph but stop by
 * different rules, so the first table checks both against the same input. Pairs of the shape
 * getAnswers returns then feed the validation and the follow-up chat text. The deposit options run
 * with the real money formatters but with a local deposit rule and local texts.
 */
import { formatMoney, getRawValue } from '../../model/money';
import {
  chainOf,
  checkLastAnswer,
  depositOptions,
  freshAnswers,
  getAnswers,
  validateAnswerFields,
  visitDateText,
  type Answers,
  type HeldAnswer,
  type QuestionName,
} from './visitingQuestions';

/**
 * Starting from freshAnswers gives every question a key. A question left undefined would count as
 * answered in chainOf, because it is not a string, and would make getAnswers throw when it looks
 * for a value in it.
 */
const with_ = (given: Partial<Record<QuestionName, HeldAnswer>>): Answers => ({ ...freshAnswers(), ...given });
/**
 * Has the shape of the first option depositOptions returns. getAnswers sends this whole object as
 * the answer, not just its value, so the expected pairs hold the object too.
 */
const DEFAULT = { text: '3,000,000đ - tiền cọc theo tin đăng', value: '3000000', name: 'default' as const };
/**
 * Month 0 is January. The date is built from local parts, so reading it back locally gives 14:30
 * in whatever time zone the tests run.
 */
const AT = visitDateText(new Date(2027, 0, 9, 14, 30));

describe('the question chains', () => {
  // A row holds the label, the step, the held answers, the chain expected on screen and the pairs
  // expected to be sent. The two results differ for "another deposit without its amount": chainOf
  // takes any object as an answer, while getAnswers sees the empty value and ends with ''. A step
  // name missing from FIRST_QUESTION gives two empty lists.
  it.each([
    ['reminder, nothing yet', 'visitingReminder', {}, ['willYouVisitTheRoom'], [['willYouVisitTheRoom', '']]],
    ['reminder yes', 'visitingReminder', { willYouVisitTheRoom: 'yes' }, ['willYouVisitTheRoom'], [['willYouVisitTheRoom', 'yes']]],
    ['reminder no, no date', 'visitingReminder', { willYouVisitTheRoom: 'no' }, ['willYouVisitTheRoom', 'timeToReschedule'], [['willYouVisitTheRoom', 'no'], ['timeToReschedule', '']]],
    ['reminder no, a date', 'visitingReminder', { willYouVisitTheRoom: 'no', timeToReschedule: AT }, ['willYouVisitTheRoom', 'timeToReschedule'], [['willYouVisitTheRoom', 'no'], ['timeToReschedule', AT]]],
    ['reminder cancel with a reason', 'visitingReminder', { willYouVisitTheRoom: 'cancel', whyWillNotYouVisitTheRoom: 'Đã tìm được phòng' }, ['willYouVisitTheRoom', 'whyWillNotYouVisitTheRoom'], [['willYouVisitTheRoom', 'cancel'], ['whyWillNotYouVisitTheRoom', 'Đã tìm được phòng']]],
    [
      'confirmation yes, yes, 12 months, the posted deposit',
      'visitingConfirmation',
      { haveYouVisitedRoom: 'yes', haveYouDeposited: 'yes', termOfContract: '12', howMuchDidYouPayForTheDeposit: DEFAULT },
      ['haveYouVisitedRoom', 'haveYouDeposited', 'termOfContract', 'howMuchDidYouPayForTheDeposit'],
      [['haveYouVisitedRoom', 'yes'], ['haveYouDeposited', 'yes'], ['termOfContract', '12'], ['howMuchDidYouPayForTheDeposit', DEFAULT]],
    ],
    [
      'confirmation yes, no deposit and why',
      'visitingConfirmation',
      { haveYouVisitedRoom: 'yes', haveYouDeposited: 'no', whyHaveNotYouDepositedYet: 'Còn suy nghĩ' },
      ['haveYouVisitedRoom', 'haveYouDeposited', 'whyHaveNotYouDepositedYet'],
      [['haveYouVisitedRoom', 'yes'], ['haveYouDeposited', 'no'], ['whyHaveNotYouDepositedYet', 'Còn suy nghĩ']],
    ],
    [
      'confirmation no, reschedule yes and a time',
      'visitingConfirmation',
      { haveYouVisitedRoom: 'no', doYouWannaReschedule: 'yes', timeToReschedule: AT },
      ['haveYouVisitedRoom', 'doYouWannaReschedule', 'timeToReschedule'],
      [['haveYouVisitedRoom', 'no'], ['doYouWannaReschedule', 'yes'], ['timeToReschedule', AT]],
    ],
    [
      'confirmation no, no reschedule and why',
      'visitingConfirmation',
      { haveYouVisitedRoom: 'no', doYouWannaReschedule: 'no', whyDidNotYouVisitTheRoom: 'Bận' },
      ['haveYouVisitedRoom', 'doYouWannaReschedule', 'whyDidNotYouVisitTheRoom'],
      [['haveYouVisitedRoom', 'no'], ['doYouWannaReschedule', 'no'], ['whyDidNotYouVisitTheRoom', 'Bận']],
    ],
    [
      'confirmation: an answer of a branch left behind is kept but not sent',
      'visitingConfirmation',
      { haveYouVisitedRoom: 'no', haveYouDeposited: 'yes', termOfContract: '6', doYouWannaReschedule: 'no', whyDidNotYouVisitTheRoom: 'Bận' },
      ['haveYouVisitedRoom', 'doYouWannaReschedule', 'whyDidNotYouVisitTheRoom'],
      [['haveYouVisitedRoom', 'no'], ['doYouWannaReschedule', 'no'], ['whyDidNotYouVisitTheRoom', 'Bận']],
    ],
    [
      'confirmation: another deposit without its amount',
      'visitingConfirmation',
      { haveYouVisitedRoom: 'yes', haveYouDeposited: 'yes', termOfContract: 'một năm', howMuchDidYouPayForTheDeposit: { text: 'Số tiền khác', value: '', name: 'other' } },
      ['haveYouVisitedRoom', 'haveYouDeposited', 'termOfContract', 'howMuchDidYouPayForTheDeposit'],
      [['haveYouVisitedRoom', 'yes'], ['haveYouDeposited', 'yes'], ['termOfContract', 'một năm'], ['howMuchDidYouPayForTheDeposit', '']],
    ],
    ['a step of another name', 'visiting_reminder', { willYouVisitTheRoom: 'yes' }, [], []],
  ] as const)('%s', (_case, step, given, chain, pairs) => {
    const answers = with_(given as Partial<Record<QuestionName, HeldAnswer>>);
    expect(chainOf(step, answers)).toEqual(chain);
    // For the branch left behind, the walk goes from haveYouVisitedRoom 'no' straight to
    // doYouWannaReschedule, so the held 'yes' and '6' of the other branch are never read.
    expect(getAnswers(step, answers)).toEqual(pairs);
  });

  it('switching back to a branch restores its answers', () => {
    const answers = with_({ haveYouVisitedRoom: 'yes', haveYouDeposited: 'no', whyHaveNotYouDepositedYet: 'Còn suy nghĩ' });
    // Only the first answer changes in the copy; the deposit answers stay in it, although no
    // question on the new path reads them.
    const away = { ...answers, haveYouVisitedRoom: 'no' };
    // doYouWannaReschedule still holds '', so it is added as the first unanswered question and the
    // walk ends there.
    expect(chainOf('visitingConfirmation', away)).toEqual(['haveYouVisitedRoom', 'doYouWannaReschedule']);
    expect(chainOf('visitingConfirmation', { ...away, haveYouVisitedRoom: 'yes' })).toEqual(['haveYouVisitedRoom', 'haveYouDeposited', 'whyHaveNotYouDepositedYet']);
  });

  // The name returned belongs to the first pair whose answer is ''. With every pair filled the
  // result is undefined.
  it.each([
    [[['willYouVisitTheRoom', 'no'], ['timeToReschedule', '']], 'timeToReschedule'],
    [[['haveYouVisitedRoom', 'yes'], ['haveYouDeposited', 'yes'], ['termOfContract', '12'], ['howMuchDidYouPayForTheDeposit', '']], 'howMuchDidYouPayForTheDeposit'],
    [[['willYouVisitTheRoom', 'yes']], undefined],
  ] as const)('validation of %j stops at %s', (pairs, missing) => {
    // The rows are readonly tuples because of "as const" and do not fit the mutable AnswerPair;
    // the cast gets them past the type check.
    expect(validateAnswerFields(pairs as never)).toBe(missing);
  });
});

describe('the deposit options', () => {
  const tools = {
    // A deposit up to 12 counts as months of rent, a larger one as an amount of money. So 2 with a
    // rent of 3,500,000 gives 7,000,000, 12 is still multiplied, and 5,000,000 is taken as it is.
    getDepositValue: (room: { deposit?: unknown; room_price?: unknown }) => {
      const deposit = Number(room.deposit ?? 0);
      return deposit > 12 ? deposit : Number(room.room_price ?? 0) * deposit;
    },
    formatMoney,
    getRawValue,
    // An unknown key comes back unchanged, so a wrong key would show up in the option's text.
    text: (key: string) => ({ default_deposit: 'tiền cọc theo tin đăng', other_value: 'Số tiền khác' })[key] ?? key,
  };
  it.each([
    ['two months of rent', { deposit: 2, room_price: 3_500_000 }, '7,000,000đ - tiền cọc theo tin đăng', '7000000'],
    ['twelve months of rent', { deposit: 12, room_price: 1_000_000 }, '12,000,000đ - tiền cọc theo tin đăng', '12000000'],
    ['an amount above 12', { deposit: 5_000_000, room_price: 3_500_000 }, '5,000,000đ - tiền cọc theo tin đăng', '5000000'],
  ])('%s', (_case, room, text, value) => {
    // The order counts as well: the posted deposit comes first. The second option keeps an empty
    // value, which getAnswers treats as unanswered until an amount is filled in.
    expect(depositOptions(room, tools)).toEqual([
      { text, value, name: 'default' },
      { text: 'Số tiền khác', value: '', name: 'other' },
    ]);
  });
});

describe('the follow-up chat text', () => {
  // Writes the key and the values in the order they were passed, so the expected text fixes the
  // key, the values and their order in one string.
  const t = (key: string, values: Record<string, string> = {}) =>
    `${key}|${Object.entries(values).map(([k, v]) => `${k}=${v}`).join('|')}`;
  const address = 'Nguyễn Trãi, Quận 1';
  // The last pair alone decides the text, which is why a new time gives the same reschedule_text
  // from the reminder and from the confirmation. A last question with no text of its own, such as
  // the reason for not paying a deposit, gives undefined.
  it.each([
    [[['willYouVisitTheRoom', 'yes']], `will_visit_room_text|address=${address}`],
    [[['willYouVisitTheRoom', 'no'], ['timeToReschedule', AT]], `reschedule_text|time=14:30|day=09-01-2027|address=${address}`],
    [[['willYouVisitTheRoom', 'cancel'], ['whyWillNotYouVisitTheRoom', 'Bận']], `cancel_appointment_text|address=${address}`],
    [[['haveYouVisitedRoom', 'no'], ['doYouWannaReschedule', 'yes'], ['timeToReschedule', AT]], `reschedule_text|time=14:30|day=09-01-2027|address=${address}`],
    [[['haveYouVisitedRoom', 'yes'], ['haveYouDeposited', 'no'], ['whyHaveNotYouDepositedYet', 'x']], undefined],
  ] as const)('after %j: %s', (pairs, text) => {
    expect(checkLastAnswer(pairs as never, address, t)).toBe(text);
  });

  it('sends the rescheduled time as a UTC date text and shows it in local time', () => {
    expect(AT).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    // The text itself may carry another hour, 07:30 at UTC+7 for instance, but parsing it and
    // reading local hours returns the 14 that was picked.
    expect(new Date(AT).getHours()).toBe(14);
  });
});
