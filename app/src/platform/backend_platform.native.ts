import { getApps, initializeApp } from '@react-native-firebase/app';
import type { BackendPlatformService } from './backend_platform';

export const backendPlatform: BackendPlatformService = {
  async initialize(options) {
    // The native config file may already have created the default app.
    if (getApps().length > 0) return;
    await initializeApp(options);
  },
};
