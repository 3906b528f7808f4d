import { clipboard, type ClipboardFacility } from './clipboard';
import type { ShareFacility } from './share.types';

interface BrowserNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
}

function browserNavigator(): BrowserNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator);
}

/** The browser's share sheet where it has one; elsewhere the message goes to the clipboard. */
export function createWebShare(
  nav: () => BrowserNavigator | undefined = browserNavigator,
  copy: ClipboardFacility = clipboard,
): ShareFacility {
  return {
    async share({ message, title }) {
      const current = nav();
      if (current?.share) {
        try {
          await current.share({ text: message, title });
          return 'shared';
        } catch (error) {
          // The person closed the sheet; anything else (no permission) falls back to the clipboard.
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        }
      }
      await copy.setText(message);
      return 'copied';
    },
  };
}

export const shareSheet = createWebShare();
