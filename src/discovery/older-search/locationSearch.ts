// The district search of the older search input: every district of the district table, matched
// fuzzily against what the user types, regardless of case and Vietnamese marks.
import type { DistrictRow } from '../../model/places';
import { foldVietnameseDiacritics } from '../../model/text';
import { createFuzzyTextMatcher } from './fuzzyTextMatcher';

export interface LocationSearchEntry {
  district: DistrictRow;
  type: 'district';
  searchableCompatibleText: string;
}

/** Shown while nothing is typed, in table order. */
export const DEFAULT_DISTRICT_CODES: readonly number[] = [760, 765, 770, 771, 764, 768, 766];

/** The matcher compares at most this many characters of a keyword; the rest is left out. */
export const MAX_KEYWORD_LENGTH = 32;

export function foldForSearch(text: string): string {
  return foldVietnameseDiacritics(text.toLowerCase());
}

export function buildLocationSearchEntries(districts: readonly DistrictRow[]): LocationSearchEntry[] {
  return districts.map((district) => ({
    district,
    type: 'district',
    searchableCompatibleText: foldForSearch(district.text),
  }));
}

export interface LocationSearch {
  readonly defaults: readonly LocationSearchEntry[];
  /** The default list for an empty keyword, otherwise the matching entries, best first. */
  search(keyword: string): readonly LocationSearchEntry[];
}

/** Builds the entries and the matcher once; each search after that is one match over the entries. */
export function createLocationSearch(districts: readonly DistrictRow[]): LocationSearch {
  const entries = buildLocationSearchEntries(districts);
  const defaults = entries.filter((entry) => DEFAULT_DISTRICT_CODES.includes(entry.district.code));
  const matcher = createFuzzyTextMatcher(
    entries.map((entry) => entry.searchableCompatibleText),
    { threshold: 0.6, location: 0, distance: 100 },
  );
  return {
    defaults,
    search(keyword) {
      if (keyword === '') return defaults;
      const folded = foldForSearch(keyword).slice(0, MAX_KEYWORD_LENGTH);
      // Only spaces typed: every entry, in table order.
      if (!folded.trim()) return entries;
      return matcher.match(folded).map((found) => entries[found.index]);
    },
  };
}
