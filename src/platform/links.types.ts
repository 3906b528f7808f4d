/** The link of the phone's settings page of this app. */
export const APP_SETTINGS_LINK = 'app-settings:';

/** Links the phone hands to the app: the one it was started with, and those that come later. */
export interface IncomingLinksFacility {
  /** The link that started the app (in the browser build, the address the page was opened at). */
  getInitialURL(): Promise<string | null>;
  /** Calls back with each link handed to the running app; gives back the function that stops it. */
  addListener(callback: (url: string) => void): () => void;
}

export interface LinksFacility {
  /** Whether something on the device can open the link ("tel:", a web page, a maps search). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; rejects when nothing can. */
  open(url: string): Promise<void>;
  /**
   * Starts a phone call. With `prompt` the user confirms the number first (the system's prompt where
   * there is one); a refusal resolves without calling. Only digits and a leading "+" are dialled.
   */
  call(phoneNumber: string, options?: { prompt?: boolean }): Promise<void>;
}

// Links that run script or reach into the device's files or other apps' components when opened are
// never handed on, whoever wrote them: a room record, a chat message or a push.
const REFUSED_SCHEME = /^(javascript|vbscript|data|file|content|blob|intent):/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Whether a link may be opened outside the app: it names a scheme, and not one of the refused ones. */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && SCHEME.test(url) && !REFUSED_SCHEME.test(url) && !CONTROL.test(url);
}

/** The dialable part of a phone number: digits, with a "+" kept only in front. */
export function dialableNumber(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** Asks before dialling, with the number as the message; resolves true when the user confirms. */
export function confirmCall(
  show: (title: string, message: string, buttons: { text: string; style?: 'cancel'; onPress?: () => void }[]) => void,
  phoneNumber: string,
): Promise<boolean> {
  return new Promise((resolve) => {
    show('Call', phoneNumber, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Call', onPress: () => resolve(true) },
    ]);
  });
}
