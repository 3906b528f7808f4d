// The app's deployment settings with their local defaults (pointing at the stand-in API host).
// Override any of them at build time with an environment variable TINDREL_<NAME_IN_UPPER_SNAKE>,
// e.g. TINDREL_API_ORIGIN=https://api.example.test.
export const defaultSettings = {
  /** Scheme and host of the API host; empty means "the page's own origin" in the browser build. */
  apiOrigin: 'http://127.0.0.1:8080',
  /** Milliseconds before `api` and `restClient` give up on a request that never answers. */
  requestTimeoutMs: 30000,
  /** Scheme and host of the public room links shared outside the app. */
  roomLinkOrigin: 'http://127.0.0.1:8080',
  /** Scheme and host of the web maps search that a room's address opens ("/maps/search/"). */
  webMapsOrigin: 'http://127.0.0.1:8080',
  /** Key of the analytics service; empty means events stay in the app (and the server copy). */
  analyticsKey: '',
  /** Crash-reporter DSN; empty means off. */
  crashReporterDsn: '',
  /** Messenger links of the product's page (the chat-with-staff button). */
  velmoMessengerWebLink: 'https://messenger.example/velmo',
  velmoMessengerIosDeepLink: 'messenger-app://user-thread/velmo',
  velmoMessengerAndroidDeepLink: 'messenger-app://user/100000000000000',
  /** The staff account whose profile the matching screens fetch. */
  adminUserId: '5a1e0c9f2b7d4e0012a0s001',
  /** The user whose match card shows the pinned badge. */
  pinOnTopUserId: '5a1e0c9f2b7d4e0012a0u001',
  /** The support persona that stands for every staff account in chat. */
  kuviId: '5a1e0c9f2b7d4e0012a0k001',
  /** The promotion article of the pinned match card; the browser build takes it from its own origin. */
  pinnedArticleUrl: 'http://127.0.0.1:8080/blog/rooms-only-here-for-students',
  /** Where room owners leave a key for visits: name, street address, phone number and position. */
  handOverPointName: 'Velmo Quận 3',
  handOverPointAddress: '12 Đường Trần Quốc Thảo, Phường 7, Quận 3, TP. Hồ Chí Minh',
  handOverPointPhone: '028 3930 1234',
  handOverPointLatitude: 10.7817,
  handOverPointLongitude: 106.6871,
  /** Social sign-in client ids; empty means the ids written into the native projects. */
  facebookAppId: '',
  googleWebClientId: '',
  googleIosClientId: '',
  /**
   * Browser build only: the sign-in buttons sign in with the stand-in's demo accounts (on by
   * default locally); off, they fail as the browser has no provider kits.
   */
  standinSignInProviders: true,
  /** Swipes and taps (U, D, L, R, T) on the settings screen's top strip that open admin mode. */
  adminEntrySequence: 'RLD',
  /** The step sequence a gesture-sequence area catches when it is given none of its own. */
  gestureDefaultSequence: 'UDLRTUDLRT',
  /**
   * Salt of the chat channel ids: 22 lower-case letters that must equal the API host's salt (the
   * stand-in reads the same variable). It ships inside the app, so a channel id is no secret.
   */
  chatChannelSalt: 'tindrelstandinchatsalt',
  /** Picture of the support persona in chat; the browser build takes it from its own origin. */
  supportAvatarUrl: 'http://127.0.0.1:8080/static/support.png',
  /** The support hotline the home's call banner dials after its confirmation. */
  supportHotlineNumber: '+84 28 7300 8899',
  /** Geocoding endpoint of the maps web service; locally the stand-in places addresses at their district. */
  geocoderUrl: 'http://127.0.0.1:8080/maps/geocode',
  /** Maps web-service keys of the geocoder fallback, per phone platform (the browser uses the Android one). */
  geocoderFallbackKeyIos: '',
  geocoderFallbackKeyAndroid: '',
  /** Scheme and host of the maps and places web service (place suggestions and details); the browser build uses its own origin. */
  mapsOrigin: 'http://127.0.0.1:8080',
  /** Key of the maps and places web service; locally the stand-in's (it checks the same variable). */
  apiKey: 'standin-maps-key',
  /** Object storage of the pictures: its origin (the bucket follows as the first path step). */
  objectStorageUrl: 'http://127.0.0.1:8080/object-storage',
  objectStorageBucket: 'tindrel',
  /** Upload credentials of the bucket; locally the stand-in's (it reads the same variables). */
  objectStorageAccessKeyId: 'STANDINACCESSKEY0001',
  objectStorageSecretAccessKey: 'standinObjectStorageSecretAccessKey00000',
  /**
   * The highest monthly rent (and any other amount of a room) that is taken as real, per currency: a
   * room posted above it is refused with a field error, and one read above it shows its price as
   * unknown.
   */
  maxRoomPriceVnd: 1_000_000_000,
  maxRoomPriceSgd: 100_000,
  maxRoomPriceUsd: 100_000,
  /** Milliseconds before a picture upload that never answers is given up. */
  objectStorageUploadTimeoutMs: 120000,
  /**
   * Origins a payment-gateway page may come from, separated by commas or blanks. Only https pages of
   * these origins open (plain http only on this machine's loopback), and only they can report a paid
   * order. In the browser build the default is the page's own origin, where the stand-in serves its test payment page.
   */
  paymentGatewayOrigins: 'http://127.0.0.1:8080',
  /** The operator's hotline for questions about a transaction: the number dialled and how it is shown. */
  transactionHotlineNumber: '02800000000',
  transactionHotlineDisplay: '028 0000 0000',
  /** Where the phone builds ask for over-the-air updates; empty means no such updates. */
  updatesUrl: '',
  /**
   * Path of the certificate that signs over-the-air updates. Updates run only signed by it; without
   * one they stay off, so downloaded code never runs unchecked.
   */
  updatesCodeSigningCertificate: '',
};

export type Settings = { readonly [K in keyof typeof defaultSettings]: (typeof defaultSettings)[K] };

/** Names of settings that must never reach a log, analytics or the crash reporter. */
export const secretSettingNames: readonly (keyof Settings)[] = [
  'analyticsKey',
  'crashReporterDsn',
  'geocoderFallbackKeyIos',
  'geocoderFallbackKeyAndroid',
  'apiKey',
  'objectStorageAccessKeyId',
  'objectStorageSecretAccessKey',
];
