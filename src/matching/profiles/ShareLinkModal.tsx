// The public link of the user's own room listing, with a copy button. Copying leaves the box open;
// the close button and the system back request only close it.
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import { FontAwesome } from '../../ui/kit/stockIcons';
import { useMatchingCardServices } from './cardServices';

/**
 * The box keeps no state of its own; whoever draws it decides when it is open.
 */
export interface ShareLinkModalProps {
  visible: boolean;
  /**
   * Shown and copied as the same string, so the user sees exactly what lands on the clipboard.
   */
  link: string;
  /**
   * Must lead to visible becoming false, or the box stays open after a close.
   */
  onClose(): void;
}

/**
 * The close button and onRequestClose, which Android's back button triggers, share one handler.
 * The backdrop is a plain View, so a tap beside the box does nothing.
 */
export function ShareLinkModal({ visible, link, onClose }: ShareLinkModalProps) {
  const services = useMatchingCardServices();
  // Does not call onClose and shows no message, whether the copy works or not.
  const copy = () => {
    // The catch keeps a failed copy from becoming an unhandled promise rejection and hands the
    // error to the services instead.
    services.clipboard.setText(link).catch((error: unknown) => services.captureException(error));
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop} testID="shareLinkModal">
        <View style={styles.box}>
          <View style={styles.titleRow}>
            <FontAwesome name="share" size={16} color={kitColors.text} />
            <VelmoText textSize={4} style={styles.title} content={services.text('ShareNow', 'InfoText')} />
            <Pressable
              onPress={onClose}
              hitSlop={12}
              accessibilityRole="button"
              style={styles.close}
              testID="shareLinkModal.close"
            >
              <FontAwesome name="times" size={20} color={kitColors.textSecondary} />
            </Pressable>
          </View>
          <View style={styles.linkBox}>
            <VelmoText textSize={5} color={kitColors.accent} content={link} testID="shareLinkModal.link" />
          </View>
          <TouchableOpacity
            onPress={copy}
            style={styles.copy}
            accessibilityRole="button"
            testID="shareLinkModal.copy"
          >
            <FontAwesome name="copy" size={16} color={kitColors.white} />
            <VelmoText
              textSize={5}
              color={kitColors.white}
              style={styles.copyText}
              content={services.text('CopyLink', 'ButtonText')}
            />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title takes the free width with flex 1 and so pushes the close button to the right edge. The
 * box is sized at 88% of the backdrop, which leaves 6% on each side when centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '88%', backgroundColor: kitColors.white, borderRadius: 8, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: '700', color: kitColors.text },
  close: { padding: 4 },
  linkBox: { borderWidth: 1, borderColor: kitColors.cardBorder, borderRadius: 6, padding: 10 },
  copy: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: kitColors.pink,
  },
  copyText: { marginLeft: 8, fontWeight: '700' },
});
