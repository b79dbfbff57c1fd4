import type { ReactElement } from 'react';
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { AppContextProvider } from '../core/app_context';
import { AppNavigator } from '../core/app_navigator';
import { testApp } from './app_context';
import { navigatorKey } from '../globals';
import { RootProviders } from '../main';

/** A navigation object that records what screens dispatch instead of moving. */
export function fakeNavigation() {
  const dispatched: { type: string; payload?: { name: string; params?: unknown } }[] = [];
  const navigation = {
    dispatch: jest.fn((action: { type: string; payload?: { name: string; params?: unknown } }) => void dispatched.push(action)),
    navigate: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    getState: () => ({ routes: [], index: 0 }),
    getParent: () => undefined,
    setOptions: jest.fn(),
    getId: () => undefined,
  };
  return { navigation, dispatched };
}

export interface RenderOptions {
  languageCode?: string;
  dark?: boolean;
}

/** Renders a screen inside the root's theme and language scope, with a recording navigation. */
export function renderScreen(ui: ReactElement, { languageCode = 'en', dark = false }: RenderOptions = {}) {
  const nav = fakeNavigation();
  const result = render(
    <RootProviders languageCode={languageCode} dark={dark}>
      {() => (
        <AppContextProvider value={testApp}>
          <NavigationContext.Provider value={nav.navigation as never}>{ui}</NavigationContext.Provider>
        </AppContextProvider>
      )}
    </RootProviders>,
  );
  return { ...result, ...nav };
}

/** The whole app from its root stack, on a real navigation container: screens push and pop for real. */
export function renderApp({ languageCode = 'en', dark = false }: RenderOptions = {}) {
  return render(
    <RootProviders languageCode={languageCode} dark={dark}>
      {() => (
        <AppContextProvider value={testApp}>
          <NavigationContainer ref={navigatorKey}>
            <AppNavigator />
          </NavigationContainer>
        </AppContextProvider>
      )}
    </RootProviders>,
  );
}
