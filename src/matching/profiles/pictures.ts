// The bundled pictures of the match cards and the profiles (drawn by scripts/drawMatchingPictures.ts;
// the room placeholder and the dark back arrow are the ones the room screens already use).
import type { ImageSourcePropType } from 'react-native';
import type { MatchScoreCode } from '../../model/profile';

export const matchLevelPictures: Readonly<Record<MatchScoreCode, ImageSourcePropType>> = {
  nope: require('../../../assets/matching/match-nope.png'),
  hard: require('../../../assets/matching/match-hard.png'),
  ok: require('../../../assets/matching/match-ok.png'),
  good: require('../../../assets/matching/match-good.png'),
  happy: require('../../../assets/matching/match-happy.png'),
};

export const matchingPictures = {
  roomPlaceholder: require('../../../assets/img/room-placeholder.png') as ImageSourcePropType,
  recentlyOnline: require('../../../assets/matching/recently-online.png') as ImageSourcePropType,
  pinOnTop: require('../../../assets/matching/pinontop.png') as ImageSourcePropType,
  chatNow: require('../../../assets/matching/chat_now.png') as ImageSourcePropType,
  clock: require('../../../assets/matching/icon-time.png') as ImageSourcePropType,
  backArrowDark: require('../../../assets/img/chevron-left-dark.png') as ImageSourcePropType,
} as const;
