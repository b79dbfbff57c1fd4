import { listCameras } from '../../modules/camera-characteristics';
import { decodeCameras } from '../camera/camera_reading';
import type { CameraInfoService } from './camera_info';

export const cameraInfo: CameraInfoService = {
  async cameras() {
    try {
      return decodeCameras(await listCameras());
    } catch {
      // A camera service that refuses, a build without the module, or an answer of the wrong
      // shape all leave the phone's cameras unread, which callers show as "cannot tell".
      return null;
    }
  },
};
