import { requireNativeModule } from 'expo';
import { AndroidSystemPropertiesPlatform } from './android_system_properties_platform_interface';

/** The native module of app/modules/android-system-properties, as its Kotlin side declares it. */
interface AndroidSystemPropertiesNativeModule {
  getSystemProperties(arguments_: { key: string }): Promise<string | null>;
}

export const CHANNEL_NAME = 'android_system_properties';

let nativeModule: AndroidSystemPropertiesNativeModule | undefined;

/**
 * Asks the native channel "android_system_properties" with the method "getSystemProperties" and
 * the single argument {"key": name}. The module is looked up at the first call, so a build
 * without it fails that call (which the Camera2 probe treats as a failed read), not the import.
 */
export class MethodChannelAndroidSystemProperties extends AndroidSystemPropertiesPlatform {
  async getSystemProperties(key: string): Promise<string | null> {
    nativeModule ??= requireNativeModule<AndroidSystemPropertiesNativeModule>(CHANNEL_NAME);
    const value = await nativeModule.getSystemProperties({ key });
    return typeof value === 'string' ? value : null;
  }
}

AndroidSystemPropertiesPlatform.registerDefault(new MethodChannelAndroidSystemProperties());
