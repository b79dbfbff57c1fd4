import { makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '../../core/base_view_model';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { GcamService } from '../../core/services/gcam_service';
import { registeredDeviceId, registrationSettled } from '../../core/services/registration';
import type { VersionsModel } from '../../models/versions_model';

/**
 * The whole latest list. Opened from the Devices tab it is the very list the tab held and makes no
 * request; opened from its address there is no list in hand, so it asks what the tab asks.
 */
export class RecentUpdatesViewModelBase extends BaseViewModel {
  versions: VersionsModel[] = [];
  showLoad = false;
  private handedOver = false;

  constructor() {
    super();
    makeObservable(this, { versions: observableRef, showLoad: observable });
  }

  /** The list a route hands over, by the keys of its records in the store. */
  open(keys: readonly number[] | undefined): void {
    const held = (keys ?? []).map((key) => catalogue.versions.get(key));
    this.handedOver = keys !== undefined && held.every((version) => version !== undefined);
    if (this.handedOver) this.versions = held as VersionsModel[];
    else this.showLoad = true;
  }

  async init(): Promise<void> {
    if (this.handedOver) return;
    try {
      await registrationSettled();
      const gcamService = new GcamService();
      this.versions = (await catalogue.versions.receive(() => gcamService.getLatestVersions({ cdeviceid: registeredDeviceId }))) ?? [];
    } catch {
      // A malformed answer leaves the list empty.
    } finally {
      this.showLoad = false;
    }
  }
}

export class RecentUpdatesViewModel extends RecentUpdatesViewModelBase {}
