/*
 * Draws a room's photos as absolutely placed tiles in a frame of fixed height, or a placeholder
 * image when the layout gives no tiles. The room record goes through the room view service, which
 * yields the photo list and the title. The list's length alone picks the layout, and each tile's
 * index then picks its photo and is what a tap hands to onShowModal. The layout speaks in
 * fractions, scaled here by the window width and MOSAIC_HEIGHT.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { VelmoText, VelmoTouchable } from '../../ui/kit';
import { roomDetailImages } from '../roomDetailImages';
import { useRoomDetailServices } from '../services';
import type { RoomRecord } from '../types';
import { MOSAIC_HEIGHT, mosaicTiles } from './mosaicLayout';

export interface RoomImageMosaicProps {
  roomOwnerUser?: RoomRecord;
  /**
   * Gets the tile's place in the photo list, so a tap on the last tile of twelve, the one reading
   * "7+", passes 4.
   */
  onShowModal?: (index: number) => void;
}

const noop = () => undefined;

/** Up to five photos of the room, 280 high and as wide as the screen; a tap opens the gallery. */
export const RoomImageMosaic = memo(function RoomImageMosaic({
  roomOwnerUser = {},
  onShowModal = noop,
}: RoomImageMosaicProps) {
  const { roomView } = useRoomDetailServices();
  const { width } = useWindowDimensions();
  // A null or undefined list becomes an empty one, so reading its length cannot throw and the
  // placeholder is drawn.
  const photos = roomView.getRoomImagesOfRoomOwner(roomOwnerUser) ?? [];
  // Each photo is described by the room's title for screen readers.
  const title = roomView.getRoomName(roomOwnerUser);
  const tiles = mosaicTiles(photos.length);
  // Nothing here can be tapped, so onShowModal never runs for a room without photos.
  if (tiles.length === 0) {
    return (
      <View style={[styles.frame, { width }]} testID="roomDetail.mosaic">
        <Image
          source={roomDetailImages.placeholder}
          style={[styles.placeholder, { width }]}
          resizeMode="cover"
          testID="roomDetail.mosaic.placeholder"
        />
      </View>
    );
  }
  // With five photos on a 360-wide window, the third tile lands at left 0, top 168, sized 120 by
  // 112.
  return (
    <View style={[styles.frame, { width }]} testID="roomDetail.mosaic">
      {tiles.map((tile) => (
        <VelmoTouchable
          key={tile.index}
          trackingName="___"
          onPress={() => onShowModal(tile.index)}
          accessibilityLabel={title}
          style={[
            styles.tile,
            {
              left: tile.x * width,
              top: tile.y * MOSAIC_HEIGHT,
              width: tile.width * width,
              height: tile.height * MOSAIC_HEIGHT,
            },
          ]}
          testID={`roomDetail.mosaic.tile.${tile.index}`}
        >
          <CachedImage
            uri={photos[tile.index]}
            fallback={roomDetailImages.placeholder}
            style={styles.photo}
            accessibilityLabel={title}
          />
          {tile.more ? (
            <View style={styles.more}>
              <VelmoText textSize={1} color="#ffffff" content={tile.more} testID="roomDetail.mosaic.more" />
            </View>
          ) : null}
        </VelmoTouchable>
      ))}
    </View>
  );
});

/**
 * The tiles are absolute and add no height, so the frame must set its own, from the same constant
 * that scales them.
 */
const styles = StyleSheet.create({
  frame: { height: MOSAIC_HEIGHT, backgroundColor: '#ffffff' },
  placeholder: { height: MOSAIC_HEIGHT, borderRadius: 8 },
  tile: { position: 'absolute', borderWidth: 1, borderColor: '#ffffff', overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.48)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
