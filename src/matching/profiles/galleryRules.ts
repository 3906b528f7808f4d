// Which pictures the profile swipers and galleries show. A record's pictures come from other users,
// so every entry is checked: anything but an address text is left out.

export type ProfileKind = 'property' | 'roomOwner';

export interface SwiperPage {
  key: string;
  /** The picture's address; none draws the room placeholder. */
  uri?: string;
}

function isAddress(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The addresses of a listing's `images` (a list of `{url}`, or `{main: {url}}`) or of an owner's
 * room pictures (a list of address texts).
 */
export function imageUrlsOf(images: unknown): string[] {
  if (Array.isArray(images)) {
    return images
      .map((entry: unknown) => (isAddress(entry) ? entry : entry && typeof entry === 'object' ? (entry as { url?: unknown }).url : undefined))
      .filter(isAddress);
  }
  if (images && typeof images === 'object') {
    const main = (images as { main?: { url?: unknown } | null }).main;
    return main && isAddress(main.url) ? [main.url] : [];
  }
  return [];
}

/**
 * The swiper's pages: one per picture, each a placeholder once any picture failed to load; no
 * pictures at all gives one placeholder page.
 */
export function swiperPages(urls: readonly string[], anyFailed: boolean): SwiperPage[] {
  if (urls.length === 0) return [{ key: 'placeholder' }];
  return urls.map((uri, index) => (anyFailed ? { key: `placeholder-${index}` } : { key: `${index}-${uri}`, uri }));
}

/**
 * Whether a tap on the swiper opens the gallery. A listing opens it also over placeholders; an
 * owner's pictures only while none has failed. Without pictures there is nothing to show there.
 */
export function galleryOpens(kind: ProfileKind, urls: readonly string[], anyFailed: boolean): boolean {
  if (urls.length === 0) return false;
  return kind === 'property' || !anyFailed;
}
