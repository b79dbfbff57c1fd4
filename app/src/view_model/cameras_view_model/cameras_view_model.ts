import { computed, makeObservable } from 'mobx';
import type { CameraReading } from '@/camera/camera_reading';
import { BaseViewModel } from '@/core/base_view_model';
import type { AppContext } from '@/core/app_context';

/** This phone's cameras as the one reading of this start has them. */
export class CamerasViewModelBase extends BaseViewModel {
  constructor(app: AppContext) {
    super(app);
    makeObservable(this, { showLoad: computed, cameras: computed });
  }

  /** True until the reading has answered. */
  get showLoad(): boolean {
    return this.app.phoneCameras.readings === undefined;
  }

  /** Every camera the camera service lists, in its order; null when they could not be read. */
  get cameras(): CameraReading[] | null {
    return this.app.phoneCameras.readings ?? null;
  }

  /** Joins the reading the home screen started, or starts it for a screen opened from its address. */
  async init(): Promise<void> {
    await this.app.phoneCameras.read();
  }
}

export class CamerasViewModel extends CamerasViewModelBase {}
