// A clipboard for tests: keeps what was copied last.
import type { ClipboardFacility } from './clipboard';

export interface FakeClipboard extends ClipboardFacility {
  text: string | undefined;
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: undefined,
    async setText(text) {
      fake.text = text;
    },
  };
  return fake;
}
