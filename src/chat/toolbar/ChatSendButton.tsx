import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VelmoIcon } from '../../ui/kit';

export interface ChatSendButtonProps {
  /** Whether there is something to send: a text beyond white space, or images in the row. */
  visible: boolean;
  onPress(): void;
}

/** The round send button at the end of the composer's line; its place stays empty with nothing to send. */
export const ChatSendButton = memo(function ChatSendButton({ visible, onPress }: ChatSendButtonProps) {
  if (!visible) return <View style={styles.place} />;
  return (
    <Pressable onPress={onPress} style={styles.place} testID="chat.input.send" accessibilityRole="button" hitSlop={8}>
      <View style={styles.circle}>
        <VelmoIcon name="send" size={16} color="#ffffff" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  place: { width: 28, minHeight: 28, marginLeft: 8, justifyContent: 'flex-end' },
  circle: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#4877F8', alignItems: 'center', justifyContent: 'center' },
});
