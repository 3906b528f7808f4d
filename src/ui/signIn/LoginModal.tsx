// The sign-in modal: a full-screen login view with its close button. After a sign-in the view
// calls `closeCallback` while the user is already signed in, which is how hosts tell a finished
// sign-in from a dismissal.
import { StyleSheet, View } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import { LoginView } from './LoginView';

export interface LoginModalProps {
  isShown: boolean;
  /** Called by the close button, by the system back button, and when the view is done. */
  closeCallback: () => void;
}

export default function LoginModal({ isShown, closeCallback }: LoginModalProps) {
  return (
    <Modal
      isVisible={isShown}
      style={styles.modal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      onBackButtonPress={closeCallback}
      hasBackdrop={false}
      coverScreen
      testID="loginModal"
    >
      {/* A new view at every showing: it checks the sign-in again when it opens. */}
      {isShown ? (
        <View style={styles.page}>
          <LoginView isFullScreen onClose={closeCallback} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  page: { flex: 1, backgroundColor: '#ffffff' },
});
