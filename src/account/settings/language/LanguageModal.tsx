// The language picker: five languages, a tap marks one, OK applies it and restarts the app.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../../ui/kit';
import { CentredSheet } from '../../../ui/kit/CentredSheet';
import { appLocalisation, appText } from '../../../l10n/appLocalisation';
import {
  codeOfListName,
  listNameOfCode,
  pickerLanguages,
  readStoredLanguage,
  switchLanguage,
  type PickerLanguageName,
} from '../../../l10n/languageChoice';
import { appLanguageSwitch } from './languageServices';
import { isSupportedLocale } from '../../../l10n/dictionaries';

export interface LanguageModalProps {
  isShown: boolean;
  closeToggleLanguageModal: () => void;
  restart: () => void;
}

const ROW_HEIGHT = 55.5;

export function LanguageModal({ isShown, closeToggleLanguageModal, restart }: LanguageModalProps) {
  const [selectedLanguage, setSelectedLanguage] = useState<PickerLanguageName>('English');
  const [busy, setBusy] = useState(false);
  // A mark made before the stored value has been read wins over that value.
  const touched = useRef(false);

  // Storage is read once, when the picker is made; later openings keep the last mark.
  useEffect(() => {
    let live = true;
    const deps = appLanguageSwitch();
    void readStoredLanguage(deps.storage).then((code) => {
      if (live && isSupportedLocale(code) && !touched.current) setSelectedLanguage(listNameOfCode[code]);
    });
    return () => {
      live = false;
    };
  }, []);

  const onSelectLanguage = () => {
    if (busy) return;
    setBusy(true);
    appLocalisation().install();
    closeToggleLanguageModal();
    void switchLanguage(codeOfListName[selectedLanguage], appLanguageSwitch(restart), 500).then(
      (restarting) => {
        if (!restarting) setBusy(false);
      },
    );
  };

  return (
    <CentredSheet
      visible={isShown}
      onClose={closeToggleLanguageModal}
      testID="languageModal"
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
    >
      <VelmoText textSize={2} style={styles.title} content={appText('choose_language', 'language_modal')} />
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        {pickerLanguages.map((row, index) => {
          const marked = row.name === selectedLanguage;
          return (
            <Pressable
              key={row.name}
              style={[styles.row, index < pickerLanguages.length - 1 && styles.divider]}
              onPress={() => {
                touched.current = true;
                setSelectedLanguage(row.name);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              testID={`languageModal.${row.code}`}
            >
              <VelmoIcon
                name={marked ? 'circle-intersect' : 'circle-linear'}
                size={20}
                color={marked ? '#4877F8' : '#8F8F8F'}
              />
              <VelmoText
                textSize={3}
                color={marked ? '#333333' : '#8F8F8F'}
                style={styles.rowText}
                content={appText(row.name, 'language_modal')}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <VelmoTouchable
        style={[styles.button, styles.ok]}
        trackingName="languageModal_ok"
        onPress={onSelectLanguage}
        testID="languageModal.ok"
        disabled={busy}
      >
        <VelmoText textSize={4} color="white" style={styles.buttonText} content="OK" />
      </VelmoTouchable>
      <VelmoTouchable
        style={styles.button}
        trackingName="languageModal_cancel"
        onPress={closeToggleLanguageModal}
        testID="languageModal.cancel"
      >
        <VelmoText textSize={4} color="#4877F8" style={styles.buttonText} content="Cancel" />
      </VelmoTouchable>
    </CentredSheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  card: { borderRadius: 8, padding: 20 },
  title: { textAlign: 'left', marginBottom: 8 },
  list: { maxHeight: 270 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CDCDCD' },
  rowText: { marginLeft: 12 },
  button: { height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: '#4877F8', marginTop: 25 },
  buttonText: { fontWeight: '600' },
});
