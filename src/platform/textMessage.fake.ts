// A text-message composer for tests: records each opening.
import type { TextMessageFacility } from './textMessage';

/**
 * `opened` is the record a test reads back: one entry per `compose` call, oldest first.
 */
export interface FakeTextMessage extends TextMessageFacility {
  opened: { recipients: string[]; body: string }[];
}

export function createFakeTextMessage(): FakeTextMessage {
  const opened: FakeTextMessage['opened'] = [];
  return {
    opened,
    // Without a body the entry holds an empty string, not undefined.
    async compose(recipients, body = '') {
      opened.push({ recipients, body });
    },
  };
}
