// The channel id of a conversation, derived on the device exactly as the API host derives it for its
// conversation rows and delivered messages: another digest or salt on the host means changing this
// one function.
import { sha256Hex } from '../../platform/digest';
import { getSettings } from '../../core/settings';

/**
 * The channel id of the conversation between two user ids, whatever their order: the SHA-256 hex
 * digests of salt + id, combined digit by digit with exclusive or from the last digit back.
 */
export function getChannelId(firstUserId: string, secondUserId: string): string {
  const salt = getSettings().chatChannelSalt;
  const first = sha256Hex(salt + firstUserId);
  const second = sha256Hex(salt + secondUserId);
  let result = '';
  for (let i = first.length - 1, j = second.length - 1; i >= 0 && j >= 0; i -= 1, j -= 1) {
    const digit = parseInt(first.charAt(i), 16) ^ parseInt(second.charAt(j), 16);
    result = digit.toString(16) + result;
  }
  return result;
}
