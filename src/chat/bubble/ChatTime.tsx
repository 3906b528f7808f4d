/*
 * Formats a message's creation time and draws it as one small line of text, with styles that the
 * caller can override for each side.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FONT_FACES } from '../../ui/kit';
import type { ChatMessage } from '../../model/chat/records';
import { CHAT_TIME_FORMAT, formatMessageTime } from './chatTime';

type Side = 'left' | 'right';
type PerSide<S> = Partial<Record<Side, StyleProp<S>>>;

export interface ChatTimeProps {
  position?: Side;
  /**
   * Only the creation time is needed, so any object with that field will do.
   */
  currentMessage?: Pick<ChatMessage, 'createdAt'>;
  containerStyle?: PerSide<ViewStyle>;
  textStyle?: PerSide<TextStyle>;
  timeFormat?: string;
}

/** The list's own time colour. */
const TIME_COLOUR = '#aaaaaa';

/** When a message was written, right-aligned under its bubble. */
export const ChatTime = memo(function ChatTime({
  position = 'left',
  currentMessage,
  containerStyle,
  textStyle,
  timeFormat = CHAT_TIME_FORMAT,
}: ChatTimeProps) {
  // A missing or unreadable time gives an empty string, so the line is still drawn and keeps its
  // height.
  const text = formatMessageTime(currentMessage?.createdAt, timeFormat);
  return (
    <View style={[styles.container, containerStyle?.[position]]}>
      <Text allowFontScaling={false} style={[styles.text, textStyle?.[position]]} testID="chat.time">
        {text}
      </Text>
    </View>
  );
});

/**
 * Font size, line height, height and top margin equal those of the tick style in `ChatBubble`. The
 * two stand side by side in one row, so change them together to keep them level.
 */
const styles = StyleSheet.create({
  container: { marginLeft: 10, marginRight: 10, marginBottom: 5 },
  text: {
    fontSize: 12,
    fontWeight: '600',
    fontFamily: FONT_FACES.semiBold,
    lineHeight: 14,
    height: 14,
    marginTop: 4,
    backgroundColor: 'transparent',
    textAlign: 'right',
    color: TIME_COLOUR,
  },
});
