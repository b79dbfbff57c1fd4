import type { CameraLevel } from '@lensdepot/protocol';
import { action, makeObservable, observable } from 'mobx';
import { orFailure } from '../core/or_failure';
import type { DeviceService } from '../core/services/device_service';
import { mostReportedLevel } from './camera_levels';

/**
 * The back-camera level most installations on a device report, for a browsing screen to note.
 * It stays null when none reported one, the service did not answer, or its answer had the wrong
 * shape: a note beside a list, so a failure only leaves it out.
 */
export class DeviceCameraLevel {
  back: CameraLevel | null = null;

  constructor(private readonly service: Pick<DeviceService, 'getCameraLevels'>) {
    makeObservable<DeviceCameraLevel, 'settle'>(this, { back: observable, settle: action });
  }

  async load(deviceId: number): Promise<void> {
    // A wrongly shaped answer is no answer.
    const answer = await orFailure(() => this.service.getCameraLevels(deviceId), null);
    if (answer !== null) this.settle(mostReportedLevel(answer.back));
  }

  private settle(level: CameraLevel | null): void {
    this.back = level;
  }
}
