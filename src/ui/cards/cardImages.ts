// The bundled pictures of the room cards and the avatar (drawn by scripts/drawCardPictures.ts).
import type { ImageSourcePropType } from 'react-native';

export const cardImages: Readonly<Record<string, ImageSourcePropType>> = {
  roomPlaceholder: require('../../../assets/placeholders/room-placeholder.png'),
  featuredMark: require('../../../assets/badges/verified.png'),
  reservationMark: require('../../../assets/badges/safe_money.png'),
  darkCover: require('../../../assets/covers/header-cover-dark.png'),
  anonymousAvatar: require('../../../assets/avatars/anonymous-avartar.png'),
  onlineDot: require('../../../assets/badges/online.png'),
};
