import type { AnswerRecord, OptionCode, QuestionDef } from '../questions';
import {
  getMatchScoreExplainerCode,
  getMatchScoreHigherEqualOk,
  matchScoreCodeDefinitions,
  type MatchScoreCode,
  type MatchScoreCodeDefinition,
} from './matchLevels';
import { createPriceTexts, type PriceTextDeps, type PriceTexts } from './priceTexts';
import { isRecord } from '../../platform/isRecord';

/** Any record that carries answers and the display cache: a user, or a room owner's room. */
export interface ProfileRecord {
  answers?: readonly (AnswerRecord | null | undefined)[] | null;
  hasRooms?: unknown;
  __cache?: Record<string, unknown>;
}

/**
 * A user's answer value as the profile reads it: the raw `value`, or for a `CHECKBOX` question the
 * chosen option codes; `null` when the user has no answer record at all.
 */
export type ProfileAnswerValue = AnswerRecord['value'] | readonly OptionCode[] | undefined;

export interface UserProfileHelper extends PriceTexts {
  calcAge(year: number, month: number, day: number): number;
  userHasRooms(user: ProfileRecord | null | undefined): unknown;
  calcUserAge(user: ProfileRecord | null | undefined): number | undefined;
  getUserAnswerValueWithCache<T = ProfileAnswerValue>(
    record: ProfileRecord,
    questionCode: string,
    transform?: (value: ProfileAnswerValue) => T,
    cacheName?: string,
  ): T | ProfileAnswerValue;
  setCacheValue(record: ProfileRecord, key: string, value: unknown): void;
  getCacheValue(record: ProfileRecord | null | undefined, key: string): unknown;
  clearCache(record: ProfileRecord | null | undefined): void;
  matchScoreCodeDefinitions: readonly MatchScoreCodeDefinition[];
  getMatchScoreExplainerCode(score: unknown): MatchScoreCode | undefined;
  getMatchScoreHigherEqualOk(score: unknown): boolean;
  canSeeCandidateAsRoomOwner(viewerRoomStatus: unknown, candidateRoomStatus: unknown): boolean;
}

const CACHE_KEY_PREFIX = '__key__';

/** Age in whole years on the device's current date. */
export function calcAge(year: number, month: number, day: number): number {
  const today = new Date();
  const currentMonth = today.getMonth() + 1;
  const currentDay = today.getDate();
  let age = today.getFullYear() - year;
  if (currentMonth < month || (currentMonth === month && currentDay < day)) age -= 1;
  return age;
}

/** Whether a viewer with this `room_status` answer sees a candidate as a room owner. */
export function canSeeCandidateAsRoomOwner(viewerRoomStatus: unknown, candidateRoomStatus: unknown): boolean {
  // A finder also meets renters who would move out for the right match; everyone else sees only
  // real owners as owners.
  if (viewerRoomStatus === 'room_finder') {
    return candidateRoomStatus === 'room_owner' || candidateRoomStatus === 'room_owner_finder';
  }
  return candidateRoomStatus === 'room_owner';
}

function chosenCodes(values: unknown): readonly OptionCode[] | undefined {
  if (Array.isArray(values)) return values as readonly OptionCode[];
  if (!isRecord(values)) return undefined;
  return Object.keys(values).filter((key) => values[key] === true);
}

function firstAnswerOf(
  record: ProfileRecord | null | undefined,
  questionCode: string,
): AnswerRecord | undefined {
  const answers = record?.answers;
  if (!Array.isArray(answers)) return undefined;
  return answers.find((answer): answer is AnswerRecord => answer?.questionCode === questionCode);
}

/**
 * Builds the profile operations. The definitions only tell `CHECKBOX` answers from the others;
 * without them every answer is read from its `value`.
 */
export function createUserProfileHelper(
  questionDefs: readonly QuestionDef[] | null | undefined,
  priceTextDeps: PriceTextDeps,
): UserProfileHelper {
  const defs = questionDefs ?? [];
  const defByCode = new Map(defs.map((def) => [def.code, def] as const));

  function setCacheValue(record: ProfileRecord, key: string, value: unknown): void {
    record.__cache ??= {};
    record.__cache[key] = value;
  }

  function readAnswerValue(record: ProfileRecord, questionCode: string): ProfileAnswerValue {
    const answer = firstAnswerOf(record, questionCode);
    if (!answer) return null;
    if (defByCode.get(questionCode)?.type === 'CHECKBOX') return chosenCodes(answer.values);
    return answer.value;
  }

  return {
    ...createPriceTexts(priceTextDeps),

    calcAge,

    userHasRooms: (user) => user?.hasRooms,

    calcUserAge(user) {
      const value = firstAnswerOf(user, 'birthday')?.value;
      if (!isRecord(value)) return undefined;
      const { year, month, day } = value;
      if (![year, month, day].every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
      const age = calcAge(Number(year), Number(month), Number(day));
      // A birth date after today is a typing slip, not a negative age.
      return age >= 0 ? age : undefined;
    },

    getUserAnswerValueWithCache<T = ProfileAnswerValue>(
      record: ProfileRecord,
      questionCode: string,
      transform?: (value: ProfileAnswerValue) => T,
      cacheName?: string,
    ): T | ProfileAnswerValue {
      const key = CACHE_KEY_PREFIX + (cacheName ?? questionCode);
      const cached = record.__cache?.[key];
      if (cached !== undefined) return cached as T | ProfileAnswerValue;
      const raw = readAnswerValue(record, questionCode);
      const value = transform ? transform(raw) : raw;
      // Nothing read (a field missing, or a transform that gave nothing) is worked out again next
      // time; an absent answer record is remembered as null.
      if (value !== undefined) setCacheValue(record, key, value);
      return value;
    },

    setCacheValue,

    getCacheValue: (record, key) => record?.__cache?.[key],

    clearCache(record) {
      const cache = record?.__cache;
      if (!cache) return;
      for (const key of Object.keys(cache)) delete cache[key];
    },

    matchScoreCodeDefinitions,
    getMatchScoreExplainerCode,
    getMatchScoreHigherEqualOk,
    canSeeCandidateAsRoomOwner,
  };
}
