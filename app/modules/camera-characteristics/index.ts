export { listCameras, MODULE_NAME } from './src/CameraCharacteristicsModule';
export type { RawCameraCharacteristics } from './src/types';
