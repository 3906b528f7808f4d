// Pictures the kit's screens share.
import type { ImageSourcePropType } from 'react-native';

/** Stands for a person whose own picture is missing or fails to load. */
export const anonymousAvatar: ImageSourcePropType = require('../../../assets/avatars/anonymous-avartar.png');
