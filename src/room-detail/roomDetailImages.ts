// The bundled pictures of the room page (the last two drawn by scripts/drawRoomDetailPictures.ts).
import type { ImageSourcePropType } from 'react-native';

export const roomDetailImages: Readonly<
  Record<'placeholder' | 'safeMoney' | 'lightning' | 'balcony', ImageSourcePropType>
> = {
  placeholder: require('../../assets/placeholders/room-placeholder.png'),
  safeMoney: require('../../assets/badges/safe_money.png'),
  lightning: require('../../assets/icons/lightning.png'),
  balcony: require('../../assets/amenities/balcony.png'),
};
