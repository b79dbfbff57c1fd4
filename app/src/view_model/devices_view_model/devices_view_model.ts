import { makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '../../core/base_view_model';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { DeviceService } from '../../core/services/device_service';
import { GcamService } from '../../core/services/gcam_service';
import { registeredDeviceId, registrationSettled } from '../../core/services/registration';
import type { DeviceModel } from '../../models/device_model';
import type { VersionsModel } from '../../models/versions_model';

/** The Devices tab: the brands and the latest versions for this phone. */
export class DevicesViewModelBase extends BaseViewModel {
  showLoad = false;
  devices: DeviceModel[] = [];
  // The catalogue store's records; "Show All" hands this very list on.
  latestVersion: VersionsModel[] = [];
  deviceService: DeviceService | undefined;
  gcamService: GcamService | undefined;

  constructor() {
    super();
    makeObservable(this, { showLoad: observable, devices: observableRef, latestVersion: observableRef });
  }

  async init(): Promise<void> {
    const deviceService = (this.deviceService = new DeviceService());
    const gcamService = (this.gcamService = new GcamService());
    this.showLoad = true;
    // Read when the request goes out: registration on the home tab may finish while the brands load.
    let sentFor: number | null | undefined;
    try {
      this.devices = (await deviceService.getBrands()) ?? [];
      sentFor = registeredDeviceId;
      this.latestVersion = (await catalogue.versions.receive(() => gcamService.getLatestVersions({ cdeviceid: sentFor }))) ?? [];
    } catch {
      // A malformed answer leaves what has not arrived empty.
    } finally {
      this.showLoad = false;
    }
    if (sentFor === null) await this.latestForThisPhone(gcamService);
  }

  /**
   * The first load went out before registration answered, so it named no phone and listed other
   * phones' builds. Once registration gives this phone's id, the list is asked for once more with
   * it; until that answer the first list stays, and an answer of none keeps it.
   */
  private async latestForThisPhone(gcamService: GcamService): Promise<void> {
    await registrationSettled();
    const deviceId = registeredDeviceId;
    if (deviceId === null) return;
    try {
      const latest = await catalogue.versions.receive(() => gcamService.getLatestVersions({ cdeviceid: deviceId }));
      if (latest) this.latestVersion = latest;
    } catch {
      // A malformed answer keeps the list already shown.
    }
  }
}

export class DevicesViewModel extends DevicesViewModelBase {}
