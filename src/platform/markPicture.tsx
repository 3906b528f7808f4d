// A small bundled picture of a fixed size that never changes (a card's marks). Phones draw it with
// the system's image view.
import { Image } from 'react-native';
import type { MarkPictureProps } from './markPicture.types';

export function MarkPicture({ source, width, height, testID }: MarkPictureProps) {
  return <Image source={source} style={{ width, height }} testID={testID} />;
}
