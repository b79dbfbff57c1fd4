import { makeObservable, observable, observableRef } from 'mobx';
import { DeviceCameraLevel } from '@/camera/device_camera_level';
import { DeviceService } from '@/core/services/device_service';
import { VersionRowsViewModel } from '@/core/version_rows_view_model';
import { NOT_READ, OfflineRetry, offlineOf, readList, showOffline } from '@/core/catalogue/kept_reads';
import { KEPT_MODDERS, RecordLookup, type LookupState } from '@/core/catalogue/lookup';
import { GcamService } from '@/core/services/gcam_service';
import { DeviceModel } from '@/models/device_model';
import { ModdersModel } from '@/models/modders_model';
import type { VersionsModel } from '@/models/versions_model';
import { DEFAULT_CHOICE, VersionOrder, type VersionChoice } from '@/controls/version_order';
import type { AppContext } from '@/core/app_context';

/** One modder's versions, for a browsed model or (no device) for this phone. */
export class ModdersViewModelBase extends VersionRowsViewModel {
  moddersModel: ModdersModel = new ModdersModel();
  deviceM: DeviceModel | undefined = new DeviceModel();
  showLoad = false;
  // The catalogue store's records: the rows and the detail read one like state.
  versions: VersionsModel[] = [];
  gcamService: GcamService | undefined;
  /** When kept answers stand in because the service gave none: the earliest time they arrived. */
  offlineSince: number | null = null;
  /** The service could not be reached for something the screen has nothing kept of. */
  unreachable = false;
  readonly retry = new OfflineRetry(() => this.load());
  /** The order the versions are shown in, and the filter; the screen's address keeps them. */
  readonly order = new VersionOrder(this.app.phoneCameras, DEFAULT_CHOICE, () => this.versions);
  /** What the installations of the device the versions are for report of their back camera. */
  readonly cameraLevel = new DeviceCameraLevel(new DeviceService(this.app));
  private readonly modder = new RecordLookup(this.app, this.app.catalogue.modders, KEPT_MODDERS, (record) => (this.moddersModel = record));

  constructor(app: AppContext) {
    super(app);
    makeObservable(this, {
      moddersModel: observableRef,
      deviceM: observableRef,
      showLoad: observable,
      versions: observableRef,
      offlineSince: observable,
      unreachable: observable,
    });
  }

  /** Whether the modder is in hand; a screen opened from its address may have to ask for it. */
  get lookup(): LookupState {
    return this.modder.state;
  }

  /** The modder a route names, from the store at once when held, the browsed model if any, and the order asked for. */
  open(modderKey: number | undefined, device: DeviceModel | undefined, choice: VersionChoice = DEFAULT_CHOICE): void {
    this.deviceM = device;
    this.order.choose(choice);
    this.modder.open(modderKey);
  }

  async init(): Promise<void> {
    this.readCameras();
    this.gcamService = new GcamService(this.app);
    this.retry.follow(await this.load());
  }

  /** The modder when it is not in hand, then its versions; whether kept answers stand in. */
  private async load(): Promise<boolean> {
    const gcamService = this.gcamService!;
    const id = (await this.modder.find((key) => gcamService.modderRead(key))) ? this.moddersModel.id : undefined;
    if (id === undefined) return showOffline(this, this.modder.offline);
    const reading = this.whileLoading(NOT_READ, (showLoading) =>
      readList(this.app.catalogue.versions, gcamService.versionsRead(id, this.deviceM?.id), { showKept: (versions) => (this.versions = versions), showLoading }),
    );
    const level = this.loadCameraLevel();
    const read = await reading;
    this.versions = read.value ?? [];
    await level;
    return showOffline(this, offlineOf(this.modder.offline, read));
  }

  /**
   * The device the versions are listed for: the browsed model, else this phone's registered model
   * once registration has ended. Beside the versions, not before them: the level is a note.
   */
  private async loadCameraLevel(): Promise<void> {
    let deviceId = this.deviceM?.id;
    if (deviceId === undefined) {
      await this.app.registration.whenSettled();
      deviceId = this.app.registration.deviceId ?? undefined;
    }
    if (deviceId !== undefined) await this.cameraLevel.load(deviceId);
  }
}

export class ModdersViewModel extends ModdersViewModelBase {}
