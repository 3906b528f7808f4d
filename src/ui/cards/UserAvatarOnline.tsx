import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { UserRecord } from '../../core/user/types';
import { CachedImage } from '../../platform/cachedImage';
import { useCardServices } from './cardServices';
import { cardImages } from './cardImages';

export interface UserAvatarOnlineProps {
  user?: UserRecord | null;
  /** The online dot always shows. */
  forceShowOnline?: boolean;
}

/** Seen this many minutes ago or less counts as online. */
const ONLINE_MINUTES = 3;

/**
 * A round 48 × 48 avatar with the online dot. A picture that fails to load gives way to the
 * anonymous avatar until the user's picture changes.
 */
export const UserAvatarOnline = memo(function UserAvatarOnline({
  user,
  forceShowOnline,
}: UserAvatarOnlineProps) {
  const { userView } = useCardServices();
  const picture = userView.getUserProfileImage(user);
  const minutes = userView.getNumberOfMinutesSinceLastSeen(user);
  const online = forceShowOnline === true || (minutes !== false && minutes < ONLINE_MINUTES);
  return (
    <View style={styles.frame} testID="userAvatar">
      <CachedImage
        uri={picture}
        fallback={cardImages.anonymousAvatar}
        style={styles.picture}
        testID="userAvatar.picture"
      />
      {online ? <Image source={cardImages.onlineDot} style={styles.dot} testID="userAvatar.online" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: 48, height: 48 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  dot: { position: 'absolute', left: 0, bottom: 0, width: 12, height: 12 },
});
