// The settings screen: the search switch, change of a local account's password, language, restart,
// sign-out and local sign-in, with the hidden admin-mode entry on its top strip.
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import { Ionicons } from '../../ui/kit/stockIcons';
import { useAppDispatch } from '../../model/store';
import { AdminModeModal } from '../admin/AdminModeModal';
import { useAccountServices } from '../accountServices';
import { GestureSequenceRecognizer } from '../gesture/GestureSequenceRecognizer';
import { ChangePasswordModal } from '../local/ChangePasswordModal';
import { LocalUserLoginModal } from '../local/LocalUserLoginModal';
import { confirmRestart, confirmSignOut, type SessionActionDeps } from './settingsActions';
import { useSettingsScreen, type SettingsScreenDeps } from './useSettingsScreen';

export interface SettingsScreenProps {
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    push?: (routeKey: string, params?: object) => void;
  };
}

type IconName = ComponentProps<typeof Ionicons>['name'];

const LABEL_SCOPE = 'settingsScreeen';

export function SettingsScreen({ navigation }: SettingsScreenProps) {
  const services = useAccountServices();
  const dispatch = useAppDispatch();
  const [deps] = useStableDeps(services, dispatch);
  const { state, toggleSearchingStopped, showModal, closeModal } = useSettingsScreen(deps);
  const label = (key: string) => services.text(key, LABEL_SCOPE);
  const restart = () => void services.restartApp();

  return (
    <View style={styles.page} testID="settings.screen">
      <ScreenHeader
        title={services.text('Settings')}
        leftIcon={navigation.canGoBack() ? 'back' : undefined}
        leftPress={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <ScrollView>
        <GestureSequenceRecognizer
          setps={services.settings.adminEntrySequence}
          onCatch={() => showModal('adminMode')}
          style={styles.strip}
          testID="settings.topStrip"
        />
        {state.signedIn === true && state.searchingStoppedReady ? (
          state.searchingStopped ? (
            <Row
              icon="play"
              color="limegreen"
              label={label('Start finding, receive message')}
              bold
              busy={state.savingSearchingStopped}
              onPress={toggleSearchingStopped}
              testID="settings.searchSwitch"
            />
          ) : (
            <Row
              icon="close-circle"
              color="crimson"
              label={label('Stop seeking, hide account')}
              busy={state.savingSearchingStopped}
              onPress={toggleSearchingStopped}
              testID="settings.searchSwitch"
            />
          )
        ) : null}
        <View style={styles.separator} />
        {state.signedIn === true && state.baseUser.isLocalLoginable === true ? (
          <Row
            icon="log-in"
            color="royalblue"
            label={label('Change password')}
            onPress={() => showModal('changePassword')}
            testID="settings.changePassword"
          />
        ) : null}
        <Row
          icon="globe"
          color="limegreen"
          label={label('Language')}
          onPress={() => navigation.push?.('languageSetting')}
          testID="settings.language"
        />
        <Row
          icon="refresh"
          color="limegreen"
          label={label('Restart')}
          onPress={() => confirmRestart(deps)}
          testID="settings.restart"
        />
        {state.signedIn === true ? (
          <Row
            icon="log-out"
            color="crimson"
            label={label('Logout')}
            onPress={() => confirmSignOut(deps)}
            testID="settings.logout"
          />
        ) : (
          <Row
            icon="log-in"
            color="royalblue"
            label={label('Login')}
            onPress={() => showModal('localUserLogin')}
            testID="settings.login"
          />
        )}
      </ScrollView>
      <AdminModeModal
        isShown={state.shownModal === 'adminMode'}
        requestReloadApp={restart}
        requestCloseModal={closeModal}
      />
      <LocalUserLoginModal
        isShown={state.shownModal === 'localUserLogin'}
        requestReloadApp={restart}
        requestCloseModal={closeModal}
      />
      <ChangePasswordModal isShown={state.shownModal === 'changePassword'} requestCloseModal={closeModal} />
    </View>
  );
}

// The screen's services with the store's dispatch, made once per screen.
function useStableDeps(
  services: ReturnType<typeof useAccountServices>,
  dispatch: SessionActionDeps['dispatch'],
) {
  return useState((): SettingsScreenDeps => ({
    auth: services.auth,
    api: services.api,
    urls: services.urls,
    baseUserDataSyncManager: services.baseUserDataSyncManager,
    dispatch,
    analytics: services.analytics,
    errorLogger: services.errorLogger,
    alerts: services.alerts,
    restartApp: () => services.restartApp(),
  }));
}

function Row(props: {
  icon: IconName;
  color: string;
  label: string;
  bold?: boolean;
  busy?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={[styles.icon, { backgroundColor: props.color }]}>
        <Ionicons name={props.icon} size={22} color="#ffffff" />
      </View>
      {props.busy ? (
        <ActivityIndicator size="small" color="#505050" testID={`${props.testID}.saving`} />
      ) : (
        <VelmoText textSize={4} style={[styles.label, props.bold && styles.bold]} content={props.label} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  strip: {
    height: 56,
    borderBottomWidth: 1,
    borderTopWidth: 1,
    borderColor: kitColors.rule,
    backgroundColor: kitColors.page,
  },
  separator: { height: 16, backgroundColor: kitColors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.rule,
  },
  icon: {
    width: 30,
    height: 30,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  label: { color: kitColors.text },
  bold: { fontWeight: '700' },
});
