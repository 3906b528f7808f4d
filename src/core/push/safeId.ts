// Ids that arrive from outside (notifications, chat messages, server records) end up in paths and
// queries; only plain ids pass, so none can add a path segment, a query key or a fragment.
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}
