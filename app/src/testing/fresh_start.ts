import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServiceEndpointName } from '@lensdepot/protocol';
import { freshPreferences } from './fresh_preferences';
import type { Answer } from './catalogue_server';
import { testApp } from './app_context';

/**
 * For tests that run the home tab: each starts as on a phone that has never run the app, with no
 * registration and nothing stored. The home tab's update timer is never cancelled, so timers are
 * fake (the test ends them with `jest.useRealTimers`); sockets, setImmediate and the clocks the
 * waits read stay real, so requests still go out and answer.
 */
export async function freshStart(): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  testApp.registration.deviceId = null;
  testApp.registration.userId = null;
  freshPreferences();
  await AsyncStorage.clear();
}

/** What the catalogue answers the fake platform's phone at registration: device 42, installation "7". */
export const registrationAnswers = {
  ADD_DEVICE: { body: { id: 42, brand: 'google', model: 'Pixel 4a' } },
  ADD_USER: { body: 7 },
} satisfies Partial<Record<ServiceEndpointName, Answer>>;
