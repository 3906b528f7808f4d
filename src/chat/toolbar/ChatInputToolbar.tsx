// The bar under the chat: sample messages, shortcut buttons, the quoted message, the images waiting
// to be sent, and the composer with its send button. It holds its images for as long as the chat
// is open; typing here redraws the bar only, never a message.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ScrollView,
} from 'react-native';
import { FONT_FACES, VelmoIcon, VelmoTouchable } from '../../ui/kit';
import type { InputToolbarProps } from '../list/ChatMessageList';
import type { ChatMessage } from '../../model/chat/records';
import { ChatImage } from '../bubble/ChatImage';
import {
  IMAGE_MESSAGE_TEXT,
  canSend,
  emptyChatImages,
  imageSendPlan,
  pickChatImages,
  withoutImage,
  type ChatImagesState,
} from './chatImages';
import { ChatImagesRow } from './ChatImagesRow';
import { ChatSendButton } from './ChatSendButton';
import { useChatToolbarServices, type ChatToolbarServices } from './chatToolbarServices';
import { replyPreviewOf } from './replyPreview';

/**
 * Samples arrive as unknown values and sampleMessagesOf checks `value` alone, so `index` may be
 * missing; both uses of it below go through String().
 */
export interface SampleMessage {
  index: number | string;
  value: string;
}

export interface ChatToolbarScreenProps {
  isAdmin: boolean;
  isSampleMessagesShown: boolean;
  sampleMessages: readonly unknown[];
  closeSampleMessages(): void;
  sentMessageByText(text: string): void;
  /**
   * Called once per image with the fixed IMAGE_MESSAGE_TEXT; the composer's own text goes out
   * separately, through sentMessageByText.
   */
  sendImageMessage(image: { imageUrl: string; text: string }): void;
  navigateToLandlordRoomListScreen(): void;
  findRoomsToSend?(): void;
  findTemplateMessage?(): void;
}

export type ChatInputToolbarProps = InputToolbarProps & ChatToolbarScreenProps;

/**
 * Keeps objects whose `value` is a string and drops the rest: [null, 'a', { value: 'Hi' }] gives
 * one sample. The null check is needed because typeof null is 'object'.
 */
function sampleMessagesOf(list: readonly unknown[]): SampleMessage[] {
  return list.filter(
    (item): item is SampleMessage =>
      typeof item === 'object' && item !== null && typeof (item as SampleMessage).value === 'string',
  );
}

/**
 * A tapped sample goes straight to onChoose and does not pass through the composer. Keys join the
 * position with the index, so two samples sharing an index still differ.
 */
const SampleRow = memo(function SampleRow({
  samples,
  onClose,
  onChoose,
}: {
  samples: SampleMessage[];
  onClose(): void;
  onChoose(text: string): void;
}) {
  return (
    <View style={styles.samples} testID="chat.input.samples">
      <VelmoTouchable trackingName="close_sample_message" onPress={onClose} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }} testID="chat.input.samples.close">
        <VelmoIcon name="close" size={20} color="#666666" />
      </VelmoTouchable>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        data={samples}
        keyExtractor={(item, i) => `${i}-${String(item.index)}`}
        renderItem={({ item }) => (
          <VelmoTouchable
            trackingName={`press_sample_message_${String(item.index)}`}
            onPress={() => onChoose(item.value)}
            style={styles.chip}
            testID="chat.input.sample"
          >
            <Text allowFontScaling={false} style={styles.chipText}>
              {item.value}
            </Text>
          </VelmoTouchable>
        )}
      />
    </View>
  );
});

const ShortcutButtons = memo(function ShortcutButtons({
  isAdmin,
  newLabel,
  onPickImages,
  onRoomList,
  onFindRooms,
  onTemplates,
}: {
  isAdmin: boolean;
  newLabel: string;
  onPickImages(): void;
  onRoomList(): void;
  onFindRooms?(): void;
  onTemplates?(): void;
}) {
  // The two sets exclude each other: an admin gets no image button here, so onPickImages is
  // reachable only from the other branch.
  if (isAdmin) {
    return (
      <View style={styles.shortcuts}>
        <VelmoTouchable trackingName="chatscreen_find_rooms_to_send" onPress={onFindRooms} testID="chat.input.findRooms">
          <VelmoIcon name="home-list" size={24} color="#666666" />
        </VelmoTouchable>
        <VelmoTouchable trackingName="chatscreen_template_messages" onPress={onTemplates} style={styles.staffGap} testID="chat.input.templates">
          <VelmoIcon name="edit" size={24} color="#3e81e5" />
        </VelmoTouchable>
      </View>
    );
  }
  return (
    <View style={styles.shortcuts}>
      <VelmoTouchable trackingName="chatscreen_images_from_lib" onPress={onPickImages} testID="chat.input.pickImages">
        <VelmoIcon name="image" size={24} color="#666666" />
        <View style={styles.badge}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            {newLabel}
          </Text>
        </View>
      </VelmoTouchable>
      <VelmoTouchable trackingName="chatscreen_navigate_to_roomlist" onPress={onRoomList} style={styles.userGap} testID="chat.input.roomList">
        <VelmoIcon name="home-list" size={24} color="#666666" />
      </VelmoTouchable>
    </View>
  );
});

/**
 * Draws image and text quotes. For a quoted card it fetches the room instead and hands it to
 * setMessageReply, leaving it to the parent to change the quote.
 */
function ReplyPreviewView({
  message,
  services,
  onClose,
  setMessageReply,
}: {
  message: ChatMessage | undefined;
  services: ChatToolbarServices;
  onClose?(): void;
  setMessageReply?: InputToolbarProps['setMessageReply'];
}) {
  const preview = replyPreviewOf(message, services.addressWithoutHouseNumber);
  // The preview is worked out anew on each redraw, but these two are plain strings, so the fetch
  // effect below does not rerun just because the bar was redrawn.
  const cardTarget = preview.kind === 'card' ? message?._id : undefined;
  const cardRoomId = preview.kind === 'card' ? preview.roomId : undefined;
  // The quoted card's room is fetched once per target, however often the bar redraws meanwhile;
  // an answer that comes after the target changed is not applied to the new one.
  const fetchedFor = useRef<string | undefined>(undefined);
  const currentTarget = useRef<string | undefined>(undefined);
  // Stands before the fetch effect because effects run in the order they are declared: the ref
  // names the new target before a request for it starts.
  useEffect(() => {
    currentTarget.current = message?._id;
  }, [message]);
  useEffect(() => {
    if (!cardTarget || fetchedFor.current === cardTarget) return;
    // Marked before the request starts, so a rerun caused by a new `services` or `setMessageReply`
    // does not fetch again. A failed request keeps the mark and is not repeated while the same
    // card stays quoted.
    fetchedFor.current = cardTarget;
    if (!cardRoomId) return;
    services.fetchRoom(cardRoomId).then(
      (room) => {
        if (currentTarget.current !== cardTarget) return;
        // The cast checks nothing beyond "a non-null object"; both fields are typed unknown, so
        // the receiver has to check them itself.
        if (room && typeof room === 'object') setMessageReply?.(room as { room_name?: unknown; exact_room_address?: unknown });
      },
      (error: unknown) => services.log('ChatInputToolbar: the quoted room could not be fetched', error),
    );
  }, [cardTarget, cardRoomId, services, setMessageReply]);
  // Without this reset, closing the quote of a card and quoting that same card again would be
  // taken as already fetched.
  useEffect(() => {
    if (!message) fetchedFor.current = undefined;
  }, [message]);

  const close = (
    <Pressable onPress={onClose} hitSlop={10} testID="chat.input.replyClose" accessibilityRole="button">
      <VelmoIcon name="clear" size={20} color="#666666" />
    </Pressable>
  );
  if (preview.kind === 'image') {
    return (
      <View style={styles.replyImageLine} testID="chat.input.replyPreview">
        <VelmoIcon name="quote" size={12} color="#333333" />
        <View style={styles.replyPicture}>
          <ChatImage uri={preview.image} width={70} height={70} borderRadius={4} testID="chat.input.replyPicture" />
        </View>
        <Text allowFontScaling={false} style={[styles.replyGrey, styles.fill]} numberOfLines={2}>
          {`${preview.time}\nẢnh - ${preview.name}`}
        </Text>
        {close}
      </View>
    );
  }
  if (preview.kind === 'text') {
    return (
      <View testID="chat.input.replyPreview">
        <View style={styles.replyTopLine}>
          <VelmoIcon name="quote" size={12} color="#333333" />
          {close}
        </View>
        <View style={styles.replyBlock}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.replyTitle} testID="chat.input.replyTitle">
            {preview.title}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.replyGrey} testID="chat.input.replySubtitle">
            {preview.subtitle}
          </Text>
        </View>
      </View>
    );
  }
  // Reached for kinds other than image and text, cards included. The hooks above have run by then,
  // so a card gets its room although nothing is drawn for it.
  return null;
}

/** Follows the keyboard on iOS, where the window does not shrink for it. */
function useKeyboardOffset(): Animated.Value {
  // The initializer runs once, so one Animated.Value lasts as long as the component; the
  // animations move it without redrawing the bar.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    // The "will" events come before the keyboard moves and carry its duration, so bar and keyboard
    // travel together. The native driver stays off because it cannot animate a layout property
    // such as marginBottom.
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      Animated.timing(offset, { toValue: event.endCoordinates.height, duration: event.duration, useNativeDriver: false }).start();
    });
    const hide = Keyboard.addListener('keyboardWillHide', (event) => {
      Animated.timing(offset, { toValue: 0, duration: event.duration, useNativeDriver: false }).start();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [offset]);
  return offset;
}

/** The chat's input toolbar with its send button; see the file's first lines. */
export function ChatInputToolbar(props: ChatInputToolbarProps) {
  const services = useChatToolbarServices();
  const { text, onTextChanged, send, placeholder, inputRef, minHeight } = props;
  const { sendImageMessage, sentMessageByText, closeSampleMessages } = props;
  const [imagesState, setImagesState] = useState<ChatImagesState>(emptyChatImages);
  // The newest images, readable at once by callbacks that outlive a redraw, such as a pick still
  // uploading. `imagesState` mirrors this ref for drawing.
  const held = useRef<ChatImagesState>(emptyChatImages);
  const mounted = useRef(true);
  const rowRef = useRef<ScrollView>(null);
  const keyboardOffset = useKeyboardOffset();

  useEffect(() => {
    // Set again here because React's strict mode runs clean-up and set-up once more on the same
    // component in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Image changes have to go through here; calling setImagesState alone would leave the ref
  // behind. Each change receives the result of the one before it, and after unmounting only the
  // redraw is skipped.
  const update = useCallback((change: (state: ChatImagesState) => ChatImagesState) => {
    held.current = change(held.current);
    if (mounted.current) setImagesState(held.current);
  }, []);

  const pickImages = useCallback(() => {
    // The resolved failure count is ignored because the same number reaches the state as
    // `failedCount`. Only the clock has a fallback; the services must supply the other
    // dependencies.
    void pickChatImages(
      { ...services, now: services.now ?? Date.now },
      { current: () => held.current, update },
    ).then(() => {
      // Waiting a frame lets the new tiles be laid out first; scrolling at once could stop at the
      // old end of the row.
      if (mounted.current) requestAnimationFrame(() => rowRef.current?.scrollToEnd({ animated: true }));
    });
  }, [services, update]);

  // Only the row changes. The upload cache keeps its entry, so picking the same library picture
  // again can bring its URL back without an upload.
  const removeImage = useCallback((url: string) => update((s) => withoutImage(s, url)), [update]);

  const onSendPress = useCallback(() => {
    // Read from the ref so that an image added or removed since the last redraw is counted. Images
    // still uploading are not part of this send.
    const uploaded = held.current.uploadedImages;
    if (uploaded.length === 0) {
      send();
      return;
    }
    // The row empties at once and the sends go out on timers, so the images keep their order
    // and the text always comes after them.
    const plan = imageSendPlan(uploaded, text);
    // Emptying the row before the timers fire keeps a second press from sending the same URLs
    // again. `pendingImages` is kept, so uploads under way still land in the row afterwards.
    update((s) => ({ ...s, uploadedImages: [], failedCount: 0 }));
    // The plan already holds the trimmed text, so clearing the composer loses nothing. Text of
    // white space only gets no step and stays as it is.
    if (text.trim()) onTextChanged('');
    // Two images with " Chào " give an image at 0 ms, another at 300 ms and "Chào" at 600 ms. Each
    // step carries either an image or a text.
    for (const step of plan) {
      setTimeout(() => {
        if (step.imageUrl) sendImageMessage({ imageUrl: step.imageUrl, text: IMAGE_MESSAGE_TEXT });
        else if (step.text) sentMessageByText(step.text);
      }, step.atMs);
    }
  }, [send, text, update, onTextChanged, sendImageMessage, sentMessageByText]);

  const onCloseSamples = useCallback(() => {
    closeSampleMessages();
    Keyboard.dismiss();
  }, [closeSampleMessages]);

  // Counted after filtering, so a list with no usable entry hides the whole row, close button
  // included.
  const samples = props.isSampleMessagesShown ? sampleMessagesOf(props.sampleMessages) : [];
  // The count belongs to the latest pick: it returns to 0 when another pick starts uploading or
  // when images are sent.
  const failureLine = imagesState.failedCount > 0 ? services.text('try_again', 'notice_text') : undefined;

  // The composer's height makes a round trip: the input reports its content height, the parent
  // returns it as composerHeight, and it is clamped to 28 to 120 here. So 10 becomes 28, 75 stays
  // and 200 becomes 120; with 0 or no value the style's own limits apply.
  return (
    <Animated.View style={[styles.bar, { minHeight, marginBottom: keyboardOffset }]} testID="chat.input.toolbar">
      {samples.length > 0 ? <SampleRow samples={samples} onClose={onCloseSamples} onChoose={sentMessageByText} /> : null}
      <View style={styles.mainLine}>
        <ShortcutButtons
          isAdmin={props.isAdmin}
          newLabel={services.text('new', 'velmo_chat')}
          onPickImages={pickImages}
          onRoomList={props.navigateToLandlordRoomListScreen}
          onFindRooms={props.findRoomsToSend}
          onTemplates={props.findTemplateMessage}
        />
        <View style={styles.field}>
          <ReplyPreviewView
            message={props.messageReply}
            services={services}
            onClose={props.onpressCloseReply}
            setMessageReply={props.setMessageReply}
          />
          <ChatImagesRow
            ref={rowRef}
            uploadedImages={imagesState.uploadedImages}
            pendingImages={imagesState.pendingImages}
            failureLine={failureLine}
            onRemove={removeImage}
          />
          <View style={styles.composerLine}>
            <TextInput
              ref={inputRef}
              value={text}
              onChangeText={onTextChanged}
              placeholder={placeholder}
              placeholderTextColor="#BCBCBC"
              multiline
              onContentSizeChange={(event) => props.onComposerHeight?.(event.nativeEvent.contentSize.height)}
              style={[styles.input, props.composerHeight ? { height: Math.min(120, Math.max(28, props.composerHeight)) } : null]}
              testID="chat.input"
            />
            <ChatSendButton visible={canSend(text, imagesState.uploadedImages)} onPress={onSendPress} />
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The input's minHeight and maxHeight repeat the 28 and 120 of the clamp in the composer, so
 * change them together. 28 is one line of 20 plus the vertical padding of 4 on both sides.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#D7D7DE',
    paddingTop: 8,
    paddingBottom: 8,
    paddingHorizontal: 16,
  },
  fill: { flex: 1 },
  samples: { height: 30, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', marginBottom: 8 },
  chip: { backgroundColor: '#F6F7F9', borderRadius: 8, paddingVertical: 4, paddingHorizontal: 8, marginLeft: 8 },
  chipText: { fontSize: 14, color: '#666666', fontFamily: FONT_FACES.regular },
  mainLine: { flexDirection: 'row', alignItems: 'flex-end' },
  shortcuts: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginRight: 12 },
  userGap: { marginLeft: 6 },
  staffGap: { marginLeft: 16 },
  badge: {
    position: 'absolute',
    top: -4,
    left: -6,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F73486',
    paddingHorizontal: 3,
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 8, lineHeight: 10, fontFamily: FONT_FACES.semiBold },
  field: { flex: 1, minHeight: 40, paddingLeft: 12, paddingRight: 6, backgroundColor: '#F6F7F9', borderRadius: 12 },
  composerLine: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 40, paddingVertical: 6 },
  input: {
    flex: 1,
    minHeight: 28,
    maxHeight: 120,
    fontSize: 16,
    lineHeight: 20,
    paddingVertical: 4,
    color: '#333333',
    fontFamily: FONT_FACES.regular,
    // The browser's focus ring would draw over the rounded field.
    outlineWidth: 0,
  },
  replyImageLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingHorizontal: 4,
    paddingBottom: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: '#8F8F8F',
  },
  replyPicture: { marginLeft: 8, marginRight: 12 },
  replyTopLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  replyBlock: { borderBottomWidth: 0.5, borderBottomColor: '#8F8F8F', paddingTop: 4, paddingLeft: 4, paddingBottom: 4, paddingRight: 30 },
  replyTitle: { color: '#333333', fontSize: 16, maxHeight: 24, fontFamily: FONT_FACES.regular },
  replyGrey: { color: '#8F8F8F', fontSize: 12, lineHeight: 18, fontFamily: FONT_FACES.regular },
});
