import { makeObservable, observable, observableRef } from 'mobx';
import { DeviceCameraLevel } from '../../camera/device_camera_level';
import { BaseViewModel } from '../../core/base_view_model';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { lookUpRecord, type LookupState } from '../../core/catalogue/lookup';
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
  /** What the installations of the device the versions are for report of their back camera. */
  readonly cameraLevel = new DeviceCameraLevel();
  private modderKey: number | undefined;

  constructor() {
    super();
    makeObservable(this, {
      moddersModel: observableRef,
      deviceM: observableRef,
      showLoad: observable,
      versions: observableRef,
      lookup: observable,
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
    const gcamService = (this.gcamService = new GcamService());
    if (this.lookup === 'loading') await this.findModder(gcamService);
    const id = this.lookup === 'found' ? this.moddersModel.id : undefined;
    if (id === undefined) return;
    const level = this.loadCameraLevel();
    this.showLoad = true;
    try {
      this.versions = (await catalogue.versions.receive(() => gcamService.getVersions(id, this.deviceM?.id))) ?? [];
    } catch {
      // A malformed answer leaves the list empty.
    } finally {
      this.showLoad = false;
    }
    await level;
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
    const found = await lookUpRecord(catalogue.modders, this.modderKey, (id) => gcamService.getModder(id));
    if (found) this.moddersModel = found;
    this.lookup = found ? 'found' : 'unknown';
  }
}

export class ModdersViewModel extends ModdersViewModelBase {}
