// What the cards and profiles show for a match score: the level's word (a plain dictionary key,
// looked up by the caller in the run's locale) and its picture. The thresholds are the profile
// model's; a score above 100, or none, has no level.
import type { ImageSourcePropType } from 'react-native';
import { getMatchScoreExplainerCode, matchScoreWordKeys, type MatchScoreCode } from '../../model/profile';
import { matchLevelPictures } from './pictures';

export interface MatchLevel {
  code: MatchScoreCode;
  wordKey: string;
  image: ImageSourcePropType;
}

export function matchLevelOfCode(code: MatchScoreCode | undefined): MatchLevel | undefined {
  if (!code) return undefined;
  return { code, wordKey: matchScoreWordKeys[code], image: matchLevelPictures[code] };
}

export function matchLevelOf(score: unknown): MatchLevel | undefined {
  return matchLevelOfCode(getMatchScoreExplainerCode(score));
}
