import type { BackendPlatformService } from './backend_platform';

/** Nothing in the app uses the back-end platform beyond start-up, so the web build skips it. */
export const backendPlatform: BackendPlatformService = {
  async initialize() {},
};
