/*
 * Redraws each picture in memory and compares it byte for byte with the committed file of the same
 * path under assets/, so a drawing change passes only with its output committed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { matchingPictures } from './matchingPictures';

describe('matching pictures', () => {
  it.each(Object.entries(matchingPictures()))('assets/%s is what the drawing script makes', (name, bytes) => {
    const committed = readFileSync(path.resolve(__dirname, '..', '..', 'assets', name));
    expect(committed.equals(bytes)).toBe(true);
  });
});
