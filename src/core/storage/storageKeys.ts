/** Keys the core keeps on the device (screens' draft and cache keys live with their screens). */
export const storageKeys = {
  authTokenData: 'tindrel-auth-token-data',
  localUser: 'local-user',
  currentLocale: 'CURRENT_LOCALE',
  currentLocation: 'CURRENT_LOCATION',
  persistedStore: 'root',
  unsentMessagePrefix: 'unsend_message_',
  clockOffset: 'clock-sync-local-server-time-diff',
  firstSignInNavSelection: 'first-sign-in-nav_selection',
  /** The tab the user chose last, by its name; the app still opens on the home tab. */
  lastNavigationTabName: 'LAST_NAVIGATION_TAB_NAME',
} as const;
