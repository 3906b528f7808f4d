import { Linking, Platform } from 'react-native';
import { alerts } from './alert';
import {
  APP_SETTINGS_LINK,
  confirmCall,
  dialableNumber,
  isOpenableLink,
  type IncomingLinksFacility,
  type LinksFacility,
} from './links.types';

// Android knows no "app-settings:" link; its settings page of the app opens through its own call.
const settingsByCall = () => Platform.OS === 'android';

export const links = {
  async canOpen(url) {
    if (url === APP_SETTINGS_LINK && settingsByCall()) return true;
    return isOpenableLink(url) && Linking.canOpenURL(url);
  },
  async open(url) {
    if (url === APP_SETTINGS_LINK && settingsByCall()) return Linking.openSettings();
    if (!isOpenableLink(url)) throw new Error('links: this link cannot be opened');
    return Linking.openURL(url);
  },
  async call(phoneNumber, options) {
    const number = dialableNumber(phoneNumber);
    if (number === '' || number === '+') return;
    // iOS asks by itself for "telprompt:"; Android dials "tel:" at once, so it is asked here.
    if (options?.prompt && Platform.OS === 'ios') {
      await Linking.openURL(`telprompt:${number}`);
      return;
    }
    if (options?.prompt && !(await confirmCall((t, m, b) => alerts.show(t, m, b), number))) return;
    await Linking.openURL(`tel:${number}`);
  },
} satisfies LinksFacility;

export const incomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(callback) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) => callback(event.url));
    return () => subscription.remove();
  },
} satisfies IncomingLinksFacility;
export { APP_SETTINGS_LINK } from './links.types';
