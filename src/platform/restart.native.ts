import * as Updates from 'expo-updates';

/** Starts the app again from its entry: a new run reads the stored settings (the locale) afresh. */
export function restartApp(): Promise<void> {
  return Updates.reloadAsync();
}
