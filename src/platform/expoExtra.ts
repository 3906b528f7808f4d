import Constants from 'expo-constants';

/** The settings that app.config.ts placed in the build's `extra`. */
export function extraSettings(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  if (extra && typeof extra === 'object' && 'settings' in extra) {
    const settings: unknown = extra.settings;
    if (settings && typeof settings === 'object') return { ...settings };
  }
  return {};
}
