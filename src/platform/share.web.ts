import type { ShareFacility } from './share.types';

interface BrowserNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function browserNavigator(): BrowserNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator);
}

/** The browser's share sheet where it has one; elsewhere the message goes to the clipboard. */
export function createWebShare(nav: () => BrowserNavigator | undefined = browserNavigator): ShareFacility {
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
      if (!current?.clipboard) throw new Error('share: the browser can neither share nor copy');
      await current.clipboard.writeText(message);
      return 'copied';
    },
  };
}

export const shareSheet = createWebShare();
