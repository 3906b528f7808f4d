/*
 * Decides, from a fixed list of question definitions, which questions still need an answer, which
 * options count and which stored answers have to go. The central path is recursive: whether a
 * question needs an answer depends on its logic, that logic looks up answers to other questions,
 * and whether such an answer counts depends on the logic of its chosen option. Clean-up and
 * duplicate removal edit the passed list in place. Lookups take the first record that counts, not
 * the newest, so a list with several records for one question must go through duplicate removal
 * first if the newest is to win.
 */
import { logger } from '../../platform/log';
import { codeEquals, valueIsPresent } from './codes';
import type {
  AnswerList,
  AnswerReader,
  AnswerRecord,
  AnswerValue,
  CheckboxValues,
  Logic,
  LogicRule,
  QuestionDef,
  QuestionOption,
} from './types';
import { isRecord } from '../../platform/isRecord';

/** A question named by its definition or its code. */
export type QuestionRef = QuestionDef | string;

/**
 * Picks which pair of time fields a comparison reads, so that one ordering routine serves both the
 * server and the local clocks without mixing them.
 */
export interface RecencyFields {
  lastUpdatedTimeFieldName: TimeField;
  createdTimeFieldName: TimeField;
}

export type TimeField =
  'server_lastUpdatedTime' | 'server_createdTime' | 'local_lastUpdatedTime' | 'local_createdTime';

/** Whether record 1 is the more recent of two records of one question; may throw. */
export type AnswerComparison = (answer1: AnswerRecord, answer2: AnswerRecord) => boolean;

export interface QuestionHelperOptions {
  /**
   * Codes that `getQuestionNeedingAnswer` with `skipRecentlyChangedQuestions` and
   * `cleanUpUnallowedAnswers` pass over. Empty in the app.
   */
  exemptQuestionCodes?: readonly string[];
  /** Where failures that the engine survives are reported; the app logger by default. */
  logError?: (message: string, error?: unknown) => void;
}

/** The question engine: every question about an answer list against one list of definitions. */
export interface QuestionHelper extends AnswerReader {
  questionByCode(code: string): QuestionDef | undefined;
  questionIndexByCode(code: string): number | undefined;
  /**
   * A number is returned unchecked, an unknown code gives undefined, and an object is searched by
   * identity, so an equal copy of a definition gives -1.
   */
  getIndexOfQuestion(question: number | string | object): number | undefined;
  questionIsMultiple(def: QuestionDef): boolean;
  optionCodeToOption(code: unknown, question: QuestionRef): QuestionOption | undefined;
  optionCodesToOptions(codes: readonly unknown[], questionCode: QuestionRef): (QuestionOption | undefined)[];
  choicesToOptions(
    choices: Readonly<Record<string, unknown>>,
    questionCode: QuestionRef,
  ): (QuestionOption | undefined)[];
  getOptionText(questionCode: QuestionRef, optionCode: unknown): string;
  /**
   * Throws when the question is a code without a definition, whereas an absent answer, or one that
   * has no value, gives undefined.
   */
  getAnswerOfQuestion(
    question: QuestionRef,
    answers: AnswerList | null | undefined,
    options?: { acceptAnswerWithNoValue?: boolean },
  ): AnswerRecord | undefined;
  answerHasValue(
    answer: AnswerRecord | null | undefined,
    def: QuestionDef,
    answers: AnswerList | null | undefined,
  ): boolean;
  logicAllows(logic: Logic | null | undefined, answers: AnswerList | null | undefined): boolean;
  questionIsAllowedByLogicRules(question: QuestionRef, answers: AnswerList | null | undefined): boolean;
  optionIsAllowedByLogicRules(option: QuestionOption, answers: AnswerList | null | undefined): boolean;
  questionNeedsAnswer(
    question: QuestionRef | null | undefined,
    answers: AnswerList | null | undefined,
  ): boolean;
  getQuestionNeedingAnswer(
    answers: AnswerList | null | undefined,
    options?: { skipRecentlyChangedQuestions?: boolean },
  ): QuestionDef | undefined;
  getIndexOfQuestionNeedingAnswer(answers: AnswerList | null | undefined): number;
  getQuestionsNeedingAnswers(answers: AnswerList | null | undefined): QuestionDef[];
  countNumActiveQuestionsBeforeQuestion(question: number | QuestionRef): number;
  getTotalNumActiveQuestions(): number;
  /**
   * Changes the array and its records in place; callers that need the old state must copy both
   * first.
   */
  cleanUpUnallowedAnswers(answers: AnswerRecord[]): void;
  __answer1IsMoreRecentThanAnswer2(
    answer1: AnswerRecord,
    answer2: AnswerRecord,
    fields: RecencyFields,
  ): boolean;
  __removeDuplicateAnswers(answers: AnswerRecord[], isMoreRecent: AnswerComparison): void;
  removeDuplicateRemoteAnswers(answers: AnswerRecord[]): void;
  removeDuplicateLocalAnswers(answers: AnswerRecord[]): void;
}

/** Codes exempt from "needs an answer" and clean-up; nothing is exempt on a phone. */
const sharedExemptQuestionCodes: readonly string[] = Object.freeze([]);

const EMPTY_ANSWERS: AnswerList = Object.freeze([]);

const REMOTE_FIELDS: RecencyFields = {
  lastUpdatedTimeFieldName: 'server_lastUpdatedTime',
  createdTimeFieldName: 'server_createdTime',
};

const LOCAL_FIELDS: RecencyFields = {
  lastUpdatedTimeFieldName: 'local_lastUpdatedTime',
  createdTimeFieldName: 'local_createdTime',
};

function isAnswerOfRule(rule: LogicRule): rule is Extract<LogicRule, { answerOf: string }> {
  return 'answerOf' in rule;
}

/**
 * Drops entries whose flag is not a real boolean, so a stored 1 or "true" never counts as a ticked
 * box. Missing values give an empty list.
 */
function checkboxEntries(values: CheckboxValues | undefined): [string, boolean][] {
  if (!isRecord(values)) return [];
  return Object.entries(values).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean');
}

/** A usable time: a number that is not 0. */
function timeOf(answer: AnswerRecord, field: TimeField): number | undefined {
  // NaN and infinite values count as missing too, which lets the comparison fall through to the
  // next field instead of ordering by a meaningless number.
  const time = answer[field];
  return typeof time === 'number' && Number.isFinite(time) && time !== 0 ? time : undefined;
}

/** A birth date counts only when it names a day that exists. */
function isRealBirthdate(value: AnswerValue | undefined): boolean {
  if (!isRecord(value)) return false;
  // Number() lets numeric strings such as "7" through; a missing part becomes NaN and null becomes
  // 0, and both fail the check for positive integers below.
  const day = Number(value.day);
  const month = Number(value.month);
  const year = Number(value.year);
  if (![day, month, year].every((n) => Number.isInteger(n) && n > 0)) return false;
  if (month > 12) return false;
  // Date.UTC counts months from 0, so the 1-based month points at the following month, and day 0
  // steps back to the last day of the wanted one. For month 2 of 2024 this gives 29, for 2023 it
  // gives 28.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

/** Builds a question engine over the given definitions. */
export function createQuestionHelper(
  questionDefs: readonly QuestionDef[],
  helperOptions: QuestionHelperOptions = {},
): QuestionHelper {
  const defs = questionDefs;
  const exemptCodes = helperOptions.exemptQuestionCodes ?? sharedExemptQuestionCodes;
  const logError =
    helperOptions.logError ??
    ((message: string, error?: unknown) =>
      error === undefined ? logger.error(message) : logger.error(message, error));

  // Both maps are filled once, so definitions must not be added, reordered or recoded afterwards.
  // If two definitions share a code, the later one wins here, while methods that walk the list
  // still see both.
  const indexByCode = new Map<string, number>();
  const defByCode = new Map<string, QuestionDef>();
  defs.forEach((def, index) => {
    indexByCode.set(def.code, index);
    defByCode.set(def.code, def);
  });

  let totalActive: number | undefined;

  // Unknown codes and null become undefined, leaving the caller to choose between a quiet result
  // and resolveOrFail. A definition object is passed through without checking that it belongs to
  // the list.
  function resolve(question: QuestionRef | null | undefined): QuestionDef | undefined {
    if (typeof question === 'string') return defByCode.get(question);
    return question ?? undefined;
  }

  function resolveOrFail(question: QuestionRef): QuestionDef {
    const def = resolve(question);
    if (!def)
      throw new Error(`no-questionDef-found:${typeof question === 'string' ? question : String(question)}`);
    return def;
  }

  function findOption(def: QuestionDef, code: unknown): QuestionOption | undefined {
    return def.options?.find((option) => codeEquals(option.code, code));
  }

  // Decides whether a chosen option makes an answer count: it must exist, be visible and be
  // allowed by its own logic. An answer whose code matches no option therefore has no value.
  function optionCounts(option: QuestionOption | undefined, answers: AnswerList): boolean {
    return (
      option !== undefined && option.hidden !== true && engine.optionIsAllowedByLogicRules(option, answers)
    );
  }

  // Evaluates one rule. Since looking up the other answer can evaluate option logic in turn, the
  // definitions must not refer to each other in a circle, or the recursion would not end.
  function ruleAllows(rule: LogicRule, answers: AnswerList): boolean {
    if (!isAnswerOfRule(rule)) return rule.callback(answers, engine) === true;
    const answer = engine.getAnswerOfQuestion(rule.answerOf, answers);
    if (!answer) return false;
    const { matchesAny } = rule;
    // Without matchesAny, having a counting answer is enough. An empty array is not the same: it
    // goes on to the checks below, where nothing can match, and the rule fails.
    if (!matchesAny) return true;
    const def = resolveOrFail(rule.answerOf);
    if (def.options && def.type === 'CHECKBOX') {
      // Only ticked boxes can match. With values {a: true, b: false}, matchesAny ['b'] fails,
      // while ['a', 'b'] passes as long as option a exists and its logic allows it.
      const chosen = checkboxEntries(answer.values).filter(([, flag]) => flag);
      return matchesAny.some(
        (code) =>
          chosen.some(([key]) => codeEquals(key, code)) && isAllowedOption(findOption(def, code), answers),
      );
    }
    if (def.options) {
      return matchesAny.some(
        (code) => codeEquals(answer.value, code) && isAllowedOption(findOption(def, code), answers),
      );
    }
    return matchesAny.some((code) => codeEquals(answer.value, code));
  }

  // Looser than optionCounts, as it ignores the hidden flag: a ticked hidden option can satisfy a
  // rule once the answer as a whole has a value.
  function isAllowedOption(option: QuestionOption | undefined, answers: AnswerList): boolean {
    return option !== undefined && engine.optionIsAllowedByLogicRules(option, answers);
  }

  function firstRecordOf(answers: readonly AnswerRecord[], code: string): number {
    return answers.findIndex((answer) => answer?.questionCode === code);
  }

  // Methods reach each other through this object and not through "this", so they can be detached
  // and passed around, and replacing one on the returned object also affects the methods that call
  // it.
  const engine: QuestionHelper = {
    questionByCode: (code) => defByCode.get(code),

    questionIndexByCode: (code) => indexByCode.get(code),

    getIndexOfQuestion(question) {
      if (typeof question === 'number') return question;
      if (typeof question === 'string') return indexByCode.get(question);
      return (defs as readonly object[]).indexOf(question);
    },

    questionIsMultiple: (def) => def.type === 'CHECKBOX',

    optionCodeToOption(code, question) {
      const def = resolve(question);
      return def ? findOption(def, code) : undefined;
    },

    optionCodesToOptions(codes, questionCode) {
      return codes.map((code) => engine.optionCodeToOption(code, questionCode));
    },

    choicesToOptions(choices, questionCode) {
      // Options come back in the key order of the object, where integer-like keys lead in
      // ascending order: {b: true, 2: true, 1: true} yields 1, 2, b. A ticked key without an
      // option leaves undefined in its place.
      return Object.keys(choices)
        .filter((key) => choices[key] === true)
        .map((key) => engine.optionCodeToOption(key, questionCode));
    },

    getOptionText(questionCode, optionCode) {
      return engine.optionCodeToOption(optionCode, questionCode)?.text ?? '';
    },

    getAnswerOfQuestion(question, answers, options = {}) {
      const def = resolveOrFail(question);
      const list = answers ?? EMPTY_ANSWERS;
      for (const answer of list) {
        if (!answer || answer.questionCode !== def.code) continue;
        // A record without a value does not end the search, so a later record of the same question
        // can still supply the answer.
        if (options.acceptAnswerWithNoValue || engine.answerHasValue(answer, def, list)) return answer;
      }
      return undefined;
    },

    answerHasValue(answer, def, answers) {
      if (!answer) return false;
      let list = answers;
      // A missing list is reported but survived: option logic is then judged as if nothing had
      // been answered.
      if (!list) {
        logError('no:answersCollection');
        list = EMPTY_ANSWERS;
      }
      // A validator has the last word, ahead of the type and option checks. It sees only the value
      // field, not the checkbox values, and must return exactly true.
      if (def.validate) return def.validate(answer.value) === true;
      if (def.type === 'BIRTHDATE') return isRealBirthdate(answer.value);
      if (def.options && def.type === 'CHECKBOX') {
        // The callback needs the non-null list; a const carries that type into it without relying
        // on the narrowing of a reassigned variable.
        const context = list;
        return checkboxEntries(answer.values).some(
          ([key, flag]) => flag && optionCounts(findOption(def, key), context),
        );
      }
      if (def.options) {
        return valueIsPresent(answer.value) && optionCounts(findOption(def, answer.value), list);
      }
      return valueIsPresent(answer.value);
    },

    logicAllows(logic, answers) {
      if (!logic) return true;
      // A bare function is wrapped as a single callback rule so that both forms share one path.
      // All rules must hold, and an empty array allows everything.
      const rules: readonly LogicRule[] = typeof logic === 'function' ? [{ callback: logic }] : logic;
      const list = answers ?? EMPTY_ANSWERS;
      return rules.every((rule) => ruleAllows(rule, list));
    },

    questionIsAllowedByLogicRules(question, answers) {
      const def = resolve(question);
      // An unknown question counts as not allowed instead of throwing, and disabling a question
      // outranks its logic.
      if (!def || def.disabled) return false;
      return engine.logicAllows(def.logic, answers);
    },

    optionIsAllowedByLogicRules: (option, answers) => engine.logicAllows(option.logic, answers),

    // Optional, disabled and disallowed questions never need an answer. The logic check comes
    // before the lookup, so an answer is sought only for a question that currently applies.
    questionNeedsAnswer(question, answers) {
      const def = resolve(question);
      if (!def || def.optional === true) return false;
      if (!engine.questionIsAllowedByLogicRules(def, answers)) return false;
      return engine.getAnswerOfQuestion(def, answers) === undefined;
    },

    getQuestionNeedingAnswer(answers, options = {}) {
      return defs.find(
        (def) =>
          !(options.skipRecentlyChangedQuestions && exemptCodes.includes(def.code)) &&
          engine.questionNeedsAnswer(def, answers),
      );
    },

    getIndexOfQuestionNeedingAnswer(answers) {
      // Takes no account of the exempt codes, so it can point at an earlier question than
      // getQuestionNeedingAnswer does when that skips them. Gives -1 when nothing is open.
      return defs.findIndex((def) => engine.questionNeedsAnswer(def, answers));
    },

    getQuestionsNeedingAnswers(answers) {
      return defs.filter((def) => engine.questionNeedsAnswer(def, answers));
    },

    countNumActiveQuestionsBeforeQuestion(question) {
      const position = engine.getIndexOfQuestion(question);
      // Covers an unknown code (undefined), a definition outside the list (-1) and the first
      // question (0); a negative position must not reach slice, which would count from the end.
      if (position === undefined || position <= 0) return 0;
      return defs.slice(0, position).filter((def) => !def.disabled).length;
    },

    getTotalNumActiveQuestions() {
      // Counted over the whole list, so a trailing disabled question is not counted as active.
      totalActive ??= defs.filter((def) => !def.disabled).length;
      return totalActive;
    },

    cleanUpUnallowedAnswers(answers) {
      // Runs in definition order against the live list, so a removal is already visible to the
      // logic of later questions. If question 2 depends on question 1 and the answer to 1 is
      // removed, the answer to 2 goes in the same pass.
      for (const def of defs) {
        if (exemptCodes.includes(def.code)) continue;
        const position = firstRecordOf(answers, def.code);
        if (position < 0) continue;
        if (!engine.questionIsAllowedByLogicRules(def, answers)) {
          answers.splice(position, 1);
          continue;
        }
        if (!def.options) continue;
        const answer = answers[position];
        // A code that matches no option is left alone: such an answer does not count as a value,
        // yet the stored data is kept.
        const notOffered = (option: QuestionOption | undefined): boolean =>
          option !== undefined &&
          (option.hidden === true || !engine.optionIsAllowedByLogicRules(option, answers));
        if (def.type === 'CHECKBOX') {
          const values = answer.values;
          if (!isRecord(values)) continue;
          for (const [key, flag] of checkboxEntries(values)) {
            // Unticks the box instead of deleting the key, and the record stays even when no box
            // remains ticked.
            if (flag && notOffered(findOption(def, key))) values[key] = false;
          }
        } else if (valueIsPresent(answer.value) && notOffered(findOption(def, answer.value))) {
          answer.value = null;
        }
      }
    },

    // Update time is preferred, and a record lacking one is represented by its creation time:
    // update 50 against creation 70 makes record 2 newer. Equal times give false in either
    // argument order, so a tie never counts as more recent.
    __answer1IsMoreRecentThanAnswer2(answer1, answer2, fields) {
      const U = fields.lastUpdatedTimeFieldName;
      const C = fields.createdTimeFieldName;
      const u1 = timeOf(answer1, U);
      const u2 = timeOf(answer2, U);
      const c1 = timeOf(answer1, C);
      const c2 = timeOf(answer2, C);
      if (u1 !== undefined && u2 !== undefined) return u1 > u2;
      if (u1 !== undefined) return c2 === undefined || u1 > c2;
      if (u2 !== undefined) return c1 !== undefined && c1 > u2;
      if (c1 !== undefined && c2 !== undefined) return c1 > c2;
      if (c1 !== undefined) return true;
      if (c2 !== undefined) return false;
      if (
        typeof answer1._id === 'string' &&
        answer1._id !== '' &&
        typeof answer2._id === 'string' &&
        answer2._id !== ''
      ) {
        // Last resort when neither record has a usable time: plain string order of the ids, which
        // at least gives a repeatable choice.
        return answer1._id > answer2._id;
      }
      throw new Error(`Both answers do not have ${C} or ${U} or _id`);
    },

    // Keeps one record per question code, editing the list in place. Example: for [A1, B1, A2]
    // with A2 newer, A1 is removed, A2 becomes the keeper at index 1, and the outer loop returns
    // to index 0 to handle B1.
    __removeDuplicateAnswers(answers, isMoreRecent) {
      // A record that has already been the keeper was compared with everything after it; visiting
      // it again would only repeat failed comparisons.
      const settled = new Set<AnswerRecord>();
      for (let i = 0; i < answers.length; i++) {
        if (settled.has(answers[i])) continue;
        let keeper = i;
        let startRemoved = false;
        for (let j = keeper + 1; j < answers.length; j++) {
          if (answers[j].questionCode !== answers[keeper].questionCode) continue;
          let keeperWins: boolean;
          try {
            keeperWins = isMoreRecent(answers[keeper], answers[j]);
          } catch (error) {
            logError('questionHelper.__removeDuplicateAnswers: cannot order two answers', error);
            // Records that cannot be ordered are both kept, so no answer is lost on a guess; the
            // keeper is still compared with the rest.
            continue;
          }
          if (keeperWins) {
            answers.splice(j, 1);
          } else {
            // This is also the branch for ties, so of two equally recent records the later one in
            // the list survives.
            if (keeper === i) startRemoved = true;
            answers.splice(keeper, 1);
            // Removing the old keeper, which stands before j, shifts the winner one place to the
            // left.
            keeper = j - 1;
          }
          // Either removal moves the next unseen record to index j; stepping back offsets the j++
          // of the loop, which would otherwise skip it.
          j--;
        }
        settled.add(answers[keeper]);
        // The record now at position i has not been a keeper yet when the first keeper went.
        if (startRemoved) i--;
      }
    },

    removeDuplicateRemoteAnswers(answers) {
      engine.__removeDuplicateAnswers(answers, (a, b) =>
        engine.__answer1IsMoreRecentThanAnswer2(a, b, REMOTE_FIELDS),
      );
    },

    removeDuplicateLocalAnswers(answers) {
      engine.__removeDuplicateAnswers(answers, (a, b) =>
        engine.__answer1IsMoreRecentThanAnswer2(a, b, LOCAL_FIELDS),
      );
    },
  };

  return engine;
}
