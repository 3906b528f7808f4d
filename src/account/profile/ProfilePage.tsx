// The profile page of the account tab: the user, language, currency, settings and questionnaire
// rows, logout, the testers' crash row, about me, the terms row and, for staff, the moving-support
// list, with pull-to-refresh and the modals it holds.
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { UserAvatarOnline } from '../../ui/cards';
import { pushOnRoot, type AnyNavigation } from '../../ui/navigation';
import { LanguageModal } from '../settings/language/LanguageModal';
import type { UserRecord } from '../../core/user';
import {
  selectCurrency,
  selectUserCity,
  toggleCurrencyModal,
  toggleLanguageModal,
  toggleLocationModal,
  useAppDispatch,
  useAppSelector,
} from '../../model/store';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { useAccountServices } from '../accountServices';
import { accountImages } from './accountImages';
import { CurrencyModal } from './CurrencyModal';
import { MovingSupportRow } from './MovingSupportRow';
import type { ProfileController, ProfileState } from './profileController';
import { isTester, shownUserName } from './profileRules';
import type { MovingSupportEntry } from './records';
import { confirmLogout } from './logout';

/**
 * The page draws from state and asks the controller for reloads and further pages; it keeps no
 * copy of the user or of the moving list.
 */
export interface ProfilePageProps {
  state: ProfileState;
  controller: ProfileController;
}

/** The error the testers' row raises: nothing of the screen catches it, so the crash reporter does. */
export class TestCrashError extends Error {
  /**
   * Without this the error would carry the plain name "Error", and a test crash would be harder to
   * tell from a real one in a report.
   */
  override name = 'TestCrashError';
}

/**
 * Data comes from three places: the state prop for the user, the staff flag and the lists, the
 * store for currency, city and the modal flags, and the services for texts and actions. Rows open
 * modals by dispatching to the store and other screens by pushing on the root stack.
 */
export function ProfilePage({ state, controller }: ProfilePageProps) {
  const services = useAccountServices();
  const navigation = useNavigation<AnyNavigation>();
  const dispatch = useAppDispatch();
  const currency = useAppSelector(selectCurrency);
  const city = useAppSelector(selectUserCity);
  const languageShown = useAppSelector((s) => s.modal.language);
  // Keys are looked up under 'profile' unless a scope is given, as the language row does with
  // 'language_modal'.
  const text = (key: string, scope = 'profile') => services.text(key, scope);
  // The record may be partial or empty before a user has arrived, so code that needs a real user
  // asks hasUser first.
  const user = state.baseUser;
  // Handed to the otherSettings and aboutMe screens as a route parameter, so that they can have
  // this page's user loaded again. The arrow keeps the call bound to the controller.
  const fetchUserById = () => controller.fetchUserById();

  // Nothing is signed out here: confirmLogout gets each step as a function and decides whether and
  // in what order they run, once the user has answered. Reading services inside the arrows means
  // the members are looked up when the step runs, not when the page was drawn.
  const logout = () =>
    confirmLogout({
      alerts: services.alerts,
      text: (key) => text(key),
      clearCredential: () => dispatch({ type: 'CLEAR_CREDENTIAL' }),
      signOut: () => services.auth.signOut(),
      clearStoredUserData: () => services.baseUserDataSyncManager.clearStoredUserData(),
      logEvent: (name, params) => services.analytics.logEvent(name, params),
      signOutGoogle: () => services.providers.google.signOut(),
      logoutZalo: () => services.providers.zalo.logout(),
      restartApp: () => services.restartApp(),
      // The name of the failed step is dropped and the error alone is reported. A step that fails
      // is reported this way instead of showing the user a message.
      reportFailure: (_step, error) => services.analytics.captureException(error),
    });

  // A questionnaire already complete leads straight to the feed its last answer would lead to.
  const opening = useRef(false);
  // The flag is a ref because it changes at once; a state value would still read false for a
  // second tap before the next render. Two quick taps therefore lead to one check and one push.
  const openQuestionnaire = () => {
    if (opening.current) return;
    opening.current = true;
    // A check that fails counts as not complete, so the user gets the questions rather than
    // nothing at all. The catch stands before the push, so an error of the push itself is not
    // taken for a failed check.
    void services
      .questionnaireComplete()
      .catch(() => false)
      .then((complete) => pushOnRoot(navigation, complete ? 'properties' : 'profileQuestion', {}))
      .finally(() => {
        // Cleared on success and failure alike; otherwise one failed push would leave the row dead
        // for as long as the page is mounted.
        opening.current = false;
      });
  };

  // The first argument is who speaks, the second who is spoken to: the staff member writes as the
  // shared support persona, not under their own name. The avatar key is left out when the entry
  // has no picture, so the other side gets no empty avatar.
  const startConversation = (entry: MovingSupportEntry) => {
    const avatar = entry.avatar?.data?.url;
    services.openConversation(
      {
        _id: services.settings.kuviId,
        name: text('title_chat_velmo', 'velmo_chat'),
        avatar: services.settings.supportAvatarUrl,
        isAdmin: true,
      },
      { _id: entry._id, name: entry.name ?? '', ...(avatar ? { avatar } : {}) },
    );
  };

  // Built as the list's header so that it scrolls with the moving-support rows; for users who
  // aren't staff it is the whole page. The crash row needs a loaded tester list, a user with an id
  // and a match between them. The about_me field is checked for its type as well as for being
  // empty, since anything but text would break the text element; the two placeholder lines take
  // its place.
  const header = (
    <View>
      <View style={styles.userRow}>
        <View style={styles.userTexts}>
          <VelmoText textSize={2} style={styles.userName} lineNumber={1} content={shownUserName(user, services.fullName)} testID="profile.userName" />
          <VelmoTouchable trackingName="changeLocation" onPress={() => dispatch(toggleLocationModal(true))} style={styles.city} testID="profile.changeLocation">
            <VelmoText textSize={5} color={kitColors.textSecondary} content={city?.key ?? ''} />
            <VelmoIcon name="a-down" size={14} color={kitColors.textSecondary} />
          </VelmoTouchable>
        </View>
        <UserAvatarOnline user={hasUser(user) ? user : null} forceShowOnline />
      </View>
      <Row trackingName="changeLanguage" label="Language" value={text(state.language, 'language_modal')} onPress={() => dispatch(toggleLanguageModal(true))} testID="profile.changeLanguage" />
      <Row trackingName="changeCurrency" label={text('currency')} value={currency} onPress={() => dispatch(toggleCurrencyModal(true))} testID="profile.changeCurrency" />
      <Row trackingName="other_settings" label={text('other_settings')} onPress={() => pushOnRoot(navigation, 'otherSettings', { baseUser: user as UserRecord, fetchUserById })} testID="profile.otherSettings" />
      <Row trackingName="settings" label={text('settings')} onPress={() => pushOnRoot(navigation, 'settings', {})} testID="profile.settings" />
      <Row trackingName="profile_questionnaire" label={text('profile_questionnaire')} onPress={openQuestionnaire} testID="profile.questionnaire" />
      <Row trackingName="logout" label={text('logout')} picture onPress={logout} testID="profile.logout" />
      {state.testers.length > 0 && hasUser(user) && isTester(state.testers, user) ? (
        <Row
          trackingName="throw_exception"
          label="Throw exception"
          picture
          onPress={() => {
            // Raised outside the press handler, so that it reaches the crash reporter as uncaught.
            setTimeout(() => {
              throw new TestCrashError('Throw exception: a test of the crash reporter');
            }, 0);
          }}
          testID="profile.throwException"
        />
      ) : null}
      <VelmoTouchable trackingName="about_me_press" onPress={() => pushOnRoot(navigation, 'aboutMe', { baseUser: user as UserRecord, fetchUserById })} style={styles.aboutMe} testID="profile.aboutMe">
        <VelmoText textSize={4} style={styles.aboutTitle} content={text('about_me')} />
        {typeof user.about_me === 'string' && user.about_me !== '' ? (
          <VelmoText textSize={5} color={kitColors.text} content={user.about_me} testID="profile.aboutMe.text" />
        ) : (
          <View testID="profile.aboutMe.placeholder">
            <VelmoText textSize={5} color={kitColors.hint} style={styles.centred} content={text('about_me_placeholder_1')} />
            <VelmoText textSize={5} color={kitColors.hint} style={styles.centred} content={text('about_me_placeholder_2')} />
          </View>
        )}
      </VelmoTouchable>
      <Row trackingName="about_velmo" label={text('about_velmo')} value={text('terms_and_policies')} small onPress={() => pushOnRoot(navigation, 'termsAndPolicies', {})} testID="profile.terms" />
      {state.isAdmin ? <View style={styles.listRule} /> : null}
    </View>
  );

  // One FlatList serves both kinds of user: without the staff flag its data is empty and the
  // header remains. The key starts with the index, so a user who appears twice, say on two loaded
  // pages, doesn't give the same key twice. The two modals stand beside the list, not in it, so
  // scrolling has no effect on them.
  return (
    <View style={styles.page}>
      <FlatList
        testID="profile.page"
        data={state.isAdmin ? state.supportMovingData : []}
        keyExtractor={(entry, index) => `${index}${entry._id}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => <MovingSupportRow entry={item} onPress={startConversation} />}
        onEndReachedThreshold={0.6}
        onEndReached={() => {
          // The end can be reached with an empty list too, as a short page is at its end from the
          // start. The check keeps users who aren't staff from asking for the moving list.
          if (state.isAdmin) void controller.fetchLoadMoreSupportMovingData();
        }}
        ListFooterComponent={
          state.fetchingMoreSupportMovingData ? (
            <ActivityIndicator size="large" style={styles.footer} testID="profile.moreIndicator" />
          ) : null
        }
        refreshControl={<RefreshControl refreshing={state.fetchingData} onRefresh={controller.refresh} />}
      />
      <LanguageModal
        isShown={languageShown}
        closeToggleLanguageModal={() => dispatch(toggleLanguageModal(false))}
        restart={() => void services.restartApp()}
      />
      <CurrencyModal />
    </View>
  );
}

/**
 * Narrows a partial record to a full one on the strength of a non-empty text _id alone. The other
 * fields may still be missing or of a wrong type, so readers of them need their own checks.
 */
function hasUser(user: Partial<UserRecord>): user is UserRecord {
  return typeof user._id === 'string' && user._id !== '';
}

/**
 * A value of undefined leaves the value text out, while '' still draws an empty one, with the
 * row's testID plus ".current". With picture the row ends in the exit image, otherwise in an
 * arrow.
 */
function Row(props: {
  trackingName: string;
  label: string;
  value?: string;
  small?: boolean;
  picture?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The crash row is recognised by its label, so the text here and the one passed by the page must
  // stay the same, or the row loses its own size.
  return (
    <VelmoTouchable trackingName={props.trackingName} onPress={props.onPress} style={styles.row} testID={props.testID}>
      <VelmoText textSize={props.label === 'Throw exception' ? 7 : 4} style={[styles.rowLabel, props.label === 'Throw exception' && styles.crash]} content={props.label} />
      <View style={styles.rowEnd}>
        {props.value !== undefined ? (
          <VelmoText textSize={props.small ? 6 : 5} color={kitColors.textSecondary} content={props.value} testID={`${props.testID}.current`} />
        ) : null}
        {props.picture ? <Image source={accountImages.exit} style={styles.exit} /> : <VelmoIcon name="a-right" size={16} color={kitColors.hint} />}
      </View>
    </VelmoTouchable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.rule,
  },
  userTexts: { flex: 1, marginRight: 12 },
  userName: { fontWeight: '700', color: kitColors.text },
  city: { flexDirection: 'row', alignItems: 'center', marginTop: 4, alignSelf: 'flex-start', gap: 4 },
  row: {
    minHeight: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.rule,
  },
  rowLabel: { color: kitColors.text },
  crash: { fontSize: 17 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  exit: { width: 20, height: 20 },
  aboutMe: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.rule,
  },
  aboutTitle: { fontWeight: '700', color: kitColors.text, marginBottom: 8 },
  centred: { textAlign: 'center' },
  listRule: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.rule, marginVertical: 25 },
  footer: { marginVertical: 35 },
});
