import { startTransition, useCallback, useEffect, useMemo, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Dimensions, I18nManager, Platform, StyleSheet, View, useColorScheme } from 'react-native';
import { DarkTheme as NavDark, DefaultTheme as NavLight, NavigationContainer } from '@react-navigation/native';
import { AppIcon, isAppIconName, type AppIconName } from './controls/app_icon';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppContextProvider, type AppContext } from './core/app_context';
import { AppNavigator } from './core/app_navigator';
import { Snackbar } from './core/lazy_screens';
import { linking } from './core/navigation/linking';
import { startLanguage, type LanguageCode } from './core/language_choice';
import { RootContext, rootStateOf, type RootScope } from './core/lcontext';
import { orFailure } from './core/or_failure';
import { registerPlatformServices, requireImplementation, startUpFailure } from './core/platform_registration';
import { AppColors, buildTheme, type AppTheme, type MaterialColor } from './core/styles/colors';
import { markNotificationPermissionAsked, navigatorKey, snackBarkey } from './globals';
import { delegate, isRightToLeft, lookupAppLocalizations } from './l10n/app_localizations';
import { Locale } from './l10n/locale';
import { platform } from './platform';
import { settings } from './settings';
import { ErrorBoundary } from './views/custom_grey_error_page';

export interface MyAppProps {
  app: AppContext;
  languageCode: LanguageCode;
  themeMode: 'system';
  primarySwatch: MaterialColor;
}

type RootListener = (root: ReactElement) => void;
let showRoot: RootListener | null = null;
let pendingRoot: ReactElement | null = null;

/**
 * The registered component renders nothing until start-up hands it the root. The root always
 * arrives as a transition, so React renders the first tree in slices and the browser has the
 * thread between them (input, paint) instead of one long task; a root handed over before this
 * component mounted is taken up the same way.
 */
export function RootHost() {
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => {
    const listener: RootListener = (next) => startTransition(() => setRoot(next));
    showRoot = listener;
    if (pendingRoot) listener(pendingRoot);
    return () => {
      if (showRoot === listener) showRoot = null;
    };
  }, []);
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

/**
 * Push: quiet, initialised, and the permission asked; the answer is not waited for. A browser
 * shows its prompt only for a person's gesture, so the web build asks from Settings instead.
 */
function startPush(): void {
  platform.push.setLogLevel(0);
  platform.push.initialize(settings.pushAppId);
  if (platform.push.delivery === 'web-push') return markNotificationPermissionAsked();
  // A request that cannot be made fails the step; one that fails later is a permission not given.
  const asked = platform.push.requestPermission(true);
  void orFailure(() => asked, false).finally(markNotificationPermissionAsked);
}

/**
 * Start-up: platform services in their order, the language, the orientation, then the root. A
 * step that fails is logged and start-up goes on without it, so the root always shows.
 */
export async function main(app: AppContext): Promise<void> {
  registerPlatformServices([
    { name: 'preferences', register: () => requireImplementation('preferences', platform.preferences.open) },
    { name: 'url_launcher', register: () => requireImplementation('url_launcher', platform.linkOpener.openExternal) },
  ]);
  // The toolkit here has no decoded-image cache limit to set; the platform default stays.
  await waitForScreenSize();

  await orFailure(startPush, undefined, startUpFailure('push'));
  await orFailure(() => platform.backendPlatform.initialize(settings.backendPlatform), undefined, startUpFailure('back-end platform client'));
  const prefs = await orFailure(() => platform.preferences.open(), null, startUpFailure('preferences'));
  const primarySwatch = AppColors.createMaterialColor(AppColors.brand);
  const localeName = await orFailure(() => platform.localeName.current(), '', startUpFailure('locale name'));
  const chosen = startLanguage(prefs, localeName);
  // The chosen language's catalogue before the first render (a chunk of its own on the web);
  // should it not arrive, English, which is always in the bundle.
  const languageCode = await orFailure<LanguageCode>(() => delegate.load(new Locale(chosen)).then(() => chosen), 'en', startUpFailure('message catalogue'));
  await orFailure(() => platform.orientation.lockPortraitUp(), undefined, startUpFailure('orientation lock'));
  present(<MyApp app={app} languageCode={languageCode} themeMode="system" primarySwatch={primarySwatch} />);
}

export function MyApp(props: MyAppProps) {
  return (
    <RootProviders languageCode={props.languageCode} primarySwatch={props.primarySwatch}>
      {(theme) => (
        <AppContextProvider value={props.app}>
          <ErrorBoundary>
            <NavigationContainer
              ref={navigatorKey}
              linking={linking}
              theme={navigationTheme(theme)}
              documentTitle={{ formatter: () => 'Lensdepot' }}
            >
              <AppNavigator />
            </NavigationContainer>
          </ErrorBoundary>
          <SnackBarHostView />
        </AppContextProvider>
      )}
    </RootProviders>
  );
}

export interface RootProvidersProps {
  languageCode: string;
  primarySwatch?: MaterialColor;
  /** Forces a colour scheme; the system's setting otherwise. */
  dark?: boolean;
  children: (theme: AppTheme) => ReactNode;
}

type PaperIconProps = Parameters<NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>>[0];

// Paper names its built-in icons after the community icon set, whose font alone is 1.3 MB.
// The few it draws are drawn from the app's own icon font instead, which holds these glyphs for
// them: the controls the app takes from Paper draw none today, but one added later draws right.
const PAPER_ICON_NAMES: Record<string, AppIconName> = {
  magnify: 'search',
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  'menu-down': 'arrow-drop-down',
  'page-first': 'first-page',
  'page-last': 'last-page',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
};

function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  const key = String(name);
  const mapped = PAPER_ICON_NAMES[key] ?? (isAppIconName(key) ? key : null);
  // A name the font does not hold draws nothing, not a stray question mark.
  if (mapped === null) return null;
  const flip = direction === 'rtl' ? styles.mirrored : null;
  return <AppIcon name={mapped} color={color} size={size} style={flip} testID={testID} aria-hidden />;
}

const PAPER_SETTINGS = { icon: PaperIcon };

/** Theme, language scope and layout direction: everything a screen needs from the root. */
export function RootProviders({ languageCode, primarySwatch, dark, children }: RootProvidersProps) {
  const [locale, setLocaleState] = useState<Locale | null>(null);
  const scheme = useColorScheme();
  const isDark = dark ?? scheme === 'dark';
  const theme = useMemo(() => buildTheme(isDark, primarySwatch), [isDark, primarySwatch]);
  const current = locale ?? new Locale(languageCode);
  const localeName = current.toString();

  const setLocale = useCallback(async (next: Locale | null) => {
    // Its catalogue first: the tree never draws in a language whose texts have not arrived. One
    // that cannot be fetched leaves the language as it was.
    if (next) {
      try {
        await delegate.load(next);
      } catch (error) {
        console.warn(`The "${next.toString()}" catalogue did not load: ${String(error)}`);
        return;
      }
    }
    setLocaleState(next);
  }, []);

  const scope: RootScope = useMemo(() => {
    const chosen = locale ?? new Locale(languageCode);
    return { root: { locale: chosen, setLocale }, l10n: lookupAppLocalizations(chosen) };
    // The locale object changes identity on every render; its text form is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [localeName, setLocale]);

  const direction = isRightToLeft(current.languageCode) ? 'rtl' : 'ltr';
  useEffect(() => {
    if (typeof document !== 'undefined') {
      document.documentElement.lang = current.languageCode;
      document.documentElement.dir = direction;
    }
    // The root's direction style mirrors start and end at once; native parts that read the
    // process-wide flag instead (horizontal scroll origin, system dialogs) follow from the next
    // start. Left and right stay physical, as on the web build.
    if (Platform.OS !== 'web') {
      I18nManager.swapLeftAndRightInRTL(false);
      if (I18nManager.isRTL !== (direction === 'rtl')) {
        I18nManager.allowRTL(true);
        I18nManager.forceRTL(direction === 'rtl');
      }
    }
  }, [current.languageCode, direction]);

  // Outside Paper's provider, so that its portals (menus, the message bar) are mirrored too.
  return (
    <SafeAreaProvider>
      <View
        testID="root-language"
        accessibilityLanguage={current.languageCode}
        style={[styles.root, { direction }]}
        {...webDirection(direction)}
      >
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          <RootContext.Provider value={scope}>{children(theme)}</RootContext.Provider>
        </PaperProvider>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * react-native-web resolves start and end from the writing direction of the nearest element
 * with a `dir`, not from the CSS direction: without it every start/end stays on the left/right.
 */
function webDirection(direction: 'rtl' | 'ltr'): object {
  return Platform.OS === 'web' ? { dir: direction } : {};
}

function navigationTheme(theme: AppTheme) {
  const base = theme.dark ? NavDark : NavLight;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.app.primary,
      background: theme.app.surface,
      card: theme.app.surface,
      text: theme.app.mainText,
      border: theme.app.divider,
    },
  };
}

/** The root state above a screen. */
MyApp.of = rootStateOf;

function SnackBarHostView() {
  const [message, setMessage] = useState<string | null>(null);
  const host = useMemo(() => ({ show: (text: string) => setMessage(text) }), []);
  (snackBarkey as { current: typeof host | null }).current = host;
  // Mounted only while it shows: an empty portal is still a layer over the whole window, which
  // the accessibility audit takes for a cover over every text and so never checks its contrast.
  return message === null ? null : (
    <Portal>
      <Snackbar visible onDismiss={() => setMessage(null)}>
        {message}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, mirrored: { transform: [{ scaleX: -1 }] } });
