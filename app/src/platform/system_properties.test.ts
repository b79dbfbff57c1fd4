import { requireNativeModule } from 'expo';
import { systemProperties as nativeProperties } from './system_properties.native';
import { systemProperties as webProperties } from './system_properties.web';

jest.mock('expo', () => ({ requireNativeModule: jest.fn() }));
const native = { getSystemProperties: jest.fn<Promise<unknown>, [{ key: string }]>() };

// The web adapter reads the profile of the page; here the profile is the test's.
const profile = { brand: 'xiaomi', device: 'sagit', model: 'MI 6', release: '8.1.0', hal3: '' };
jest.mock('./device_profile', () => ({ currentProfile: () => profile }));

const CAMERA2 = 'ro.persist.camera.HAL3.enabled';

describe('the phone\'s system-property reader', () => {
  beforeEach(() => (requireNativeModule as jest.Mock).mockReturnValue(native));

  it('asks the channel "android_system_properties" with "getSystemProperties" and {"key": name}', async () => {
    native.getSystemProperties.mockImplementation(async ({ key }) => (key === CAMERA2 ? '1' : ''));
    await expect(nativeProperties.getSystemProperties(CAMERA2)).resolves.toBe('1');
    await expect(nativeProperties.getSystemProperties('ro.unset')).resolves.toBe('');
    expect(requireNativeModule).toHaveBeenCalledWith('android_system_properties');
    expect(native.getSystemProperties.mock.calls).toEqual([[{ key: CAMERA2 }], [{ key: 'ro.unset' }]]);
  });

  it.each<[string, unknown]>([
    ['none', null],
    ['a number', 1],
  ])('is none when the channel answers %s rather than text', async (_, answer) => {
    native.getSystemProperties.mockResolvedValue(answer);
    await expect(nativeProperties.getSystemProperties(CAMERA2)).resolves.toBeNull();
  });

  it('fails the read when the channel fails, so a failed read is not taken for an unset property', async () => {
    native.getSystemProperties.mockRejectedValue(new Error('no such method'));
    await expect(nativeProperties.getSystemProperties(CAMERA2)).rejects.toThrow('no such method');
  });
});

describe('the web build\'s system-property reader', () => {
  it('answers the device profile\'s Camera2 value, and the empty text for other keys', async () => {
    await expect(webProperties.getSystemProperties(CAMERA2)).resolves.toBe('');
    profile.hal3 = '1';
    await expect(webProperties.getSystemProperties(CAMERA2)).resolves.toBe('1');
    await expect(webProperties.getSystemProperties('ro.other')).resolves.toBe('');
  });
});
