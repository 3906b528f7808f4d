// The storage key of an uploaded picture: the uploader's prefix, a random part and a name kept from
// the picked file, so that no name can leave its prefix or land on another picture.
import type { RandomSource } from '../../platform/random';
import { bytesToHex } from '../../platform/digest';

export const MAX_NAME_LENGTH = 100;
const FALLBACK_STEM = 'image';

/**
 * The picked file's name reduced to letters, digits, "-", "_" and "." without a leading dot and with
 * at most 100 characters, its extension kept.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const kept = base.replace(/[^A-Za-z0-9._-]/g, '');
  const dot = kept.lastIndexOf('.');
  const hasExtension = dot >= 0 && dot < kept.length - 1 && kept.length - dot <= 11;
  const extension = hasExtension ? kept.slice(dot) : '';
  const stem = (hasExtension ? kept.slice(0, dot) : kept).replace(/^\.+|\.+$/g, '') || FALLBACK_STEM;
  return stem.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

/** The key under the prefix: a random part, then the kept name. */
export function objectKeyFor(prefix: string, name: string, random: RandomSource): string {
  return `${prefix}${bytesToHex(random.bytes(8))}-${safeFileName(name)}`;
}
