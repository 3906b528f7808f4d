// Links that come from server data are followed only when they are plain web pages.

/** The link when it is an absolute http(s) address, otherwise nothing. */
export function webLinkOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text) ? text : undefined;
}
