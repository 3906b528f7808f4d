/*
 * Checks which scores get which level, and that a level's code, word and picture belong together.
 * The pairs 59 and 60, and 69.9 and 70, sit on both sides of a threshold.
 */
import { matchLevelOf } from './matchLevels';
import { matchLevelPictures } from './pictures';

describe('match levels of a score', () => {
  it.each([
    [0, 'nope', 'không hợp'],
    [59, 'nope', 'không hợp'],
    [60, 'hard', 'khó khăn'],
    [69.9, 'hard', 'khó khăn'],
    [70, 'ok', 'tạm được'],
    [75, 'good', 'khá hợp'],
    [80, 'happy', 'rất hợp'],
    [100, 'happy', 'rất hợp'],
  ] as const)('%s is %s with the word %j and its own picture', (score, code, word) => {
    const level = matchLevelOf(score);
    expect(level).toEqual({ code, wordKey: word, image: matchLevelPictures[code] });
    expect(level?.image).toBeTruthy();
  });

  // The text 80 has no level although the number 80 has one: scores are not converted.
  it.each([[101], [undefined], [null], ['80'], [Number.NaN]])('%p has no level', (score) => {
    expect(matchLevelOf(score)).toBeUndefined();
  });

  it('gives each level a picture of its own', () => {
    expect(new Set(Object.values(matchLevelPictures)).size).toBe(5);
  });
});
