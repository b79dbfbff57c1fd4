import { requireNativeModule } from 'expo';
import { cameraInfo as nativeCameraInfo } from './camera_info.native';
import { cameraInfo as webCameraInfo } from './camera_info.web';
import { currentProfile, DEFAULT_CAMERAS, parseProfile } from './device_profile';

jest.mock('expo', () => ({ requireNativeModule: jest.fn() }));
const native = { listCameras: jest.fn<Promise<unknown>, []>() };
(requireNativeModule as jest.Mock).mockReturnValue(native);

// The web adapter reads the profile of the page; here the profile is the test's.
const profile = { cameras: '' };
jest.mock('./device_profile', () => ({ ...jest.requireActual('./device_profile'), currentProfile: jest.fn() }));
const actual = jest.requireActual<typeof import('./device_profile')>('./device_profile');

beforeEach(() => (currentProfile as jest.Mock).mockImplementation(() => profile));

describe('the phone\'s camera reading', () => {
  it('asks the native module "CameraCharacteristics" and names what it lists', async () => {
    native.listCameras.mockResolvedValue([{ id: '0', listed: true, lensFacing: 1, hardwareLevel: 1, capabilities: [3], physicalIds: [] }]);
    await expect(nativeCameraInfo.cameras()).resolves.toEqual([
      { id: '0', listed: true, facing: 'BACK', level: 'FULL', capabilities: ['RAW'], logicalMultiCamera: false, physicalIds: [] },
    ]);
    expect(requireNativeModule).toHaveBeenCalledWith('CameraCharacteristics');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the camera service refuses', () => Promise.reject(new Error('camera service unavailable'))],
    ['the answer has the wrong shape', () => Promise.resolve([{ id: 0 }])],
  ])('is none when %s', async (_, answer) => {
    native.listCameras.mockImplementation(answer);
    await expect(nativeCameraInfo.cameras()).resolves.toBeNull();
  });
});

describe('the web build\'s camera reading', () => {
  it('reads the profile\'s cameras through the same naming', async () => {
    profile.cameras = 'back:LEVEL_3:raw,front:9';
    const cameras = await webCameraInfo.cameras();
    expect(cameras?.map((c) => [c.facing, c.level, c.capabilities])).toEqual([
      ['BACK', 'LEVEL_3', ['RAW']],
      ['FRONT', 'unknown (9)', []],
    ]);
  });

  it('is none for a text that does not read, and says why on the console', async () => {
    profile.cameras = 'back:FULLL';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await expect(webCameraInfo.cameras()).resolves.toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"FULLL" is not a hardware level'));
    } finally {
      warn.mockRestore();
    }
  });

  it('gives the default phone a Pixel 4a\'s cameras: back FULL with RAW and manual controls, front LIMITED', async () => {
    profile.cameras = parseProfile('google/sunfish/Pixel 4a/13/').cameras;
    expect(profile.cameras).toBe(DEFAULT_CAMERAS);
    const [back, front] = (await webCameraInfo.cameras())!;
    expect([back.facing, back.level, front.facing, front.level]).toEqual(['BACK', 'FULL', 'FRONT', 'LIMITED']);
    expect(back.capabilities).toEqual(expect.arrayContaining(['RAW', 'MANUAL_SENSOR', 'MANUAL_POST_PROCESSING', 'BURST_CAPTURE']));
  });
});

describe('the cameras of the device profile', () => {
  const storage = () => {
    const items = new Map<string, string>();
    return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
  };

  it('takes ?cameras= from the address and keeps it for the session', () => {
    const session = storage();
    expect(actual.currentProfile('?cameras=back:LEGACY', session).cameras).toBe('back:LEGACY');
    expect(actual.currentProfile('', session).cameras).toBe('back:LEGACY');
    // Another phone asked for later keeps the cameras it does not name.
    expect(actual.currentProfile('?model=Other', session)).toMatchObject({ model: 'Other', cameras: 'back:LEGACY' });
  });

  it('reads a "+" of the address as the space it stands for, which the text accepts', () => {
    expect(actual.currentProfile('?cameras=back:FULL:raw+manual_sensor', storage()).cameras).toBe('back:FULL:raw manual_sensor');
  });

  it('keeps the default cameras for a session stored before they existed, and for a profile setting without them', () => {
    const session = storage();
    session.setItem('lensdepot.deviceProfile', JSON.stringify({ brand: 'google', device: 'sunfish', model: 'Pixel 4a', release: '13', hal3: '' }));
    expect(actual.currentProfile('', session).cameras).toBe(DEFAULT_CAMERAS);
    expect(parseProfile('samsung/o1s/SM-G991B/14/1').cameras).toBe(DEFAULT_CAMERAS);
    expect(parseProfile('samsung/o1s/SM-G991B/14//back:LEVEL_3:raw').cameras).toBe('back:LEVEL_3:raw');
    expect(parseProfile('samsung/o1s/SM-G991B/14//').cameras).toBe('');
  });
});
