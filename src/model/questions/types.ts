// Record types of the profile questionnaire: the definitions the app ships and the answers users
// give. Codes are a contract with the API host and with answers already stored, so none of them may
// be renamed.

// The answer records are the user data that core's sync stores and sends; their types live there.
import type { AnswerRecord, AnswerValue, OptionCode } from '../../core/sync/answerRecords';

export type QuestionType =
  'RADIO' | 'CHECKBOX' | 'CUSTOM' | 'BIRTHDATE' | 'PHONE_NUMBER' | 'CURRENCY' | 'LONG_TEXT' | 'UPLOAD_IMAGES';

export type QuestionCategory =
  | 'rental_status'
  | 'listing_info'
  | 'rental_requirements'
  | 'basic_info'
  | 'basic_info_private'
  | 'roommate_requirement'
  | 'cleaning'
  | 'personality'
  | 'cooking';

export type {
  AnswerRecord,
  AnswerValue,
  BirthdateValue,
  CheckboxValues,
  OptionCode,
} from '../../core/sync/answerRecords';

/** An answer list as the engine receives it: entries may be missing. */
export type AnswerList = readonly (AnswerRecord | null | undefined)[];

/** The engine operations a role rule may call; the full engine satisfies it. */
export interface AnswerReader {
  getAnswerOfQuestion(
    question: string | QuestionDef,
    answers: AnswerList | null | undefined,
    options?: { acceptAnswerWithNoValue?: boolean },
  ): AnswerRecord | undefined;
}

/** A test over a user's answer list, given the engine that evaluates it. */
export type RoleRule = (answers: AnswerList, engine: AnswerReader) => boolean;

export interface AnswerOfRule {
  answerOf: string;
  matchesAny?: readonly OptionCode[];
}

export interface CallbackRule {
  callback: RoleRule;
}

export type LogicRule = AnswerOfRule | CallbackRule;

/** What allows a question or an option: absent, one role rule, or rules that must all pass. */
export type Logic = RoleRule | readonly LogicRule[];

export interface Coords {
  lat: number;
  lon: number;
}

export interface QuestionOption {
  code: OptionCode;
  text: string;
  /** Not offered, and a choice of it does not count as an answer. */
  hidden?: boolean;
  logic?: readonly LogicRule[];
  scale?: number;
  coords?: Coords;
}

/** One rent band, shared by the three price questions. */
export interface PriceBand extends QuestionOption {
  code: number;
  scale: number;
  hidden: boolean;
  /** Whether a monthly amount in VND lies in the band, both bounds included. */
  match(amountVnd: number): boolean;
  /** The band's representative monthly amount in VND; absent on the open-ended band. */
  avgValue?: number;
}

export type DistrictOptionCity = 'HCM' | 'HN';

export interface DistrictOption extends QuestionOption {
  code: number;
  city: DistrictOptionCity;
  logic: readonly LogicRule[];
}

export interface QuestionDef {
  type: QuestionType;
  code: string;
  category: QuestionCategory;
  question: { title: string; placeholder?: string };
  options?: readonly QuestionOption[];
  logic?: Logic;
  /** Never needs an answer. */
  optional?: boolean;
  /** Switched off: never asked, never counted, never allowed. */
  disabled?: boolean;
  /** Where present, alone decides whether a recorded value counts as an answer. */
  validate?: (value: AnswerValue | undefined) => boolean;
}
