/*
 * Turns a message into the component that draws it: a room card or an ordinary text bubble.
 * `chooseBubble` decides from the message's content; for a text bubble, the side it stands on and
 * whether its author is staff then pick one of three ready-made style sets. The component is
 * memoised, so it is drawn again when one of its props changes identity.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { FONT_FACES } from '../../ui/kit';
import { ChatBubble, type ChatBubbleProps } from '../bubble/ChatBubble';
import { RoomCardBubble, type RoomCardBubbleProps } from '../bubble/RoomCardBubble';
import type { MessageRenderProps } from '../list/ChatMessageList';
import { BUBBLE_COLOURS, bubbleToneOf, chooseBubble, type BubbleTone } from './bubbleChoice';

/**
 * The types are taken from the two bubbles, so a change there shows up here at compile time.
 * `setMessageReply` goes to the room card alone, and `onResend` to the text bubble alone.
 */
export interface MessageBubbleProps extends MessageRenderProps {
  destUser: ChatBubbleProps['destUser'];
  sendCustomMessage: ChatBubbleProps['sendCustomMessage'];
  setMessageReply: RoomCardBubbleProps['setMessageReply'];
  onpressReply: ChatBubbleProps['onpressReply'];
  onResend?: ChatBubbleProps['onResend'];
  /**
   * Accepts unknown because a message may have no user, in which case undefined is passed in.
   */
  isStaffId(id: unknown): boolean;
}

const bubbleBox = { borderRadius: 8, paddingLeft: 12, paddingRight: 12, paddingTop: 8, paddingBottom: 8 };

/**
 * Left and right share one object, because the tone already takes the side into account: whichever
 * side the bubble reads, it finds the same colours.
 */
function stylesOf(tone: BubbleTone) {
  const colours = BUBBLE_COLOURS[tone];
  const wrapper = { ...bubbleBox, backgroundColor: colours.background };
  const text = {
    color: colours.text,
    fontSize: 16,
    lineHeight: 20,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    padding: 0,
    fontFamily: FONT_FACES.regular,
  };
  return {
    wrapperStyle: { left: wrapper, right: wrapper },
    textStyle: { left: text, right: text },
    linkStyle: { left: { color: colours.text }, right: { color: colours.text } },
  };
}

// Made once: bubbles compare their inputs by identity.
const TONES: Readonly<Record<BubbleTone, ReturnType<typeof stylesOf>>> = {
  staff: stylesOf('staff'),
  partner: stylesOf('partner'),
  own: stylesOf('own'),
};
const TIME_TEXT = StyleSheet.create({ time: { color: '#BCBCBC', fontSize: 11 } });
const TIME_STYLE = { left: TIME_TEXT.time, right: TIME_TEXT.time };

/** The chat screen's choice of bubble for a message: a room card, or an ordinary bubble. */
export const MessageBubble = memo(function MessageBubble(props: MessageBubbleProps) {
  const { currentMessage, position, isStaffId } = props;
  const choice = chooseBubble(currentMessage);
  // A legacy card is identified by its owner alone: the text "RO:o7" without params gives
  // `roomOwnerUserId` "o7". The room id and the partner are therefore passed as undefined for it.
  if (choice.bubble === 'roomCard') {
    return (
      <RoomCardBubble
        user={props.user}
        currentMessage={currentMessage}
        nextMessage={props.nextMessage}
        previousMessage={props.previousMessage}
        position={position}
        roomOwnerUserId={choice.roomOwnerUserId}
        foundRoomId={choice.legacy ? undefined : choice.foundRoomId}
        sendCustomMessage={props.sendCustomMessage}
        setMessageReply={props.setMessageReply}
        destUser={choice.legacy ? undefined : props.destUser}
        onpressReply={props.onpressReply}
      />
    );
  }
  // Being staff matters on the left side only; on the right the tone is "own" before the author is
  // looked at. So a staff member's own messages are blue on their own screen.
  const tone = TONES[bubbleToneOf(position, isStaffId(currentMessage.user?._id))];
  return (
    <ChatBubble
      user={props.user}
      currentMessage={currentMessage}
      nextMessage={props.nextMessage}
      previousMessage={props.previousMessage}
      position={position}
      destUser={props.destUser}
      sendCustomMessage={props.sendCustomMessage}
      onpressReply={props.onpressReply}
      onResend={props.onResend}
      wrapperStyle={tone.wrapperStyle}
      textStyle={tone.textStyle}
      linkStyle={tone.linkStyle}
      timeTextStyle={TIME_STYLE}
    />
  );
});
