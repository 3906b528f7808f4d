/*
 * Pins exact results of darken, highlightOf and mixColors for known colours, and the error for
 * text that is not hex.
 */
import { darken, highlightOf, mixColors } from './colorMath';
import { colorPalette } from './colorPalette';

describe('colour arithmetic', () => {
  it.each([
    ['#ffffff', 0.9, '#d1d1d1'],
    [colorPalette.royalBlue, 1, '#0055ba'],
    [colorPalette.rose, 1, '#c5004f'],
  ])('darken(%s, %s) gives %s', (hex, amount, expected) => {
    expect(darken(hex, amount)).toBe(expected);
  });

  // For #3DD84C, red is 61 × 0.9 = 54.9, cut to 54 (hex 36) where rounding would give 37.
  it.each([
    ['#3DD84C', '#36c244'],
    ['#FFFFFF', '#e5e5e5'],
    ['#000000', '#000000'],
    ['#0a0B0c', '#09090a'],
  ])('the highlight of %s is %s', (hex, expected) => {
    expect(highlightOf(hex)).toBe(expected);
  });

  it('mixes two colours by a fraction', () => {
    expect(mixColors('#3DD84C', '#36c244', 0)).toBe('rgb(61, 216, 76)');
    expect(mixColors('#3DD84C', '#36c244', 1)).toBe('rgb(54, 194, 68)');
  });

  it('refuses a text that is not a colour', () => {
    expect(() => highlightOf('green')).toThrow('not a hex colour');
  });
});
