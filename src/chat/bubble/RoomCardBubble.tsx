/*
 * Wraps `ChatBubble` for messages that carry a room, supplying the card through `renderCustomView`
 * and a white bordered wrapper. Everything else, such as icons, ticks and quotes, stays the work
 * of `ChatBubble`.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SmallPropertyCard } from '../../matching';
import { FONT_FACES } from '../../ui/kit';
import { ChatBubble, type ChatBubbleProps } from './ChatBubble';

export interface RoomCardBubbleProps extends ChatBubbleProps {
  /**
   * Wins over `foundRoomId` when both are given.
   */
  roomOwnerUserId?: string;
  foundRoomId?: string;
  setMessageReply?: (room: { room_name?: unknown; exact_room_address?: unknown } | null | undefined) => void;
}

/**
 * A room card in a bubble: the small property card of a room owner (280 wide) or of a room (256
 * wide), with the message's text under it.
 */
export const RoomCardBubble = memo(function RoomCardBubble(props: RoomCardBubbleProps) {
  const { roomOwnerUserId, foundRoomId, currentMessage } = props;
  const renderCustomView = useCallback(() => {
    // With neither id the bubble is not treated as a card, so `ChatBubble` draws the message's
    // text itself.
    if (!roomOwnerUserId && !foundRoomId) return null;
    const owner = !!roomOwnerUserId;
    return (
      <View style={[styles.card, owner ? styles.ownerArea : styles.roomArea]} testID="chat.roomCard">
        {owner ? (
          <SmallPropertyCard roomOwnerUserId={roomOwnerUserId} maxDescriptionChars={60} wrapperStyle={styles.noSideMargins} analyticsPrefix="chatBubble" />
        ) : (
          <SmallPropertyCard foundRoomId={foundRoomId} analyticsPrefix="chatBubble" />
        )}
        <Text allowFontScaling={false} numberOfLines={3} style={styles.text} testID="chat.roomCard.text">
          {currentMessage.text ?? ''}
        </Text>
      </View>
    );
  }, [roomOwnerUserId, foundRoomId, currentMessage.text]);
  // The props after the spread replace the caller's own `renderCustomView`, `wrapperStyle` and
  // `testID`; moved before it, they could be overridden.
  return (
    <ChatBubble
      {...props}
      currentMessage={currentMessage}
      renderCustomView={renderCustomView}
      wrapperStyle={{ left: styles.wrapper, right: styles.wrapper }}
      testID="chat.cardBubble"
    />
  );
});

/**
 * The padding of 8 counts within the width, which leaves 264 for an owner card (280 - 16) and 240
 * for a room card (256 - 16).
 */
const styles = StyleSheet.create({
  wrapper: { backgroundColor: '#ffffff', borderRadius: 8, borderWidth: 1, borderColor: '#eeeeee' },
  card: { padding: 8, gap: 8 },
  noSideMargins: { marginHorizontal: 0 },
  ownerArea: { width: 280 },
  roomArea: { width: 256, borderRadius: 8 },
  text: { fontSize: 14, lineHeight: 20, color: '#333333', fontFamily: FONT_FACES.semiBold },
});
