import { makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '../../core/base_view_model';
import { GcamService } from '../../core/services/gcam_service';
import { DeviceModel } from '../../models/device_model';
import { ModdersModel } from '../../models/modders_model';
import type { VersionsModel } from '../../models/versions_model';

/** One modder's versions, for a browsed model or (no device) for this phone. */
export class ModdersViewModelBase extends BaseViewModel {
  moddersModel: ModdersModel = new ModdersModel();
  deviceM: DeviceModel | undefined = new DeviceModel();
  showLoad = false;
  // By reference: the rows write likes into these records and the detail screen reads them.
  versions: VersionsModel[] = [];
  gcamService: GcamService | undefined;

  constructor() {
    super();
    makeObservable(this, {
      moddersModel: observableRef,
      deviceM: observableRef,
      showLoad: observable,
      versions: observableRef,
    });
  }

  async init(): Promise<void> {
    const gcamService = (this.gcamService = new GcamService());
    const id = this.moddersModel.id;
    if (id === undefined) return;
    this.showLoad = true;
    try {
      this.versions = (await gcamService.getVersions(id, this.deviceM?.id)) ?? [];
    } catch {
      // A malformed answer leaves the list empty.
    } finally {
      this.showLoad = false;
    }
  }
}

export class ModdersViewModel extends ModdersViewModelBase {}
