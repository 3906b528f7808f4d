// The sign-in modal: full screen while shown. Until the login view is built, its body says sign-in
// comes later; it closes by its close button, the back button, and at once when a token is held.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { authTokenTextOf, selectCredential, useAppSelector } from '../model/store';
import { kitColors } from '../shell/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../shell/ui-kit';

export interface LoginModalProps {
  isShown: boolean;
  /** Called by the back button, by the close button, and at once when opened while a token is held. */
  closeCallback: () => void;
}

/** The modal itself, told whether the store holds a token. */
export function LoginModalView({
  isShown,
  closeCallback,
  hasToken,
}: LoginModalProps & { hasToken: boolean }) {
  useEffect(() => {
    if (isShown && hasToken) closeCallback();
  }, [isShown, hasToken, closeCallback]);

  return (
    <Modal
      isVisible={isShown && !hasToken}
      style={styles.modal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      onBackButtonPress={closeCallback}
      onBackdropPress={closeCallback}
      testID="loginModal"
    >
      <View style={styles.page}>
        <View style={styles.top}>
          <VelmoTouchable
            trackingName="loginModal_close"
            onPress={closeCallback}
            style={styles.close}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            accessibilityLabel="close"
            testID="loginModal.close"
          >
            <VelmoIcon name="close" size={24} color={kitColors.text} />
          </VelmoTouchable>
        </View>
        <View style={styles.body}>
          <VelmoIcon name="profile" size={64} color={kitColors.accent} />
          <VelmoText
            textSize={4}
            color={kitColors.textSecondary}
            style={styles.text}
            i18n="login_coming_soon"
            testID="loginModal.text"
          />
        </View>
      </View>
    </Modal>
  );
}

/** The modal as screens use it, joined to the UI state store's credential. */
export default function LoginModal(props: LoginModalProps) {
  const credential = useAppSelector(selectCredential);
  return <LoginModalView {...props} hasToken={authTokenTextOf(credential.authToken) !== ''} />;
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  page: { flex: 1, backgroundColor: kitColors.white },
  top: { flexDirection: 'row', paddingTop: 24, paddingHorizontal: 12 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { textAlign: 'center', lineHeight: 24, marginTop: 16 },
});
