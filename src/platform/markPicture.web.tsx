// A small bundled picture of a fixed size that never changes (a card's marks). The browser draws it
// as the background of a plain box, as the toolkit's image view draws its pictures (the same
// pixels), but without what that view does besides: load the picture once more, measure its box and
// redraw when it has arrived, in every row of a long list. A mark is decoration: readers pass it.
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';
import type { MarkPictureProps } from './markPicture.types';

const addresses = new Map<ImageSourcePropType, string>();

function addressOf(source: ImageSourcePropType): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address = typeof source === 'number' ? Asset.fromModule(source).uri : ((source as { uri?: string }).uri ?? '');
    addresses.set(source, address);
  }
  return address;
}

export function MarkPicture({ source, width, height, testID }: MarkPictureProps) {
  return (
    <div
      data-testid={testID}
      style={{
        width,
        height,
        backgroundImage: `url(${JSON.stringify(addressOf(source))})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
