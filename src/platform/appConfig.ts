/*
 * Passes the extra settings on as raw build settings, with no platform defaults.
 */
import { extraSettings } from './expoExtra';
import type { BuildSettings } from './appConfig.types';

export type { BuildSettings } from './appConfig.types';

export function readBuildSettings(): BuildSettings {
  return { raw: extraSettings(), platformDefaults: {} };
}
