import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View, useColorScheme } from 'react-native';
import { DarkTheme as NavDark, DefaultTheme as NavLight, NavigationContainer } from '@react-navigation/native';
import { PaperProvider, Portal, Snackbar } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './core/app_navigator';
import { chooseLanguageCode, type LanguageCode } from './core/language_choice';
import { RootContext, type LContext, type RootScope, type RootState } from './core/lcontext';
import { registerPlatformServices } from './core/platform_registration';
import { AppColors, buildTheme, type MaterialColor } from './core/styles/colors';
import { markNotificationPermissionAsked, navigatorKey, snackBarkey } from './globals';
import { delegate, isRightToLeft, lookupAppLocalizations } from './l10n/app_localizations';
import { Locale } from './l10n/locale';
import { platform } from './platform';
import { openPreferences } from './platform/preferences';
import { settings } from './settings';
import { ErrorBoundary } from './views/custom_grey_error_page';

export interface MyAppProps {
  languageCode: LanguageCode;
  themeMode: 'system';
  primarySwatch: MaterialColor;
}

type RootListener = (root: ReactElement) => void;
let showRoot: RootListener | null = null;
let pendingRoot: ReactElement | null = null;

/** The registered component renders nothing until start-up hands it the root. */
export function RootHost() {
  const [root, setRoot] = useState<ReactElement | null>(pendingRoot);
  showRoot = setRoot;
  return root;
}

function present(root: ReactElement) {
  pendingRoot = root;
  showRoot?.(root);
}

async function waitForScreenSize(): Promise<void> {
  const nonEmpty = () => {
    const { width, height } = Dimensions.get('window');
    return width > 0 && height > 0;
  };
  while (!nonEmpty()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Start-up: platform services in their order, the language, the orientation, then the root. */
export async function main(): Promise<void> {
  registerPlatformServices([
    { name: 'preferences', register: () => void openPreferences() },
    { name: 'url_launcher', register: () => void platform.linkOpener },
  ]);
  // The toolkit here has no decoded-image cache limit to set; the platform default stays.
  await waitForScreenSize();

  platform.push.setLogLevel(0);
  platform.push.initialize(settings.pushAppId);
  platform.push
    .requestPermission(true)
    .catch(() => false)
    .finally(markNotificationPermissionAsked);

  try {
    await platform.backendPlatform.initialize(settings.backendPlatform);
  } catch (error) {
    console.debug(`back-end platform client not initialised: ${String(error)}`);
  }
  const prefs = await openPreferences();
  const primarySwatch = AppColors.createMaterialColor(AppColors.brand);
  const languageCode = chooseLanguageCode(prefs.getString('language'), platform.localeName.current());
  await platform.orientation.lockPortraitUp();
  present(<MyApp languageCode={languageCode} themeMode="system" primarySwatch={primarySwatch} />);
}

export function MyApp(props: MyAppProps) {
  const [locale, setLocaleState] = useState<Locale | null>(null);
  const scheme = useColorScheme();
  const theme = useMemo(() => buildTheme(scheme === 'dark', props.primarySwatch), [scheme, props.primarySwatch]);
  const current = locale ?? new Locale(props.languageCode);

  const setLocale = useCallback(async (next: Locale | null) => {
    setLocaleState(next);
    if (next) await delegate.load(next);
  }, []);

  const scope: RootScope = useMemo(() => {
    const root: RootState = { locale: current, setLocale };
    return { root, l10n: lookupAppLocalizations(current) };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current.toString(), setLocale]);

  const navTheme = useMemo(
    () => ({
      ...(theme.dark ? NavDark : NavLight),
      colors: {
        ...(theme.dark ? NavDark : NavLight).colors,
        primary: theme.app.primary,
        background: theme.app.surface,
        card: theme.app.surface,
        text: theme.app.mainText,
        border: theme.app.divider,
      },
    }),
    [theme],
  );

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <RootContext.Provider value={scope}>
          <View style={[styles.root, { direction: isRightToLeft(current.languageCode) ? 'rtl' : 'ltr' }]}>
            <ErrorBoundary>
              <NavigationContainer ref={navigatorKey} theme={navTheme} documentTitle={{ formatter: () => 'Lensdepot' }}>
                <AppNavigator />
              </NavigationContainer>
            </ErrorBoundary>
            <SnackBarHostView />
          </View>
        </RootContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The root state above a screen. */
MyApp.of = (context: Pick<LContext, 'root'>): RootState => context.root;

function SnackBarHostView() {
  const [message, setMessage] = useState<string | null>(null);
  const host = useMemo(() => ({ show: (text: string) => setMessage(text) }), []);
  (snackBarkey as { current: typeof host | null }).current = host;
  return (
    <Portal>
      <Snackbar visible={message !== null} onDismiss={() => setMessage(null)}>
        {message ?? ''}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
