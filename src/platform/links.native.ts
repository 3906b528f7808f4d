import { Linking, Platform } from 'react-native';
import { alerts } from './alert';
import { confirmCall, dialableNumber, type LinksFacility } from './links.types';

export const links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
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
