import { requireNativeModule } from 'expo';
import type { AndroidSystemPropertiesModule } from './types';

/** The channel's name, which the native side registers the module under. */
export const MODULE_NAME = 'android_system_properties';

let nativeModule: AndroidSystemPropertiesModule | undefined;

/**
 * Asks the module's "getSystemProperties" with the single argument {"key": name}; the answer is
 * unchecked, since it crosses the bridge. Looked up at the first call, so a build without the
 * module fails that call, not the import.
 */
export function getSystemProperties(key: string): Promise<unknown> {
  nativeModule ??= requireNativeModule<AndroidSystemPropertiesModule>(MODULE_NAME);
  return nativeModule.getSystemProperties({ key });
}
