import type { ComponentProps } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigatorKey } from '../globals';
import { listAnswer, useCatalogueServer } from '../testing/catalogue_server';
import { installFakePlatform, restorePlatform } from '../testing/fake_platform';
import { freshStart, registrationAnswers } from '../testing/fresh_start';
import { renderApp } from '../testing/render';
import { settle } from '../testing/settle';

/** Screens made to throw while they draw, by name; the real screen draws otherwise. */
const mockFailing = new Set<string>();

jest.mock('../views/settings', () => {
  const actual = jest.requireActual('../views/settings');
  return {
    ...actual,
    SettingsPage: (props: ComponentProps<typeof actual.SettingsPage>) => {
      if (mockFailing.has('SettingsPage')) throw new Error('the settings page could not be drawn');
      return <actual.SettingsPage {...props} />;
    },
  };
});

jest.mock('../views/devices_view', () => {
  const actual = jest.requireActual('../views/devices_view');
  return {
    ...actual,
    DevicesView: () => {
      if (mockFailing.has('DevicesView')) throw new Error('the devices tab could not be drawn');
      return <actual.DevicesView />;
    },
  };
});

const server = useCatalogueServer();

beforeEach(async () => {
  await freshStart();
  // React reports every error a boundary catches; those are the point here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFailing.clear();
  await AsyncStorage.setItem('hasCompletedOnboarding', 'true');
  installFakePlatform();
  server.answers = {
    ...registrationAnswers,
    GET_MODDERS: listAnswer([{ id: 1, name: 'Arnova', like_count: 12, eol: false }]),
    GET_BRANDS: listAnswer([{ id: 5, brand: 'xiaomi' }]),
  };
});

afterEach(() => {
  restorePlatform();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const all = { includeHiddenElements: true } as const;
const errorPage = () => screen.queryByTestId('custom-error');
const tabPage = (i: number) => within(screen.getByTestId(`tab-page-${i}`, all));

async function appWithHome() {
  renderApp();
  await settle(() => screen.queryByText('Arnova') !== null && screen.queryByText('Xiaomi', all) !== null, 'home and devices data');
}

describe('a screen that fails to draw', () => {
  it('shows the error page in place of a pushed screen only; back leaves it, the screen below works, and the next opening draws afresh', async () => {
    await appWithHome();
    mockFailing.add('SettingsPage');
    fireEvent.press(screen.getByTestId('home-settings'));
    await settle(() => errorPage() !== null, 'the error page');
    expect(screen.getByText('Error: the settings page could not be drawn')).toBeOnTheScreen();
    // The shell is still there beneath it, with what it had loaded.
    expect(tabPage(0).getByText('Arnova', all)).toBeTruthy();

    await act(async () => navigatorKey.goBack());
    await settle(() => errorPage() === null, 'the error page to go');
    expect(screen.getByText('Arnova')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-devices'));
    expect(screen.getByText('Xiaomi')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-home'));

    mockFailing.delete('SettingsPage');
    fireEvent.press(screen.getByTestId('home-settings'));
    await settle(() => screen.queryByTestId('language-chooser') !== null, 'the settings page');
    expect(errorPage()).toBeNull();
  });

  it('shows the error page in one tab only; the other tabs and the bar work, and leaving the tab clears the error', async () => {
    mockFailing.add('DevicesView');
    renderApp();
    await settle(() => screen.queryByText('Arnova') !== null, 'home data');
    expect(tabPage(1).getByText('Error: the devices tab could not be drawn', all)).toBeTruthy();
    expect(tabPage(0).queryByTestId('custom-error', all)).toBeNull();

    fireEvent.press(screen.getByTestId('tab-devices'));
    expect(errorPage()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-guides'));
    expect(screen.getByTestId('guides-view')).toBeOnTheScreen();
    expect(errorPage()).toBeNull();

    // Left while failing: the tab is drawn afresh, and now it draws.
    mockFailing.delete('DevicesView');
    fireEvent.press(screen.getByTestId('tab-devices'));
    await settle(() => screen.queryByText('Xiaomi') !== null, 'the devices tab');
    expect(errorPage()).toBeNull();
  });
});
