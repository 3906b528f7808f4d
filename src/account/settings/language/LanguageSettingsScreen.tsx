// The language settings screen: English and Vietnamese; a tap applies the language and restarts.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../../ui/header';
import { VelmoIcon, VelmoText } from '../../../ui/kit';
import { appText } from '../../../l10n/appLocalisation';
import { readStoredLanguage, settingsLanguages, switchLanguage } from '../../../l10n/languageChoice';
import { appLanguageSwitch } from './languageServices';

export interface LanguageSettingsScreenProps {
  navigation?: { goBack(): void; getState(): { index: number } };
  /** The app restart; the phone's own unless a test gives another. */
  restart?: () => void;
}

export function LanguageSettingsScreen({ navigation, restart }: LanguageSettingsScreenProps) {
  const [selectedLanguage, setSelectedLanguage] = useState('');
  const [busy, setBusy] = useState(false);
  const canPop = (navigation?.getState().index ?? 0) > 0;
  // A tap before the stored value has been read wins over that value.
  const tapped = useRef(false);

  useEffect(() => {
    let live = true;
    void readStoredLanguage(appLanguageSwitch().storage).then((code) => {
      if (live && code && !tapped.current) setSelectedLanguage(code);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = (code: (typeof settingsLanguages)[number]['code']) => {
    if (busy) return;
    tapped.current = true;
    setBusy(true);
    const previous = selectedLanguage;
    setSelectedLanguage(code);
    void switchLanguage(code, appLanguageSwitch(restart)).then((restarting) => {
      if (restarting) return;
      setSelectedLanguage(previous);
      setBusy(false);
    });
  };

  return (
    <View style={styles.page} testID="languageSetting">
      <ScreenHeader
        leftIcon={canPop ? 'back' : undefined}
        leftPress={canPop ? () => navigation?.goBack() : undefined}
      />
      {settingsLanguages.map((row) => {
        const marked = selectedLanguage === row.code;
        return (
          <Pressable
            key={row.code}
            style={styles.row}
            onPress={() => choose(row.code)}
            accessibilityRole="radio"
            accessibilityState={{ checked: marked }}
            testID={`languageSetting.${row.code}`}
          >
            <VelmoText textSize={4} content={appText(row.key, 'language_modal')} />
            <VelmoIcon
              name={marked ? 'circle-intersect' : 'circle-linear'}
              size={20}
              color={marked ? '#4877F8' : '#8F8F8F'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CDCDCD',
  },
});
