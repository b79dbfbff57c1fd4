import { exchangesDone, settle as until } from '../testing/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { freshPreferences } from '../testing/fresh_preferences';
import { listAnswer, useCatalogueServer } from '../testing/catalogue_server';
import { installFakePlatform, restorePlatform } from '../testing/fake_platform';
import { freshStart, registrationAnswers } from '../testing/fresh_start';
import { renderApp } from '../testing/render';

const server = useCatalogueServer();

const version = (id: number) => ({ id, version: `Version ${id}`, android_version: 13, like_count: 1 });

beforeEach(async () => {
  await freshStart();
  installFakePlatform();
  server.answers = {
    ...registrationAnswers,
    GET_PHONE_PHOTO: { status: 404, body: {} },
    LATEST_VERSIONS: listAnswer([version(1)]),
    GET_SUGGESTED_VERSIONS: listAnswer([version(3)]),
    GET_MODDERS: listAnswer([{ id: 1, name: 'Arnova', like_count: 12, eol: false }]),
    GET_BRANDS: listAnswer([{ id: 5, brand: 'xiaomi' }]),
  };
});
/**
 * View models are never disposed, so a shell's tabs go on loading after their test: wait until
 * every request they began is answered, and none begun on it, so that nothing leaks into the next test.
 */
const drain = () => until(exchangesDone, 'the tabs to finish loading');

afterEach(async () => {
  await drain();
  restorePlatform();
  jest.clearAllTimers();
  jest.useRealTimers();
});


const requestsTo = (endpoint: string) => server.requests.filter((r) => r.endpoint === endpoint).length;
// Queries skip what is hidden unless asked, and the inactive tabs are hidden.
const all = { includeHiddenElements: true } as const;
const isHidden = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, all).props.style).display === 'none';
const selectedTab = () =>
  ['tab-home', 'tab-devices', 'tab-guides'].findIndex((id) => screen.getByTestId(id).props.accessibilityState?.selected);
const storedFlag = async () => JSON.parse((await AsyncStorage.getItem('hasCompletedOnboarding')) ?? 'null');

describe('MainView', () => {
  it('shows onboarding over the shell on a first start, uncovers the tabs, and the next start goes straight to them', async () => {
    const first = renderApp();
    await until(() => screen.queryByTestId('onboarding-view') !== null, 'onboarding');
    await until(() => requestsTo('GET_MODDERS') > 0, 'the home tab to start beneath it');
    // Only the home mounts under onboarding (it registers the phone); the other tabs wait for it to end.
    expect(requestsTo('GET_BRANDS')).toBe(0);
    expect(screen.queryAllByTestId('guides-view', all)).toHaveLength(0);
    // The home asks for the modders once its first list is in; beneath onboarding it draws none of them.
    expect(screen.getAllByTestId('home-view', all)).toHaveLength(1);
    expect(screen.queryAllByTestId('home-scroll', all)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(0));
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('onboarding-continue'));
      act(() => jest.advanceTimersByTime(300));
    }
    await until(() => screen.queryByTestId('onboarding-view') === null, 'onboarding to close');
    await until(() => screen.queryByText('Arnova') !== null, 'the home to draw its lists once onboarding is done');
    await until(() => requestsTo('GET_BRANDS') > 0, 'the devices tab to mount once onboarding is done');
    // The write is not waited for by anyone; it lands within a few turns.
    for (let i = 0; i < 20 && (await storedFlag()) !== true; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(await storedFlag()).toBe(true);
    const bar = within(screen.getByTestId('bottom-bar'));
    expect(bar.getByText('Home')).toBeOnTheScreen();
    expect(bar.getByText('Devices')).toBeOnTheScreen();
    expect(bar.getByText('Guides')).toBeOnTheScreen();
    expect(selectedTab()).toBe(0);
    // One shell all along: its home tab registered once.
    expect(requestsTo('ADD_USER')).toBe(1);
    await drain();
    first.unmount();

    freshPreferences();
    renderApp();
    await until(() => screen.queryAllByTestId('tab-page-2', all).length > 0, 'the tabs');
    expect(screen.queryByTestId('onboarding-view')).toBeNull();
  });

  it('keeps every tab mounted, shows only the selected one and returns to Home without loading again', async () => {
    await AsyncStorage.setItem('hasCompletedOnboarding', 'true');
    renderApp();
    await until(() => screen.queryByText('Arnova') !== null && screen.queryByText('Xiaomi', all) !== null, 'home and devices data');
    expect(screen.getByTestId('guides-view', all)).toBeOnTheScreen();
    expect(screen.queryByTestId('guides-view')).toBeNull();
    expect([0, 1, 2].map((i) => isHidden(`tab-page-${i}`))).toEqual([false, true, true]);
    const before = server.requests.length;

    fireEvent.press(screen.getByTestId('tab-devices'));
    expect(selectedTab()).toBe(1);
    expect([0, 1, 2].map((i) => isHidden(`tab-page-${i}`))).toEqual([true, false, true]);

    fireEvent.press(screen.getByTestId('tab-home'));
    // A remounted tab would have begun its requests by now: they are answered before the count.
    await until(exchangesDone, 'any request answered');
    expect(selectedTab()).toBe(0);
    expect(isHidden('tab-page-0')).toBe(false);
    expect(within(screen.getByTestId('tab-page-0')).getByText('Arnova')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-page-0')).getByText('Version 3')).toBeOnTheScreen();
    expect(server.requests.length).toBe(before);
    expect(requestsTo('GET_SUGGESTED_VERSIONS')).toBe(1);
    expect(requestsTo('GET_MODDERS')).toBe(1);
  });

  it('switches the tab labels to Russian when the language is chosen in settings', async () => {
    await AsyncStorage.setItem('hasCompletedOnboarding', 'true');
    renderApp();
    // The tabs finish loading first, so that no answer lands between the taps.
    await until(() => screen.queryByText('Arnova') !== null && screen.queryByText('Xiaomi', all) !== null, 'the tabs');
    fireEvent.press(screen.getByTestId('home-settings'));
    await until(() => screen.queryByTestId('language-chooser') !== null, 'the settings page');
    await act(async () => fireEvent.press(screen.getByTestId('language-chooser')));
    await act(async () => fireEvent.press(screen.getByTestId('language-option-ru')));
    // The shell is beneath the settings page, kept but hidden.
    const bar = within(screen.getByTestId('bottom-bar', all));
    expect(bar.queryByText('Home', all)).toBeNull();
    expect(bar.getByText('Главная', all)).toBeOnTheScreen();
    expect(screen.getByText('Настройки')).toBeOnTheScreen();
  });
});
