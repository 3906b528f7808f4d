// TEMPORARY until the account's LoginModal lands.
import Modal from 'react-native-modal';
import { LoginView } from '../account/login/LoginView';

/**
 * Visibility belongs to the caller: the back button and the view's onClose just run closeCallback,
 * which must turn isShown off.
 */
export function LoginModal({ isShown, closeCallback }: { isShown: boolean; closeCallback: () => void }) {
  return (
    <Modal isVisible={isShown} style={{ margin: 0 }} onBackButtonPress={closeCallback} testID="loginModal">
      <LoginView isFullScreen onClose={closeCallback} />
    </Modal>
  );
}
