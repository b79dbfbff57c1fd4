import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { platform } from '../platform';
import { freshPreferences } from '../testing/fresh_preferences';
import { settings } from '../settings';
import { installFakePlatform, restorePlatform } from '../testing/fake_platform';
import { renderScreen } from '../testing/render';
import { snackBarMessages } from '../testing/snack_bar';
import { fullName, SettingsPage } from './settings';

async function storedLanguage(): Promise<unknown> {
  const raw = await AsyncStorage.getItem('language');
  return raw === null ? null : JSON.parse(raw);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  freshPreferences();
});
afterEach(restorePlatform);

describe('fullName', () => {
  it.each([
    ['de', 'Deutsch'],
    ['ne', 'नेपाली'],
    ['pt_pt', 'Português'],
    ['pt_br', 'Portugues do Brasil'],
    ['xx', 'xx'],
    ['DE', 'DE'],
    ['toString', 'toString'],
  ])('%s is shown as %s', (code, name) => {
    expect(fullName(code)).toBe(name);
  });
});

describe('SettingsPage', () => {
  const shown = snackBarMessages();

  it('switches the open page to Russian when "ru" is chosen and stores "ru"', async () => {
    renderScreen(<SettingsPage />);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('language-chooser')));
    await act(async () => fireEvent.press(await screen.findByTestId('language-option-ru')));

    expect(screen.getByText('Настройки')).toBeOnTheScreen();
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.getByText('Русский')).toBeOnTheScreen();
    await waitFor(async () => expect(await storedLanguage()).toBe('ru'));
    expect((await platform.preferences.open()).getString('language')).toBe('ru');
  });

  it('lists the eighteen languages by their native names in a Japanese interface', async () => {
    renderScreen(<SettingsPage />, { languageCode: 'ja' });
    await act(async () => fireEvent.press(screen.getByTestId('language-chooser')));
    const codes = ['ar', 'az', 'de', 'en', 'es', 'fa', 'fr', 'id', 'it', 'hu', 'ne', 'pl', 'pt', 'ru', 'tr', 'uk', 'ja', 'vi'];
    for (const code of codes) expect(screen.getByTestId(`language-option-${code}`)).toHaveTextContent(fullName(code));
    expect(screen.getByTestId('language-option-de')).toHaveTextContent('Deutsch');
  });

  it.each([
    ['Corvantis', () => settings.communityLink1],
    ['Halvaro', () => settings.communityLink2],
    ['privacy', () => settings.privacyPolicyLink],
  ])('opens the %s link, and when it cannot be opened says so and stays as it is', async (name, link) => {
    const calls = installFakePlatform({ canOpen: false });
    renderScreen(<SettingsPage />);
    const target = name === 'privacy' ? screen.getByTestId('privacy-row') : screen.getByText(name);
    await act(async () => fireEvent.press(target));
    expect(calls.opened).toEqual([link()]);
    expect(shown).toEqual(['This link could not be opened.']);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });
});
