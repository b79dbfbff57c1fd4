import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainView } from '../views/main_view';
import { OnboardingView } from '../views/onboarding_view';
import { SettingsPage } from '../views/settings';
import { ApkDetailView } from '../views/apk_detail_view';
import { ModdersView } from '../views/modders_view';
import { ModelsModdersView } from '../views/models_modders_view';
import { ModelsView } from '../views/models_view';
import { RecentUpdatesView } from '../views/recent_updates_view';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One stack: the tab shell first, every other page pushed above it. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="MainView" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainView" component={MainView} />
      <Stack.Screen name="OnboardingView" component={OnboardingView} options={{ gestureEnabled: false }} />
      <Stack.Screen name="SettingsPage" component={SettingsPage} />
      <Stack.Screen name="ModelsView" component={ModelsView} />
      <Stack.Screen name="ModelsModdersView" component={ModelsModdersView} />
      <Stack.Screen name="ModdersView" component={ModdersView} />
      <Stack.Screen name="ApkDetailView" component={ApkDetailView} />
      <Stack.Screen name="RecentUpdatesView" component={RecentUpdatesView} />
    </Stack.Navigator>
  );
}
