// The three panels of the admin-mode menu: sign in as a user, create an empty account, rename the
// signed-in user.
import { useState } from 'react';
import type { UserRecord } from '../../core/user';
import { useAccountServices } from '../accountServices';
import { PanelBox, PanelButton, PanelField, PanelLabel } from './PanelParts';
import { useRequest } from './useRequest';

/** Typed ids shorter than this are refused before anything is sent. */
export const MIN_USER_ID_LENGTH = 4;

export function AdminSignInAsUserPanel({ onLoggedInUser }: { onLoggedInUser: () => void }) {
  const { adminModeService, alerts } = useAccountServices();
  const [partialUserId, setPartialUserId] = useState('');
  const { running, run } = useRequest('AdminSignInAsUserPanel');

  const logIn = () => {
    if (partialUserId.length < MIN_USER_ID_LENGTH) {
      alerts.show('Please input at least 4 characters', '', [{ text: 'OK' }]);
      return;
    }
    run(async () => {
      if ((await adminModeService.isExistedUserId(partialUserId)) !== true) {
        alerts.show('Not exist User Id', '', [{ text: 'OK' }]);
        return;
      }
      const user = await adminModeService.loginAsUser(partialUserId);
      alerts.show('Message!', `Logged in by user: ${user.name ?? ''}`, [
        { text: 'OK', onPress: onLoggedInUser },
      ]);
    });
  };

  return (
    <PanelBox testID="adminMode.signInAsUserPanel">
      <PanelLabel>Input User Id</PanelLabel>
      <PanelField
        testID="adminMode.userId"
        value={partialUserId}
        onChangeText={setPartialUserId}
        onSubmitEditing={logIn}
      />
      <PanelButton title="LOG IN" onPress={logIn} disabled={running} testID="adminMode.userLogIn" />
    </PanelBox>
  );
}

export function AdminCreateUserPanel({ onCreated }: { onCreated: () => void }) {
  const { adminModeService, alerts } = useAccountServices();
  const [name, setName] = useState('');
  const { running, run } = useRequest('AdminCreateUserPanel');

  const create = () => {
    if (name === '') {
      alerts.show('Missing name', '', [{ text: 'OK' }]);
      return;
    }
    run(async () => {
      await adminModeService.createEmptyAccount(name);
      alerts.show('Message!', 'Created an user. Please input its data', [{ text: 'OK', onPress: onCreated }]);
    });
  };

  return (
    <PanelBox testID="adminMode.createUserPanel">
      <PanelLabel>Name:</PanelLabel>
      <PanelField testID="adminMode.newName" value={name} onChangeText={setName} autoCapitalize="words" />
      <PanelButton title="CREATE" onPress={create} disabled={running} testID="adminMode.create" />
    </PanelBox>
  );
}

export function AdminEditUserPanel({ user, onEdited }: { user: UserRecord; onEdited: () => void }) {
  const { adminModeService } = useAccountServices();
  const [name, setName] = useState(typeof user.name === 'string' ? user.name : '');
  const { running, run } = useRequest('AdminEditUserPanel');

  const save = () =>
    run(async () => {
      await adminModeService.updateUserInfo({ name: name || '', _id: user._id });
      onEdited();
    });

  return (
    <PanelBox testID="adminMode.editUserPanel">
      <PanelLabel>Name:</PanelLabel>
      <PanelField testID="adminMode.editName" value={name} onChangeText={setName} autoCapitalize="words" />
      <PanelButton title="SAVE" onPress={save} disabled={running} testID="adminMode.save" />
    </PanelBox>
  );
}
