import { Linking } from 'react-native';
import type { LinksFacility } from './links.types';

export const links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
} satisfies LinksFacility;
