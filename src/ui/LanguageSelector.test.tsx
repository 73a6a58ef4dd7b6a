/*
 * Runs the picker against the app's real i18n instance and the storage module, checking what is
 * offered, what counts as selected and what a press saves. Both are shared between the tests, so
 * each test has to leave English in force and the storage empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, LANGUAGE_STORAGE_KEY } from '@/i18n';

import { LanguageSelector } from './LanguageSelector';
import { renderWithKit } from '@/test/renderWithKit';

// The language change runs inside act because it can redraw a component that is still mounted.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  await AsyncStorage.clear();
});

describe('LanguageSelector', () => {
  test('offers English only, never the test locale, with the coming-soon note', () => {
    renderWithKit(<LanguageSelector testID="profile-language-selector" />);
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'English',
    ]);
    expect(screen.queryByTestId('language-qa')).toBeNull();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByText('✓ English')).toBeTruthy();
    expect(screen.getByTestId('languages-coming')).toHaveTextContent(
      'More languages are coming in future releases.',
    );
  });

  test('with the test locale in force, English is not selected; a double press switches once and saves "en"', async () => {
    renderWithKit(<LanguageSelector />);
    await act(async () => {
      await i18n.changeLanguage('qa');
    });
    const english = screen.getByRole('radio', { name: 'English' });
    expect(english).not.toBeChecked();
    // The spy is set after the switch to 'qa', so it counts only the presses. It still calls
    // through, which lets the language really change.
    const spy = jest.spyOn(i18n, 'changeLanguage');
    // Both presses happen before the first change can settle, so the second one meets the busy
    // guard. The async act then lets the change finish before the checks.
    await act(async () => {
      fireEvent.press(english);
      fireEvent.press(english);
    });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('en');
    spy.mockRestore();
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  test('pressing the language already in force does nothing', async () => {
    renderWithKit(<LanguageSelector />);
    const spy = jest.spyOn(i18n, 'changeLanguage');
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    // Null shows that the early return also skips the save; the stored key would otherwise hold
    // 'en'.
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
  });
});
