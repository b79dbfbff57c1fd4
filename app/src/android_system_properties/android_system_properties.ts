import { AndroidSystemPropertiesPlatform } from './android_system_properties_platform_interface';
// Loaded for its effect: it registers the default implementation in the slot.
import './method_channel_android_system_properties';

export { AndroidSystemPropertiesPlatform } from './android_system_properties_platform_interface';
export { MethodChannelAndroidSystemProperties } from './method_channel_android_system_properties';

/** Reads one Android system property by name through whatever implementation the slot holds. */
export class AndroidSystemProperties {
  getSystemProperties(key: string): Promise<string | null> {
    return AndroidSystemPropertiesPlatform.instance.getSystemProperties(key);
  }
}
