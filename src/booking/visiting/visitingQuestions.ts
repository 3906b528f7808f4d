// The visit questions: the reminder and confirmation graphs, the chain of questions shown, the
// answers sent, their validation, the deposit options and the follow-up chat text.
import dayjs from 'dayjs';
import type { DepositAnswer, VisitingAnswerValue, VisitingStep } from '../userVisiting';

export const QUESTIONS_SCOPE = 'visiting_modal_screen';

export type QuestionName =
  | 'willYouVisitTheRoom'
  | 'whyWillNotYouVisitTheRoom'
  | 'timeToReschedule'
  | 'haveYouVisitedRoom'
  | 'haveYouDeposited'
  | 'doYouWannaReschedule'
  | 'termOfContract'
  | 'howMuchDidYouPayForTheDeposit'
  | 'whyHaveNotYouDepositedYet'
  | 'whyDidNotYouVisitTheRoom';

export type QuestionKind = 'choice' | 'text' | 'number' | 'date' | 'deposit';

interface QuestionDef {
  kind: QuestionKind;
  /** Choice questions: answer code → the following question (undefined ends the chain). */
  next?: Partial<Record<string, QuestionName>>;
  /** Other questions: the one following question. */
  then?: QuestionName;
  /** Scope of the choice texts. */
  answerScope?: string;
  choices?: readonly string[];
}

export const QUESTIONS: Readonly<Record<QuestionName, QuestionDef>> = {
  willYouVisitTheRoom: {
    kind: 'choice',
    choices: ['yes', 'no', 'cancel'],
    answerScope: 'visiting_reminder_answer',
    next: { no: 'timeToReschedule', cancel: 'whyWillNotYouVisitTheRoom' },
  },
  whyWillNotYouVisitTheRoom: { kind: 'text' },
  timeToReschedule: { kind: 'date' },
  haveYouVisitedRoom: {
    kind: 'choice',
    choices: ['yes', 'no'],
    answerScope: 'have_you_visited_room_answer',
    next: { yes: 'haveYouDeposited', no: 'doYouWannaReschedule' },
  },
  haveYouDeposited: {
    kind: 'choice',
    choices: ['yes', 'no'],
    answerScope: 'have_you_deposited_answer',
    next: { yes: 'termOfContract', no: 'whyHaveNotYouDepositedYet' },
  },
  doYouWannaReschedule: {
    kind: 'choice',
    choices: ['yes', 'no'],
    answerScope: 'do_you_wanna_reschedule_answer',
    next: { yes: 'timeToReschedule', no: 'whyDidNotYouVisitTheRoom' },
  },
  termOfContract: { kind: 'number', then: 'howMuchDidYouPayForTheDeposit' },
  howMuchDidYouPayForTheDeposit: { kind: 'deposit' },
  whyHaveNotYouDepositedYet: { kind: 'text' },
  whyDidNotYouVisitTheRoom: { kind: 'text' },
};

export const FIRST_QUESTION: Readonly<Record<VisitingStep, QuestionName>> = {
  visitingReminder: 'willYouVisitTheRoom',
  visitingConfirmation: 'haveYouVisitedRoom',
};

/** An answer held by a question: a code or text, the deposit option, or nothing yet (an empty object for the deposit). */
export type HeldAnswer = string | DepositAnswer | Record<string, never>;
export type Answers = Readonly<Record<QuestionName, HeldAnswer>>;

/** Every answer cleared, as the questions are at first and after every post. */
export function freshAnswers(): Answers {
  const answers = {} as Record<QuestionName, HeldAnswer>;
  for (const name of Object.keys(QUESTIONS) as QuestionName[]) answers[name] = QUESTIONS[name].kind === 'deposit' ? {} : '';
  return answers;
}

function hasAnswer(answer: HeldAnswer): boolean {
  return typeof answer === 'string' ? answer !== '' : true;
}

function successorOf(name: QuestionName, answer: HeldAnswer): QuestionName | undefined {
  const def = QUESTIONS[name];
  if (def.kind === 'choice') return typeof answer === 'string' ? def.next?.[answer] : undefined;
  return def.then;
}

/** The questions shown for a step: each answered one on the path, then the first unanswered. */
export function chainOf(step: string, answers: Answers): QuestionName[] {
  const first = FIRST_QUESTION[step as VisitingStep];
  if (!first) return [];
  const chain: QuestionName[] = [first];
  let current: QuestionName | undefined = first;
  while (current && hasAnswer(answers[current])) {
    current = successorOf(current, answers[current]);
    if (current) chain.push(current);
  }
  return chain;
}

export type AnswerPair = [QuestionName, VisitingAnswerValue];

function isEmptyForSending(answer: HeldAnswer): boolean {
  if (typeof answer === 'string') return answer === '';
  return !('value' in answer) || answer.value === '';
}

/** The pairs sent for a step, along the path; an unanswered question ends them with an empty answer. */
export function getAnswers(step: string, answers: Answers): AnswerPair[] {
  const pairs: AnswerPair[] = [];
  let current: QuestionName | undefined = FIRST_QUESTION[step as VisitingStep];
  while (current) {
    const answer = answers[current];
    if (isEmptyForSending(answer)) {
      pairs.push([current, '']);
      break;
    }
    pairs.push([current, answer as VisitingAnswerValue]);
    current = successorOf(current, answer);
  }
  return pairs;
}

/** The first question left without an answer, or undefined when every pair holds one. */
export function validateAnswerFields(pairs: readonly AnswerPair[]): QuestionName | undefined {
  return pairs.find(([, answer]) => answer === '')?.[0];
}

export interface DepositRoom {
  deposit?: unknown;
  room_price?: unknown;
}

export interface DepositTools {
  getDepositValue(room: DepositRoom): number | '';
  formatMoney(value: unknown): string | undefined;
  getRawValue(text: string): string;
  text(key: string): string;
}

/** The two deposit options: the posted deposit, and another amount typed by the user. */
export function depositOptions(room: DepositRoom | undefined, tools: DepositTools): DepositAnswer[] {
  const amount = tools.formatMoney(room ? tools.getDepositValue(room) : '') ?? '0';
  return [
    { text: `${amount}đ - ${tools.text('default_deposit')}`, value: tools.getRawValue(amount), name: 'default' },
    { text: tools.text('other_value'), value: '', name: 'other' },
  ];
}

/** A picked local date and time as the UTC date text the visits carry. */
export function visitDateText(date: Date): string {
  return date.toUTCString();
}

/** A visit date text shown in local time, in the given form. */
export function localDate(text: string, form: string): string {
  const date = dayjs(new Date(text));
  return date.isValid() ? date.format(form) : '';
}

export type Translate = (key: string, values?: Record<string, string>) => string;

/** The text the follow-up chat sends after the last answer, or undefined when no chat follows. */
export function checkLastAnswer(pairs: readonly AnswerPair[], address: string, t: Translate): string | undefined {
  const last = pairs.at(-1);
  if (!last) return undefined;
  const [name, answer] = last;
  if (name === 'willYouVisitTheRoom' && answer === 'yes') return t('will_visit_room_text', { address });
  if (name === 'timeToReschedule' && typeof answer === 'string' && answer !== '') {
    return t('reschedule_text', { time: localDate(answer, 'HH:mm'), day: localDate(answer, 'DD-MM-YYYY'), address });
  }
  if (name === 'whyWillNotYouVisitTheRoom' && answer !== '') return t('cancel_appointment_text', { address });
  return undefined;
}
