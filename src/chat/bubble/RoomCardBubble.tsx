import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_FACES, VelmoIcon } from '../../shell/ui-kit';
import { ChatBubble, type ChatBubbleProps } from './ChatBubble';

export interface RoomCardBubbleProps extends ChatBubbleProps {
  roomOwnerUserId?: string;
  foundRoomId?: string;
  setMessageReply?: (room: { room_name?: unknown; exact_room_address?: unknown } | null | undefined) => void;
}

/**
 * A room card in a bubble: the card of a room owner (280 wide) or of a room (256 wide), with the
 * message's text on it. Until the small property card exists, the card is drawn plainly from the
 * message alone.
 */
export const RoomCardBubble = memo(function RoomCardBubble(props: RoomCardBubbleProps) {
  const { roomOwnerUserId, foundRoomId, currentMessage } = props;
  const renderCustomView = useCallback(() => {
    if (!roomOwnerUserId && !foundRoomId) return null;
    const owner = !!roomOwnerUserId;
    return (
      <View style={[styles.card, owner ? styles.ownerArea : styles.roomArea]} testID="chat.roomCard">
        <View style={styles.picture}>
          <VelmoIcon name={owner ? 'home-list-fill' : 'home-list-fill'} size={28} color="#F73486" />
        </View>
        <Text allowFontScaling={false} numberOfLines={3} style={styles.text} testID="chat.roomCard.text">
          {currentMessage.text ?? ''}
        </Text>
      </View>
    );
  }, [roomOwnerUserId, foundRoomId, currentMessage.text]);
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

const styles = StyleSheet.create({
  wrapper: { backgroundColor: '#ffffff', borderRadius: 8, borderWidth: 1, borderColor: '#eeeeee' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  ownerArea: { width: 280 },
  roomArea: { width: 256, borderRadius: 8 },
  picture: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: '#FFE3F0',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: '#333333', fontFamily: FONT_FACES.semiBold },
});
