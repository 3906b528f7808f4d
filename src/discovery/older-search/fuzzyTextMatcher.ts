// The fuzzy matcher of the place search: a keyword matches a name when some stretch of the name
// is within a share of the keyword's length in typing errors (a letter missing, added or wrong),
// and stretches near the start of the name count as better. Its scores and order are those the
// search has always given; what makes it fast enough to run on every keystroke over every district
// and ward is done ahead: names are lowered, measured and counted once, a name repeated in the
// table is scored once, and a name that lacks too many of the keyword's letters is passed over
// before the bit-parallel pass, which cannot match it anyway.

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

/** The bit-parallel pass keeps one bit per keyword character in a 32-bit word. */
const WORD_BITS = 32;
/** Letters are counted one by one below this code; every other character shares the last slot. */
const COUNT_SLOTS = 128;

const isWordSeparator = (code: number) => (code >= 9 && code <= 13) || code === 32 || code === 160;

/** A name's length weight: a long name matching a keyword is a looser fit than a short one. */
function nameWeight(text: string): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i += 1) {
    if (isWordSeparator(text.charCodeAt(i))) inWord = false;
    else if (!inWord) {
      words += 1;
      inWord = true;
    }
  }
  return Math.round(1000 / Math.sqrt(Math.max(1, words))) / 1000;
}

const countSlot = (code: number) => (code < COUNT_SLOTS ? code : COUNT_SLOTS - 1);

interface KeywordChunk {
  readonly text: string;
  readonly startIndex: number;
}

// A long keyword is matched as 32-character pieces (the last one taken from its end), each
// expected at its own place in the name, and scored by their average.
function keywordChunks(keyword: string): KeywordChunk[] {
  if (keyword.length <= WORD_BITS) return [{ text: keyword, startIndex: 0 }];
  const chunks: KeywordChunk[] = [];
  const remainder = keyword.length % WORD_BITS;
  const end = keyword.length - remainder;
  for (let i = 0; i < end; i += WORD_BITS) chunks.push({ text: keyword.substr(i, WORD_BITS), startIndex: i });
  if (remainder) {
    const startIndex = keyword.length - WORD_BITS;
    chunks.push({ text: keyword.substr(startIndex), startIndex });
  }
  return chunks;
}

/** Builds the per-name tables once; `match` then scores one keyword against every name. */
export function createFuzzyTextMatcher(texts: readonly string[], options: FuzzyMatchOptions) {
  const { threshold, distance } = options;
  // Names equal once lowered share one score; `groups` holds the indices of each distinct name.
  const distinct: string[] = [];
  const groups: number[][] = [];
  const byText = new Map<string, number>();
  texts.forEach((text, index) => {
    // A blank name never matches anything.
    if (!text.trim().length) return;
    const lowered = text.toLowerCase();
    let slot = byText.get(lowered);
    if (slot === undefined) {
      slot = distinct.length;
      byText.set(lowered, slot);
      distinct.push(lowered);
      groups.push([]);
    }
    groups[slot].push(index);
  });
  // The weight comes from the name as listed; names equal once lowered have the same words.
  const weights = groups.map((group) => nameWeight(texts[group[0]]));
  // Letter counts of each name; a name too long to count in 16 bits is never passed over.
  const counts = new Uint16Array(distinct.length * COUNT_SLOTS);
  const counted = distinct.map((text) => text.length < 65535);
  distinct.forEach((text, slot) => {
    if (!counted[slot]) return;
    for (let i = 0; i < text.length; i += 1) counts[slot * COUNT_SLOTS + countSlot(text.charCodeAt(i))] += 1;
  });
  const longest = distinct.reduce((max, text) => Math.max(max, text.length), 0);
  // One bit row per error count; two are enough, the last one and the one being filled.
  let lastRow = new Int32Array(longest + WORD_BITS + 3);
  let row = new Int32Array(longest + WORD_BITS + 3);
  // Each keyword character's bit, by character code; cleared after every keyword.
  const charBits = new Int32Array(65536);

  /** The score of one chunk against one name: positive when it matches, negated when it does not. */
  function scoreChunk(text: string, chunk: string, location: number): number {
    const chunkLength = chunk.length;
    const textLength = text.length;
    const expected = Math.max(0, Math.min(location, textLength));
    const score = (errors: number, at: number) => {
      const accuracy = errors / chunkLength;
      const proximity = Math.abs(expected - at);
      if (!distance) return proximity ? 1 : accuracy;
      return accuracy + proximity / distance;
    };
    let worst = threshold;
    // An exact occurrence sets how good a fuzzy one must be to count.
    let from = expected;
    for (let found = text.indexOf(chunk, from); found > -1; found = text.indexOf(chunk, from)) {
      worst = Math.min(score(0, found), worst);
      from = found + chunkLength;
    }
    let bestLocation = -1;
    let finalScore = 1;
    let reach = chunkLength + textLength;
    const lastBit = 1 << (chunkLength - 1);
    for (let errors = 0; errors < chunkLength; errors += 1) {
      // How far from the expected place a match with this many errors can still be good enough.
      let low = 0;
      let middle = reach;
      while (low < middle) {
        if (score(errors, expected + middle) <= worst) low = middle;
        else reach = middle;
        middle = Math.floor((reach - low) / 2 + low);
      }
      reach = middle;
      let start = Math.max(1, expected - middle + 1);
      const finish = Math.min(expected + middle, textLength) + chunkLength;
      row.fill(0, 0, finish + 2);
      row[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= start; j -= 1) {
        const at = j - 1;
        const bits = at < textLength ? charBits[text.charCodeAt(at)] : 0;
        let state = ((row[j + 1] << 1) | 1) & bits;
        if (errors) state |= ((lastRow[j + 1] | lastRow[j]) << 1) | 1 | lastRow[j + 1];
        row[j] = state;
        if (state & lastBit) {
          finalScore = score(errors, at);
          if (finalScore <= worst) {
            worst = finalScore;
            bestLocation = at;
            if (bestLocation <= expected) break;
            start = Math.max(1, 2 * expected - bestLocation);
          }
        }
      }
      if (score(errors + 1, expected) > worst) break;
      const filled = row;
      row = lastRow;
      lastRow = filled;
    }
    const result = Math.max(0.001, finalScore);
    return bestLocation >= 0 ? result : -result;
  }

  /** The fewest typing errors any stretch of the name needs to become `keyword`, or a lower bound of it. */
  function fewestErrors(slot: number, keywordCounts: readonly (readonly [number, number])[], enough: number) {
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

  return {
    /** Every matching name's index and score, best first; ties keep the list's order. */
    match(keyword: string): FuzzyMatch[] {
      const lowered = keyword.toLowerCase();
      const chunks = keywordChunks(lowered);
      const single = chunks.length === 1 ? chunks[0].text : null;
      const tally = new Map<number, number>();
      for (let i = 0; i < lowered.length; i += 1) {
        const code = countSlot(lowered.charCodeAt(i));
        tally.set(code, (tally.get(code) ?? 0) + 1);
      }
      const keywordCounts = [...tally];
      // A name needs at least this many errors more than the keyword allows to be left out.
      const allowed = Math.floor(threshold * lowered.length);
      const found: FuzzyMatch[] = [];
      const setBits = (chunk: string) => {
        for (let i = 0; i < chunk.length; i += 1) {
          const code = chunk.charCodeAt(i);
          charBits[code] |= 1 << (chunk.length - i - 1);
        }
      };
      const clearBits = (chunk: string) => {
        for (let i = 0; i < chunk.length; i += 1) charBits[chunk.charCodeAt(i)] = 0;
      };
      const scoreText = (text: string): number => {
        if (text === lowered) return 0;
        let total = 0;
        let matched = false;
        for (const chunk of chunks) {
          if (!single) setBits(chunk.text);
          const score = scoreChunk(text, chunk.text, options.location + chunk.startIndex);
          if (!single) clearBits(chunk.text);
          if (score > 0) matched = true;
          total += Math.abs(score);
        }
        return matched ? total / chunks.length : -1;
      };
      if (single) setBits(single);
      try {
        for (let slot = 0; slot < distinct.length; slot += 1) {
          // Each error mends one character, so a name short of more keyword letters than the
          // errors allowed cannot match; a whole keyword typed exactly is never passed over.
          if (single && counted[slot] && fewestErrors(slot, keywordCounts, allowed) / lowered.length > threshold) continue;
          const score = scoreText(distinct[slot]);
          if (score < 0) continue;
          const weighted = Math.pow(score === 0 ? Number.EPSILON : score, weights[slot]);
          for (const index of groups[slot]) found.push({ index, score: weighted });
        }
      } finally {
        if (single) clearBits(single);
      }
      return found.sort((a, b) => (a.score === b.score ? a.index - b.index : a.score - b.score));
    },
  };
}
