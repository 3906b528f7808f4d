import { readBuildSettings } from '../../platform/appConfig';
import type { Settings } from './defaults';
import { resolveSettings } from './settings';

export type { Settings } from './defaults';
export { defaultSettings, secretSettingNames } from './defaults';
export { resolveSettings } from './settings';

let current: Settings | undefined;

/** The settings of this build: defaults, then the build's environment, then the platform's own choices. */
export function getSettings(): Settings {
  if (!current) {
    const { raw, platformDefaults } = readBuildSettings();
    current = resolveSettings({ ...platformDefaults, ...raw });
  }
  return current;
}
