// The phone's status bar style, set from outside the screens' own status bar components.
import { setStatusBarStyle } from 'expo-status-bar';

export const statusBar = {
  setDarkContent: () => setStatusBarStyle('dark'),
  setLightContent: () => setStatusBarStyle('light'),
};
