/*
 * Draws the modal card around whatever picker is passed as `children` and turns its buttons into
 * two callbacks. It holds no state: "Ok" calls `onOk`, while the cancel text, a tap on the
 * backdrop and the back button share `onCancel`. The card stays up until the owner passes `isShow`
 * false, so both callbacks have to lead to that.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatedModal as Modal } from '../../../platform/animatedModal';
import { kitColors } from '../../styles/colorPalette';
import { VelmoText } from '../VelmoText';
import { VelmoTouchable } from '../VelmoTouchable';

interface PickerSheetProps {
  isShow: boolean;
  /**
   * The chosen date is not passed here: the picker that renders the sheet holds it and reports it
   * from this callback.
   */
  onOk: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/** The card of the picker on iOS and in the browser: the picker, "Ok" and the cancel text. */
export function PickerSheet({ isShow, onOk, onCancel, children }: PickerSheetProps) {
  return (
    <Modal
      isVisible={isShow}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={300}
      animationOutTiming={300}
      backdropTransitionInTiming={300}
      backdropTransitionOutTiming={300}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      style={styles.modal}
      testID="dateTimePicker.sheet"
    >
      <View style={styles.card} testID="dateTimePicker.card">
        {children}
        <VelmoTouchable
          trackingName="datePicker_ok"
          onPress={onOk}
          style={styles.ok}
          testID="dateTimePicker.ok"
        >
          <VelmoText textSize={4} color={kitColors.white} style={styles.semiBold} content="Ok" />
        </VelmoTouchable>
        <VelmoTouchable
          trackingName="datePicker_cancel"
          onPress={onCancel}
          style={styles.cancel}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          testID="dateTimePicker.cancel"
        >
          <VelmoText
            textSize={4}
            color={kitColors.accent}
            style={[styles.semiBold, styles.cancelText]}
            i18n="cancel"
          />
        </VelmoTouchable>
      </View>
    </Modal>
  );
}

/**
 * The card's 311 less 16 of padding on each side leaves 279 for the picker. The cancel row is 24
 * high, and its `hitSlop` of 10 above and below makes 44 to touch.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  card: { width: 311, backgroundColor: kitColors.white, borderRadius: 8, padding: 16, overflow: 'hidden' },
  ok: {
    height: 56,
    borderRadius: 8,
    backgroundColor: kitColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  semiBold: { fontWeight: '600' },
  cancel: { height: 24, marginTop: 16, justifyContent: 'center' },
  cancelText: { textAlign: 'center', lineHeight: 24 },
});
