import type { DeviceScreen } from './deviceScreen.types';

export type { DeviceScreen } from './deviceScreen.types';

// A browser draws no status bar over the page and has no notch.
export const deviceScreen = {
  os: 'web',
  hasNotch: false,
  statusBarHeight: 0,
} satisfies DeviceScreen;
