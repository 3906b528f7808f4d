// Where a photo comes from: the camera, the photo library, or neither.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ModalBase } from '../../ui/tabs/ModalBase';
import { VelmoText } from '../../ui/kit';
import { sharedStyles } from '../../ui/styles/sharedStyles';

export interface ImageSelectionModalProps {
  /**
   * The parent owns the visibility: no button here hides the modal, so each callback has to lead
   * to this turning false.
   */
  isShowingModal: boolean;
  onSelectFromCamera: () => void;
  onSelectFromLibrary: () => void;
  onCloseModal: () => void;
  /**
   * An empty string counts as not given, because the fallback is taken with `||`.
   */
  cameraPlaceholder?: string;
  libraryPlaceholder?: string;
}

export function ImageSelectionModal(props: ImageSelectionModalProps) {
  const {
    isShowingModal,
    onSelectFromCamera,
    onSelectFromLibrary,
    onCloseModal,
    cameraPlaceholder,
    libraryPlaceholder,
  } = props;
  // Taken from the input at mount and again whenever the input changes.
  const [isShown, setShown] = useState(isShowingModal);
  const [lastInput, setLastInput] = useState(isShowingModal);
  // State is set during render, so React renders again at once and the old value is not drawn
  // first, as it would be with an effect. The comparison ends the loop: when the input goes from
  // false to true, both states become true and the repeated render finds them equal.
  if (lastInput !== isShowingModal) {
    setLastInput(isShowingModal);
    setShown(isShowingModal);
  }
  // Later styles win, so the cancel button's bottom margin is 0 in place of 12.
  const button = (label: string, onPress: (() => void) | undefined, testID: string, cancel = false) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={[sharedStyles.personalityQuestion_submitBtn, styles.button, cancel && styles.cancel]}
      onPress={() => onPress?.()}
    >
      <VelmoText textSize={4} style={sharedStyles.submitBtn_text}>
        {label}
      </VelmoText>
    </TouchableOpacity>
  );
  // The sheet leaves the tree as soon as `isShown` is false, whatever `ModalBase` does with its
  // closing animation.
  return (
    <ModalBase isVisible={isShown} onClose={onCloseModal} animationIn="zoomIn" animationOut="zoomOut">
      {isShown ? (
        <View style={styles.sheet} testID="imageSelectionModal">
          {button(cameraPlaceholder || 'Chụp hình ngay!', onSelectFromCamera, 'imageSelectionModal.camera')}
          {button(
            libraryPlaceholder || 'Chọn hình chụp từ trước',
            onSelectFromLibrary,
            'imageSelectionModal.library',
          )}
          {button('Cancel', onCloseModal, 'imageSelectionModal.cancel', true)}
        </View>
      ) : null}
    </ModalBase>
  );
}

const styles = StyleSheet.create({
  sheet: { width: 300, backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  button: { marginTop: 0, marginBottom: 12, minHeight: 48 },
  cancel: { backgroundColor: '#f0f0f0', marginBottom: 0 },
});
