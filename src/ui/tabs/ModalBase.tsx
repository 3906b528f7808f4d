import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { AnimatedModal as Modal, type AnimatedModalProps as ModalProps } from '../../platform/animatedModal';

export interface ModalBaseProps extends Partial<Omit<ModalProps, 'children'>> {
  /** Called on a tap outside the content, and by the back button unless another handler is given. */
  onClose?: () => void;
  /** The content, or a function called at each draw to make it. */
  children?: ReactNode | (() => ReactNode);
}

const ignore = () => undefined;

/** A centred dialog that closes on a tap outside its content and moves up with the keyboard on iOS. */
export function ModalBase({
  onClose,
  children,
  onBackButtonPress,
  isVisible = false,
  ...modalProps
}: ModalBaseProps) {
  const content = typeof children === 'function' ? children() : children;
  return (
    <Modal isVisible={isVisible} onBackButtonPress={onBackButtonPress ?? onClose} {...modalProps}>
      <TouchableWithoutFeedback onPress={onClose} testID="modalBase.outside" accessible={false}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
          {/* Taps on the content stop here and never reach onClose. */}
          <TouchableWithoutFeedback onPress={ignore} testID="modalBase.content" accessible={false}>
            <View>{content}</View>
          </TouchableWithoutFeedback>
        </KeyboardAvoidingView>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
