import { makeObservable, observable, observableRef } from 'mobx';
import { VersionRowsViewModel } from '@/core/version_rows_view_model';
import { orFailure } from '@/core/or_failure';
import { NOT_READ, OfflineRetry, offlineOf, readList, readThrough, showOffline, type Offline, type ReadView } from '@/core/catalogue/kept_reads';
import { DeviceService } from '@/core/services/device_service';
import { GcamService } from '@/core/services/gcam_service';
import type { DeviceModel } from '@/models/device_model';
import type { VersionsModel } from '@/models/versions_model';
import { DEFAULT_CHOICE, VersionOrder } from '@/controls/version_order';
import type { AppContext } from '@/core/app_context';

/** The Devices tab: the brands and the latest versions for this phone. */
export class DevicesViewModelBase extends VersionRowsViewModel {
  showLoad = false;
  devices: DeviceModel[] = [];
  // The catalogue store's records; "Show All" hands this very list on.
  latestVersion: VersionsModel[] = [];
  deviceService: DeviceService | undefined;
  gcamService: GcamService | undefined;
  /** When kept answers stand in because the service gave none: the earliest time they arrived. */
  offlineSince: number | null = null;
  /** The service could not be reached for something the screen has nothing kept of. */
  unreachable = false;
  readonly retry = new OfflineRetry(() => this.load());
  /** The order of the latest versions and their filter; the tab's address keeps them. */
  readonly order = new VersionOrder(this.app.phoneCameras, DEFAULT_CHOICE, () => this.latestVersion);
  /** The device id the latest versions were last asked with. */
  private latestSentFor: number | null | undefined;

  constructor(app: AppContext) {
    super(app);
    makeObservable(this, { showLoad: observable, devices: observableRef, latestVersion: observableRef, offlineSince: observable, unreachable: observable });
  }

  async init(): Promise<void> {
    this.deviceService = new DeviceService(this.app);
    this.gcamService = new GcamService(this.app);
    const offline = await this.load();
    if (this.latestSentFor === null && !offline) await this.latestForThisPhone();
    this.retry.follow(offline);
  }

  /** The brands, then the latest versions; whether kept answers stand in for the service's. */
  private async load(): Promise<boolean> {
    let brandsOffline: Offline = NOT_READ;
    let latestOffline: Offline = NOT_READ;
    // Brands that raise leave the latest versions unasked.
    await this.whileLoading(undefined, async (showLoading) => {
      const brands = await readThrough(this.deviceService!.brandsRead(), { showKept: (b) => (this.devices = b ?? []), showLoading });
      this.devices = brands.value ?? [];
      brandsOffline = brands;
      // Read when the request goes out: registration on the home tab may finish while the brands load.
      this.latestSentFor = this.app.registration.deviceId;
      const latest = await this.latestRead(this.latestSentFor, { showKept: (v) => (this.latestVersion = v), showLoading });
      this.latestVersion = latest.value ?? [];
      latestOffline = latest;
    });
    return showOffline(this, offlineOf(brandsOffline, latestOffline));
  }

  /**
   * The first load went out before registration answered, so it named no phone and listed other
   * phones' builds. Once registration gives this phone's id, the list is asked for once more with
   * it; until that answer the first list stays, and an answer of none keeps it.
   */
  private async latestForThisPhone(): Promise<void> {
    await this.app.registration.whenSettled();
    const deviceId = this.app.registration.deviceId;
    if (deviceId === null) return;
    // The list shown stays meanwhile; an answer of none, a malformed one or a kept one keeps it.
    const latest = await orFailure(() => this.latestRead(deviceId, { showKept: () => undefined }), null);
    if (latest?.value && latest.offlineSince === null) this.latestVersion = latest.value;
  }

  /** The latest versions asked for with a device id (none: this phone's registered one), as the store's records. */
  private latestRead(deviceId: number | null, view: ReadView<VersionsModel[]>) {
    return readList(this.app.catalogue.versions, this.gcamService!.latestVersionsRead({ cdeviceid: deviceId }), view);
  }
}

export class DevicesViewModel extends DevicesViewModelBase {}
