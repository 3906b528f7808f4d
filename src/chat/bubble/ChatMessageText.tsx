/*
 * Splits a message's text into plain and touchable segments and draws them inside one `Text`, so
 * links wrap with the words around them. `findPatterns` does the splitting, with the caller's
 * patterns passed in, and each segment's `kind` then selects the press action. Custom patterns are
 * asked first, then the built-in actions for web addresses, e-mail addresses and digit runs.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FONT_FACES } from '../../ui/kit';
import { useActionSheetFacility } from '../../platform/actionSheet';
import type { ChatMessage } from '../../model/chat/records';
import { useChatViewServices } from './chatViewServices';
import { onEmailPress, onSequenceOfNumbersPress, onUrlPress } from './messageTextActions';
import { findPatterns, type TextPattern } from './patternFinder';

type Side = 'left' | 'right';
type PerSide<S> = Partial<Record<Side, StyleProp<S>>>;

export interface ChatMessageTextProps {
  position?: Side;
  currentMessage?: Pick<ChatMessage, 'text'>;
  containerStyle?: PerSide<ViewStyle>;
  textStyle?: PerSide<TextStyle>;
  linkStyle?: PerSide<TextStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  /** Extra patterns tried before the built-in ones; each match is drawn as a link and told on press. */
  parsePatterns?: (linkStyle: StyleProp<TextStyle>) => (TextPattern & { onPress?: (text: string) => void })[];
}

/** A message's text with its web addresses, e-mail addresses and digit runs touchable. */
export const ChatMessageText = memo(function ChatMessageText({
  position = 'left',
  currentMessage,
  containerStyle,
  textStyle,
  linkStyle,
  customTextStyle,
  parsePatterns,
}: ChatMessageTextProps) {
  const services = useChatViewServices();
  const sheet = useActionSheetFacility();
  // Later entries win: the side's colour first, then the caller's style for that side, then
  // `customTextStyle` over both.
  const baseText = [styles.text, position === 'right' ? styles.rightText : styles.leftText, textStyle?.[position], customTextStyle];
  const link = [styles.link, position === 'right' ? styles.rightText : styles.leftText, linkStyle?.[position]];
  // `link` is a new array on every render, so listing it as a dependency would rebuild the
  // patterns, and with them the segments, each time. A stable `parsePatterns` keeps both memos
  // effective.
  const extra = useMemo(() => (parsePatterns ? parsePatterns(link) : []), [parsePatterns]); // eslint-disable-line react-hooks/exhaustive-deps
  const segments = useMemo(() => findPatterns(currentMessage?.text ?? '', extra), [currentMessage?.text, extra]);
  return (
    <View style={containerStyle?.[position]}>
      <Text allowFontScaling={false} style={baseText} testID="chat.messageText">
        {segments.map((segment, index) => {
          // A bare string inherits the outer text style and takes no press.
          if (segment.kind === 'text') return segment.text;
          const press = () => {
            // Matched by `kind`, so a custom pattern that reuses `url` takes over the press of
            // every web address. A custom pattern without `onPress` makes the press do nothing; it
            // does not fall back to the built-in action.
            const custom = extra.find((pattern) => pattern.kind === segment.kind);
            if (custom) custom.onPress?.(segment.text);
            else if (segment.kind === 'url') void onUrlPress(segment.text, services);
            else if (segment.kind === 'email') void onEmailPress(segment.text, services);
            else if (segment.kind === 'digits') void onSequenceOfNumbersPress(segment.text, services, sheet);
          };
          return (
            <Text key={index} style={link} onPress={press} testID={`chat.link.${segment.kind}`}>
              {segment.text}
            </Text>
          );
        })}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 20, marginTop: 5, marginBottom: 5, marginLeft: 10, marginRight: 10, fontFamily: FONT_FACES.regular },
  leftText: { color: '#000000' },
  rightText: { color: '#ffffff' },
  link: { textDecorationLine: 'underline' },
});
