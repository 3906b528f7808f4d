// The bundled pictures of the match cards and the profiles (drawn by scripts/drawMatchingPictures.ts;
// the room placeholder and the dark back arrow are the ones the room screens already use).
import type { ImageSourcePropType } from 'react-native';
import type { MatchScoreCode } from '../../model/profile';

export const matchLevelPictures: Readonly<Record<MatchScoreCode, ImageSourcePropType>> = {
  nope: require('../../../assets/faces/match-nope.png'),
  hard: require('../../../assets/faces/match-hard.png'),
  ok: require('../../../assets/faces/match-ok.png'),
  good: require('../../../assets/faces/match-good.png'),
  happy: require('../../../assets/faces/match-happy.png'),
};

export const matchingPictures = {
  roomPlaceholder: require('../../../assets/placeholders/room-placeholder.png') as ImageSourcePropType,
  recentlyOnline: require('../../../assets/badges/recently-online.png') as ImageSourcePropType,
  pinOnTop: require('../../../assets/banners/pinontop.png') as ImageSourcePropType,
  chatNow: require('../../../assets/icons/chat_now.png') as ImageSourcePropType,
  clock: require('../../../assets/icons/icon-time.png') as ImageSourcePropType,
  backArrowDark: require('../../../assets/icons/chevron-left-dark.png') as ImageSourcePropType,
} as const;
