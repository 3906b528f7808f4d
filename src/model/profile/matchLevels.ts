// Levels of the match score that the server puts on matched users (`__score`, 0 to 100).

export type MatchScoreCode = 'nope' | 'hard' | 'ok' | 'good' | 'happy';

export interface MatchScoreCodeDefinition {
  code: MatchScoreCode;
  rank: number;
}

export const matchScoreCodeDefinitions: readonly MatchScoreCodeDefinition[] = Object.freeze([
  Object.freeze({ code: 'nope', rank: 0 }),
  Object.freeze({ code: 'hard', rank: 1 }),
  Object.freeze({ code: 'ok', rank: 2 }),
  Object.freeze({ code: 'good', rank: 3 }),
  Object.freeze({ code: 'happy', rank: 4 }),
] as const);

/** The word of each level, a plain dictionary key. */
export const matchScoreWordKeys: Readonly<Record<MatchScoreCode, string>> = Object.freeze({
  nope: 'không hợp',
  hard: 'khó khăn',
  ok: 'tạm được',
  good: 'khá hợp',
  happy: 'rất hợp',
});

function isScore(score: unknown): score is number {
  return typeof score === 'number' && !Number.isNaN(score);
}

/** The level of a score; a score above 100, or none, has no level. */
export function getMatchScoreExplainerCode(score: unknown): MatchScoreCode | undefined {
  if (!isScore(score)) return undefined;
  if (score < 60) return 'nope';
  if (score < 70) return 'hard';
  if (score < 75) return 'ok';
  if (score < 80) return 'good';
  if (score <= 100) return 'happy';
  return undefined;
}

function rankOf(code: MatchScoreCode): number {
  return matchScoreCodeDefinitions.find((definition) => definition.code === code)?.rank ?? -1;
}

/**
 * Whether the score ranks `ok` or better. A score above 100 has no level and so does not pass,
 * like every other test of a level.
 */
export function getMatchScoreHigherEqualOk(score: unknown): boolean {
  if (!isScore(score) || score === 0) return false;
  const code = getMatchScoreExplainerCode(score);
  return code !== undefined && rankOf(code) >= rankOf('ok');
}
