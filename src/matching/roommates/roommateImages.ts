// The pictures of the roommate screens.
import type { ImageSourcePropType } from 'react-native';
import type { AmenityPicture } from './detailAmenities';

/**
 * The bundler resolves image paths at build time, so `require` needs a literal string, and the
 * spelling has to equal the asset's file name.
 */
export const anonymousAvatar: ImageSourcePropType = require('../../../assets/avatars/anonymous-avartar.png');

/**
 * Typed as a full record over `AmenityPicture`: a name added to that union without a picture here
 * is a compile error, so a lookup by a typed name needs no fallback.
 */
export const amenityPictures: Readonly<Record<AmenityPicture, ImageSourcePropType>> = {
  air: require('../../../assets/amenities/air.png'),
  bathroom: require('../../../assets/amenities/bathroom.png'),
  parking: require('../../../assets/amenities/parking.png'),
  wifi: require('../../../assets/amenities/wifi.png'),
  clock: require('../../../assets/amenities/clock.png'),
  private: require('../../../assets/amenities/private.png'),
  cooker: require('../../../assets/amenities/cooker.png'),
  fridge: require('../../../assets/amenities/fridge.png'),
  machine: require('../../../assets/amenities/machine.png'),
  security: require('../../../assets/amenities/security.png'),
  bed: require('../../../assets/amenities/bed.png'),
  television: require('../../../assets/amenities/television.png'),
  pet: require('../../../assets/amenities/pet.png'),
  tablecloth: require('../../../assets/amenities/tablecloth.png'),
};
