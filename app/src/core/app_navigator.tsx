import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainView } from '../views/main_view';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One stack: the tab shell first, every other page pushed above it. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="MainView" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainView" component={MainView} />
    </Stack.Navigator>
  );
}
