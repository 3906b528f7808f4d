// The records of a user's questionnaire answers, as the API host and the device store keep them.
// The sync moves them; model's question engine reads them against the definitions.

/** An option code; a number and its decimal text name the same option everywhere. */
export type OptionCode = number | string;

export interface BirthdateValue {
  day: number;
  month: number;
  year: number;
}

/** The `value` of an answer, by question type (see `AnswerRecord`). */
export type AnswerValue = OptionCode | BirthdateValue | readonly string[] | null;

/** The `values` of a `CHECKBOX` answer: option code (as text) to chosen or taken back. */
export type CheckboxValues = Record<string, boolean>;

/** One answer of one user. */
export interface AnswerRecord {
  questionCode: string;
  /** Every type but `CHECKBOX`: option code, birth date, phone text, VND amount, text or image list. */
  value?: AnswerValue;
  /** `CHECKBOX` only. */
  values?: CheckboxValues;
  /** The server's id, once the server has stored the record. */
  _id?: string;
  /** The device's id of the record. */
  local_id?: string;
  local_createdTime?: number;
  local_lastUpdatedTime?: number;
  server_createdTime?: number;
  server_lastUpdatedTime?: number;
  /** Set by the questionnaire while the answer is being edited. */
  active_lastUpdatedTime?: number;
}
