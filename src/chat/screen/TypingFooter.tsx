import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';

export interface TypingFooterProps {
  typingText?: string;
  avatar?: string;
  partnerIsStaff: boolean;
  supportAvatarUrl: string;
}

/** The typing dots under the newest message while the partner types. */
export const TypingFooter = memo(function TypingFooter({ typingText, avatar, partnerIsStaff, supportAvatarUrl }: TypingFooterProps) {
  if (!typingText) return null;
  return (
    <View style={styles.row} testID="chat.typing">
      <CachedImage uri={partnerIsStaff ? supportAvatarUrl : avatar} style={styles.avatar} testID="chat.typing.avatar" />
      <View style={[styles.bubble, partnerIsStaff ? styles.staffBubble : styles.userBubble]}>
        <Text allowFontScaling={false} style={[styles.dots, { color: partnerIsStaff ? '#ffffff' : '#333333' }]}>
          ● ● ●
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingVertical: 6 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#eeeeee' },
  bubble: { height: 36, borderRadius: 15, paddingHorizontal: 12, justifyContent: 'center', marginLeft: 8 },
  staffBubble: { backgroundColor: '#F73486' },
  userBubble: { backgroundColor: '#ffffff' },
  dots: { fontSize: 12, letterSpacing: 1 },
});
