// The admin-mode menu and the panel of the chosen action.
import { useEffect, useState } from 'react';
import type { UserRecord } from '../../core/user';
import { logger } from '../../platform/log';
import { useAccountServices } from '../accountServices';
import { AdminCreateUserPanel, AdminEditUserPanel, AdminSignInAsUserPanel } from './AdminUserPanels';
import { PanelBox, PanelButton } from './PanelParts';

export type AdminMenuMode = 'Init' | 'AddUser' | 'UserLogIn' | 'EditUser';

export function AdminModeMenu({
  onSignedOut,
  onActionCompleted,
}: {
  onSignedOut: () => void;
  onActionCompleted: () => void;
}) {
  const { adminModeService, baseUserManager } = useAccountServices();
  const [mode, setMode] = useState<AdminMenuMode>('Init');
  const [baseUser, setBaseUser] = useState<UserRecord | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    baseUserManager.baseUserDataReady().then(
      (user) => alive && setBaseUser(user),
      (error: unknown) => logger.warn('AdminModeMenu: the signed-in user is not known', error),
    );
    return () => {
      alive = false;
    };
  }, [baseUserManager]);

  const edited = () => {
    if (!baseUser) return;
    baseUserManager.fetchBaseUser(baseUser._id).then(
      (user) => {
        setBaseUser(user);
        setMode('Init');
      },
      (error: unknown) => {
        logger.warn('AdminModeMenu: the edited user was not fetched again', error);
        setMode('Init');
      },
    );
  };

  switch (mode) {
    case 'AddUser':
      return <AdminCreateUserPanel onCreated={onActionCompleted} />;
    case 'UserLogIn':
      return <AdminSignInAsUserPanel onLoggedInUser={onActionCompleted} />;
    case 'EditUser':
      return baseUser ? <AdminEditUserPanel user={baseUser} onEdited={edited} /> : null;
    case 'Init':
      return (
        <PanelBox testID="adminMode.menu">
          <PanelButton
            title="Create User"
            onPress={() => setMode('AddUser')}
            testID="adminMode.menu.createUser"
          />
          <PanelButton
            title="Sign In As A User"
            onPress={() => setMode('UserLogIn')}
            testID="adminMode.menu.signInAsUser"
          />
          {baseUser ? (
            <PanelButton
              title="Edit current user info"
              onPress={() => setMode('EditUser')}
              testID="adminMode.menu.editUser"
            />
          ) : null}
          <PanelButton
            title="LOG OUT ADMIN MODE"
            onPress={() => {
              adminModeService.signOutAdminMode();
              onSignedOut();
            }}
            testID="adminMode.menu.logOut"
          />
        </PanelBox>
      );
  }
}
