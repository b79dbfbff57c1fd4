import { currentProfile } from '../platform/device_profile';
import { AndroidSystemPropertiesPlatform } from './android_system_properties_platform_interface';

export const CHANNEL_NAME = 'android_system_properties';

/**
 * A browser has no system properties: the Camera2 property is the device profile's "hal3" value,
 * so a session can pretend to be a phone with the property set or unset. Any other key is unset.
 */
export class MethodChannelAndroidSystemProperties extends AndroidSystemPropertiesPlatform {
  async getSystemProperties(key: string): Promise<string | null> {
    return key === 'ro.persist.camera.HAL3.enabled' ? currentProfile().hal3 : '';
  }
}

AndroidSystemPropertiesPlatform.registerDefault(new MethodChannelAndroidSystemProperties());
