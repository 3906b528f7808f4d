// The about-me editor: the user's avatar and name over a free text, saved as typed.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { UserAvatarOnline } from '../../ui/cards';
import type { UserRecord } from '../../core/user';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import { useAccountServices } from '../accountServices';
import { shownUserName } from '../profile/profileRules';
import { readUserScreenParams } from './routeParams';

type Navigation = { goBack(): void };

export function AboutMeScreen({ route }: { route: { params?: object } }) {
  const services = useAccountServices();
  const navigation = useNavigation<Navigation>();
  const { baseUser, fetchUserById } = readUserScreenParams(route.params);
  // The field holds a copy of the record's text, with '' for a record that has none, so the input
  // is controlled from the first frame.
  const [content, setContent] = useState(baseUser.about_me ?? '');
  // The ref is the real lock against double saves. It changes at once, while `busy` only reaches
  // the header on the next render, so a second tap in between is still refused.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);

  // A newer record from the opener brings its text in.
  const given = baseUser.about_me;
  // This remembers which record text was last copied into the field. If the record goes from 'Hi'
  // to 'Hello', this render copies 'Hello' over whatever is typed; a re-render that still carries
  // 'Hi' leaves the typing alone. Updating `shownGiven` in the same branch is what stops the
  // render from looping.
  const [shownGiven, setShownGiven] = useState(given);
  if (given !== shownGiven) {
    setShownGiven(given);
    setContent(given ?? '');
  }

  // After a successful save the screen may be gone by the time `finally` runs, so the cleanup
  // clears this flag and `save` then skips its last state update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      const authToken = await services.auth.fetchAuthToken();
      // Thrown inside the try so that a missing token ends in the same alert as a failed request,
      // with the screen still open.
      if (!authToken) throw new Error('updateAboutMe: nobody is signed in');
      await services.api.postJson(services.urls.updateAboutMe(), { content, authToken });
      // The re-read is awaited before leaving, so the opener has had its chance to refresh first.
      // It does nothing when the route brought no function.
      await fetchUserById();
      navigation.goBack();
    } catch {
      // `content` is not touched here, so the typed text survives and the user can press save
      // again.
      services.alerts.show('Fail to save about me!', 'try again', [{ text: 'OK' }]);
    } finally {
      saving.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="aboutMe.screen">
      <ScreenHeader
        title={services.text('about_me', 'profile')}
        leftIcon="back"
        leftPress={() => navigation.goBack()}
        titleRight={busy ? '' : services.text('save', 'profile')}
        rightPress={busy ? undefined : () => void save()}
      />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={90}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.userRow}>
            <UserAvatarOnline user={typeof baseUser._id === 'string' ? (baseUser as UserRecord) : null} forceShowOnline />
            <VelmoText textSize={3} style={styles.name} lineNumber={1} content={shownUserName(baseUser, services.fullName)} testID="aboutMe.name" />
          </View>
          <TextInput
            multiline
            value={content}
            onChangeText={setContent}
            placeholder={services.text('about_me_placeholder_1', 'profile')}
            placeholderTextColor={kitColors.hint}
            style={styles.input}
            textAlignVertical="top"
            testID="aboutMe.input"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 20 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  name: { marginLeft: 14, fontWeight: '700', color: kitColors.text, flexShrink: 1 },
  input: {
    minHeight: 160,
    fontFamily: 'Nunito-Regular',
    fontSize: 16,
    color: kitColors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.rule,
    borderRadius: 8,
    padding: 12,
  },
});
