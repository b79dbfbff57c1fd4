import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { VersionRowsViewModel } from '@/core/version_rows_view_model';
import { NOT_READ, OfflineRetry, readThrough, showOffline, type Adoption } from '@/core/catalogue/kept_reads';
import { orFailure } from '@/core/or_failure';
import { GcamService } from '@/core/services/gcam_service';
import type { DeviceModel } from '@/models/device_model';
import type { ModdersModel } from '@/models/modders_model';
import { SearchResultsModel } from '@/models/response_models/search_results_model';
import type { VersionsModel } from '@/models/versions_model';
import type { AppContext } from '@/core/app_context';
import type { CatalogueStore } from '@/core/catalogue/catalogue_store';

/** How long typing may pause before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 250;

/** Found records become the store's, as every list's do, so rows and screens share one like state. */
const intoStore = ({ devices, modders, versions }: CatalogueStore): Adoption<SearchResultsModel> => ({
  kept: (found) =>
    new SearchResultsModel({
      models: found.models?.map((r) => devices.own(r)),
      modders: found.modders?.map((r) => modders.own(r)),
      versions: found.versions?.map((r) => versions.own(r)),
    }),
  fresh: (found, ticket) =>
    new SearchResultsModel({
      models: found.models && devices.putAll(found.models, ticket),
      modders: found.modders && modders.putAll(found.modders, ticket),
      versions: found.versions && versions.putAll(found.versions, ticket),
    }),
});

/**
 * The search of the whole catalogue. Typing searches once it pauses; a search that was overtaken
 * by a newer one never replaces that one's lists, whichever answer comes last.
 */
export class SearchViewModelBase extends VersionRowsViewModel {
  /** The text as typed. */
  text = '';
  /** The text the lists on screen were found for; none before the first search or once the field is cleared. */
  foundFor: string | null = null;
  models: DeviceModel[] = [];
  modders: ModdersModel[] = [];
  versions: VersionsModel[] = [];
  showLoad = false;
  /** When kept lists stand in because the service gave none: the time they arrived. */
  offlineSince: number | null = null;
  /** The service could not be reached and nothing was kept for the text. */
  unreachable = false;
  readonly retry = new OfflineRetry(() => this.search());
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The number of the newest search: only its answer may show. */
  private newest = 0;
  private readonly gcamService = new GcamService(this.app);

  constructor(app: AppContext) {
    super(app);
    makeObservable(this, {
      text: observable,
      foundFor: observable,
      models: observableRef,
      modders: observableRef,
      versions: observableRef,
      showLoad: observable,
      offlineSince: observable,
      unreachable: observable,
    });
  }

  /** The text an address gives. */
  open(text: string | undefined): void {
    this.text = text ?? '';
  }

  async init(): Promise<void> {
    this.readCameras();
    if (this.text.trim() !== '') this.retry.follow(await this.search());
  }

  /** Every keystroke: the search runs once typing pauses; an emptied field clears the lists at once. */
  setText(text: string): void {
    this.text = text;
    this.cancelPending();
    if (text.trim() === '') {
      this.newest++;
      this.show(null, null);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.search().then((offline) => this.retry.follow(offline));
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The keyboard's search key: no waiting for the pause. */
  submit(): void {
    if (this.text.trim() === '') return;
    this.cancelPending();
    void this.search().then((offline) => this.retry.follow(offline));
  }

  /** A screen that is gone leaves its pending search and its retries. */
  dispose(): void {
    this.cancelPending();
    this.retry.stop();
  }

  /** Searches the text as it is now; whether kept lists, or none at all, stand in for the service's. */
  private async search(): Promise<boolean> {
    const text = this.text;
    const mine = ++this.newest;
    if (text.trim() === '') return false;
    // The answer carries this installation's likes and puts this phone's versions first.
    await this.app.registration.whenSettled();
    const current = () => mine === this.newest;
    const read = await orFailure(
      () =>
        readThrough(
          this.gcamService.searchRead(text),
          {
            showKept: (found) => current() && this.show(found, text),
            showLoading: () => current() && (this.showLoad = true),
          },
          intoStore(this.app.catalogue),
        ),
      NOT_READ,
    );
    if (!current()) return false;
    this.show(read.value ?? new SearchResultsModel({}), text);
    return showOffline(this, read);
  }

  private show(found: SearchResultsModel | null, text: string | null): void {
    runInAction(() => {
      this.models = found?.models ?? [];
      this.modders = found?.modders ?? [];
      this.versions = found?.versions ?? [];
      this.foundFor = text;
      this.showLoad = false;
      if (found === null) {
        this.offlineSince = null;
        this.unreachable = false;
      }
    });
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export class SearchViewModel extends SearchViewModelBase {}
