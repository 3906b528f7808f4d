// The account tab until its screen is built: the placeholder, and for signed-in users the language
// row with its picker.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LanguageModal } from '../../l10n/LanguageModal';
import { appText } from '../../l10n/appLocalisation';
import { isSupportedLocale } from '../../l10n/dictionaries';
import { listNameOfCode, readStoredLanguage } from '../../l10n/languageChoice';
import { appLanguageSwitch } from '../../l10n/languageServices';
import { toggleLanguageModal, useAppDispatch, useAppSelector } from '../../model/store';
import { VelmoText, VelmoTouchable } from '../ui-kit';
import { PlaceholderScreen, type PlaceholderProps } from './PlaceholderScreen';

/**
 * Wraps `PlaceholderScreen` and, while `credential.isLoggedIn` holds, puts a language row and the
 * language dialog inside it. The two share no props: pressing the row dispatches
 * `toggleLanguageModal(true)`, the dialog takes its visibility from `state.modal.language`, and
 * closing it dispatches `false`. The row reads the stored language code once per mount and turns
 * it into a display name.
 */
function LanguageRow() {
  const dispatch = useAppDispatch();
  // Shown until storage answers, and kept when the stored code is not a supported locale. It is a
  // list name that `appText` looks up under `language_modal`, not the final label.
  const [name, setName] = useState<string>('Vietnamese');
  useEffect(() => {
    // Cleared on unmount, so a slow storage read does not set state on a row that is gone.
    let live = true;
    void readStoredLanguage(appLanguageSwitch().storage).then((code) => {
      if (live && isSupportedLocale(code)) setName(listNameOfCode[code]);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <VelmoTouchable style={styles.row} trackingName="changeLanguage" onPress={() => dispatch(toggleLanguageModal(true))} testID="profile.changeLanguage">
      <VelmoText textSize={4} content="Language" />
      <VelmoText textSize={4} color="#666666" content={appText(name, 'language_modal')} testID="profile.changeLanguage.current" />
    </VelmoTouchable>
  );
}

export function ProfilePlaceholderScreen(props: PlaceholderProps) {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.credential.isLoggedIn);
  const languageShown = useAppSelector((state) => state.modal.language);
  return (
    <PlaceholderScreen {...props}>
      {isLoggedIn ? (
        <View style={styles.section}>
          <LanguageRow />
          <LanguageModal isShown={languageShown} closeToggleLanguageModal={() => dispatch(toggleLanguageModal(false))} restart={appLanguageSwitch().restart} />
        </View>
      ) : null}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, backgroundColor: '#ffffff', borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#d1d1d1' },
  row: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
