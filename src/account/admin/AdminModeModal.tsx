// The hidden admin mode: the password step, then the menu, in a full-screen modal.
import { useReducer } from 'react';
import { useAccountServices } from '../accountServices';
import { AdminModeLoginPanel } from './AdminModeLoginPanel';
import { AdminModeMenu } from './AdminModeMenu';
import { PanelBox, PanelButton, PanelModal } from './PanelParts';

export interface AdminModeModalProps {
  isShown: boolean;
  requestReloadApp: () => void;
  requestCloseModal: () => void;
}

export function AdminModeModal({ isShown, requestReloadApp, requestCloseModal }: AdminModeModalProps) {
  const { adminModeService } = useAccountServices();
  // Signing in or out of admin mode only needs a new draw, which asks the service again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <PanelModal isShown={isShown} requestCloseModal={requestCloseModal} testID="adminMode.modal">
      {adminModeService.checkIsAdminMode() ? (
        <AdminModeMenu onSignedOut={redraw} onActionCompleted={requestReloadApp} />
      ) : (
        <AdminModeLoginPanel onSignedIn={redraw} />
      )}
      <PanelBox>
        <PanelButton title="CLOSE" kind="close" onPress={requestCloseModal} testID="adminMode.close" />
      </PanelBox>
    </PanelModal>
  );
}
