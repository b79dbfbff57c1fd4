import type { DeviceInfoService } from './device_info';
import { currentProfile } from './device_profile';

export const deviceInfo: DeviceInfoService = {
  async androidInfo() {
    const { brand, device, model, release } = currentProfile();
    return { brand, device, model, release };
  },
};
