// The password step of admin mode.
import { useState } from 'react';
import { useAccountServices } from '../../ui/signIn/accountServices';
import { PanelBox, PanelButton, PanelField, PanelLabel } from './PanelParts';
import { useRequest } from './useRequest';

export function AdminModeLoginPanel({ onSignedIn }: { onSignedIn: () => void }) {
  const { adminModeService, alerts } = useAccountServices();
  const [password, setPassword] = useState('');
  const { running, run } = useRequest('AdminModeLoginPanel');

  const logIn = () => {
    if (password === '') return;
    run(async () => {
      const answer = await adminModeService.loginAdminMode(password);
      if (answer === true) onSignedIn();
      else alerts.show('Password is invalid', '', [{ text: 'OK' }]);
    });
  };

  return (
    <PanelBox testID="adminMode.loginPanel">
      <PanelLabel>Input password for logging into Admin Mode</PanelLabel>
      <PanelField
        testID="adminMode.password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        textContentType="password"
        autoComplete="off"
        onSubmitEditing={logIn}
      />
      <PanelButton title="LOG IN" onPress={logIn} disabled={running} testID="adminMode.logIn" />
    </PanelBox>
  );
}
