import { makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '../../core/base_view_model';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { lookUpRecord, type LookupState } from '../../core/catalogue/lookup';
import { GcamService } from '../../core/services/gcam_service';
import type { VersionLinksModel } from '../../models/version_links_model';
import { VersionsModel } from '../../models/versions_model';
import { platform } from '../../platform';

export const REVIEW_DELAY_MS = 7000;

/** One version's download links, and the review prompt a while after it opened. */
export class ApkDetailViewModelBase extends BaseViewModel {
  versionsModel: VersionsModel = new VersionsModel();
  showLoad = false;
  versionLinks: VersionLinksModel[] = [];
  gcamService: GcamService | undefined;
  /** Whether the version is in hand; a screen opened from its address may have to ask for it. */
  lookup: LookupState = 'found';
  private versionKey: number | undefined;

  constructor() {
    super();
    makeObservable(this, { versionsModel: observableRef, showLoad: observable, versionLinks: observableRef, lookup: observable });
  }

  /** The version a route names: the store's record at once when it holds one. */
  open(versionKey: number | undefined): void {
    this.versionKey = versionKey;
    const held = versionKey === undefined ? undefined : catalogue.versions.get(versionKey);
    if (held) this.versionsModel = held;
    this.lookup = held ? 'found' : 'loading';
  }

  async init(): Promise<void> {
    const gcamService = (this.gcamService = new GcamService());
    if (this.lookup === 'loading') await this.findVersion(gcamService);
    const id = this.lookup === 'found' ? this.versionsModel.id : undefined;
    if (id !== undefined) {
      this.showLoad = true;
      try {
        this.versionLinks = (await gcamService.getVersionLinks(id)) ?? [];
      } catch {
        // A malformed answer leaves the links empty.
      } finally {
        this.showLoad = false;
      }
    }
    // One-shot and deliberately not cancelled when the screen closes.
    setTimeout(() => void this.openReview(), REVIEW_DELAY_MS);
  }

  async openReview(): Promise<void> {
    try {
      if (await platform.inAppReview.isAvailable()) await platform.inAppReview.requestReview();
    } catch {
      // The review prompt is a courtesy; a failing review service changes nothing on screen.
    }
  }

  private async findVersion(gcamService: GcamService): Promise<void> {
    const found = await lookUpRecord(catalogue.versions, this.versionKey, (id) => gcamService.getVersion(id));
    if (found) this.versionsModel = found;
    this.lookup = found ? 'found' : 'unknown';
  }
}

export class ApkDetailViewModel extends ApkDetailViewModelBase {}
