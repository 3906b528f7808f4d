/*
 * Draws the composer's image strip: finished uploads with a remove button, running ones as
 * spinners, and a failure line below. It keeps no state, so a removed tile goes only when the
 * parent passes a new list; because of `memo`, an array changed in place would not redraw. The
 * forwarded ref points at the inner scroll view and is therefore null while there are no tiles.
 */
import { forwardRef, memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FONT_FACES, VelmoIcon } from '../../ui/kit';
import { ChatImage } from '../bubble/ChatImage';

export interface ChatImagesRowProps {
  /**
   * The same url may appear twice, since each key also carries the position.
   */
  uploadedImages: readonly string[];
  /**
   * Each name is used as a key by itself, so the names must differ from one another.
   */
  pendingImages: readonly string[];
  /** A short line under the row after images of a pick failed to go up. */
  failureLine?: string;
  /**
   * Gets the url and not the position, so two tiles with the same url cannot be told apart here.
   */
  onRemove(url: string): void;
}

/**
 * Outer side of a tile. The 1-wide border on both sides leaves 70 - 2 = 68 for the picture.
 */
const TILE = 70;

/** The images waiting to be sent, then one placeholder per image still going up. */
export const ChatImagesRow = memo(
  forwardRef<ScrollView, ChatImagesRowProps>(function ChatImagesRow({ uploadedImages, pendingImages, failureLine, onRemove }, ref) {
    const hasTiles = uploadedImages.length > 0 || pendingImages.length > 0;
    // A failure line alone still draws the block; with neither, no empty strip or border remains.
    if (!hasTiles && !failureLine) return null;
    return (
      <View style={styles.block} testID="chat.input.images">
        {hasTiles ? (
          <ScrollView ref={ref} horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always">
            {uploadedImages.map((url, i) => (
              <View key={`${i}-${url}`} style={styles.tile} testID="chat.input.image">
                <ChatImage uri={url} width={TILE - 2} height={TILE - 2} borderRadius={7} testID="chat.input.image.picture" />
                <Pressable onPress={() => onRemove(url)} style={styles.remove} hitSlop={6} testID="chat.input.image.remove" accessibilityRole="button">
                  <VelmoIcon name="close" size={12} color="#666666" />
                </Pressable>
              </View>
            ))}
            {pendingImages.map((name) => (
              <View key={name} style={[styles.tile, styles.pending]} testID="chat.input.image.pending">
                <ActivityIndicator size={40} color="#B7B8BB" />
              </View>
            ))}
          </ScrollView>
        ) : null}
        {failureLine ? (
          <Text allowFontScaling={false} style={styles.failure} testID="chat.input.images.failed">
            {failureLine}
          </Text>
        ) : null}
      </View>
    );
  }),
);

/**
 * The remove button sticks out 6 past the tile's corner, which needs the visible overflow and fits
 * in the margin of 8.
 */
const styles = StyleSheet.create({
  block: { borderBottomWidth: 0.5, borderBottomColor: '#8F8F8F' },
  tile: { width: TILE, height: TILE, margin: 8, borderRadius: 8, borderWidth: 1, borderColor: '#E8E8E8', overflow: 'visible' },
  pending: { alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { color: '#E5484D', fontSize: 12, lineHeight: 18, fontFamily: FONT_FACES.regular, paddingHorizontal: 8, paddingBottom: 6 },
});
