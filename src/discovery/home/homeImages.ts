// The bundled pictures of the home (drawn by scripts/drawHomePictures.ts; the badges come with the cards).
import type { ImageSourcePropType } from 'react-native';
import { cardImages } from '../../ui/cards/cardImages';

export const homeImages: Readonly<Record<string, ImageSourcePropType>> = {
  newRooms: require('../../../assets/banners/new-rooms-image.png'),
  featuredBadge: cardImages.featuredMark,
  verifiedBadge: cardImages.reservationMark,
};
