// A card centred over a dimmed backdrop, in the system's own modal: a tap on the backdrop or the back
// request closes it, a tap on the card does not. Neither is a control of its own for screen readers.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface CentredSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The card's test id; the backdrop's is the same with `.backdrop`. */
  testID: string;
  backdropStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const keep = () => undefined;

export function CentredSheet({
  visible,
  onClose,
  testID,
  backdropStyle,
  cardStyle,
  children,
}: CentredSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={[styles.backdrop, backdropStyle]}
        onPress={onClose}
        testID={`${testID}.backdrop`}
      >
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={[styles.card, cardStyle]}
          onPress={keep}
          testID={testID}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: '#ffffff' },
});
