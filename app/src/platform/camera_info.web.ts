import { decodeCameras } from '../camera/camera_reading';
import { parseCamerasText } from '../camera/cameras_text';
import type { CameraInfoService } from './camera_info';
import { currentProfile } from './device_profile';

/**
 * A browser has no cameras to ask: they are the device profile's `cameras` text, read through
 * the same naming as a phone's answer. A text that does not read is no reading at all, never a
 * guess or the default phone's cameras; the console says why.
 */
export const cameraInfo: CameraInfoService = {
  async cameras() {
    const parsed = parseCamerasText(currentProfile().cameras);
    if ('problem' in parsed) {
      console.warn(`The cameras setting was not read: ${parsed.problem}.`);
      return null;
    }
    return decodeCameras(parsed.cameras);
  },
};
