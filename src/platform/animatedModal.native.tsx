// Phones: the animated modal as it is.
export { default as AnimatedModal, type ModalProps as AnimatedModalProps } from 'react-native-modal';
