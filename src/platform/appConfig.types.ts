// The build settings as both the phone and the browser variants read them.
export interface BuildSettings {
  /** Settings given at build time (app.config.ts, from the environment). */
  raw: Record<string, unknown>;
  /** Defaults that depend on where the app runs. */
  platformDefaults: Record<string, unknown>;
}
