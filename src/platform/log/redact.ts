// The one redaction helper: whatever reaches the log, the crash reporter or analytics passes
// through here first, so that no token, password or phone number leaves the app in the clear.

export const REDACTED = '[redacted]';

// Field names whose values are secret or personal wherever they appear.
const SECRET_KEY = /token|password|passwd|secret|phone|credential|apikey/i;

// "authToken=…" in a URL, a query text or a message.
const SECRET_QUERY = /([?&;]|\b)([A-Za-z_]*(?:token|password|passwd|secret|phone)[A-Za-z_]*)=([^&#\s"']*)/gi;

// The maps service's "key=…" in its URLs.
const KEY_QUERY = /([?&;])(key|apiKey)=([^&#\s"']*)/gi;

// "authToken":"…" inside JSON text.
const SECRET_JSON =
  /("[A-Za-z_]*(?:token|password|passwd|secret|phone)[A-Za-z_]*"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi;

// Bearer-style credentials that a library may have put into a message.
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

const MAX_DEPTH = 8;

/** Removes secret query values and JSON fields from a text. */
export function redactText(text: string): string {
  return text
    .replace(SECRET_QUERY, (_m, lead: string, key: string) => `${lead}${key}=${REDACTED}`)
    .replace(KEY_QUERY, (_m, lead: string, key: string) => `${lead}${key}=${REDACTED}`)
    .replace(SECRET_JSON, (_m, head: string) => `${head}"${REDACTED}"`)
    .replace(BEARER, (_m, scheme: string) => `${scheme} ${REDACTED}`);
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

// A stored token record ({value, userId, expireTime}) keeps its secret under the plain name
// `value`, so the shape itself marks it.
function isTokenRecord(record: Record<string, unknown>): boolean {
  return 'value' in record && 'expireTime' in record;
}

/**
 * A copy of the value without secrets: texts are cleaned, secret fields replaced, errors turned
 * into plain records of their name, message, stack and own fields. Cycles and deep nesting are
 * cut rather than followed.
 */
export function redact(value: unknown): unknown {
  return redactAt(value, 0, new WeakSet<object>());
}

function redactAt(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested]';
  seen.add(value);

  if (Array.isArray(value)) return value.map((item) => redactAt(item, depth + 1, seen));
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  // Only plain records and errors are walked: class instances (a socket, a native request)
  // are large, may hold secrets in private state, and say nothing useful in a log.
  const proto: unknown = Object.getPrototypeOf(value);
  if (!(value instanceof Error) && proto !== Object.prototype && proto !== null) {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return `[${typeof name === 'string' && name !== '' ? name : 'object'}]`;
  }

  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out.name = value.name;
    out.message = redactText(value.message);
    if (value.stack) out.stack = redactText(value.stack);
  }
  const record = value as Record<string, unknown>;
  const tokenRecord = isTokenRecord(record);
  for (const key of Object.keys(record)) {
    if (isSecretKey(key) || (tokenRecord && key === 'value')) {
      out[key] = REDACTED;
      continue;
    }
    let field: unknown;
    try {
      field = record[key];
    } catch {
      field = '[unreadable]';
    }
    out[key] = redactAt(field, depth + 1, seen);
  }
  return out;
}

/** An Error of the same name, message and stack with secrets removed, for the crash reporter. */
export function redactError(error: unknown): Error {
  if (error instanceof Error) {
    const clean = new Error(redactText(error.message));
    clean.name = error.name;
    clean.stack = error.stack ? redactText(error.stack) : undefined;
    const extra = redact({ ...error });
    if (extra && typeof extra === 'object') Object.assign(clean, extra);
    return clean;
  }
  const summary = typeof error === 'string' ? error : safeJson(redact(error));
  return new Error(redactText(summary));
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
