import { computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '@/core/base_view_model';
import { NOT_READ, OfflineRetry, readList, showOffline } from '@/core/catalogue/kept_reads';
import { DeviceService } from '@/core/services/device_service';
import { DeviceModel } from '@/models/device_model';
import type { AppContext } from '@/core/app_context';

/** The models of one brand, narrowed by a search on the model name. */
export class ModelsViewModelBase extends BaseViewModel {
  brandModel: DeviceModel = new DeviceModel();
  showLoad = false;
  /** Already lower-cased. */
  searchString = '';
  models: DeviceModel[] = [];
  deviceService: DeviceService | undefined;
  /** When kept models stand in because the service gave no answer: the time they arrived. */
  offlineSince: number | null = null;
  /** The service could not be reached for something the screen has nothing kept of. */
  unreachable = false;
  readonly retry = new OfflineRetry(() => this.load());

  constructor(app: AppContext) {
    super(app);
    makeObservable(this, {
      brandModel: observableRef,
      showLoad: observable,
      searchString: observable,
      models: observableRef,
      offlineSince: observable,
      unreachable: observable,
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
    this.deviceService = new DeviceService(this.app);
    if (this.brandModel.brand === undefined) return;
    this.retry.follow(await this.load());
  }

  /** One load of the brand's models; whether kept ones stand in for the service's. */
  private async load(): Promise<boolean> {
    const brand = this.brandModel.brand!;
    const read = await this.whileLoading(NOT_READ, (showLoading) =>
      readList(this.app.catalogue.devices, this.deviceService!.modelsRead(brand), { showKept: (models) => (this.models = models), showLoading }),
    );
    this.models = read.value ?? [];
    return showOffline(this, read);
  }
}

export class ModelsViewModel extends ModelsViewModelBase {}
