/*
 * Draws a system message as a bold title with a labelled time line below it, the time coming from
 * the message's `text`. The component is memoised on the message object, so a changed message has
 * to arrive as a new object to be drawn again.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { sharedStyles } from '../../ui/styles/sharedStyles';
import { FONT_FACES } from '../../ui/kit';
import type { ChatMessage } from '../../model/chat/records';

/** A system message: its title, and under it the time text when it has one. */
export const ChatSystemMessage = memo(function ChatSystemMessage({ currentMessage }: { currentMessage: ChatMessage }) {
  // A missing title becomes an empty string, so the box is still drawn. The time line is dropped
  // for an empty `text` as well as a missing one, which keeps its label from standing alone.
  return (
    <View style={sharedStyles.PraskSystemMessageContainer} testID="chat.systemMessage">
      <View style={sharedStyles.PraskSystemMessageWrapper}>
        <Text allowFontScaling={false} style={[sharedStyles.PraskSystemMessageTitle, { fontFamily: FONT_FACES.bold }]}>
          {currentMessage.title ?? ''}
        </Text>
        {currentMessage.text ? (
          <Text allowFontScaling={false} style={{ textAlign: 'center' }}>
            <Text style={[sharedStyles.PraskSystemMessageTime, { fontFamily: FONT_FACES.regular }]}>Thời gian : </Text>
            <Text style={[sharedStyles.PraskSystemMessageText, { fontFamily: FONT_FACES.regular }]}>{currentMessage.text}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
});
