/** What the kit needs to know of the phone's screen to lay out its insets and header. */
export interface DeviceScreen {
  /** "ios" and "android" on phones; "web" in the browser build. */
  readonly os: 'ios' | 'android' | 'web';
  /** An iPhone with the notched screen (the iPhone X family and later). */
  readonly hasNotch: boolean;
  /** Height of the Android status bar in points; 0 where the platform draws none over the app. */
  readonly statusBarHeight: number;
}
