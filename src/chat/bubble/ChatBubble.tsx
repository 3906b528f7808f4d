/*
 * Draws one chat message as a bubble: an optional reply quote, then a card, a picture or text,
 * with side icons and a line for the time and delivery word. The pure rules in bubbleRules decide
 * corner grouping, the quote's texts, the delivery word and whether the bottom line shows, all
 * from the message and its two neighbours. Navigation, clipboard, room fetching and staff checks
 * come from the chat view services, so the component keeps no state of its own. Callers can
 * replace the card, time, ticks and long press through render props and callbacks.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useActionSheetFacility } from '../../platform/actionSheet';
import { kitColors } from '../../ui/styles';
import { ACCESSIBILITY_SCOPE, FONT_FACES, VelmoIcon, useKitServices } from '../../ui/kit';
import type { ChatMessage, ChatUser } from '../../model/chat/records';
import { isSameGroup, quoteTextsOf, showsTimeLine, tickWordOf } from './bubbleRules';
import { ChatImage } from './ChatImage';
import { ChatMessageText, type ChatMessageTextProps } from './ChatMessageText';
import { ChatTime } from './ChatTime';
import { useChatViewServices } from './chatViewServices';

type Side = 'left' | 'right';
/**
 * Either side may be left out. The lookups use `?.[position]`, so a missing side adds no style.
 */
type PerSide<S> = Partial<Record<Side, StyleProp<S>>>;

export interface ChatBubbleProps extends Pick<ChatMessageTextProps, 'textStyle' | 'linkStyle' | 'customTextStyle' | 'parsePatterns'> {
  /**
   * The viewer, not the author. The id decides whose messages get a delivery word and whether the
   * staff icons show, while the side comes from `position` alone, so the caller has to keep the
   * two consistent.
   */
  user: { _id: string };
  currentMessage: ChatMessage;
  /** The message shown after this one (newer) and before it (older). */
  nextMessage?: ChatMessage;
  previousMessage?: ChatMessage;
  position?: Side;
  destUser?: ChatUser;
  /**
   * Used when a room is picked from the nearby search; without it the pick sends nothing.
   */
  sendCustomMessage?: (text: string, params: NonNullable<ChatMessage['params']>) => void;
  /** Makes the given message the reply target. */
  onpressReply?: (message: ChatMessage) => void;
  containerStyle?: PerSide<ViewStyle>;
  wrapperStyle?: PerSide<ViewStyle>;
  bottomContainerStyle?: PerSide<ViewStyle>;
  /**
   * Added only while this message is grouped with its newer neighbour, and placed after
   * `wrapperStyle`, so it wins where both set the same property.
   */
  containerToNextStyle?: PerSide<ViewStyle>;
  containerToPreviousStyle?: PerSide<ViewStyle>;
  tickStyle?: StyleProp<TextStyle>;
  timeTextStyle?: PerSide<TextStyle>;
  timeFormat?: string;
  /** The card of a card bubble. */
  renderCustomView?: () => ReactNode;
  /**
   * Returning null or undefined falls back to `ChatTime`. It is not called for a message whose
   * `createdAt` is undefined.
   */
  renderTime?: (message: ChatMessage, position: Side) => ReactNode;
  /**
   * Replaces the delivery word and the resend button together, and is also called for messages the
   * viewer did not write.
   */
  renderTicks?: (message: ChatMessage) => ReactNode;
  /**
   * Replaces the built-in copy sheet entirely.
   */
  onLongPress?: (message: ChatMessage) => void;
  /** Sends again a message the device could not keep. */
  onResend?: (message: ChatMessage) => void;
  /**
   * Prefix for the ids of the wrapper, press area and time line. The quote, tick, resend and icon
   * ids are fixed and stay `chat.bubble.*` even when a caller passes another value here.
   */
  testID?: string;
}

const QUOTE_ICON = 12;

/** One text, image or card message with its quote, icons, time and delivery word. */
export const ChatBubble = memo(function ChatBubble(props: ChatBubbleProps) {
  // `memo` compares props shallowly, so a message changed in place would not redraw. Updates such
  // as `sent` turning true need a new message object.
  const {
    user,
    currentMessage,
    nextMessage,
    previousMessage,
    position = 'left',
    destUser,
    sendCustomMessage,
    onpressReply,
    containerStyle,
    wrapperStyle,
    bottomContainerStyle,
    containerToNextStyle,
    containerToPreviousStyle,
    tickStyle,
    renderCustomView,
    renderTime,
    renderTicks,
    onLongPress,
    onResend,
    testID = 'chat.bubble',
  } = props;
  const services = useChatViewServices();
  const sheet = useActionSheetFacility();
  const isRight = position === 'right';
  // Staff status is asked for two different people: the author here, which colours the quote, and
  // the viewer below, which unlocks the card icons.
  const authorIsStaff = services.isStaffId(currentMessage.user?._id);
  // Called as a plain function rather than mounted as a component, so it must not use hooks of its
  // own: they would join this component's hook order. Null or undefined means the message is not a
  // card, and its text is then drawn normally.
  const customView = renderCustomView?.();
  const isCard = customView !== undefined && customView !== null;
  const viewerIsStaff = services.isStaffId(user._id);

  // The copy sheet is the fallback when no handler is given. Index 0 is "Copy Text", so any other
  // answer leaves the clipboard alone, and a message without text opens no sheet.
  const longPress = useCallback(() => {
    if (onLongPress) {
      onLongPress(currentMessage);
      return;
    }
    const text = currentMessage.text;
    if (!text) return;
    void sheet.show(['Copy Text', 'Cancel'], 1).then((picked) => {
      if (picked === 0) void services.clipboard.setText(text);
    });
  }, [onLongPress, currentMessage, sheet, services]);

  // Opens the partner's profile in visit mode, with the viewer as `saleId` and the card's room as
  // the subject. The icon that calls it is shown only to staff and only when the card has params.
  const addVisit = () => {
    services.pushRoot('profileUser', {
      user: destUser,
      roomId: currentMessage.params?.foundRoomId,
      isAdmin: services.isStaffId(user._id),
      isAddVisit: true,
      saleId: user._id,
    });
  };

  // Fetches the card's room first, because the search screen needs its coordinates and address,
  // which the message params are not read for. A card without `foundRoomId` does nothing, and a
  // failed fetch is only logged, so the user stays in the chat.
  const searchNear = () => {
    const roomId = currentMessage.params?.foundRoomId;
    if (!roomId) return;
    services.fetchRoom(roomId).then(
      (answer) => {
        // The room is expected as the first element of an array. An empty array, or an answer of
        // another shape, ends here without opening the search.
        const room = Array.isArray(answer) ? (answer[0] as Record<string, unknown> | undefined) : undefined;
        if (!room || typeof room !== 'object') return;
        const geo = (room.geocodingApi as { location?: { lat?: number; lng?: number } } | undefined)?.location;
        services.pushRoot('roomSearch', {
          isQuickSearch: true,
          location: { lat: geo?.lat ?? 0, lng: geo?.lng ?? 0 },
          initialValue: typeof room.exact_room_address === 'string' ? room.exact_room_address : '',
          // Runs later, from the search screen, with the partner and sender captured when the icon
          // was pressed. The chosen room goes out as a new `roomOwnerCard` message; a pick without
          // a string id is ignored.
          onRoomSelected: (picked: { _id?: unknown }) => {
            if (typeof picked?._id !== 'string') return;
            sendCustomMessage?.(`${destUser?.name ?? ''} ơi, bạn xem thử phòng này coi có đặt được k nhé 😙`, {
              type: 'roomOwnerCard',
              foundRoomId: picked._id,
            });
          },
        });
      },
      (error: unknown) => services.log('searchNear: the room could not be fetched', error),
    );
  };

  // Grouping needs the same author and the same local day, not closeness in time, so two messages
  // hours apart can still share small corners while each shows its own time.
  const groupedNext = isSameGroup(currentMessage, nextMessage);
  const groupedPrevious = isSameGroup(currentMessage, previousMessage);
  // Only corners on the bubble's own side shrink, from 15 to 3. In a run of three left messages
  // the oldest gets a small lower left corner, the middle one both left corners and the newest a
  // small upper left one.
  const corners: StyleProp<ViewStyle> = [
    groupedNext && (isRight ? styles.lowerRight : styles.lowerLeft),
    groupedNext && containerToNextStyle?.[position],
    groupedPrevious && (isRight ? styles.upperRight : styles.upperLeft),
    groupedPrevious && containerToPreviousStyle?.[position],
  ];

  const quoteColour = isRight || authorIsStaff ? '#FFFFFF' : '#000000';
  // The side is tested before staff status: a staff member's message drawn on the right gets the
  // light blue detail, and the pink is left for staff messages on the left.
  const quoteDetailColour = isRight ? '#BAE2FF' : authorIsStaff ? '#FFC8E3' : '#8F8F8F';
  // The quoted message is read only for the reply type, so a `replyMessage` under another params
  // type draws no quote.
  const quoted = currentMessage.params?.type === 'replyMessageCard' ? currentMessage.params.replyMessage : undefined;
  let quote: ReactNode = null;
  if (quoted) {
    // The texts follow the same `quoted.image` test as the layout below: an image quote fills only
    // `imageCaption`, a text quote only `title` and `detail`. Changing one test without the other
    // would leave the quote blank.
    const texts = quoteTextsOf(quoted);
    const rule = { borderBottomWidth: 0.5, borderBottomColor: quoteColour };
    quote = (
      <View style={[styles.quote, currentMessage.image ? styles.quoteWide : null]} testID="chat.bubble.quote">
        {quoted.image ? (
          <View style={[styles.quoteImageRow, rule]}>
            <VelmoIcon name="quote" size={QUOTE_ICON} color={quoteColour} />
            <View style={styles.quotePicture}>
              <ChatImage uri={quoted.image} width={70} height={70} borderRadius={4} testID="chat.bubble.quote.image" />
            </View>
            <Text allowFontScaling={false} numberOfLines={2} style={[styles.quoteCaption, { color: quoteColour }]}>
              {texts.imageCaption}
            </Text>
          </View>
        ) : (
          <>
            <VelmoIcon name="quote" size={QUOTE_ICON} color={quoteColour} />
            <View style={[styles.quoteTextBlock, rule]}>
              <Text allowFontScaling={false} numberOfLines={1} style={[styles.quoteTitle, { color: quoteColour }]}>
                {texts.title}
              </Text>
              <Text allowFontScaling={false} style={[styles.quoteDetail, { color: quoteDetailColour }]}>
                {texts.detail}
              </Text>
            </View>
          </>
        )}
      </View>
    );
  }

  // Worked out even when `renderTicks` is given, because `not_sent` also forces the bottom line
  // open further down. For a message by someone else it is undefined, and no word is drawn.
  const tickWord = tickWordOf(currentMessage, user._id);
  const ticks = renderTicks ? (
    renderTicks(currentMessage)
  ) : tickWord ? (
    <>
      <Text allowFontScaling={false} style={[styles.tick, tickStyle, tickWord === 'not_sent' ? styles.notSent : null]} testID="chat.bubble.tick">
        {services.chatText(tickWord)}
      </Text>
      {tickWord === 'not_sent' && onResend ? (
        <Pressable onPress={() => onResend(currentMessage)} accessibilityRole="button" hitSlop={12} testID="chat.bubble.resend">
          <Text allowFontScaling={false} style={[styles.tick, styles.resend]}>
            {services.chatText('resend')}
          </Text>
        </Pressable>
      ) : null}
    </>
  ) : null;
  const time =
    currentMessage.createdAt !== undefined
      ? (renderTime?.(currentMessage, position) ?? (
          <ChatTime position={position} currentMessage={currentMessage} textStyle={props.timeTextStyle} timeFormat={props.timeFormat} />
        ))
      : null;

  // The same column is placed left of a right-hand bubble and right of a left-hand one, so it
  // always sits on the inner side. Reply is offered only on left-hand messages.
  const icons = (
    <View style={styles.icons}>
      {!isRight && onpressReply ? (
        <IconButton name="reply" size={18} testID="chat.bubble.reply" onPress={() => onpressReply(currentMessage)} />
      ) : null}
      {/* A legacy "RO:" card carries no params and so no room: its staff icons stay hidden. */}
      {isCard && viewerIsStaff && currentMessage.params ? (
        <>
          <IconButton name="plus-fill" size={18} testID="chat.bubble.addVisit" onPress={addVisit} />
          <IconButton name="home-list-fill" size={19} testID="chat.bubble.searchNear" onPress={searchNear} />
        </>
      ) : null}
    </View>
  );

  // The body is drawn in the order quote, card, picture, text, and the text is left out when there
  // is a picture or a card. A picture message that also has text therefore shows only the picture,
  // yet its long press still offers the text for copying.
  return (
    <View style={[styles.container, isRight ? styles.containerRight : styles.containerLeft, containerStyle?.[position]]} testID={testID}>
      <View style={[styles.row, isRight ? styles.rowRight : null]}>
        {isRight ? icons : null}
        <View style={[styles.wrapper, wrapperStyle?.[position], corners]} testID={`${testID}.wrapper`}>
          {/* The message itself: a long press offers to copy it. A card is a control of its own, which readers reach alone. */}
          <Pressable
            onLongPress={longPress}
            accessible={!isCard}
            tabIndex={isCard ? -1 : 0}
            accessibilityRole={isCard ? undefined : 'button'}
            testID={`${testID}.press`}
            android_disableSound
          >
            <View>
              {quote}
              {customView}
              {currentMessage.image ? (
                <ChatImage uri={currentMessage.image} width={240} height={180} borderRadius={4} />
              ) : null}
              {currentMessage.text && !currentMessage.image && !isCard ? (
                <ChatMessageText
                  position={position}
                  currentMessage={currentMessage}
                  textStyle={props.textStyle}
                  linkStyle={props.linkStyle}
                  customTextStyle={props.customTextStyle}
                  parsePatterns={props.parsePatterns}
                />
              ) : null}
            </View>
          </Pressable>
        </View>
        {isRight ? null : icons}
      </View>
      {/* A message that is not safe yet always shows its word, and its resend, whatever follows it. */}
      {showsTimeLine(currentMessage, nextMessage) || tickWord === 'not_sent' ? (
        <View style={[styles.bottom, isRight ? styles.bottomRight : null, bottomContainerStyle?.[position]]} testID={`${testID}.timeLine`}>
          {time}
          {ticks}
        </View>
      ) : null}
    </View>
  );
});

// The spoken names of the bubble's icons.
const ICON_LABELS: Readonly<Record<string, string>> = {
  reply: 'reply',
  'plus-fill': 'add_visit',
  'home-list-fill': 'rooms_nearby',
};

/**
 * The spoken label is looked up by icon name, so a new icon needs an entry in `ICON_LABELS` as
 * well.
 */
function IconButton({
  name,
  size,
  onPress,
  testID,
}: {
  name: string;
  size: number;
  onPress: () => void;
  testID: string;
}) {
  const { createI18nString } = useKitServices();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={20}
      style={styles.iconBox}
      accessibilityRole="button"
      accessibilityLabel={createI18nString(ICON_LABELS[name], ACCESSIBILITY_SCOPE)}
      testID={testID}
    >
      <VelmoIcon name={name} size={size} color="#CDCDCD" />
    </Pressable>
  );
}

/**
 * The 52 margin on the far side keeps a long bubble from spanning the row and shows whose side it
 * is on. `flexShrink` on the wrapper lets long text wrap instead of pushing the icons out.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  containerLeft: { alignItems: 'flex-start', marginRight: 52 },
  containerRight: { alignItems: 'flex-end', marginLeft: 52 },
  row: { flexDirection: 'row', alignItems: 'flex-start', maxWidth: '100%' },
  rowRight: { justifyContent: 'flex-end' },
  wrapper: { borderRadius: 15, minHeight: 20, justifyContent: 'flex-end', flexShrink: 1 },
  lowerLeft: { borderBottomLeftRadius: 3 },
  lowerRight: { borderBottomRightRadius: 3 },
  upperLeft: { borderTopLeftRadius: 3 },
  upperRight: { borderTopRightRadius: 3 },
  icons: { flexDirection: 'column' },
  iconBox: { width: 18, height: 18, marginLeft: 4, marginTop: 9, marginBottom: 9, alignItems: 'center', justifyContent: 'center' },
  bottom: { flexDirection: 'row', justifyContent: 'flex-start' },
  bottomRight: { justifyContent: 'flex-end' },
  tick: {
    fontSize: 12,
    fontFamily: FONT_FACES.semiBold,
    fontWeight: '600',
    lineHeight: 14,
    height: 14,
    color: '#8F8F8F',
    marginTop: 4,
    marginRight: 10,
  },
  notSent: { color: kitColors.error },
  resend: { color: kitColors.accent },
  quote: { alignSelf: 'flex-start', maxWidth: '100%', marginBottom: 8 },
  quoteWide: { width: 240 },
  quoteImageRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingTop: 4, paddingBottom: 8 },
  quotePicture: { marginLeft: 8, marginRight: 12 },
  quoteCaption: { maxWidth: 135, fontSize: 12, lineHeight: 18, fontFamily: FONT_FACES.regular },
  quoteTextBlock: { paddingLeft: 4, paddingTop: 4, paddingBottom: 4, maxWidth: '100%' },
  quoteTitle: { fontSize: 16, maxHeight: 24, fontFamily: FONT_FACES.semiBold },
  quoteDetail: { fontSize: 12, lineHeight: 18, fontFamily: FONT_FACES.regular },
});
