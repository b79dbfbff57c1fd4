import type { CameraReading } from '../camera/camera_reading';

export interface CameraInfoService {
  /**
   * Every camera the camera service reports, the physical cameras behind a logical one included,
   * in its order; none when they cannot be read. Needs no camera permission.
   */
  cameras(): Promise<CameraReading[] | null>;
}

// Implemented per platform in camera_info.native.ts and camera_info.web.ts.
export declare const cameraInfo: CameraInfoService;
