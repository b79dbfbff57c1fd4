import { makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '../../core/base_view_model';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { DeviceService } from '../../core/services/device_service';
import { GcamService } from '../../core/services/gcam_service';
import { registeredDeviceId } from '../../core/services/registration';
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
    try {
      this.devices = (await deviceService.getBrands()) ?? [];
      // Read only now: registration on the home tab may have finished while the brands loaded.
      this.latestVersion = (await catalogue.versions.receive(() => gcamService.getLatestVersions({ cdeviceid: registeredDeviceId }))) ?? [];
    } catch {
      // A malformed answer leaves what has not arrived empty.
    } finally {
      this.showLoad = false;
    }
  }
}

export class DevicesViewModel extends DevicesViewModelBase {}
