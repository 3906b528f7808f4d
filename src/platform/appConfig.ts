import { extraSettings } from './expoExtra';

export interface BuildSettings {
  /** Settings given at build time (app.config.ts, from the environment). */
  raw: Record<string, unknown>;
  /** Defaults that depend on where the app runs. */
  platformDefaults: Record<string, unknown>;
}

export function readBuildSettings(): BuildSettings {
  return { raw: extraSettings(), platformDefaults: {} };
}
