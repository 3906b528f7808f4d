/** False for an absent value, null and the empty text; true for everything else, 0 and false included. */
export function valExists(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export interface TdUtils {
  valExists: typeof valExists;
  isWebPage(): boolean;
  isPhoneApp(): boolean;
  isServer(): boolean;
  isIosBrowser(): boolean;
  isAndroidBrowser(): boolean;
}

// Shared code asks these questions to choose between the web page and the app; this is always the app.
export function createTdUtils(): TdUtils {
  return {
    valExists,
    isWebPage: () => false,
    isPhoneApp: () => true,
    isServer: () => false,
    isIosBrowser: () => false,
    isAndroidBrowser: () => false,
  };
}
