// Finds the touchable stretches of a message text: web addresses, e-mail addresses and runs of five
// or more digits. Earlier patterns win: a stretch taken by one is never tried by a later one, so the
// digits of an address stay part of that address.

export type PatternKind = 'url' | 'email' | 'digits';

export interface TextPattern<K extends string = string> {
  kind: K;
  /** Matched globally; a flag-less expression is made global. */
  pattern: RegExp;
}

export type TextSegment<K extends string = string> = { kind: 'text'; text: string } | { kind: K; text: string };

// A scheme address, or one that begins with "www."; it ends before spaces and the punctuation that
// usually closes a sentence around a link.
const URL_PATTERN = /\b(?:[a-z][a-z0-9+.-]*:\/\/|www\.)[^\s<>"']*[^\s<>"'.,;:!?)\]}]/gi;
const EMAIL_PATTERN = /\b[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}\b/gi;
const DIGITS_PATTERN = /[0-9]{5,}/g;

export const builtInPatterns: readonly TextPattern<PatternKind>[] = [
  { kind: 'url', pattern: URL_PATTERN },
  { kind: 'email', pattern: EMAIL_PATTERN },
  { kind: 'digits', pattern: DIGITS_PATTERN },
];

function globalOf(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/**
 * Cuts the text into plain and matched segments, in order. `extra` patterns are tried before the
 * built-in ones. A missing text gives no segment.
 */
export function findPatterns<K extends string = never>(
  text: string | undefined | null,
  extra: readonly TextPattern<K>[] = [],
): TextSegment<K | PatternKind>[] {
  if (!text) return [];
  let segments: TextSegment<K | PatternKind>[] = [{ kind: 'text', text }];
  for (const { kind, pattern } of [...extra, ...builtInPatterns]) {
    const next: TextSegment<K | PatternKind>[] = [];
    for (const segment of segments) {
      if (segment.kind !== 'text') {
        next.push(segment);
        continue;
      }
      const matcher = globalOf(pattern);
      let last = 0;
      for (let match = matcher.exec(segment.text); match; match = matcher.exec(segment.text)) {
        if (match[0] === '') {
          matcher.lastIndex += 1;
          continue;
        }
        if (match.index > last) next.push({ kind: 'text', text: segment.text.slice(last, match.index) });
        next.push({ kind, text: match[0] });
        last = match.index + match[0].length;
      }
      if (last < segment.text.length) next.push({ kind: 'text', text: segment.text.slice(last) });
    }
    segments = next;
  }
  return segments;
}

/**
 * The address a touched web link may open in the app, or undefined. "www." in any case gets
 * "http://" in front; only http and https are opened, so "javascript:", "file:", "data:",
 * "intent:" and app schemes never reach a page or the system.
 */
export function openableWebAddress(text: string): string | undefined {
  const address = /^www\./i.test(text) ? `http://${text}` : text;
  // A host must follow the scheme; React Native's URL class cannot be relied on to parse it.
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address) ? address : undefined;
}
