// The phone's mail composer. In the browser expo-mail-composer hands a "mailto:" link to the
// browser's mail handler.
import * as MailComposer from 'expo-mail-composer';

export interface MailDraft {
  recipients: string[];
  ccRecipients?: string[];
  bccRecipients?: string[];
  subject?: string;
  body?: string;
}

export interface MailComposerFacility {
  /** Opens the composer with the draft; rejects when the device has no mail account set up. */
  compose(draft: MailDraft): Promise<void>;
}

export const mailComposer = {
  async compose(draft) {
    await MailComposer.composeAsync({
      recipients: draft.recipients,
      ccRecipients: draft.ccRecipients ?? [],
      bccRecipients: draft.bccRecipients ?? [],
      subject: draft.subject ?? '',
      body: draft.body ?? '',
    });
  },
} satisfies MailComposerFacility;
