import { Platform, StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { DeviceScreen } from './deviceScreen.types';

export type { DeviceScreen } from './deviceScreen.types';

// Read once: the kit fixes its insets when it loads.
export const deviceScreen = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  hasNotch: Platform.OS === 'ios' && DeviceInfo.hasNotch(),
  statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
} satisfies DeviceScreen;
