// Folding of Vietnamese letters to their base Latin letters, for matching place names typed or
// returned without their marks. Only the Vietnamese alphabet is folded: other accented letters
// (Ä, Ñ) and the vowel-shaping combining marks stay as they are.

// Lower-case letters by the base letter they fold to: each vowel with its five tones, the six plain
// vowels with a shape mark, and đ.
const LETTERS_BY_BASE: Readonly<Record<string, string>> = {
  a: 'àáảãạăằắẳẵặâầấẩẫậ',
  e: 'èéẻẽẹêềếểễệ',
  i: 'ìíỉĩị',
  o: 'òóỏõọôồốổỗộơờớởỡợ',
  u: 'ùúủũụưừứửữự',
  y: 'ỳýỷỹỵ',
  d: 'đ',
};

function buildFoldTable(): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  for (const [base, letters] of Object.entries(LETTERS_BY_BASE)) {
    for (const letter of letters) {
      table.set(letter, base);
      table.set(letter.toUpperCase(), base.toUpperCase());
    }
  }
  return table;
}

const FOLD_TABLE = buildFoldTable();

// Tone marks written as separate characters after a base letter (decomposed input).
const COMBINING_TONE_MARKS = new Set(['\u0300', '\u0301', '\u0303', '\u0309', '\u0323']);

/** The text with every precomposed Vietnamese letter folded to its base letter and loose tone marks dropped. */
export function foldVietnameseDiacritics(text: string): string {
  let folded = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text[i];
    const base = FOLD_TABLE.get(unit);
    if (base !== undefined) folded += base;
    else if (!COMBINING_TONE_MARKS.has(unit)) folded += unit;
  }
  return folded;
}
