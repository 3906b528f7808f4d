// The pictures of the room info preview (drawn by scripts/drawRoomInfoPictures.ts).
import type { ImageSourcePropType } from 'react-native';

/** One picture per amenity, by the index the room view's fixed amenity list gives it. */
export const amenityPictures: readonly ImageSourcePropType[] = [
  require('../../../assets/amenities/amenity-0.png'),
  require('../../../assets/amenities/amenity-1.png'),
  require('../../../assets/amenities/amenity-2.png'),
  require('../../../assets/amenities/amenity-3.png'),
  require('../../../assets/amenities/amenity-4.png'),
  require('../../../assets/amenities/amenity-5.png'),
  require('../../../assets/amenities/amenity-6.png'),
  require('../../../assets/amenities/amenity-7.png'),
  require('../../../assets/amenities/amenity-8.png'),
  require('../../../assets/amenities/amenity-9.png'),
  require('../../../assets/amenities/amenity-10.png'),
  require('../../../assets/amenities/amenity-11.png'),
  require('../../../assets/amenities/amenity-12.png'),
  require('../../../assets/amenities/amenity-13.png'),
];

/**
 * The paths have to stay literal strings, since Metro resolves `require` while bundling and cannot
 * follow a computed path; that is also why the amenity list above spells out its entries. Each
 * cast gives the untyped `require` result the type an `Image` source takes, so reading a picture
 * by key stays type-checked. Moving an asset means changing its path here too, or the bundle fails
 * on the unresolved module.
 */
export const roomInfoPictures = {
  back: require('../../../assets/icons/chevron-left-dark.png') as ImageSourcePropType,
  edit: require('../../../assets/icons/edit-button.png') as ImageSourcePropType,
  delete: require('../../../assets/icons/del-button.png') as ImageSourcePropType,
  areaBox: require('../../../assets/icons/area-box.png') as ImageSourcePropType,
  placeholder: require('../../../assets/placeholders/room-placeholder.png') as ImageSourcePropType,
};
