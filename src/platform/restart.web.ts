/** Starts the app again from its entry: a new run reads the stored settings (the locale) afresh. */
export function restartApp(): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}
