// The fuzzy matcher of the place search, over the fuzzy-search library with the search's settings.
// What makes it fast enough to run on every keystroke over every district and ward is done around
// the library, never instead of it: names equal once lowered are scored once, and a name that lacks
// more of the keyword's letters than the threshold allows typing errors is passed over before the
// library sees it, as no stretch of it could match anyway. The places found, their scores and their
// order stay those the library gives over the whole list.
import Fuse from 'fuse.js';

export interface FuzzyMatchOptions {
  /** The worst score that still matches: 0 is exact, 1 matches anything. */
  readonly threshold: number;
  /** Where in a name a match is expected to begin. */
  readonly location: number;
  /** How many characters away from `location` cost a whole score point; 0 allows no distance. */
  readonly distance: number;
}

export interface FuzzyMatch {
  /** The index of the matched text in the list the matcher was built over. */
  readonly index: number;
  /** Lower is better; texts equal to the keyword score the least. */
  readonly score: number;
}

/** The library matches a keyword longer than this in pieces; the letter count is only sure below it. */
const LONGEST_COUNTED_KEYWORD = 32;
/** Letters are counted one by one below this code; every other character shares the last slot. */
const COUNT_SLOTS = 128;

const countSlot = (code: number) => (code < COUNT_SLOTS ? code : COUNT_SLOTS - 1);

interface Name {
  readonly text: string;
}

/** Builds the per-name tables once; `match` then scores one keyword against every name. */
export function createFuzzyTextMatcher(texts: readonly string[], options: FuzzyMatchOptions) {
  const { threshold } = options;
  // Names equal once lowered share one score; `groups` holds the indices of each distinct name.
  const names: Name[] = [];
  const groups: number[][] = [];
  const byText = new Map<string, number>();
  texts.forEach((text, index) => {
    // A blank name never matches anything.
    if (!text.trim().length) return;
    const lowered = text.toLowerCase();
    let slot = byText.get(lowered);
    if (slot === undefined) {
      slot = names.length;
      byText.set(lowered, slot);
      // The name as listed: the library weighs it by its words, which lowering does not change.
      names.push({ text });
      groups.push([]);
    }
    groups[slot].push(index);
  });
  // Letter counts of each distinct name; a name too long to count in 16 bits is never passed over.
  const counts = new Uint16Array(names.length * COUNT_SLOTS);
  const counted = names.map(({ text }) => text.length < 65535);
  names.forEach(({ text }, slot) => {
    if (!counted[slot]) return;
    const lowered = text.toLowerCase();
    for (let i = 0; i < lowered.length; i += 1)
      counts[slot * COUNT_SLOTS + countSlot(lowered.charCodeAt(i))] += 1;
  });
  const settings = {
    keys: ['text'],
    includeScore: true,
    shouldSort: false,
    minMatchCharLength: 1,
    threshold: options.threshold,
    location: options.location,
    distance: options.distance,
  };

  /** How many of the keyword's letters the name lacks: each typing error mends at most one. */
  function missingLetters(
    slot: number,
    keywordCounts: readonly (readonly [number, number])[],
    enough: number,
  ) {
    let missing = 0;
    const base = slot * COUNT_SLOTS;
    for (const [code, count] of keywordCounts) {
      const short = count - counts[base + code];
      if (short > 0) {
        missing += short;
        if (missing > enough) break;
      }
    }
    return missing;
  }

  /** The slots of the names that can still match `lowered`. */
  function candidates(lowered: string): number[] {
    const all = names.map((_, slot) => slot);
    if (!lowered.length || lowered.length > LONGEST_COUNTED_KEYWORD) return all;
    const tally = new Map<number, number>();
    for (let i = 0; i < lowered.length; i += 1) {
      const code = countSlot(lowered.charCodeAt(i));
      tally.set(code, (tally.get(code) ?? 0) + 1);
    }
    const keywordCounts = [...tally];
    const allowed = Math.floor(threshold * lowered.length);
    return all.filter(
      (slot) => !counted[slot] || missingLetters(slot, keywordCounts, allowed) / lowered.length <= threshold,
    );
  }

  return {
    /** Every matching name's index and score, best first; ties keep the list's order. */
    match(keyword: string): FuzzyMatch[] {
      const slots = candidates(keyword.toLowerCase());
      if (!slots.length) return [];
      const library = new Fuse(
        slots.map((slot) => names[slot]),
        settings,
      );
      const found: FuzzyMatch[] = [];
      for (const result of library.search(keyword)) {
        const score = result.score ?? 0;
        for (const index of groups[slots[result.refIndex]]) found.push({ index, score });
      }
      return found.sort((a, b) => (a.score === b.score ? a.index - b.index : a.score - b.score));
    },
  };
}
