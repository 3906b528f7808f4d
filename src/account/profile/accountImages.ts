// The bundled pictures of the account tab (drawn by scripts/drawAccountPictures.ts).
import type { ImageSourcePropType } from 'react-native';

export const accountImages: Readonly<Record<'male' | 'female' | 'exit', ImageSourcePropType>> = {
  male: require('../../../assets/account/male.png'),
  female: require('../../../assets/account/female.png'),
  exit: require('../../../assets/account/exit.png'),
};
