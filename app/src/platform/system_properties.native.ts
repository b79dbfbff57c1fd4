import { getSystemProperties } from '../../modules/android-system-properties';
import type { SystemPropertiesService } from './system_properties';

/**
 * The native channel "android_system_properties": its method "getSystemProperties" with
 * {"key": name}. A failed call is left to reject, since the Camera2 probe tells a failed read
 * (it then changes nothing) from a property that is not set.
 */
export class MethodChannelAndroidSystemProperties implements SystemPropertiesService {
  async getSystemProperties(key: string): Promise<string | null> {
    const value = await getSystemProperties(key);
    return typeof value === 'string' ? value : null;
  }
}

export const systemProperties: SystemPropertiesService = new MethodChannelAndroidSystemProperties();
