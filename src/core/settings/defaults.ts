// The app's deployment settings with their local defaults (pointing at the stand-in API host).
// Override any of them at build time with an environment variable TINDREL_<NAME_IN_UPPER_SNAKE>,
// e.g. TINDREL_API_ORIGIN=https://api.example.test.
export const defaultSettings = {
  /** Scheme and host of the API host; empty means "the page's own origin" in the browser build. */
  apiOrigin: 'http://127.0.0.1:8080',
};

export type Settings = { readonly [K in keyof typeof defaultSettings]: (typeof defaultSettings)[K] };

/** Names of settings that must never reach a log, analytics or the crash reporter. */
export const secretSettingNames: ReadonlyArray<keyof Settings> = [];
