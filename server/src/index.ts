// What other workspaces (for example the app's browser tests) may start in-process.
export { buildApp, type AppOptions } from './app';
export { startService, type RunningService } from './serve';
export { loadSettings, LOCAL_ACCESS_TOKEN, type Settings } from './settings';
export { openStore, type Store } from './store/db';
export { migrate } from './store/migrations';
export { seed, buildSampleCatalogue } from './seed';
export { importCatalogue, exportCatalogue } from './store/catalogue-file';
