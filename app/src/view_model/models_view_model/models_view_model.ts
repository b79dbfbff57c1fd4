import { computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '../../core/base_view_model';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { DeviceService } from '../../core/services/device_service';
import { DeviceModel } from '../../models/device_model';

/** The models of one brand, narrowed by a search on the model name. */
export class ModelsViewModelBase extends BaseViewModel {
  brandModel: DeviceModel = new DeviceModel();
  showLoad = false;
  /** Already lower-cased. */
  searchString = '';
  models: DeviceModel[] = [];
  deviceService: DeviceService | undefined;

  constructor() {
    super();
    makeObservable(this, {
      brandModel: observableRef,
      showLoad: observable,
      searchString: observable,
      models: observableRef,
      shownModels: computed,
    });
  }

  setSearch(text: string): void {
    this.searchString = text.toLowerCase();
  }

  /** Models with a name containing the search text, in any case; spaces count. */
  get shownModels(): DeviceModel[] {
    const search = this.searchString;
    return this.models.filter((m) => m.model !== undefined && m.model.toLowerCase().includes(search));
  }

  async init(): Promise<void> {
    const deviceService = (this.deviceService = new DeviceService());
    const brand = this.brandModel.brand;
    if (brand === undefined) return;
    this.showLoad = true;
    try {
      this.models = (await catalogue.devices.receive(() => deviceService.getModels(brand))) ?? [];
    } catch {
      // A malformed answer leaves the list empty.
    } finally {
      this.showLoad = false;
    }
  }
}

export class ModelsViewModel extends ModelsViewModelBase {}
