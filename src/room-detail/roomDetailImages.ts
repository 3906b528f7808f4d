// The bundled pictures of the room page (the last two drawn by scripts/drawRoomDetailPictures.ts).
import type { ImageSourcePropType } from 'react-native';

export const roomDetailImages: Readonly<
  Record<'placeholder' | 'safeMoney' | 'lightning' | 'balcony', ImageSourcePropType>
> = {
  placeholder: require('../../assets/img/room-placeholder.png'),
  safeMoney: require('../../assets/new_img/stage_2/safe_money.png'),
  lightning: require('../../assets/new_img/lightning.png'),
  balcony: require('../../assets/img/balcony.png'),
};
