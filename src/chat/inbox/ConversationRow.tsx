// One inbox row: avatar with its online dot and staff badge, name line with time, last message line.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import type { ChatConversation } from './inboxController';

export const AWAITING_BACKGROUND = '#ffdf99';
export const NORMAL_BACKGROUND = '#F6F7F9';
const DARK = '#333333';
const GREY = '#8F8F8F';

export interface ConversationRowProps {
  row: ChatConversation;
  index: number;
  /** The staff view adds the follow-up mark and the assigned sale. */
  staffView: boolean;
  /**
   * Swaps the partner's own name and avatar for the support ones and adds the badge, in the staff
   * view as well as in the ordinary one.
   */
  partnerIsStaff: boolean;
  supportName: string;
  supportAvatarUrl: string;
  onOpen: (row: ChatConversation) => void;
}

/** The texts and colours a row draws, apart from the drawing. */
export function rowLook(row: ChatConversation, staffView: boolean, partnerIsStaff: boolean, supportName: string) {
  // Only an explicit false marks a row as unanswered; a row without the field, such as one built
  // from a picked user, keeps the normal background.
  const awaiting = row.isResponse === false;
  // The opposite default from the line above: a missing `isViewed` counts as unread and makes the
  // row bold.
  const unread = !row.isViewed;
  // In the staff view a partner "Lan" with status "Retake care" gets the title "Lan (Retake
  // care)", in blue; an ordinary user sees just "Lan".
  const status = staffView && row.rental_status ? ` (${row.rental_status})` : '';
  // An empty or missing `lastMessage` is taken as a picture message, so the row draws an icon in
  // place of the text.
  return {
    background: awaiting ? AWAITING_BACKGROUND : NORMAL_BACKGROUND,
    title: `${partnerIsStaff ? supportName : row.name}${status}`,
    titleColor: staffView && row.rental_status === 'Retake care' ? '#0000FF' : DARK,
    saleName: staffView && row.saleName ? row.saleName : undefined,
    bold: unread,
    mine: row.isMyMessage === true,
    imageOnly: !row.lastMessage,
    awaiting,
  };
}

/**
 * `memo` compares props by reference, so a changed conversation must arrive as a new `row` object;
 * one altered in place would keep its old look. `onOpen` must also stay the same function for the
 * comparison to save anything.
 */
export const ConversationRow = memo(function ConversationRow({
  row,
  index,
  staffView,
  partnerIsStaff,
  supportName,
  supportAvatarUrl,
  onOpen,
}: ConversationRowProps) {
  const look = rowLook(row, staffView, partnerIsStaff, supportName);
  // `||` rather than `??`, so an empty avatar string also falls through to the picture. If that is
  // missing too, the empty result draws the plain grey circle and no image is requested.
  const avatar = partnerIsStaff ? supportAvatarUrl : row.avatar || row.picture?.data?.url || '';
  // Applies to the last message only: the prefix of the user's own message stays grey on an unread
  // row, and the unanswered mark is always dark.
  const lineStyle = look.bold ? styles.unreadText : styles.readText;
  return (
    <VelmoTouchable
      trackingName="inbox_row"
      trackingObject={{ index }}
      onPress={() => onOpen(row)}
      style={[styles.row, { backgroundColor: look.background }]}
      testID="inbox.row"
    >
      <View style={styles.ring}>
        {avatar ? <CachedImage uri={avatar} style={styles.avatar} /> : <View style={styles.avatar} />}
        {row.isOnline ? <View style={styles.dot} testID="inbox.row.online" /> : null}
        {partnerIsStaff ? (
          <View style={styles.badge}>
            <VelmoIcon name="star" size={8} color={DARK} />
            <VelmoText content="ADMIN" style={styles.badgeText} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <VelmoText lineNumber={1} style={[styles.title, { color: look.titleColor }, look.bold ? styles.bold : null]} testID="inbox.row.name">
            {look.title}
            {look.saleName ? <VelmoText content={` ${look.saleName}`} style={styles.sale} /> : null}
          </VelmoText>
          <VelmoText content={row.lastMessageTime ?? ''} style={[styles.time, look.bold ? styles.unreadText : styles.timeRead]} />
        </View>
        <View style={styles.subtitle}>
          {/* A no-break space: the web build drops a trailing plain space at the end of a text box. */}
          {look.mine ? <VelmoText content={'Tôi:\u00a0'} style={[styles.message, styles.readText]} testID="inbox.row.mine" /> : null}
          {look.imageOnly ? (
            <VelmoIcon name="image" size={18} color={look.bold ? DARK : GREY} testID="inbox.row.image" />
          ) : (
            <VelmoText content={row.lastMessage} lineNumber={1} style={[styles.message, styles.shrink, lineStyle]} testID="inbox.row.last" />
          )}
          {look.awaiting ? <VelmoText content={'\u00a0(Chưa trả lời)'} lineNumber={1} style={[styles.message, styles.unreadText, styles.keep]} /> : null}
        </View>
      </View>
    </VelmoTouchable>
  );
});

/**
 * The ring is 50 wide with a border of 1 on each side, which leaves exactly the avatar's 48. In
 * the message line `shrink` lets a long text be cut, while `keep` holds the unanswered mark at
 * full width beside it.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: '#dedede', alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#E4E6EB' },
  dot: { position: 'absolute', left: 2, bottom: 2, width: 10, height: 10, borderRadius: 5, backgroundColor: '#F73486', borderWidth: 1, borderColor: '#FFFFFF' },
  badge: {
    position: 'absolute',
    bottom: -4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFD43B',
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 8, fontWeight: '700', color: DARK, marginLeft: 2 },
  body: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, marginRight: 8 },
  bold: { fontWeight: '700' },
  sale: { fontSize: 10, fontWeight: '700', color: '#5cb85c' },
  time: { fontSize: 14 },
  timeRead: { color: GREY, fontWeight: '400' },
  subtitle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  message: { fontSize: 16 },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  readText: { color: GREY, fontWeight: '400' },
  unreadText: { color: DARK, fontWeight: '600' },
});
