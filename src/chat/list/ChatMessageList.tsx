// The chat's message list: a virtualised, inverted list of messages newest first, with the control
// for earlier messages at its top, a footer under the newest message and the screen's input toolbar
// below, in its slot.
// Rows are memoised on their message and both neighbours, so a new message redraws only itself and
// the neighbour whose grouping it changes.
import { memo, useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { FONT_FACES } from '../../ui/kit';
import { createMessageUuid } from '../../model/chat/messageUuid';
import type { ChatMessage, ChatUser } from '../../model/chat/records';

export type Side = 'left' | 'right';

export interface MessageRenderProps {
  currentMessage: ChatMessage;
  /** Older and newer neighbours. */
  previousMessage?: ChatMessage;
  /**
   * Undefined on the newest message, as `previousMessage` is on the oldest one loaded.
   */
  nextMessage?: ChatMessage;
  position: Side;
  user: { _id: string };
}

/**
 * Sizes in layout units, measured on the inverted list: `offsetY` is 0 at the newest message and
 * grows towards the older ones. With a content height of 2000 and a layout height of 600, the
 * oldest end is reached at about 1400.
 */
export interface ScrollReport {
  layoutHeight: number;
  contentHeight: number;
  offsetY: number;
}

/** What the input toolbar slot receives: the composer's text and the reply values handed on. */
export interface InputToolbarProps {
  /**
   * The list owns this text. A toolbar has to report each edit through `onTextChanged`, because
   * `send` reads the list's copy and not the native input.
   */
  text: string;
  onTextChanged(text: string): void;
  send(): void;
  placeholder: string;
  composerHeight?: number;
  onComposerHeight?(height: number): void;
  /** Attach to the composer's text input, so the screen can focus it. */
  inputRef: (input: TextInput | null) => void;
  messageReply?: ChatMessage;
  onpressCloseReply?(): void;
  setMessageReply?(room: { room_name?: unknown; exact_room_address?: unknown } | null | undefined): void;
  minHeight: number;
}

export interface ChatMessageListHandle {
  focusInput(): void;
}

export interface ChatMessageListProps {
  messages: readonly ChatMessage[];
  user: { _id: string };
  renderBubble(props: MessageRenderProps): ReactNode;
  renderSystemMessage?(props: MessageRenderProps): ReactNode;
  /** Under the newest message (the typing indicator). */
  renderFooter?(): ReactNode;
  renderInputToolbar?(props: InputToolbarProps): ReactNode;
  /**
   * Gets an array of one message for each send. The list does not add that message to what it
   * shows; it appears once the owner passes it back in `messages`.
   */
  onSend(messages: ChatMessage[]): void;
  /**
   * Shows the control for earlier messages. While `isLoadingEarlier` is set a spinner takes its
   * place, even if this is false, so the control can't be pressed twice during a load.
   */
  loadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  onLoadEarlier?(): void;
  onScroll?(report: ScrollReport): void;
  onInputTextChanged?(text: string): void;
  onPressAvatar?(user: ChatUser): void;
  placeholder?: string;
  minInputToolbarHeight?: number;
  composerHeight?: number;
  onComposerHeight?(height: number): void;
  messageReply?: ChatMessage;
  onpressCloseReply?(): void;
  setMessageReply?: InputToolbarProps['setMessageReply'];
  handleRef?: Ref<ChatMessageListHandle>;
  loadEarlierLabel?: string;
}

interface RowProps {
  message: ChatMessage;
  previous?: ChatMessage;
  next?: ChatMessage;
  ownId: string;
  renderBubble: ChatMessageListProps['renderBubble'];
  renderSystemMessage?: ChatMessageListProps['renderSystemMessage'];
  onPressAvatar?: ChatMessageListProps['onPressAvatar'];
}

/**
 * Also the width of the slot beside every partner bubble, filled or not, so the bubbles of one
 * group keep the same left edge.
 */
const AVATAR = 36;

/**
 * `memo` compares props by reference. A changed message must therefore arrive as a new object, as
 * one edited in place would not redraw, and the three callbacks must keep their identity between
 * renders or every mounted row draws again.
 */
const MessageRow = memo(function MessageRow({ message, previous, next, ownId, renderBubble, renderSystemMessage, onPressAvatar }: RowProps) {
  const authorId = message.user?._id;
  // A message without a user has an undefined author, so it stands on the left like a partner's,
  // with an empty avatar slot.
  const position: Side = authorId === ownId ? 'right' : 'left';
  const props: MessageRenderProps = {
    currentMessage: message,
    previousMessage: previous,
    nextMessage: next,
    position,
    user: { _id: ownId },
  };
  // System messages leave here, before any avatar or bubble. Without a `renderSystemMessage` the
  // row is empty but still takes up its margins.
  if (message.system) return <View style={styles.systemRow}>{renderSystemMessage?.(props)}</View>;
  // Partner avatars stand at the top of their group: beside its oldest message.
  const topOfGroup = position === 'left' && previous?.user?._id !== authorId;
  // The cast is for the compiler only. At run time the user may hold no more than an `_id`, and
  // the avatar may be of another type, hence the check on it below.
  const sender = message.user as ChatUser | undefined;
  return (
    <View style={[styles.row, position === 'right' ? styles.rowRight : null]}>
      {position === 'left' ? (
        <View style={styles.avatarSlot}>
          {topOfGroup && sender ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={sender.name}
              onPress={() => onPressAvatar?.(sender)}
              testID="chat.avatar"
            >
              <CachedImage
                uri={typeof sender.avatar === 'string' ? sender.avatar : undefined}
                style={styles.avatar}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.bubbleSlot}>{renderBubble(props)}</View>
    </View>
  );
});

/**
 * Calls `render` as a plain function instead of using it as a component type. A new function from
 * the parent then only redraws the toolbar; as a component type it would remount it, and the text
 * input would lose its focus.
 */
function InputToolbarSlot({ render, ...props }: InputToolbarProps & { render: (props: InputToolbarProps) => ReactNode }) {
  return <>{render(props)}</>;
}

/** The message list with its composer; see the file's first lines. */
export function ChatMessageList(props: ChatMessageListProps) {
  const {
    messages,
    user,
    renderBubble,
    renderSystemMessage,
    renderFooter,
    renderInputToolbar,
    onSend,
    loadEarlier,
    isLoadingEarlier,
    onLoadEarlier,
    onScroll,
    onInputTextChanged,
    onPressAvatar,
    placeholder = '',
    minInputToolbarHeight = 56,
    handleRef,
  } = props;
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput | null>(null);
  // Kept stable because React calls a changed ref callback again, first with null and then with
  // the input. The null it passes on unmount makes `focusInput` do nothing from then on.
  const attachInput = useCallback((input: TextInput | null) => {
    inputRef.current = input;
  }, []);
  const listRef = useRef<FlatList<ChatMessage>>(null);

  // The ref is read when `focusInput` is called, not when the handle is made, so the empty
  // dependency list still reaches an input that mounts later or is replaced.
  useImperativeHandle(handleRef, () => ({ focusInput: () => inputRef.current?.focus() }), []);

  const onTextChanged = useCallback(
    (next: string) => {
      // Stored as typed, with its spaces; trimming here would make it impossible to type a space
      // between two words.
      setText(next);
      onInputTextChanged?.(next);
    },
    [onInputTextChanged],
  );

  // Sends the trimmed text: "  Chào bạn  " goes out as "Chào bạn". Text of spaces alone is neither
  // sent nor cleared.
  const send = useCallback(() => {
    const trimmed = text.trim();
    if (!trimmed) return;
    // Sets the state directly, so `onInputTextChanged` is not called for this clearing.
    setText('');
    // The id is made here, before any answer from the host, so that a later status can name the
    // message by it. Only the author's id is filled in; anything more about the user is for the
    // receiver of `onSend` to add.
    onSend([{ _id: createMessageUuid(), text: trimmed, createdAt: new Date(), user: { _id: user._id } }]);
    // In an inverted list offset 0 is the bottom, where the newest message stands.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [text, onSend, user._id]);

  // Messages run newest first, so the newer neighbour is at `index - 1`. When one is put in front,
  // the old first row moves from index 0 to 1 and its `next` goes from undefined to the new
  // message. The other rows keep the same three objects although their indexes shift, so `memo`
  // skips them. This relies on the owner reusing the message objects in the new array.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
      <MessageRow
        message={item}
        next={messages[index - 1]}
        previous={messages[index + 1]}
        ownId={user._id}
        renderBubble={renderBubble}
        renderSystemMessage={renderSystemMessage}
        onPressAvatar={onPressAvatar}
      />
    ),
    [messages, user._id, renderBubble, renderSystemMessage, onPressAvatar],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
      onScroll?.({ layoutHeight: layoutMeasurement.height, contentHeight: contentSize.height, offsetY: contentOffset.y });
    },
    [onScroll],
  );

  // The list's far end (drawn at the top) carries the control for earlier messages.
  const earlier =
    loadEarlier || isLoadingEarlier ? (
      <View style={styles.earlier}>
        {isLoadingEarlier ? (
          <ActivityIndicator color="#BCBCBC" testID="chat.loadingEarlier" />
        ) : (
          <Pressable
            onPress={onLoadEarlier}
            accessibilityRole="button"
            style={styles.earlierButton}
            testID="chat.loadEarlier"
          >
            <Text allowFontScaling={false} style={styles.earlierText}>
              {props.loadEarlierLabel ?? '…'}
            </Text>
          </Pressable>
        )}
      </View>
    ) : null;

  // A new object on each render, so the toolbar draws with every keystroke. The rows don't, since
  // nothing they receive depends on `text`.
  const toolbarProps: InputToolbarProps = {
    text,
    onTextChanged,
    send,
    placeholder,
    composerHeight: props.composerHeight,
    onComposerHeight: props.onComposerHeight,
    inputRef: attachInput,
    messageReply: props.messageReply,
    onpressCloseReply: props.onpressCloseReply,
    setMessageReply: props.setMessageReply,
    minHeight: minInputToolbarHeight,
  };

  // Inversion swaps the list's ends: its header component is drawn at the bottom, under the newest
  // message, and its footer component at the top. The toolbar is a sibling of the list, so it
  // neither scrolls nor turns with it.
  return (
    <View style={styles.fill} testID="chat.list">
      <FlatList
        ref={listRef}
        inverted
        data={messages as ChatMessage[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={renderFooter ? <>{renderFooter()}</> : null}
        ListFooterComponent={earlier}
        onScroll={handleScroll}
        scrollEventThrottle={100}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={11}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="chat.messages"
      />
      {renderInputToolbar ? <InputToolbarSlot render={renderInputToolbar} {...toolbarProps} /> : null}
    </View>
  );
}

/**
 * Ids must be unique within the list and stay the same for a message's whole life; a sent message
 * that changed its id would be mounted as a new row.
 */
const keyOf = (message: ChatMessage) => message._id;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F4F5F7' },
  content: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, marginBottom: 2 },
  rowRight: { justifyContent: 'flex-end' },
  systemRow: { paddingHorizontal: 8, marginVertical: 6 },
  avatarSlot: { width: AVATAR, marginRight: 6 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#eeeeee' },
  bubbleSlot: { flex: 1 },
  earlier: { alignItems: 'center', paddingVertical: 10 },
  earlierButton: { backgroundColor: '#d8d8d8', borderRadius: 15, paddingHorizontal: 12, height: 30, justifyContent: 'center' },
  earlierText: { color: '#ffffff', fontSize: 12, fontFamily: FONT_FACES.semiBold },
});
