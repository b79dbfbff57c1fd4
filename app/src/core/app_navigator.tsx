import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigatorKey } from '../globals';
import { MainView } from '../views/main_view';
import { OnboardingView } from '../views/onboarding_view';
import {
  ApkDetailView,
  CamerasView,
  ModdersView,
  ModelsModdersView,
  ModelsView,
  RecentUpdatesView,
  SearchView,
  SettingsPage,
} from './lazy_screens';
import { getPathFromState } from './navigation/linking';
import { rememberedScreens } from './navigation/screen_memory';
import { useAppContext } from './app_context';
import { RouteBoundary } from './screen_boundary';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route, whichever is added, draws inside a boundary of its own. */
function routeLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return <RouteBoundary screen={route.name}>{children}</RouteBoundary>;
}

function rememberCurrentScreens() {
  const state = navigatorKey.getRootState();
  if (state) rememberedScreens.remember(getPathFromState(state), state);
}

/** One stack: the tab shell first, every other page pushed above it; onboarding over it all. */
export function AppNavigator() {
  const app = useAppContext();
  useEffect(() => {
    if (navigatorKey.isReady()) rememberCurrentScreens();
    const ready = navigatorKey.addListener('ready', rememberCurrentScreens);
    const changed = navigatorKey.addListener('state', rememberCurrentScreens);
    return () => {
      ready();
      changed();
    };
  }, []);

  return (
    <>
      <Observer>
        {() => {
          // While onboarding covers the screens they take no room and paint nothing: a screen
          // filling in beneath it would count as the page shifting. Screen readers cannot reach
          // them either.
          const covered = app.onboardingGate.covers;
          return (
            <View
              style={[styles.screens, covered ? styles.covered : null]}
              aria-hidden={covered}
              importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
            >
              <Stack.Navigator initialRouteName="MainView" screenOptions={{ headerShown: false }} screenLayout={routeLayout}>
                <Stack.Screen name="MainView" component={MainView} />
                <Stack.Screen name="SettingsPage" component={SettingsPage} />
                <Stack.Screen name="CamerasView" component={CamerasView} />
                <Stack.Screen name="ModelsView" component={ModelsView} />
                <Stack.Screen name="ModelsModdersView" component={ModelsModdersView} />
                <Stack.Screen name="ModdersView" component={ModdersView} />
                <Stack.Screen name="ApkDetailView" component={ApkDetailView} />
                <Stack.Screen name="RecentUpdatesView" component={RecentUpdatesView} />
                <Stack.Screen name="SearchView" component={SearchView} />
              </Stack.Navigator>
            </View>
          );
        }}
      </Observer>
      <Observer>
        {() => {
          const complete = app.onboardingGate.complete;
          return complete ? (
            <View style={StyleSheet.absoluteFill}>
              <OnboardingView
                completeOnboarding={() => {
                  complete();
                  app.onboardingGate.close();
                }}
              />
            </View>
          ) : null;
        }}
      </Observer>
    </>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 }, covered: { display: 'none' } });
