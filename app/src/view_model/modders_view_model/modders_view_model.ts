import { makeObservable, observable, observableRef } from 'mobx';
import { DeviceCameraLevel } from '../../camera/device_camera_level';
import { BaseViewModel } from '../../core/base_view_model';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { earliest, NOT_READ, OfflineRetry, readList } from '../../core/catalogue/kept_reads';
import { KEPT_MODDERS, lookUpRecord, type LookupState } from '../../core/catalogue/lookup';
import { GcamService } from '../../core/services/gcam_service';
import { registeredDeviceId, registrationSettled } from '../../core/services/registration';
import { DeviceModel } from '../../models/device_model';
import { ModdersModel } from '../../models/modders_model';
import type { VersionsModel } from '../../models/versions_model';

/** One modder's versions, for a browsed model or (no device) for this phone. */
export class ModdersViewModelBase extends BaseViewModel {
  moddersModel: ModdersModel = new ModdersModel();
  deviceM: DeviceModel | undefined = new DeviceModel();
  showLoad = false;
  // The catalogue store's records: the rows and the detail read one like state.
  versions: VersionsModel[] = [];
  gcamService: GcamService | undefined;
  /** Whether the modder is in hand; a screen opened from its address may have to ask for it. */
  lookup: LookupState = 'found';
  /** When kept answers stand in because the service gave none: the earliest time they arrived. */
  offlineSince: number | null = null;
  readonly retry = new OfflineRetry(() => this.load());
  /** What the installations of the device the versions are for report of their back camera. */
  readonly cameraLevel = new DeviceCameraLevel();
  private modderKey: number | undefined;
  private modderOffline: number | null = null;

  constructor() {
    super();
    makeObservable(this, {
      moddersModel: observableRef,
      deviceM: observableRef,
      showLoad: observable,
      versions: observableRef,
      lookup: observable,
      offlineSince: observable,
    });
  }

  /** The modder a route names, from the store at once when held, and the browsed model if any. */
  open(modderKey: number | undefined, device: DeviceModel | undefined): void {
    this.modderKey = modderKey;
    this.deviceM = device;
    const held = modderKey === undefined ? undefined : catalogue.modders.get(modderKey);
    if (held) this.moddersModel = held;
    this.lookup = held ? 'found' : 'loading';
  }

  async init(): Promise<void> {
    this.gcamService = new GcamService();
    this.retry.follow(await this.load());
  }

  /** The modder when it is not in hand, then its versions; whether kept answers stand in. */
  private async load(): Promise<boolean> {
    const gcamService = this.gcamService!;
    if (this.lookup !== 'found' || this.modderOffline !== null) await this.findModder(gcamService);
    const id = this.lookup === 'found' ? this.moddersModel.id : undefined;
    if (id === undefined) return this.modderOffline !== null;
    const reading = this.whileLoading(NOT_READ, (showLoading) =>
      readList(catalogue.versions, gcamService.versionsRead(id, this.deviceM?.id), { showKept: (versions) => (this.versions = versions), showLoading }),
    );
    const level = this.loadCameraLevel();
    const read = await reading;
    this.versions = read.value ?? [];
    await level;
    this.offlineSince = earliest(this.modderOffline, read.offlineSince);
    return this.offlineSince !== null;
  }

  /**
   * The device the versions are listed for: the browsed model, else this phone's registered model
   * once registration has ended. Beside the versions, not before them: the level is a note.
   */
  private async loadCameraLevel(): Promise<void> {
    let deviceId = this.deviceM?.id;
    if (deviceId === undefined) {
      await registrationSettled();
      deviceId = registeredDeviceId ?? undefined;
    }
    if (deviceId !== undefined) await this.cameraLevel.load(deviceId);
  }

  private async findModder(gcamService: GcamService): Promise<void> {
    const found = await lookUpRecord(catalogue.modders, this.modderKey, (id) => gcamService.modderRead(id), KEPT_MODDERS, (kept) => {
      this.moddersModel = kept;
      this.lookup = 'found';
    });
    if (found.record) this.moddersModel = found.record;
    // A kept record shown meanwhile goes when the service answers that it has no such record.
    this.lookup = found.record ? 'found' : 'unknown';
    this.modderOffline = found.offlineSince;
  }
}

export class ModdersViewModel extends ModdersViewModelBase {}
