import type { ImageSourcePropType } from 'react-native';

/** A small bundled picture of a fixed size that never changes (a card's marks). */
export interface MarkPictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  testID?: string;
}
