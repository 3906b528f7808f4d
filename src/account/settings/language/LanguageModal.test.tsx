import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithKit } from '../../../../test/kit';
import { LanguageModal } from './LanguageModal';

function checked(code: string): boolean | undefined {
  return screen.getByTestId(`languageModal.${code}`).props.accessibilityState?.checked;
}

describe('LanguageModal', () => {
  beforeEach(() => AsyncStorage.clear());

  it('marks the stored language; Cancel keeps the store and the mark; OK stores it and restarts 500 ms later', async () => {
    await AsyncStorage.setItem('CURRENT_LOCALE', '"vi"');
    const close = jest.fn();
    const restart = jest.fn();
    renderWithKit(<LanguageModal isShown closeToggleLanguageModal={close} restart={restart} />);
    await waitFor(() => expect(checked('vi')).toBe(true));

    fireEvent.press(screen.getByTestId('languageModal.ko'));
    fireEvent.press(screen.getByTestId('languageModal.cancel'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('CURRENT_LOCALE')).toBe('"vi"');
    // The picker lives on with its mark; the next opening shows it.
    expect(checked('ko')).toBe(true);

    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('languageModal.zh-Hant'));
      fireEvent.press(screen.getByTestId('languageModal.ok'));
      expect(close).toHaveBeenCalledTimes(2);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(499);
      });
      expect(restart).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('CURRENT_LOCALE')).toBe('"zh-Hant"');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(restart).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
