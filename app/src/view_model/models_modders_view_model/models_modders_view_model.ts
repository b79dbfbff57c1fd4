import { computed, makeObservable, observable, observableRef } from 'mobx';
import { DeviceCameraLevel } from '../../camera/device_camera_level';
import { BaseViewModel } from '../../core/base_view_model';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { lookUpRecord, type LookupState } from '../../core/catalogue/lookup';
import { DeviceService } from '../../core/services/device_service';
import { GcamService } from '../../core/services/gcam_service';
import { DeviceModel } from '../../models/device_model';
import type { ModdersModel } from '../../models/modders_model';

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
  /** Whether the model is in hand; a screen opened from its address may have to ask for it. */
  lookup: LookupState = 'found';
  /** What the model's installations report of their back camera. */
  readonly cameraLevel = new DeviceCameraLevel();
  private modelKey: number | undefined;

  constructor() {
    super();
    makeObservable(this, {
      cdeviceModel: observableRef,
      searchString: observable,
      showLoad: observable,
      showEolList: observable,
      modders: observableRef,
      moddersEol: observableRef,
      lookup: observable,
      mainList: computed,
    });
  }

  /** The model a route names: the store's record at once when it holds one. */
  open(modelKey: number | undefined): void {
    this.modelKey = modelKey;
    const held = modelKey === undefined ? undefined : catalogue.devices.get(modelKey);
    if (held) this.cdeviceModel = held;
    this.lookup = held ? 'found' : 'loading';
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
    const gcamService = (this.gcamService = new GcamService());
    if (this.lookup === 'loading') await this.findModel();
    const id = this.lookup === 'found' ? this.cdeviceModel.id : undefined;
    if (id === undefined) return;
    // Beside the modders, not before them: the level is a note.
    const level = this.cameraLevel.load(id);
    this.showLoad = true;
    try {
      // The browsed model is named, not this phone.
      const modders = (await catalogue.modders.receive(() => gcamService.getModders({ cdeviceid: id }))) ?? [];
      this.modders = modders;
      this.moddersEol = modders.filter((m) => m.eol === true);
    } catch {
      // A malformed answer leaves both lists empty.
    } finally {
      this.showLoad = false;
    }
    await level;
  }

  private async findModel(): Promise<void> {
    const found = await lookUpRecord(catalogue.devices, this.modelKey, (id) => new DeviceService().getDevice(id));
    if (found) this.cdeviceModel = found;
    this.lookup = found ? 'found' : 'unknown';
  }
}

export class ModelsModdersViewModel extends ModelsModdersViewModelBase {}
