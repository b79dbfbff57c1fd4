import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AndroidSystemProperties } from '../../android_system_properties/android_system_properties';
import { phoneCameras } from '../../camera/phone_cameras';
import { BaseViewModel } from '../../core/base_view_model';
import { catalogue } from '../../core/catalogue/catalogue_store';
import { DeviceService } from '../../core/services/device_service';
import { GcamService } from '../../core/services/gcam_service';
import {
  markRegistrationSettled,
  registeredDeviceId,
  setRegisteredDeviceId,
  setRegisteredUserId,
} from '../../core/services/registration';
import type { ModdersModel } from '../../models/modders_model';
import type { VersionsModel } from '../../models/versions_model';
import { platform } from '../../platform';
import type { AndroidInfo, DeviceInfoService } from '../../platform/device_info';
import type { Preferences } from '../../platform/preferences';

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
export class HomeViewModelBase extends BaseViewModel {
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

  private started = false;

  constructor() {
    super();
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
      getDeviceInfo: action,
      setCam2: action,
      toggleEolList: action,
    });
  }

  /**
   * The start sequence. Only registration, the two version lists and the modders are waited
   * for; the push tag, the Camera2 probe and the photo run alongside. No step may leave the
   * screen loading: an error a step raises (a wrong-shaped answer) counts as a failed request
   * for that step, and the sequence goes on.
   */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;

    try {
      this.prefs = await platform.preferences.open();
    } catch {
      this.prefs = undefined;
    }
    const gcamService = (this.gcamService = new GcamService());
    this.devicePhoto = this.prefs?.getString(DEVICE_PHOTO_KEY) ?? null;

    try {
      await this.getDeviceInfo();
    } catch {
      // Registration stops where it failed; the ids keep what was written so far.
    }
    markRegistrationSettled();
    // Once per start, once registration has named the installation; not waited for.
    void phoneCameras.report();

    try {
      platform.push.addTags({ marketname: this.marketname.trim() });
    } catch {
      // Tagging is not waited for and does not stop the sequence.
    }

    this.showLoad = true;
    void this.setCam2();
    this.requestDevicePhoto();
    this.showApp = true;

    try {
      this.suggestedVersions = (await catalogue.versions.receive(() => gcamService.getLatestVersions())) ?? [];
    } catch {
      this.suggestedVersions = [];
    }
    // The second answer replaces the first in every case, so the list never keeps the latest
    // versions when the suggestions fail.
    try {
      const release = releaseNumber(this.androidInfo?.release);
      this.suggestedVersions = (await catalogue.versions.receive(() => gcamService.getSuggestedVersions(release))) ?? [];
    } catch {
      this.suggestedVersions = [];
    }
    this.showLoad = false;

    let answer: ModdersModel[] | null;
    try {
      answer = await catalogue.modders.receive(() => gcamService.getModders());
    } catch {
      answer = null;
    }
    // One turn: the screen never draws the unsplit list.
    runInAction(() => {
      this.modders = answer ?? [];
      this.moddersEol = this.modders.filter((modder) => modder.eol === true);
      this.modders = this.modders.filter((modder) => modder.eol !== true);
    });

    // Counted from the modders' answer, and never cancelled.
    setTimeout(() => this.checkForUpdate(), UPDATE_CHECK_DELAY_MS);
  }

  /** Reads the phone and registers the model (add-device) and then the installation (add-user). */
  async getDeviceInfo(): Promise<void> {
    this.deviceInfo = platform.deviceInfo;
    const record = await this.deviceInfo.androidInfo();
    this.androidInfo = record;
    this.brand = record?.brand ?? '';
    this.marketname = record?.device ?? '';

    const device = await new DeviceService().addDevice(record?.brand ?? '', record?.model ?? '');
    if (device === null) return;
    setRegisteredDeviceId(device.id ?? null);
    if (device.id === undefined) return;

    const installationId = await platform.installationId.get();
    setRegisteredUserId(await new DeviceService().addUser(installationId, registeredDeviceId));
  }

  /**
   * The Camera2 probe: enabled on Android 10 and later, or when the property holds any non-empty
   * value (0 counts as much as 1). A read that fails ends the probe with the state unchanged.
   */
  async setCam2(): Promise<void> {
    let property: string | null;
    try {
      property = await this.getSystemProp();
    } catch {
      return;
    }
    if (releaseNumber(this.androidInfo?.release ?? '0') >= 10) this.cam2status = true;
    // A channel that answers none has not read a value, so none does not count as set.
    if (property !== null && property !== '' && !this.cam2status) this.cam2status = true;
  }

  getSystemProp(): Promise<string | null> {
    return new AndroidSystemProperties().getSystemProperties(CAMERA2_PROPERTY);
  }

  /** Asks the store for update information and, whatever it says, starts a flexible update. */
  checkForUpdate(): void {
    const updates = platform.inAppUpdate;
    try {
      updates
        .checkForUpdate()
        .then(() => updates.startFlexibleUpdate())
        .catch(() => undefined);
    } catch {
      // Not installed from the store, or no update service: nothing happens.
    }
  }

  toggleEolList(): void {
    this.showEolList = !this.showEolList;
  }

  /** The stored address is replaced by the answer, cleared when the request fails, and kept when it raises. */
  private requestDevicePhoto(): void {
    new DeviceService().getDevicePhoto(this.brand, this.marketname).then(
      (address) => {
        this.devicePhoto = address;
        this.prefs?.setString(DEVICE_PHOTO_KEY, address ?? '').catch(() => undefined);
      },
      () => undefined,
    );
  }
}

export class HomeViewModel extends HomeViewModelBase {}
