import { alerts } from './alert';
import { confirmCall, dialableNumber, type IncomingLinksFacility, type LinksFacility } from './links.types';

// A page can only hand over these; a "javascript:" or "data:" link is never opened.
const OPENABLE = /^(https?|tel|sms|mailto):/i;

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
}

function browserWindow(): BrowserWindow | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

/** Links in the browser: web pages open in a new tab, "tel:" and the like go to the browser's handler. */
export function createWebLinks(win: () => BrowserWindow | undefined = browserWindow): LinksFacility {
  return {
    canOpen: async (url) => OPENABLE.test(url) && win() !== undefined,
    async open(url) {
      const current = win();
      if (!OPENABLE.test(url) || !current) throw new Error('links: this link cannot be opened here');
      current.open(url, '_blank', 'noopener,noreferrer');
    },
    async call(phoneNumber, options) {
      const number = dialableNumber(phoneNumber);
      const current = win();
      if (number === '' || number === '+' || !current) return;
      if (options?.prompt && !(await confirmCall((t, m, b) => alerts.show(t, m, b), number))) return;
      current.open(`tel:${number}`, '_self', '');
    },
  };
}

export const links = createWebLinks();

interface BrowserLocation {
  location?: { href: string };
}

/**
 * In the browser the app is handed one link: the address its page was opened at. Later links open
 * a new page, which starts the app again, so there is nothing to listen to.
 */
export function createWebIncomingLinks(
  win: () => BrowserLocation | undefined = () => (typeof window === 'undefined' ? undefined : window),
): IncomingLinksFacility {
  return {
    getInitialURL: async () => win()?.location?.href ?? null,
    addListener: () => () => undefined,
  };
}

export const incomingLinks = createWebIncomingLinks();
export { APP_SETTINGS_LINK } from './links.types';
