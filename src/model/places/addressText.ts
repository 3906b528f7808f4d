// Text rules shared by the place tables: folding Vietnamese letters to plain ASCII, the slug of a
// district, and the order in which ward names are listed.

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text with every tone and vowel mark dropped and "Đ"/"đ" read as "D"/"d"; case is kept. */
export function foldDiacritics(text: string): string {
  // đ is a letter of its own, not d plus a mark, so decomposition alone leaves it in place.
  return text.normalize('NFD').replace(COMBINING_MARKS, '').replace(/đ/g, 'd').replace(/Đ/g, 'D');
}

/** The ASCII slug of a district name: folded, " - " as "_", every other blank as "_". */
export function slugOf(name: string): string {
  return foldDiacritics(name).replace(/ - /g, '_').replace(/ /g, '_');
}

const RUNS = /\d+|\D+/g;

/**
 * Alphabetical order of two names without diacritics and case, with runs of digits compared as
 * numbers, so "Phường 2" comes before "Phường 10".
 */
export function compareAddressText(a: string, b: string): number {
  const left = foldDiacritics(a).toLowerCase().match(RUNS) ?? [];
  const right = foldDiacritics(b).toLowerCase().match(RUNS) ?? [];
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i];
    const y = right[i];
    if (x === y) continue;
    const xDigits = /^\d/.test(x);
    const yDigits = /^\d/.test(y);
    if (xDigits && yDigits) {
      const difference = Number(x) - Number(y);
      if (difference !== 0) return difference;
      // Equal values written differently ("02" and "2"): the shorter writing first.
      return x.length - y.length;
    }
    return x < y ? -1 : 1;
  }
  return left.length - right.length;
}
