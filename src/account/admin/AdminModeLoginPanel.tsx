// The password step of admin mode.
import { useState } from 'react';
import { useAccountServices } from '../accountServices';
import { PanelBox, PanelButton, PanelField, PanelLabel } from './PanelParts';
import { useRequest } from './useRequest';

/**
 * A catch can receive any value, so the shape is checked first; the null test matters because
 * typeof null is 'object' and reading reasonCode from it would throw.
 */
const isLockedOut = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { reasonCode?: unknown }).reasonCode === 'ADMIN_PASSWORD_LOCKED';

export function AdminModeLoginPanel({ onSignedIn }: { onSignedIn: () => void }) {
  const { adminModeService, alerts, text } = useAccountServices();
  const [password, setPassword] = useState('');
  const { running, run } = useRequest('AdminModeLoginPanel');

  const logIn = () => {
    // An empty field sends no request and shows no alert.
    if (password === '') return;
    run(async () => {
      let answer: unknown;
      try {
        answer = await adminModeService.loginAdminMode(password);
      } catch (error) {
        // After a few wrong passwords the API host takes none for a while, the right one included.
        if (isLockedOut(error)) alerts.show(text('too_many_tries', 'notice_text'), '', [{ text: 'OK' }]);
        // Rethrown so the task given to run still rejects. Swallowed here, answer would stay
        // undefined and the "Password is invalid" alert would follow the lockout one.
        throw error;
      }
      // Strictly true is needed to call onSignedIn; any other resolved value, even a truthy
      // object, counts as a wrong password.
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
