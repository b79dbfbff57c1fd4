import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AndroidSystemProperties } from '@/android_system_properties/android_system_properties';
import { camera2Enabled } from '@/camera/camera2_state';
import { VersionRowsViewModel } from '@/core/version_rows_view_model';
import { NOT_READ, OfflineRetry, offlineOf, readList, showOffline, type ScreenRead } from '@/core/catalogue/kept_reads';
import { orFailure } from '@/core/or_failure';
import { startNotifications } from '@/core/notifications/background_check';
import { DeviceService } from '@/core/services/device_service';
import { GcamService } from '@/core/services/gcam_service';
import { keepRegistration, keptRegistration, type KeptRegistration } from '@/core/services/kept_registration';
import type { ModdersModel } from '@/models/modders_model';
import type { VersionsModel } from '@/models/versions_model';
import { serviceAddress } from '@/models/web_address';
import { platform } from '@/platform';
import type { AndroidInfo, DeviceInfoService } from '@/platform/device_info';
import type { Preferences } from '@/platform/preferences';
import type { AppContext } from '@/core/app_context';

export const DEVICE_PHOTO_KEY = 'devicePhoto';
export const CAMERA2_PROPERTY = 'ro.persist.camera.HAL3.enabled';
export const UPDATE_CHECK_DELAY_MS = 10_000;

/**
 * An Android release as a whole number: its leading digits, so "8.1.0" and "7.1.2" give 8 and 7
 * (releases before Android 10 carry a minor part); a release without leading digits gives 0.
 */
export function releaseNumber(release: string | null | undefined): number {
  const digits = /^\d+/.exec((release ?? '').trim());
  return digits ? Number(digits[0]) : 0;
}

/** The home screen's state: the phone, its registration, the Camera2 probe and the two lists. */
export class HomeViewModelBase extends VersionRowsViewModel {
  prefs: Preferences | undefined;
  gcamService: GcamService | undefined;

  showApp = false;
  showLoad = false;
  showEolList = false;
  deviceInfo: DeviceInfoService | null = null;
  androidInfo: AndroidInfo | null = null;
  devicePhoto: string | null = '';
  brand = '';
  marketname = '';
  cam2status = false;
  // The catalogue store's records: rows and pushed screens read the same objects.
  suggestedVersions: VersionsModel[] = [];
  modders: ModdersModel[] = [];
  moddersEol: ModdersModel[] = [];
  /** When kept lists stand in because the service gave no answer: the earliest time they arrived. */
  offlineSince: number | null = null;
  /** The service could not be reached for a list that has nothing kept. */
  unreachable = false;
  readonly retry = new OfflineRetry(() => this.refresh());

  private started = false;
  /** Whether the last registration got no answer at all, so a retry registers again. */
  private registrationUnanswered = false;

  constructor(app: AppContext) {
    super(app);
    makeObservable<HomeViewModelBase>(this, {
      showApp: observable,
      showLoad: observable,
      showEolList: observable,
      deviceInfo: observableRef,
      androidInfo: observableRef,
      devicePhoto: observable,
      brand: observable,
      marketname: observable,
      cam2status: observable,
      suggestedVersions: observableRef,
      modders: observableRef,
      moddersEol: observableRef,
      offlineSince: observable,
      unreachable: observable,
      getDeviceInfo: action,
      setCam2: action,
      toggleEolList: action,
      camera2Enabled: computed,
    });
  }

  /** What the Camera2 line says: the cameras' own levels once read, else the probe's `cam2status`. */
  get camera2Enabled(): boolean {
    return camera2Enabled(this.app.phoneCameras.readings, this.cam2status);
  }

  /**
   * The start sequence. Only registration, the two version lists and the modders are waited
   * for; the push tag, the Camera2 probe and the photo run alongside. No step may leave the
   * screen loading: an error a step raises (a wrong-shaped answer) counts as a failed request
   * for that step, and the sequence goes on.
   *
   * A returning installation (the ids of its last registration kept) asks for its three lists at
   * once with those ids while registration runs, and again should registration answer other ids.
   * A first start keeps the order of old: registration, then the lists one after the other.
   */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.readCameras();

    this.prefs = await orFailure(() => platform.preferences.open(), undefined);
    this.gcamService = new GcamService(this.app);
    // Kept from an earlier answer, perhaps by a build that took any text for a picture's address.
    this.devicePhoto = serviceAddress(this.prefs?.getString(DEVICE_PHOTO_KEY) ?? '') ?? null;
    const kept = await keptRegistration(this.app.keptAnswers);

    let lists: Promise<boolean>;
    if (kept) {
      this.app.registration.deviceId = kept.deviceId;
      this.app.registration.userId = kept.userId;
      // A phone that cannot be read leaves its card empty; the lists are still asked.
      await orFailure(() => this.readPhone(), undefined);
      const registering = this.register();
      lists = this.loadLists(true);
      await this.settleRegistration(registering);
      if (this.registeredOther(kept)) lists = lists.then(() => this.loadLists(true));
    } else {
      await this.settleRegistration(this.getDeviceInfo());
      lists = this.loadLists(false);
    }
    this.retry.follow(await lists);

    // Counted from the modders' answer, and never cancelled.
    setTimeout(() => this.checkForUpdate(), UPDATE_CHECK_DELAY_MS);
  }

  /** Reads the phone and registers the model (add-device) and then the installation (add-user). */
  async getDeviceInfo(): Promise<void> {
    await this.readPhone();
    await this.register();
  }

  private async readPhone(): Promise<void> {
    this.deviceInfo = platform.deviceInfo;
    const record = await this.deviceInfo.androidInfo();
    this.androidInfo = record;
    this.brand = record?.brand ?? '';
    this.marketname = record?.device ?? '';
  }

  /** add-device, then add-user; the ids of a registration that got through both are kept for the next start. */
  private async register(): Promise<void> {
    const record = this.androidInfo;
    const device = await new DeviceService(this.app).addDevice(record?.brand ?? '', record?.model ?? '');
    this.registrationUnanswered = device === null;
    if (device === null) return;
    this.app.registration.deviceId = device.id ?? null;
    if (device.id === undefined) return;

    const installationId = await platform.installationId.get();
    const userId = await new DeviceService(this.app).addUser(installationId, this.app.registration.deviceId);
    this.app.registration.userId = userId;
    this.registrationUnanswered = userId === null;
    if (userId !== null && this.app.registration.deviceId !== null) keepRegistration(this.app.keptAnswers, { deviceId: this.app.registration.deviceId, userId });
  }

  /** What follows registration whether it worked or not: the tag, the probe and the photo. */
  private async settleRegistration(registering: Promise<void>): Promise<void> {
    // Registration stops where it failed; the ids keep what was written so far.
    await orFailure(() => registering, undefined);
    this.app.registration.markSettled();
    // Once per start, once registration has named the installation; not waited for.
    void this.app.phoneCameras.report(new DeviceService(this.app));
    // What is new for the follows, and the phone's periodic check; neither stops the sequence.
    void orFailure(() => startNotifications(this.app), undefined);
    void this.app.follows.load();
    // Tagging is not waited for and does not stop the sequence.
    void orFailure(() => platform.push.addTags({ marketname: this.marketname.trim() }), undefined);
    void this.setCam2();
    this.requestDevicePhoto();
  }

  private registeredOther(kept: KeptRegistration): boolean {
    return !this.registrationUnanswered && (this.app.registration.deviceId !== kept.deviceId || this.app.registration.userId !== kept.userId);
  }

  /**
   * The suggested versions and the modders. Each request goes out before the screen changes.
   * Kept answers are drawn at once, with no loading state; without them the latest versions
   * stand in the suggested list until the suggestions arrive, as of old. The suggestions
   * replace whatever stands there in every case, so the list never keeps the latest versions
   * when the suggestions fail; only a kept answer outlives a request that got none. `atOnce`
   * sends the three together, else each after the one before. Gives whether kept lists stand
   * in for the service's.
   */
  private async loadLists(atOnce: boolean): Promise<boolean> {
    const gcamService = this.gcamService!;
    const release = releaseNumber(this.androidInfo?.release);
    let suggestionsShown = false;
    const showSuggestions = (versions: VersionsModel[], loading: boolean) =>
      runInAction(() => {
        this.suggestedVersions = versions;
        this.showLoad = loading;
        this.showApp = true;
      });
    // A read that raises (a wrongly shaped answer) ends as one the service did not answer.
    const askLatest = async () => {
      const read = await orFailure(
        () =>
          readList(this.app.catalogue.versions, gcamService.latestVersionsRead(), {
            showKept: (versions) => {
              if (!suggestionsShown) showSuggestions(versions, false);
            },
            showLoading: () => {
              if (!suggestionsShown) showSuggestions(this.suggestedVersions, true);
            },
          }),
        NOT_READ,
      );
      if (!suggestionsShown && read.offlineSince === null) this.suggestedVersions = read.value ?? [];
      return read;
    };
    const askSuggestions = async () => {
      const read = await orFailure(
        () =>
          readList(this.app.catalogue.versions, gcamService.suggestedVersionsRead(release), {
            showKept: (versions) => {
              suggestionsShown = true;
              showSuggestions(versions, false);
            },
          }),
        NOT_READ,
      );
      suggestionsShown = true;
      showSuggestions(read.value ?? [], false);
      return read;
    };
    const askModders = async () => {
      const read = await orFailure(
        () => readList(this.app.catalogue.modders, gcamService.moddersRead(), { showKept: (list) => this.showModders(list) }),
        NOT_READ,
      );
      this.showModders(read.value ?? []);
      return read;
    };
    let latest: Promise<ScreenRead<unknown>>, suggested: Promise<ScreenRead<unknown>>, modders: Promise<ScreenRead<unknown>>;
    if (atOnce) {
      // The suggestions first, so that a kept suggestion is what is drawn, never the latest before it.
      suggested = askSuggestions();
      latest = askLatest();
      modders = askModders();
    } else {
      latest = askLatest();
      suggested = latest.then(askSuggestions);
      modders = suggested.then(askModders);
    }
    return showOffline(this, offlineOf(...(await Promise.all([latest, suggested, modders]))));
  }

  /** One turn: the screen never draws the unsplit list. */
  private showModders(list: readonly ModdersModel[]): void {
    runInAction(() => {
      this.moddersEol = list.filter((modder) => modder.eol === true);
      this.modders = list.filter((modder) => modder.eol !== true);
    });
  }

  /** Asked again while kept lists stand in: registration too when it got no answer. */
  private async refresh(): Promise<boolean> {
    // As at start, a registration that fails keeps the ids written so far.
    if (this.registrationUnanswered) await orFailure(() => this.register(), undefined);
    return this.loadLists(true);
  }

  /**
   * The Camera2 probe: enabled on Android 10 and later, or when the property holds any non-empty
   * value (0 counts as much as 1). A read that fails ends the probe with the state unchanged.
   */
  async setCam2(): Promise<void> {
    const property = await orFailure<string | null | undefined>(() => this.getSystemProp(), undefined);
    if (property === undefined) return;
    if (releaseNumber(this.androidInfo?.release ?? '0') >= 10) this.cam2status = true;
    // A channel that answers none has not read a value, so none does not count as set.
    if (property !== null && property !== '' && !this.cam2status) this.cam2status = true;
  }

  getSystemProp(): Promise<string | null> {
    return new AndroidSystemProperties().getSystemProperties(CAMERA2_PROPERTY);
  }

  /** Asks the store for update information and, whatever it says, starts a flexible update. */
  checkForUpdate(): void {
    // Not installed from the store, or no update service: nothing happens.
    void orFailure(async () => {
      const updates = platform.inAppUpdate;
      await updates.checkForUpdate();
      await updates.startFlexibleUpdate();
    }, undefined);
  }

  toggleEolList(): void {
    this.showEolList = !this.showEolList;
  }

  /** The stored address is replaced by the answer, cleared when the request fails, and kept when it raises. */
  private requestDevicePhoto(): void {
    new DeviceService(this.app).getDevicePhoto(this.brand, this.marketname).then(
      (address) => {
        this.devicePhoto = address;
        void orFailure(() => this.prefs?.setString(DEVICE_PHOTO_KEY, address ?? ''), undefined);
      },
      () => undefined,
    );
  }
}

export class HomeViewModel extends HomeViewModelBase {}
