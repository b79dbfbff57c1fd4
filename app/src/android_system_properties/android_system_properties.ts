import { platform } from '../platform';
import type { SystemPropertiesService } from '../platform/system_properties';

/**
 * The slot that holds the reader: the platform registry's `systemProperties`, on Android the
 * channel "android_system_properties" (`MethodChannelAndroidSystemProperties`), on the web build
 * the device profile. Tests put their fake in the registry, as for every platform service.
 */
export abstract class AndroidSystemPropertiesPlatform {
  static get instance(): SystemPropertiesService {
    return platform.systemProperties;
  }
}

/** Reads one Android system property by name through the implementation in the slot. */
export class AndroidSystemProperties {
  getSystemProperties(key: string): Promise<string | null> {
    return AndroidSystemPropertiesPlatform.instance.getSystemProperties(key);
  }
}
