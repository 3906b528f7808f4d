// Sign-in with a local account's user name and password.
import { useState } from 'react';
import { useAccountServices } from '../../ui/signIn/accountServices';
import { PanelBox, PanelButton, PanelLabelledField, PanelModal } from '../admin/PanelParts';
import { useRequest } from '../admin/useRequest';

// After too many wrong passwords the API host checks none for a while, the right one included.
const isLockedOut = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { reasonCode?: unknown }).reasonCode === 'LOGIN_INFO_LOCKED';

/**
 * Both callbacks belong to the caller: the modal asks for a reload or a close and does neither
 * itself, so isShown stays the caller's to change.
 */
export interface LocalUserLoginModalProps {
  isShown: boolean;
  requestReloadApp: () => void;
  requestCloseModal: () => void;
}

export function LocalUserLoginModal({
  isShown,
  requestReloadApp,
  requestCloseModal,
}: LocalUserLoginModalProps) {
  const { userService, alerts, text } = useAccountServices();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const { running, run } = useRequest('LocalUserLoginModal');
  // The parameter hides the text lookup of the services: inside notice, text is the finished
  // message, while in signIn it still looks up a key.
  const notice = (text: string) => alerts.show(text, '', [{ text: 'OK' }]);

  // The user name is checked first, so two empty fields give one alert, the one about the name,
  // and no request starts.
  const signIn = () => {
    if (userName === '') return notice('Vui lòng nhập tên đăng nhập');
    if (password === '') return notice('Vui lòng nhập mật khẩu');
    run(async () => {
      try {
        // Any answer other than exactly true counts as a wrong pair and ends here, before
        // localSignIn is called.
        if ((await userService.isValidLoginInfo(userName, password)) !== true) {
          notice('Tên đăng nhập hoặc mật khẩu không đúng');
          return;
        }
        await userService.localSignIn(userName, password);
      } catch (error) {
        // The error is rethrown even after the notice. Swallowing it would let control reach
        // requestReloadApp below with nobody signed in, and run would take the request as done.
        if (isLockedOut(error)) notice(text('too_many_tries', 'notice_text'));
        throw error;
      }
      requestReloadApp();
    });
  };

  return (
    <PanelModal isShown={isShown} requestCloseModal={requestCloseModal} testID="localLogin.modal">
      <PanelBox gap={24}>
        <PanelLabelledField
          label="Tên đăng nhập"
          testID="localLogin.userName"
          value={userName}
          onChangeText={setUserName}
          keyboardType="email-address"
          textContentType="username"
        />
        <PanelLabelledField
          label="Mật khẩu"
          testID="localLogin.password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          textContentType="password"
          onSubmitEditing={signIn}
        />
        <PanelButton title="ĐĂNG NHẬP" onPress={signIn} disabled={running} testID="localLogin.signIn" />
        <PanelButton title="ĐÓNG" kind="close" onPress={requestCloseModal} testID="localLogin.close" />
      </PanelBox>
    </PanelModal>
  );
}
