// Changing the signed-in local account's password.
import { useState } from 'react';
import { useAccountServices } from '../accountServices';
import { PanelBox, PanelButton, PanelLabelledField, PanelModal } from '../admin/PanelParts';
import { useRequest } from '../admin/useRequest';

export interface ChangePasswordModalProps {
  isShown: boolean;
  requestCloseModal: () => void;
}

/**
 * Checks the old password first and sends the change only when it matches. Both calls run as one
 * request, so `running` keeps the button disabled until the second has ended. If either call
 * throws, `useRequest` logs the failure and no notice appears.
 */
export function ChangePasswordModal({ isShown, requestCloseModal }: ChangePasswordModalProps) {
  const { userService, alerts } = useAccountServices();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { running, run } = useRequest('ChangePasswordModal');
  const notice = (text: string) => alerts.show(text, '', [{ text: 'OK' }]);

  const change = () => {
    // Empty fields are answered before `run`, without a request. Only the empty string counts as
    // empty; spaces are passed on as typed.
    if (oldPassword === '') return notice('Vui lòng nhập mật khẩu cũ');
    if (newPassword === '') return notice('Vui lòng nhập mật khẩu mới');
    run(async () => {
      // Anything other than `true` counts as a mismatch, so an unclear answer never leads on to
      // the change.
      if ((await userService.isMatchPassword(oldPassword)) !== true) {
        notice('Mật khẩu cũ không đúng');
        return;
      }
      // A false answer means the API host kept the old password after all.
      const changed = await userService.changePassword(oldPassword, newPassword);
      // Only an explicit `false` is shown as a refusal; any other result, `undefined` included,
      // gives the success notice.
      notice(changed === false ? 'Mật khẩu cũ không đúng' : 'Đổi mật khẩu thành công');
    });
  };

  return (
    <PanelModal isShown={isShown} requestCloseModal={requestCloseModal} testID="changePassword.modal">
      <PanelBox gap={24}>
        <PanelLabelledField
          label="Mật khẩu cũ"
          testID="changePassword.old"
          value={oldPassword}
          onChangeText={setOldPassword}
          secureTextEntry
          textContentType="password"
        />
        <PanelLabelledField
          label="Mật khẩu mới"
          testID="changePassword.new"
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          textContentType="newPassword"
        />
        <PanelButton title="ĐỔI MẬT KHẨU" onPress={change} disabled={running} testID="changePassword.change" />
        <PanelButton title="ĐÓNG" kind="close" onPress={requestCloseModal} testID="changePassword.close" />
      </PanelBox>
    </PanelModal>
  );
}
