import { makeObservable, observable, observableRef } from 'mobx';
import { VersionRowsViewModel } from '@/core/version_rows_view_model';
import { NOT_READ, OfflineRetry, readList, showOffline } from '@/core/catalogue/kept_reads';
import { GcamService } from '@/core/services/gcam_service';
import type { VersionsModel } from '@/models/versions_model';
import { DEFAULT_CHOICE, VersionOrder, type VersionChoice } from '@/controls/version_order';
import type { AppContext } from '@/core/app_context';

/**
 * The whole latest list. Opened from the Devices tab it is the very list the tab held and makes no
 * request; opened from its address there is no list in hand, so it asks what the tab asks.
 */
export class RecentUpdatesViewModelBase extends VersionRowsViewModel {
  versions: VersionsModel[] = [];
  showLoad = false;
  /** When kept versions stand in because the service gave no answer: the time they arrived. */
  offlineSince: number | null = null;
  /** The service could not be reached for something the screen has nothing kept of. */
  unreachable = false;
  readonly retry = new OfflineRetry(() => this.load());
  /** The order the versions are shown in, and the filter; the screen's address keeps them. */
  readonly order = new VersionOrder(this.app.phoneCameras, DEFAULT_CHOICE, () => this.versions);
  private handedOver = false;

  constructor(app: AppContext) {
    super(app);
    makeObservable(this, { versions: observableRef, showLoad: observable, offlineSince: observable, unreachable: observable });
  }

  /** The list a route hands over, by the keys of its records in the store, and the order asked for. */
  open(keys: readonly number[] | undefined, choice: VersionChoice = DEFAULT_CHOICE): void {
    this.order.choose(choice);
    const held = (keys ?? []).map((key) => this.app.catalogue.versions.get(key));
    this.handedOver = keys !== undefined && held.every((version) => version !== undefined);
    if (this.handedOver) this.versions = held as VersionsModel[];
    else this.showLoad = true;
  }

  async init(): Promise<void> {
    this.readCameras();
    if (this.handedOver) return;
    await this.app.registration.whenSettled();
    this.retry.follow(await this.load());
  }

  private async load(): Promise<boolean> {
    // The loading state was raised when the screen opened without a list in hand.
    const latest = await this.whileLoading(NOT_READ, () =>
      readList(this.app.catalogue.versions, new GcamService(this.app).latestVersionsRead({ cdeviceid: this.app.registration.deviceId }), {
        showKept: (versions) => {
          this.versions = versions;
          this.showLoad = false;
        },
      }),
    );
    this.versions = latest.value ?? [];
    return showOffline(this, latest);
  }
}

export class RecentUpdatesViewModel extends RecentUpdatesViewModelBase {}
