/**
 * One camera as the native module hands it over: the platform's raw integers, unnamed.
 * The app names them (src/camera/camera2_constants.ts), where the mapping is tested.
 */
export interface RawCameraCharacteristics {
  /** The camera service's id for the camera. */
  id: string;
  /** In CameraManager.getCameraIdList: a standalone camera an app can open by its id. */
  listed: boolean;
  /** CameraCharacteristics.LENS_FACING; null when the camera does not say. */
  lensFacing: number | null;
  /** CameraCharacteristics.INFO_SUPPORTED_HARDWARE_LEVEL; null when the camera does not say. */
  hardwareLevel: number | null;
  /** CameraCharacteristics.REQUEST_AVAILABLE_CAPABILITIES, in the platform's order. */
  capabilities: number[];
  /** CameraCharacteristics.getPhysicalCameraIds (Android 9 and later); empty for a camera that is not logical. */
  physicalIds: string[];
}

export interface CameraCharacteristicsModule {
  listCameras(): Promise<unknown>;
}
