// The bundled pictures of the room cards and the avatar (drawn by scripts/drawCardPictures.ts).
import type { ImageSourcePropType } from 'react-native';

export const cardImages: Readonly<Record<string, ImageSourcePropType>> = {
  roomPlaceholder: require('../../../assets/img/room-placeholder.png'),
  featuredMark: require('../../../assets/new_img/stage_2/verified.png'),
  reservationMark: require('../../../assets/new_img/stage_2/safe_money.png'),
  darkCover: require('../../../assets/new_img/header-cover-dark.png'),
  anonymousAvatar: require('../../../assets/new_img/anonymous-avartar.png'),
  onlineDot: require('../../../assets/new_img/online.png'),
};
