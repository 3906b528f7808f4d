import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { anonymousAvatar } from '../../ui/kit';

export interface TypingFooterProps {
  typingText?: string;
  /** The avatar the typing event carried; may be empty. */
  avatar?: string;
  /** The partner's avatar as the conversation knows it, for an event without one. */
  partnerAvatar?: string;
  partnerIsStaff: boolean;
  supportAvatarUrl: string;
}

/** The typing dots under the newest message while the partner types. */
export const TypingFooter = memo(function TypingFooter({
  typingText,
  avatar,
  partnerAvatar,
  partnerIsStaff,
  supportAvatarUrl,
}: TypingFooterProps) {
  if (!typingText) return null;
  const picture = partnerIsStaff ? supportAvatarUrl : avatar || partnerAvatar;
  return (
    <View style={styles.row} testID="chat.typing">
      <CachedImage
        uri={picture}
        fallback={anonymousAvatar}
        style={styles.avatar}
        testID="chat.typing.avatar"
      />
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
