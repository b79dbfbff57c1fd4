import { computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '../../core/base_view_model';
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

  constructor() {
    super();
    makeObservable(this, {
      cdeviceModel: observableRef,
      searchString: observable,
      showLoad: observable,
      showEolList: observable,
      modders: observableRef,
      moddersEol: observableRef,
      mainList: computed,
    });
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
    const id = this.cdeviceModel.id;
    if (id === undefined) return;
    this.showLoad = true;
    try {
      // The browsed model is named, not this phone.
      const modders = (await gcamService.getModders({ cdeviceid: id })) ?? [];
      this.modders = modders;
      this.moddersEol = modders.filter((m) => m.eol === true);
    } catch {
      // A malformed answer leaves both lists empty.
    } finally {
      this.showLoad = false;
    }
  }
}

export class ModelsModdersViewModel extends ModelsModdersViewModelBase {}
