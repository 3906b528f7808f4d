import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithKit } from '../../../../test/kit';
import { LanguageSettingsScreen } from './LanguageSettingsScreen';

const navigation = { goBack: () => undefined, getState: () => ({ index: 1 }) };

function checked(code: string): boolean | undefined {
  return screen.getByTestId(`languageSetting.${code}`).props.accessibilityState?.checked;
}

describe('LanguageSettingsScreen', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['"ko"', false, false],
    ['"vi"', false, true],
    [null, false, false],
  ])('with %p stored marks English %p, Vietnamese %p', async (stored, english, vietnamese) => {
    if (stored) await AsyncStorage.setItem('CURRENT_LOCALE', stored);
    renderWithKit(<LanguageSettingsScreen navigation={navigation} restart={() => undefined} />);
    await waitFor(() => expect(checked('vi')).toBe(vietnamese));
    expect(checked('en')).toBe(english);
  });

  it.each([
    ['another row', '"ko"', 'en'],
    ['the marked row', '"vi"', 'vi'],
  ])('a tap on %s stores the code, then restarts', async (_label, stored, code) => {
    await AsyncStorage.setItem('CURRENT_LOCALE', stored);
    const restart = jest.fn(async () => {
      // The restarted run must find the new choice.
      expect(await AsyncStorage.getItem('CURRENT_LOCALE')).toBe(JSON.stringify(code));
    });
    renderWithKit(<LanguageSettingsScreen navigation={navigation} restart={restart} />);
    fireEvent.press(screen.getByTestId(`languageSetting.${code}`));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(checked(code)).toBe(true);
  });
});
