// The phone's text-message composer through expo-sms. Where the device offers none (the browser, a
// tablet without SMS), an "sms:" link is handed to whatever handles it.
import * as SMS from 'expo-sms';
import { links } from './links';

export interface TextMessageFacility {
  /** Opens the composer addressed to the numbers; the user writes and sends the text. */
  compose(recipients: string[], body?: string): Promise<void>;
}

export const textMessage = {
  async compose(recipients, body = '') {
    if (await SMS.isAvailableAsync()) {
      await SMS.sendSMSAsync(recipients, body);
      return;
    }
    await links.open(`sms:${recipients.map(encodeURIComponent).join(',')}`);
  },
} satisfies TextMessageFacility;
