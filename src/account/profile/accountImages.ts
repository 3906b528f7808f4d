// The bundled pictures of the account tab (drawn by scripts/drawAccountPictures.ts).
import type { ImageSourcePropType } from 'react-native';

export const accountImages: Readonly<Record<'male' | 'female' | 'exit', ImageSourcePropType>> = {
  male: require('../../../assets/avatars/male.png'),
  female: require('../../../assets/avatars/female.png'),
  exit: require('../../../assets/icons/exit.png'),
};
