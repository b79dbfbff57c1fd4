import { requireNativeModule } from 'expo';
import type { CameraCharacteristicsModule } from './types';

export const MODULE_NAME = 'CameraCharacteristics';

let nativeModule: CameraCharacteristicsModule | undefined;

/**
 * The camera service's list, as the Kotlin side answers it; unchecked, since it crosses the
 * bridge. Looked up at the first call, so a build without the module fails that call, not the import.
 */
export function listCameras(): Promise<unknown> {
  nativeModule ??= requireNativeModule<CameraCharacteristicsModule>(MODULE_NAME);
  return nativeModule.listCameras();
}
