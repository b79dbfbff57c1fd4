// The web build's start, in steps. Metro evaluates a module the first time it is required, so
// requiring the start bundle's layers one by one, each in a task of its own, lets the browser
// paint and take input between them instead of one task of several hundred milliseconds at a
// phone's speed. A layer is a module the app imports anyway, never a package's index that the
// build would otherwise not hold (react-native-web and Paper are imported file by file). Each
// step is a user-timing measure ("lensdepot:start …") that the benchmarks read; most of a step's
// time is the engine compiling the code it runs for the first time.
import type { RootHost as RootHostType, main as mainType } from './main';

type Step = [name: string, load: () => unknown];

const STEPS: Step[] = [
  // Each is a module the app's own imports resolve to, so no package comes twice (a package's
  // require and import entries can be two copies of it, as MobX's are): an app module, a
  // package with one entry for both, or the very file the build's import rewriting names for a
  // react-native-web or Paper import. In the order of what they bring: each step finds what the
  // steps before it evaluated already, and the longest are split further.
  ['react-dom', () => require('react-dom/client')],
  ['theme', () => require('./core/styles/colors')],
  ['state', () => require('./core/base_view_model')],
  ['styles', () => require('react-native-web/dist/exports/StyleSheet')],
  ['view', () => require('react-native-web/dist/exports/View')],
  ['paper theming', () => require('react-native-paper/lib/module/core/theming')],
  ['text', () => require('./controls/custom_text')],
  ['routers', () => require('@react-navigation/routers')],
  ['navigation', () => require('@react-navigation/core')],
  ['addresses', () => require('./core/navigation/linking')],
  ['views', () => require('./core/base_view')],
  ['animation', () => require('./controls/loading_progress')],
  ['onboarding', () => require('./views/onboarding_view')],
  ['app context', () => require('./core/app_context')],
  ['home state', () => require('./view_model/home_view_model/home_view_model')],
  ['home', () => require('./views/home_view')],
  ['devices', () => require('./views/devices_view')],
  ['tabs', () => require('./views/main_view')],
  ['elements', () => require('@react-navigation/elements')],
  ['shell', () => require('./core/app_navigator')],
  ['root', () => require('./main')],
  ['expo', () => require('expo')],
];

interface Scheduler {
  yield?: () => Promise<void>;
}

/** The rest of the start after the browser has had the thread: first in line again where it can say so. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function startInSteps(): Promise<void> {
  for (const [name, load] of STEPS) {
    await nextTask();
    const begin = performance.now();
    load();
    performance.measure(`lensdepot:start ${name}`, { start: begin, end: performance.now() });
  }
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { main, RootHost } = require('./main') as { main: typeof mainType; RootHost: typeof RootHostType };
  const { createAppContext } = require('./core/app_context') as typeof import('./core/app_context');
  registerRootComponent(RootHost);
  await main(createAppContext());
}

export function start(): void {
  void startInSteps();
}
