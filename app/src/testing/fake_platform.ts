import { platform, type Platform } from '../platform';
import type { AndroidInfo } from '../platform/device_info';
import { decodeCameras, type CameraReading } from '../camera/camera_reading';
import { parseCamerasText } from '../camera/cameras_text';
import { DEFAULT_CAMERAS } from '../platform/device_profile';
import type { ShareContent, ShareResult } from '../platform/share';
import type { NoticeDelivery, NotificationPermission, PushService } from '../platform/push';
import type { VersionNotice } from '@lensdepot/protocol';
import type { PushSubscriptionKeys } from '../core/services/follow_service';
import { PhoneCameras } from '../camera/phone_cameras';
import { testApp } from './app_context';

export { MemoryKeptStore } from './memory_kept_store';

/** Records what the app asked of the platform services, for assertions. */
export interface PlatformCalls {
  pushTags: Record<string, string>[];
  opened: string[];
  updateChecks: number;
  updateStarts: number;
  reviewChecks: number;
  reviewRequests: number;
  shared: ShareContent[];
  /** The system properties read, by name. */
  propertyReads: string[];
  /** Texts put on the clipboard. */
  copied: string[];
  /** Notifications shown by the app itself, in order. */
  notices: VersionNotice[];
  /** Each start (true) or end (false) of the periodic check. */
  checks: boolean[];
  /** The public keys subscribed with, and the unsubscriptions. */
  subscribedWith: string[];
  unsubscribed: number;
  /** Permission prompts shown. */
  permissionPrompts: number;
}

export interface FakePlatformOptions {
  androidInfo?: AndroidInfo | null;
  /** The phone's cameras; null: they cannot be read. The web build's default phone's when absent. */
  cameras?: CameraReading[] | null;
  installationId?: string;
  reviewAvailable?: boolean;
  /** Whether the link opener manages to open an address. */
  canOpen?: boolean;
  /** What the share sheet reports. */
  shareResult?: ShareResult;
  /**
   * What the system-property reader answers, for any name: a value (the empty text when absent),
   * none, an error it fails with, or a function whose promise the test settles itself.
   */
  systemProperty?: string | null | Error | (() => Promise<string | null>);
  /** How notices reach the installation; 'local' (a phone) when absent. */
  pushDelivery?: NoticeDelivery;
  /** The notification permission before any prompt, and what a prompt answers. */
  permission?: NotificationPermission;
  promptAnswer?: boolean;
  /** What subscribing answers; a fixed test subscription when absent. */
  subscription?: PushSubscriptionKeys | null;
}

export const TEST_SUBSCRIPTION: PushSubscriptionKeys = { endpoint: 'https://fcm.googleapis.com/fcm/send/test-1', p256dh: 'BP-key', auth: 'auth-secret' };

/** A push adapter that records what it was asked in `calls`. */
export function fakePush(calls: PlatformCalls, options: FakePlatformOptions = {}): PushService {
  let permission = options.permission ?? 'granted';
  let subscribed: PushSubscriptionKeys | null = null;
  return {
    setLogLevel() {},
    initialize() {},
    async requestPermission() {
      calls.permissionPrompts++;
      if (permission === 'default') permission = options.promptAnswer === false ? 'denied' : 'granted';
      return permission === 'granted';
    },
    addTags: (tags: Record<string, string>) => void calls.pushTags.push(tags),
    delivery: options.pushDelivery ?? 'local',
    permission: async () => permission,
    async subscribe(publicKey) {
      calls.subscribedWith.push(publicKey);
      subscribed = options.subscription === undefined ? TEST_SUBSCRIPTION : options.subscription;
      return subscribed;
    },
    async unsubscribe() {
      calls.unsubscribed++;
      const endpoint = subscribed?.endpoint ?? null;
      subscribed = null;
      return endpoint;
    },
    showNotice: async (notice) => void calls.notices.push(notice),
    scheduleChecks: async (enabled) => void calls.checks.push(enabled),
    setBackgroundCheck() {},
  };
}

const original: Platform = { ...platform };

/**
 * Puts fakes for the platform services in the registry; `restorePlatform` undoes it. The
 * preferences stay the real store: it runs over the storage mock of the Jest setup.
 */
export function installFakePlatform(options: FakePlatformOptions = {}): PlatformCalls {
  const calls: PlatformCalls = {
    pushTags: [],
    opened: [],
    updateChecks: 0,
    updateStarts: 0,
    reviewChecks: 0,
    reviewRequests: 0,
    shared: [],
    propertyReads: [],
    copied: [],
    notices: [],
    checks: [],
    subscribedWith: [],
    unsubscribed: 0,
    permissionPrompts: 0,
  };
  const property = options.systemProperty ?? '';
  // Other cameras make another phone: the next reading asks them, and may be reported again.
  testApp.phoneCameras = new PhoneCameras(testApp.registration);
  const info = options.androidInfo === undefined ? { brand: 'google', device: 'sunfish', model: 'Pixel 4a', release: '13' } : options.androidInfo;
  Object.assign(platform, {
    deviceInfo: { androidInfo: async () => info },
    cameraInfo: { cameras: async () => (options.cameras === undefined ? defaultCameras() : options.cameras) },
    installationId: { get: async () => options.installationId ?? 'install-1' },
    push: fakePush(calls, options),
    backendPlatform: { initialize: async () => {} },
    clipboard: { copy: async (text: string) => calls.copied.push(text) > 0 },
    inAppUpdate: {
      checkForUpdate: async () => void calls.updateChecks++,
      startFlexibleUpdate: async () => void calls.updateStarts++,
    },
    inAppReview: {
      isAvailable: async () => {
        calls.reviewChecks++;
        return options.reviewAvailable ?? true;
      },
      requestReview: async () => void calls.reviewRequests++,
    },
    linkOpener: {
      openExternal: async (url: string) => {
        calls.opened.push(url);
        return options.canOpen ?? true;
      },
    },
    share: {
      share: async (content: ShareContent) => {
        calls.shared.push(content);
        return options.shareResult ?? 'shared';
      },
    },
    systemProperties: {
      getSystemProperties: async (key: string) => {
        calls.propertyReads.push(key);
        if (property instanceof Error) throw property;
        return typeof property === 'function' ? property() : property;
      },
    },
    localeName: { current: () => 'en_US' },
    orientation: { lockPortraitUp: async () => {} },
  } satisfies Partial<Platform>);
  return calls;
}

/** A fresh copy each time, so a test that edits its cameras leaves the next test's alone. */
export function defaultCameras(): CameraReading[] {
  return camerasOf(DEFAULT_CAMERAS);
}

/** Cameras written as the web build's `cameras` parameter writes them. */
export function camerasOf(text: string): CameraReading[] {
  const parsed = parseCamerasText(text);
  if ('problem' in parsed) throw new Error(`the cameras "${text}" do not read: ${parsed.problem}`);
  return decodeCameras(parsed.cameras);
}

/** The fake platform with these cameras (null: unreadable), read as a start reads them. */
export async function withPhoneCameras(text: string | null): Promise<void> {
  installFakePlatform({ cameras: text === null ? null : camerasOf(text) });
  await testApp.phoneCameras.read();
}

export function restorePlatform(): void {
  Object.assign(platform, original);
  testApp.phoneCameras = new PhoneCameras(testApp.registration);
}
