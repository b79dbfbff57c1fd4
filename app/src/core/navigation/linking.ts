import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { navigatorKey } from '../../globals';
import { settings } from '../../settings';
import type { RootStackParamList } from '../routes';
import { primeBrowserHistory, rememberedScreens } from './screen_memory';

/** A path segment or query value as an id; anything else is NaN, which names no record. */
const id = (text: string): number => (/^-?\d{1,10}$/.test(text) ? Number(text) : Number.NaN);

/** Every screen's address. Onboarding has none: it shows over whatever was opened. */
export const LINKING_CONFIG: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // An address opened fresh shows its screen with the tab shell beneath, so back leads home.
  initialRouteName: 'MainView',
  screens: {
    MainView: { path: '', screens: { HomeView: '', DevicesView: 'devices', GuidesView: 'guides' } },
    SettingsPage: 'settings',
    CamerasView: 'cameras',
    ModelsView: 'brands/:brand?',
    ModelsModdersView: { path: 'models/:modelId', parse: { modelId: id } },
    ModdersView: { path: 'modders/:modderId', parse: { modderId: id, model: id } },
    ApkDetailView: { path: 'versions/:versionId', parse: { versionId: id, model: id } },
    RecentUpdatesView: 'recent',
  },
};

type State = PartialState<NavigationState> | NavigationState;

/**
 * Only `?model=` on a modder's or a version's address means something to a screen; any other
 * query (a web build's phone profile, say) is left out of the screens' params.
 */
function screenPath(path: string): string {
  const [pathname = '/', search = ''] = path.split('?');
  const model = new URLSearchParams(search).get('model');
  return model !== null && /^\/?(modders|versions)\//.test(pathname) ? `${pathname}?model=${encodeURIComponent(model)}` : pathname;
}

const sameParams = (a: object | undefined, b: object | undefined) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/**
 * Routes that stand where the current state has the same screen with the same params take its
 * key, so resetting to the state of an address (a browser back after a reload) keeps those
 * screens mounted, their loaded lists included, instead of building them again.
 */
function keepMounted(next: State, current: NavigationState | undefined): State {
  if (!current) return next;
  return {
    ...next,
    key: current.key,
    routes: next.routes.map((route, i) => {
      const now = current.routes[i];
      return now && now.name === route.name && sameParams(now.params, route.params) ? { ...route, key: now.key } : route;
    }),
  } as State;
}

/**
 * The state of an address: the whole stack last seen at it in this browser tab (so a reload keeps
 * the pages beneath), else the address's screen above the tab shell.
 */
export function getStateFromPath(path: string, options?: Parameters<typeof stateFromPath>[1]): State | undefined {
  const clean = screenPath(path);
  const state = rememberedScreens.stateAt(clean) ?? (stateFromPath(clean, options) as State | undefined);
  return state && keepMounted(state, navigatorKey.isReady() ? navigatorKey.getRootState() : undefined);
}

/** The address of a state; the keys of a handed-over list stay out of it. */
export function getPathFromState(state: State, options?: Parameters<typeof pathFromState>[1]): string {
  const routes = state.routes.map((route) =>
    route.name === 'RecentUpdatesView' ? { ...route, params: undefined } : route,
  ) as State['routes'];
  return pathFromState({ ...state, routes } as State, options);
}

/** The address to give someone for a path: the page's own origin in a browser, the app's link host on a phone. */
export function publicAddress(path: string): string {
  const origin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : settings.appLinkOrigin;
  return origin + path;
}

/**
 * The navigation container's linking: the `lensdepot` scheme and the verified link host on a
 * phone, the page's own address in a browser. Made once, as the app starts and before the
 * container first reads the address, which is when a fresh address gets the shell beneath it.
 */
function createLinking(): LinkingOptions<RootStackParamList> {
  primeBrowserHistory();
  return {
    prefixes: ['lensdepot://', settings.appLinkOrigin],
    config: LINKING_CONFIG,
    getStateFromPath: getStateFromPath as LinkingOptions<RootStackParamList>['getStateFromPath'],
    getPathFromState: getPathFromState as LinkingOptions<RootStackParamList>['getPathFromState'],
  };
}

export const linking = createLinking();
