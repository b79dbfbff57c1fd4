import * as Application from 'expo-application';
import type { InstallationIdService } from './installation_id';

export const installationId: InstallationIdService = {
  async get() {
    return Application.getAndroidId() ?? '';
  },
};
