import { settings } from '../settings';

/** The phone a browser session pretends to be. */
export interface DeviceProfile {
  brand: string;
  device: string;
  model: string;
  release: string;
  /** Value of the Camera2 system property; the empty text when unset. */
  hal3: string;
  /** The phone's cameras as text (see camera/cameras_text.ts), e.g. "back:FULL:raw,front:LIMITED". */
  cameras: string;
}

/**
 * The default phone's cameras, a Pixel 4a's: one back camera at FULL with RAW, one front camera.
 * The front camera is set at LIMITED, the least a front camera of its kind can be; its exact
 * level was not checked against a real phone.
 */
export const DEFAULT_CAMERAS =
  'back:FULL:backward_compatible+manual_sensor+manual_post_processing+raw+read_sensor_settings+burst_capture,' +
  'front:LIMITED:backward_compatible';

const FIELDS = ['brand', 'device', 'model', 'release', 'hal3', 'cameras'] as const;
const SESSION_KEY = 'lensdepot.deviceProfile';

/** "brand/device/model/release/hal3/cameras"; missing trailing parts are empty, missing cameras the default's. */
export function parseProfile(text: string): DeviceProfile {
  const parts = text.split('/');
  return {
    brand: parts[0] ?? '',
    device: parts[1] ?? '',
    model: parts[2] ?? '',
    release: parts[3] ?? '',
    hal3: parts[4] ?? '',
    cameras: parts[5] ?? DEFAULT_CAMERAS,
  };
}

/**
 * The query the page was opened with, read as the app loads: the app rewrites its address as
 * screens change. Only the root address carries a phone, since a screen's address has a query of
 * its own (`?model=` names a browsed model there).
 */
const ENTRY_SEARCH = globalThis.location?.pathname === '/' ? (globalThis.location.search ?? '') : '';

/**
 * The default phone from the settings, overridden per browser session by query parameters on the
 * root address (/?brand=&device=&model=&release=&hal3=&cameras=). An override is kept in session
 * storage so that reloads and in-app navigation keep pretending to be the same phone.
 */
export function currentProfile(
  search: string = ENTRY_SEARCH,
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.sessionStorage,
): DeviceProfile {
  const base = parseProfile(settings.webDeviceProfile);
  const stored = storage?.getItem(SESSION_KEY);
  const profile: DeviceProfile = stored ? { ...base, ...(JSON.parse(stored) as Partial<DeviceProfile>) } : base;
  const query = new URLSearchParams(search);
  if (FIELDS.some((field) => query.has(field))) {
    for (const field of FIELDS) {
      const value = query.get(field);
      if (value !== null) profile[field] = value;
    }
    storage?.setItem(SESSION_KEY, JSON.stringify(profile));
  }
  return profile;
}
