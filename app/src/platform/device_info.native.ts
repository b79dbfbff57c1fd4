import * as Device from 'expo-device';
import type { DeviceInfoService } from './device_info';

export const deviceInfo: DeviceInfoService = {
  async androidInfo() {
    return {
      brand: Device.brand ?? '',
      // expo-device exposes Build.DEVICE as the design name on Android.
      device: Device.designName ?? '',
      model: Device.modelName ?? '',
      release: Device.osVersion ?? '',
    };
  },
};
