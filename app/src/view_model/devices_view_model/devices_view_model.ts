import { makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '../../core/base_view_model';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { earliest, OfflineRetry, readList, readThrough } from '../../core/catalogue/kept_reads';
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
  /** When kept answers stand in because the service gave none: the earliest time they arrived. */
  offlineSince: number | null = null;
  readonly retry = new OfflineRetry(() => this.load());

  constructor() {
    super();
    makeObservable(this, { showLoad: observable, devices: observableRef, latestVersion: observableRef, offlineSince: observable });
  }

  async init(): Promise<void> {
    this.deviceService = new DeviceService();
    this.gcamService = new GcamService();
    this.retry.follow(await this.load());
  }

  /** The brands, then the latest versions; whether kept answers stand in for the service's. */
  private async load(): Promise<boolean> {
    const showLoading = () => (this.showLoad = true);
    let brandsOffline: number | null = null;
    let latestOffline: number | null = null;
    try {
      const brands = await readThrough(this.deviceService!.brandsRead(), { showKept: (b) => (this.devices = b ?? []), showLoading });
      this.devices = brands.value ?? [];
      brandsOffline = brands.offlineSince;
      // Read only now: registration on the home tab may have finished while the brands loaded.
      const read = this.gcamService!.latestVersionsRead({ cdeviceid: registeredDeviceId });
      const latest = await readList(catalogue.versions, read, { showKept: (v) => (this.latestVersion = v), showLoading });
      this.latestVersion = latest.value ?? [];
      latestOffline = latest.offlineSince;
    } catch {
      // A malformed answer leaves what has not arrived empty.
    } finally {
      this.showLoad = false;
    }
    this.offlineSince = earliest(brandsOffline, latestOffline);
    return this.offlineSince !== null;
  }
}

export class DevicesViewModel extends DevicesViewModelBase {}
