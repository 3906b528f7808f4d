// The notification switches: both start on unless the user turned them off; save sends both.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import { useAccountServices } from '../accountServices';
import { readUserScreenParams } from './routeParams';

type Navigation = { goBack(): void };
/**
 * Each key is at once the field on the user record, the key of the row's label and the end of the
 * switch's testID. The names posted by `save` are spelled differently.
 */
type SwitchKey = 'receive_landlord_notification' | 'receive_roommate_notification';

export function OtherSettingsScreen({ route }: { route: { params?: object } }) {
  const services = useAccountServices();
  const navigation = useNavigation<Navigation>();
  const { baseUser, fetchUserById } = readUserScreenParams(route.params);
  // Only an explicit false starts a switch off: undefined !== false gives true, so a record that
  // lacks the field shows it on. The record is read once, at mount; a newer one does not move the
  // switches.
  const [values, setValues] = useState<Record<SwitchKey, boolean>>({
    receive_landlord_notification: baseUser.receive_landlord_notification !== false,
    receive_roommate_notification: baseUser.receive_roommate_notification !== false,
  });
  // A ref, so the lock holds from the moment of the first tap without waiting for a render.
  // Nothing on screen shows that a save is running.
  const saving = useRef(false);
  const text = (key: string) => services.text(key, 'profile');

  // The new value comes from the latest state, not from the switch's event, so two quick toggles
  // cancel out.
  const toggleValueOfNotification = (key: SwitchKey) => setValues((now) => ({ ...now, [key]: !now[key] }));

  // The post must succeed before the opener re-reads the user, or it would read the old settings;
  // the screen closes last.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const authToken = await services.auth.fetchAuthToken();
      // Joins the failure path below, so being signed out looks the same to the user as a failed
      // request.
      if (!authToken) throw new Error('changeUserSettings: nobody is signed in');
      // Both values are sent each time, including one that was not changed.
      await services.api.postJson(services.urls.changeUserSettings(), {
        notification: {
          receiveLandlordNotification: values.receive_landlord_notification,
          receiveRoommateNotification: values.receive_roommate_notification,
        },
        authToken,
      });
      await fetchUserById();
      navigation.goBack();
    } catch (error) {
      // A failed save also leaves the screen, before the error is reported and the alert raised,
      // so the switch positions chosen here are not kept for another try. The about-me editor
      // differs: it stays open with its text.
      navigation.goBack();
      services.analytics.captureException(error);
      services.alerts.show('Fail to change settings!', 'try again', [{ text: 'OK' }]);
    } finally {
      saving.current = false;
    }
  };

  // The rows are built from a constant pair of keys, so `key` keeps its narrow type and can index
  // `values` directly.
  return (
    <View style={styles.page} testID="otherSettings.screen">
      <ScreenHeader
        title={text('other_settings')}
        leftIcon="back"
        leftPress={() => navigation.goBack()}
        titleRight={text('save')}
        rightPress={() => void save()}
      />
      <VelmoText textSize={5} color={kitColors.textSecondary} style={styles.section} content={text('notification')} />
      {(['receive_landlord_notification', 'receive_roommate_notification'] as const).map((key) => (
        <View key={key} style={styles.row}>
          <VelmoText textSize={4} style={styles.label} lineNumber={1} content={text(key)} />
          <Switch value={values[key]} onValueChange={() => toggleValueOfNotification(key)} trackColor={{ true: kitColors.accent }} testID={`otherSettings.${key}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  section: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.rule,
  },
  label: { color: kitColors.text, flexShrink: 1, marginRight: 12 },
});
