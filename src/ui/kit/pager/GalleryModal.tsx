// The full-screen frame of a picture gallery: it zooms in from the top over a nearly black
// backdrop and zooms out upwards, each move and fade taking a second. What it holds is the caller's.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AnimatedModal as Modal } from '../../../platform/animatedModal';

const ANIMATION_MS = 1000;

export function GalleryModal({
  isVisible,
  onClose,
  testID,
  children,
}: {
  isVisible: boolean;
  /** The system back request; the backdrop does not close the gallery. */
  onClose(): void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Modal
      isVisible={isVisible}
      animationIn="zoomInDown"
      animationOut="zoomOutUp"
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      backdropTransitionInTiming={ANIMATION_MS}
      backdropTransitionOutTiming={ANIMATION_MS}
      backdropColor="#000000"
      backdropOpacity={0.9}
      onBackButtonPress={onClose}
      style={styles.modal}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
});
