import { makeObservable, observable, observableRef } from 'mobx';
import { BaseViewModel } from '../../core/base_view_model';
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

  constructor() {
    super();
    makeObservable(this, { versionsModel: observableRef, showLoad: observable, versionLinks: observableRef });
  }

  async init(): Promise<void> {
    const gcamService = (this.gcamService = new GcamService());
    const id = this.versionsModel.id;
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
}

export class ApkDetailViewModel extends ApkDetailViewModelBase {}
