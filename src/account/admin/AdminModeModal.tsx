// The hidden admin mode: the password step, then the menu, in a full-screen modal.
import { useReducer } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useAccountServices } from '../accountServices';
import { AdminModeLoginPanel } from './AdminModeLoginPanel';
import { AdminModeMenu } from './AdminModeMenu';
import { PanelBox, PanelButton } from './PanelParts';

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
    <Modal visible={isShown} animationType="slide" onRequestClose={requestCloseModal}>
      {isShown ? (
        <ScrollView
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          testID="adminMode.modal"
        >
          <View style={styles.panel}>
            {adminModeService.checkIsAdminMode() ? (
              <AdminModeMenu onSignedOut={redraw} onActionCompleted={requestReloadApp} />
            ) : (
              <AdminModeLoginPanel onSignedIn={redraw} />
            )}
            <PanelBox>
              <PanelButton title="CLOSE" kind="close" onPress={requestCloseModal} testID="adminMode.close" />
            </PanelBox>
          </View>
        </ScrollView>
      ) : null}
    </Modal>
  );
}

export const modalStyles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', backgroundColor: '#ffffff', padding: 12 },
  panel: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
const styles = modalStyles;
