// The one query rule of the app, and a small URL splitter: the phone runtime has no
// complete URL class, so paths and queries are taken apart here by hand.

/** A value the query rule may write; absent, null and "" are dropped. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query values given by a caller, written in the order the record lists them. */
export type QueryValues = Readonly<Record<string, QueryValue>>;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Percent-encodes one key or value as a URI component. Text with a broken surrogate pair
 * (a cut emoji, say) would make encodeURIComponent throw, so such halves become U+FFFD.
 */
export function encodeComponent(text: string): string {
  if (!LONE_SURROGATE.test(text)) return encodeURIComponent(text);
  let safe = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        safe += text[i] + text[i + 1];
        i += 1;
      } else {
        safe += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      safe += '\uFFFD';
    } else {
      safe += text[i];
    }
  }
  return encodeURIComponent(safe);
}

/** Absent, null and the empty text count as missing; 0 and false are present. */
export function valExists(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === 'string' ? value : String(value);
}

/** "?" and the encoded pairs of every present value, or "" when none is present. */
export function buildQuery(values: QueryValues | undefined): string {
  if (!values) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(values)) {
    const value = values[key];
    if (value === undefined || value === null || value === '') continue;
    pairs.push(`${encodeComponent(key)}=${encodeComponent(valueText(value))}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as typed rather than failing the whole request.
    return spaced;
  }
}

/** Splits a query text (with or without "?") into decoded pairs, in order. */
export function decodeQueryPairs(query: string): [string, string][] {
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (text === '') return [];
  const pairs: [string, string][] = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = eq === -1 ? part : part.slice(0, eq);
    const value = eq === -1 ? '' : part.slice(eq + 1);
    pairs.push([decodeComponent(key), decodeComponent(value)]);
  }
  return pairs;
}

export interface SplitUrl {
  /** Scheme with its colon ("https:"), or "" for a relative input. */
  protocol: string;
  /** Host and port, or "" for a relative input. */
  host: string;
  /** The path as written, possibly without a leading "/". */
  path: string;
  /** The query without "?", as written. */
  query: string;
  /** The fragment without "#". */
  hash: string;
}

const ORIGIN = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*:)?\/\/([^/?#]*))/;

/** Splits an absolute, protocol-relative or relative URL into its parts. */
export function splitUrl(input: string): SplitUrl {
  let rest = input.trim();
  let protocol = '';
  let host = '';
  const origin = ORIGIN.exec(rest);
  if (origin) {
    protocol = (origin[1] ?? '').toLowerCase();
    // Credentials before "@" are never part of the host we compare or rebuild.
    const authority = origin[2] ?? '';
    host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
    rest = rest.slice(origin[0].length);
  }
  let hash = '';
  const hashAt = rest.indexOf('#');
  if (hashAt !== -1) {
    hash = rest.slice(hashAt + 1);
    rest = rest.slice(0, hashAt);
  }
  let query = '';
  const queryAt = rest.indexOf('?');
  if (queryAt !== -1) {
    query = rest.slice(queryAt + 1);
    rest = rest.slice(0, queryAt);
  }
  return { protocol, host, path: rest, query, hash };
}

/** Removes the query and fragment, so that no query value (a token) reaches a log. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
