// The chat channel ids as the API host derives them: SHA-256 (node:crypto here, the same digest
// the app computes in pure JS) of salt + id for each side, combined digit by digit with exclusive
// or from the last digit back. The salt is the app's own setting, read from the same variable.
import { createHash } from 'node:crypto';
import { defaultSettings } from '../../src/core/settings/defaults';

/** The salt of this run: TINDREL_CHAT_CHANNEL_SALT, as the app build reads it, else the default. */
export function chatChannelSalt(env: NodeJS.ProcessEnv = process.env): string {
  return env.TINDREL_CHAT_CHANNEL_SALT || defaultSettings.chatChannelSalt;
}

function digest(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export function channelIdOf(firstUserId: string, secondUserId: string, salt = chatChannelSalt()): string {
  const first = digest(salt + firstUserId);
  const second = digest(salt + secondUserId);
  const digits: string[] = [];
  for (let i = first.length - 1, j = second.length - 1; i >= 0 && j >= 0; i -= 1, j -= 1) {
    digits.unshift((parseInt(first.charAt(i), 16) ^ parseInt(second.charAt(j), 16)).toString(16));
  }
  return digits.join('');
}
