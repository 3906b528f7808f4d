// `chatFooterCollection`: the chat footers of each booking state side by side, for design review.
// Nothing in it responds to touch.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { VelmoIcon, VelmoText } from '../ui/kit';

/**
 * One state of the footer: the bars given as children, then the support line beneath them. The
 * panel's `gap` spaces them, so a sample may hold several bars, as the owner's does.
 */
function Sample({ children, support, testID }: { children: ReactNode; support: string; testID: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
      <VelmoText textSize={6} color="#666666" style={styles.support} content={support} />
    </View>
  );
}

/**
 * A plain `View`, which is why a bar looks like a button but takes no press. `styles.bar` sets no
 * background; the colour comes from each use.
 */
function Bar({ color, children }: { color: string; children: ReactNode }) {
  return <View style={[styles.bar, { backgroundColor: color }]}>{children}</View>;
}

/**
 * Shared by the three finder samples, so they change together. The owner's sample passes a line of
 * its own.
 */
const FINDER_SUPPORT = 'Velmo sẽ mở cửa và hỗ trợ bạn';

/**
 * Everything here is fixed: no params, services or state are read, and the appointment in the
 * accepted bar is sample text. That bar nests one text in another so the bold label and the plain
 * date flow as one line, and the date is a string in braces because JSX would drop its leading
 * space.
 */
export function ChatFooterCollectionScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="chatFooterCollection.screen">
      <Sample support={FINDER_SUPPORT} testID="chatFooterCollection.noBooking">
        <Bar color="#ff007A">
          <VelmoIcon name="star-fill" size={18} color="#ffffff" />
          <VelmoText textSize={5} color="#ffffff" style={styles.barText} content="ĐẶT XEM PHÒNG NGAY" />
        </Bar>
      </Sample>
      <Sample support={FINDER_SUPPORT} testID="chatFooterCollection.waiting">
        <Bar color="#e0e0e0">
          <VelmoIcon name="recent" size={18} color="#505050" />
          <VelmoText textSize={5} color="#505050" style={styles.barText} content="Đang chờ chấp nhận" />
        </Bar>
      </Sample>
      <Sample support={FINDER_SUPPORT} testID="chatFooterCollection.accepted">
        <Bar color="#fff400">
          <VelmoText textSize={5} color="#333333">
            <VelmoText textSize={5} color="#333333" style={styles.bold} content="Cuộc hẹn sắp tới: " />
            {' Thứ 6, 12 tháng 3, 12:30pm'}
          </VelmoText>
        </Bar>
      </Sample>
      <Sample support="Velmo sẽ thay mặt hỗ trợ xem phòng cho bạn" testID="chatFooterCollection.owner">
        <Bar color="#ff253f">
          <VelmoIcon name="trash-fill" size={18} color="#ffffff" />
          <VelmoText textSize={5} color="#ffffff" style={styles.barText} content="HỦY HẸN XEM PHÒNG" />
        </Bar>
        <Bar color="#25d615">
          <VelmoText textSize={5} color="#ffffff" style={styles.barTextLeft} content="CHẤP NHẬN CHO XEM PHÒNG" />
          <VelmoIcon name="star-fill" size={18} color="#ffffff" />
        </Bar>
        <VelmoText textSize={5} color="#333333" style={[styles.bold, styles.support]} content="Chat để mời xem phòng" />
      </Sample>
    </ScrollView>
  );
}

/**
 * `barText` and `barTextLeft` differ only in the side of the 8 point margin, which must face the
 * icon: left when the icon comes first, right when it comes last.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 16, paddingTop: 40 },
  panel: { backgroundColor: '#F2F2F2', borderRadius: 8, padding: 12, gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 6, paddingHorizontal: 12 },
  bold: { fontWeight: '700' },
  barText: { fontWeight: '700', marginLeft: 8 },
  barTextLeft: { fontWeight: '700', marginRight: 8 },
  support: { textAlign: 'center' },
});
