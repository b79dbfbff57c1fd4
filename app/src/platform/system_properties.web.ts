import { currentProfile } from './device_profile';
import type { SystemPropertiesService } from './system_properties';

const CAMERA2_PROPERTY = 'ro.persist.camera.HAL3.enabled';

/**
 * A browser has no system properties: the Camera2 property is the device profile's "hal3" value,
 * so a session can pretend to be a phone with the property set or unset. Any other key is unset.
 */
export const systemProperties: SystemPropertiesService = {
  async getSystemProperties(key) {
    return key === CAMERA2_PROPERTY ? currentProfile().hal3 : '';
  },
};
