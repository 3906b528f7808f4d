// The pictures of the roommate screens.
import type { ImageSourcePropType } from 'react-native';
import type { AmenityPicture } from './detailAmenities';

export const anonymousAvatar: ImageSourcePropType = require('../../../assets/new_img/anonymous-avartar.png');

export const amenityPictures: Readonly<Record<AmenityPicture, ImageSourcePropType>> = {
  air: require('../../../assets/new_img/air.png'),
  bathroom: require('../../../assets/new_img/bathroom.png'),
  parking: require('../../../assets/new_img/parking.png'),
  wifi: require('../../../assets/new_img/wifi.png'),
  clock: require('../../../assets/new_img/clock.png'),
  private: require('../../../assets/new_img/private.png'),
  cooker: require('../../../assets/new_img/cooker.png'),
  fridge: require('../../../assets/new_img/fridge.png'),
  machine: require('../../../assets/new_img/machine.png'),
  security: require('../../../assets/new_img/security.png'),
  bed: require('../../../assets/new_img/bed.png'),
  television: require('../../../assets/new_img/television.png'),
  pet: require('../../../assets/new_img/pet.png'),
  tablecloth: require('../../../assets/new_img/tablecloth.png'),
};
