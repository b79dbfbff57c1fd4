import { testApp } from '@/testing/app_context';
import { I18nManager, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { main, MyApp, RootHost, RootProviders } from './main';
import { notificationPermission } from './globals';
import { platform } from './platform';
import { installFakePlatform, restorePlatform } from './testing/fake_platform';
import { useL10n, useRootScope } from './core/lcontext';
import type { AppLocalizations } from './l10n/app_localizations';
import { Locale } from './l10n/locale';
import { ErrorBoundary } from './views/custom_grey_error_page';
import { registerPlatformServices } from './core/platform_registration';
import { freshPreferences } from './testing/fresh_preferences';
import { useCatalogueServer } from './testing/catalogue_server';

/** A screen's label, and a control that changes the language as settings does, through MyApp.of. */
function Labels() {
  const l10n = useL10n();
  const scope = useRootScope();
  return (
    <>
      <Text testID="label">{l10n.settings}</Text>
      <Text testID="switch" onPress={() => void MyApp.of(scope).setLocale(new Locale('ru'))}>
        switch
      </Text>
    </>
  );
}

describe('the root', () => {
  it('redraws a mounted screen in Russian when a screen asks MyApp.of for the new locale', async () => {
    render(<RootProviders languageCode="en">{() => <Labels />}</RootProviders>);
    expect(screen.getByTestId('label')).toHaveTextContent('Settings');
    await act(async () => fireEvent.press(screen.getByTestId('switch')));
    expect(screen.getByTestId('label')).toHaveTextContent('Настройки');
  });

  it('lays Arabic out right to left at once, and sets the native flag for what reads it at start', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    function ToArabic() {
      const { root } = useRootScope();
      return <Text testID="to-arabic" onPress={() => void root.setLocale(new Locale('ar'))}>ar</Text>;
    }
    render(<RootProviders languageCode="en">{() => <ToArabic />}</RootProviders>);
    const direction = () => StyleSheet.flatten(screen.getByTestId('root-language').props.style).direction;
    expect(direction()).toBe('ltr');
    expect(forceRTL).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('to-arabic')));
    expect(direction()).toBe('rtl');
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    forceRTL.mockRestore();
  });

  it('hands screens the same catalogue across redraws, and a new one only for a new language', async () => {
    const seen = new Set<AppLocalizations>();
    function Catalogue() {
      seen.add(useL10n());
      return <Labels />;
    }
    const { rerender } = render(<RootProviders languageCode="en">{() => <Catalogue />}</RootProviders>);
    rerender(<RootProviders languageCode="en" dark>{() => <Catalogue />}</RootProviders>);
    expect(seen.size).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('switch')));
    expect([...seen].map((l10n) => l10n.settings)).toEqual(['Settings', 'Настройки']);
  });
});

function Broken(): never {
  throw new Error('the part could not be built');
}

describe('ErrorBoundary', () => {
  it('shows the error page in place of a failing part while its siblings stay', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text>sibling</Text>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </>,
    );
    spy.mockRestore();
    expect(screen.getByText('sibling')).toBeOnTheScreen();
    expect(screen.getByText('Error: the part could not be built')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We encountered an error and we've notified our engineering team about it. Sorry for the inconvenience caused.",
      ),
    ).toBeOnTheScreen();
  });
});

describe('registerPlatformServices', () => {
  it('reports a failing registration in one debug line and registers the next', () => {
    const lines: string[] = [];
    const registered: string[] = [];
    const failed = registerPlatformServices(
      [
        { name: 'preferences', register: () => void registered.push('preferences') },
        { name: 'url_launcher', register: () => { throw new Error('no activity'); } },
        { name: 'web_view', register: () => void registered.push('web_view') },
      ],
      (line) => lines.push(line),
    );
    expect(failed).toEqual(['url_launcher']);
    expect(registered).toEqual(['preferences', 'web_view']);
    expect(lines).toEqual(['url_launcher failed to register: no activity']);
  });
});

describe('main', () => {
  // The root's screens start loading once it shows; a local catalogue answers them (404: none).
  useCatalogueServer();
  beforeEach(async () => {
    await AsyncStorage.clear();
    freshPreferences();
    installFakePlatform();
  });
  // The storage mock's functions are mocks already, which a spy would change in place.
  const realGetAllKeys = AsyncStorage.getAllKeys;
  afterEach(() => {
    AsyncStorage.getAllKeys = realGetAllKeys;
    jest.restoreAllMocks();
    restorePlatform();
  });

  it('runs the steps in their order, marks the notification permission as asked when the user declines, and starts in the stored language', async () => {
    await AsyncStorage.setItem('language', JSON.stringify('fr'));
    const order: string[] = [];
    platform.localeName = { current: () => 'de_DE' };
    platform.push = {
      ...platform.push,
      setLogLevel: (level) => void order.push(`log ${level}`),
      initialize: (id) => void order.push(`init ${id.length}`),
      requestPermission: async () => {
        order.push('permission');
        return false;
      },
      addTags: () => undefined,
    };
    platform.backendPlatform = { initialize: async () => void order.push('back-end') };
    AsyncStorage.getAllKeys = () => {
      order.push('preferences');
      return realGetAllKeys();
    };
    platform.orientation = { lockPortraitUp: async () => void order.push('portrait') };
    await main(testApp);
    await act(async () => undefined);
    expect(order).toEqual(['log 0', 'init 36', 'permission', 'back-end', 'preferences', 'portrait']);
    expect(notificationPermission.get()).toBe(true);
    const { getByTestId, unmount } = render(<RootHost />);
    expect(getByTestId('root-language')).toHaveProp('accessibilityLanguage', 'fr');
    unmount();
  });

  // Each case starts in a language no other case shows, so a root left by an earlier case cannot pass.
  it.each<[string, string, () => void, string | null, string, string]>([
    ['push', 'its initialisation throws', () => void (platform.push.initialize = () => { throw new Error('no native module'); }), 'it', 'de_DE', 'it'],
    ['push', 'its permission request throws', () => void (platform.push.requestPermission = () => { throw new Error('no native module'); }), 'es', 'de_DE', 'es'],
    ['back-end platform client', 'it rejects', () => void (platform.backendPlatform.initialize = async () => { throw new Error('no project'); }), 'pl', 'de_DE', 'pl'],
    // No stored language to be had: the phone's.
    ['preferences', 'the store cannot open', () => void (AsyncStorage.getAllKeys = async () => { throw new Error('storage unavailable'); }), 'fr', 'pt_BR', 'pt'],
    ['locale name', 'it throws, nothing stored', () => void (platform.localeName.current = () => { throw new Error('no locale'); }), null, 'de_DE', 'en'],
    ['orientation lock', 'it rejects', () => void (platform.orientation.lockPortraitUp = async () => { throw new Error('not allowed'); }), 'vi', 'de_DE', 'vi'],
  ])('%s failing (%s): one line is logged and the root still shows', async (step, _, breakIt, stored, localeName, language) => {
    if (stored !== null) await AsyncStorage.setItem('language', JSON.stringify(stored));
    platform.localeName = { current: () => localeName };
    breakIt();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(main(testApp)).resolves.toBeUndefined();
    expect(debug.mock.calls).toEqual([[expect.stringMatching(new RegExp(`^${step} failed at start-up: `))]]);
    const { getByTestId, unmount } = render(<RootHost />);
    expect(getByTestId('root-language')).toHaveProp('accessibilityLanguage', language);
    unmount();
  });
});
