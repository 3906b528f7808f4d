// A mail composer for tests: records every draft it was opened with.
import type { MailComposerFacility, MailDraft } from './mailComposer';

export interface FakeMailComposer extends MailComposerFacility {
  drafts: MailDraft[];
}

export function createFakeMailComposer(): FakeMailComposer {
  const drafts: MailDraft[] = [];
  return {
    drafts,
    async compose(draft) {
      drafts.push(draft);
    },
  };
}
