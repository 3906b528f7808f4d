// The base of every `restClient` route, kept apart so both clients follow the one `apiOrigin`.

/** `apiOrigin` followed by "/api". */
export function baseUrlOf(apiOrigin: string): string {
  return `${apiOrigin.replace(/\/+$/, '')}/api`;
}
