/*
 * Shows a fixed explanation beside a small picture inside the shared card. It takes no props and
 * reads no room, so whether it appears at all is up to the parent.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import { roomDetailImages } from '../roomDetailImages';
import { SectionCard } from './SectionCard';

// The same explanation in every language.
const VERIFIED_TEXT =
  'Phòng đã xác thực là phòng được Velmo bảo đảm chất lượng và giá cả. Nơi bạn có thể yên tâm cọc giữ chỗ ngay trên Velmo. Bạn sẽ không cần phải lo lắng mỗi khi đặt cọc giữ chỗ với chủ nhà xa lạ nữa.';

/** What a verified (reservable) room promises. */
export const VerifiedRoomNotice = memo(function VerifiedRoomNotice() {
  // The heading is a key that `SectionCard` translates, while the body goes in through `content`
  // as literal text, so only the heading follows the language.
  return (
    <SectionCard heading="verified_room" headingColor={kitColors.pink} testID="roomDetail.verified">
      <View style={styles.row}>
        <Image source={roomDetailImages.safeMoney} style={styles.picture} />
        <VelmoText textSize={5} color={kitColors.textSecondary} style={styles.text} content={VERIFIED_TEXT} />
      </View>
    </SectionCard>
  );
});

/**
 * `flex: 1` gives the text the width left beside the picture, so the long paragraph wraps inside
 * the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 20, height: 24, marginRight: 10 },
  text: { flex: 1 },
});
