import { makeObservable, observable, observableRef } from 'mobx';
import type { LinkReportKind } from '@lensdepot/protocol';
import { VersionRowsViewModel } from '@/core/version_rows_view_model';
import { orFailure } from '@/core/or_failure';
import { NOT_READ, OfflineRetry, offlineOf, readThrough, showOffline, type Offline } from '@/core/catalogue/kept_reads';
import { KEPT_VERSIONS, RecordLookup, type LookupState } from '@/core/catalogue/lookup';
import { VersionMute } from '@/core/notifications/version_mute';
import { GcamService } from '@/core/services/gcam_service';
import { CompatViewModel } from '../compat_view_model/compat_view_model';
import type { VersionLinksModel } from '@/models/version_links_model';
import { VersionsModel } from '@/models/versions_model';
import { platform } from '@/platform';
import type { AppContext } from '@/core/app_context';

export const REVIEW_DELAY_MS = 7000;

/** One version's download links, and the review prompt a while after it opened. */
export class ApkDetailViewModelBase extends VersionRowsViewModel {
  versionsModel: VersionsModel = new VersionsModel();
  showLoad = false;
  versionLinks: VersionLinksModel[] = [];
  gcamService: GcamService | undefined;
  /** When kept answers stand in because the service gave none: the earliest time they arrived. */
  offlineSince: number | null = null;
  /** The service could not be reached for something the screen has nothing kept of. */
  unreachable = false;
  readonly retry = new OfflineRetry(() => this.load());
  /** "Works on your phone?": owners' reports of the version and this installation's own. */
  readonly compat = new CompatViewModel(this.app);
  /** Whether this version's notifications are muted for this installation. */
  readonly mute = new VersionMute(this.app);
  private readonly version = new RecordLookup(this.app, this.app.catalogue.versions, KEPT_VERSIONS, (record) => (this.versionsModel = record));

  constructor(app: AppContext) {
    super(app);
    makeObservable(this, {
      versionsModel: observableRef,
      showLoad: observable,
      versionLinks: observableRef,
      offlineSince: observable,
      unreachable: observable,
    });
  }

  /** Whether the version is in hand; a screen opened from its address may have to ask for it. */
  get lookup(): LookupState {
    return this.version.state;
  }

  /** The version a route names: the store's record at once when it holds one. */
  open(versionKey: number | undefined): void {
    this.version.open(versionKey);
  }

  async init(): Promise<void> {
    this.readCameras();
    this.gcamService = new GcamService(this.app);
    this.retry.follow(await this.load());
    // One-shot and deliberately not cancelled when the screen closes.
    setTimeout(() => void this.openReview(), REVIEW_DELAY_MS);
  }

  /** The version when it is not in hand, then its links; whether kept answers stand in. */
  private async load(): Promise<boolean> {
    const gcamService = this.gcamService!;
    const id = (await this.version.find((key) => gcamService.versionRead(key))) ? this.versionsModel.id : undefined;
    let reads: Offline[] = [];
    if (id !== undefined) {
      void this.mute.open(id);
      const [links, compat] = await Promise.all([
        this.whileLoading(NOT_READ, (showLoading) =>
          readThrough(gcamService.versionLinksRead(id), { showKept: (links) => (this.versionLinks = links ?? []), showLoading }),
        ),
        this.compat.load(id),
      ]);
      this.versionLinks = links.value ?? [];
      reads = [links, compat];
    }
    return showOffline(this, offlineOf(this.version.offline, ...reads));
  }

  /** A report of a problem with one of the version's links; whether the service took it. */
  reportLink(linkId: number, kind: LinkReportKind): Promise<boolean> {
    return orFailure(() => new GcamService(this.app).addLinkReport(linkId, kind), false);
  }

  async openReview(): Promise<void> {
    // The review prompt is a courtesy; a failing review service changes nothing on screen.
    await orFailure(async () => {
      if (await platform.inAppReview.isAvailable()) await platform.inAppReview.requestReview();
    }, undefined);
  }
}

export class ApkDetailViewModel extends ApkDetailViewModelBase {}
