import { computed, makeObservable, observable, observableRef } from 'mobx';
import { DeviceCameraLevel } from '@/camera/device_camera_level';
import { BaseViewModel } from '@/core/base_view_model';
import { NOT_READ, OfflineRetry, offlineOf, readList, showOffline } from '@/core/catalogue/kept_reads';
import { KEPT_DEVICES, RecordLookup, type LookupState } from '@/core/catalogue/lookup';
import { DeviceService } from '@/core/services/device_service';
import { GcamService } from '@/core/services/gcam_service';
import { DeviceModel } from '@/models/device_model';
import type { ModdersModel } from '@/models/modders_model';
import type { AppContext } from '@/core/app_context';

/** The modders of one browsed model; end-of-life modders apart. */
export class ModelsModdersViewModelBase extends BaseViewModel {
  cdeviceModel: DeviceModel = new DeviceModel();
  /** As typed. */
  searchString = '';
  showLoad = false;
  showEolList = false;
  modders: ModdersModel[] = [];
  moddersEol: ModdersModel[] = [];
  gcamService: GcamService | undefined;
  /** When kept answers stand in because the service gave none: the earliest time they arrived. */
  offlineSince: number | null = null;
  /** The service could not be reached for something the screen has nothing kept of. */
  unreachable = false;
  readonly retry = new OfflineRetry(() => this.load());
  /** What the model's installations report of their back camera. */
  readonly cameraLevel = new DeviceCameraLevel(new DeviceService(this.app));
  private readonly model = new RecordLookup(this.app, this.app.catalogue.devices, KEPT_DEVICES, (record) => (this.cdeviceModel = record));

  constructor(app: AppContext) {
    super(app);
    makeObservable(this, {
      cdeviceModel: observableRef,
      searchString: observable,
      showLoad: observable,
      showEolList: observable,
      modders: observableRef,
      moddersEol: observableRef,
      offlineSince: observable,
      unreachable: observable,
      mainList: computed,
    });
  }

  /** Whether the model is in hand; a screen opened from its address may have to ask for it. */
  get lookup(): LookupState {
    return this.model.state;
  }

  /** The model a route names: the store's record at once when it holds one. */
  open(modelKey: number | undefined): void {
    this.model.open(modelKey);
  }

  setSearch(text: string): void {
    this.searchString = text;
  }

  toggleEolList(): void {
    this.showEolList = !this.showEolList;
  }

  /**
   * Named modders whose name contains the search, ignoring case and untrimmed. End-of-life
   * modders are left out only while nothing is typed; a search finds them too.
   */
  get mainList(): ModdersModel[] {
    const search = this.searchString.toLowerCase();
    return this.modders.filter(
      (m) => m.name !== undefined && m.name.toLowerCase().includes(search) && !(m.eol === true && search === ''),
    );
  }

  async init(): Promise<void> {
    this.gcamService = new GcamService(this.app);
    this.retry.follow(await this.load());
  }

  /** The model when it is not in hand, then its modders; whether kept answers stand in. */
  private async load(): Promise<boolean> {
    const id = (await this.model.find((key) => new DeviceService(this.app).deviceRead(key))) ? this.cdeviceModel.id : undefined;
    if (id === undefined) return showOffline(this, this.model.offline);
    const show = (modders: ModdersModel[]) => {
      this.modders = modders;
      this.moddersEol = modders.filter((m) => m.eol === true);
    };
    // The browsed model is named, not this phone.
    const reading = this.whileLoading(NOT_READ, (showLoading) =>
      readList(this.app.catalogue.modders, this.gcamService!.moddersRead({ cdeviceid: id }), { showKept: show, showLoading }),
    );
    // Beside the modders, not before them: the level is a note.
    const level = this.cameraLevel.load(id);
    const read = await reading;
    show(read.value ?? []);
    await level;
    return showOffline(this, offlineOf(this.model.offline, read));
  }
}

export class ModelsModdersViewModel extends ModelsModdersViewModelBase {}
