import { requireNativeModule } from 'expo';
import {
  AndroidSystemProperties,
  AndroidSystemPropertiesPlatform,
  MethodChannelAndroidSystemProperties,
} from './android_system_properties';
import { MethodChannelAndroidSystemProperties as WebProperties } from './method_channel_android_system_properties.web';

jest.mock('expo', () => ({ requireNativeModule: jest.fn() }));
const profile = { brand: 'xiaomi', device: 'sagit', model: 'MI 6', release: '8.1.0', hal3: '' };
jest.mock('../platform/device_profile', () => ({ currentProfile: () => profile }));

const native = { getSystemProperties: jest.fn(async ({ key }: { key: string }) => (key === 'ro.persist.camera.HAL3.enabled' ? '1' : '')) };
(requireNativeModule as jest.Mock).mockReturnValue(native);

describe('the system-property reader', () => {
  it('holds the native channel in its slot by default', () => {
    expect(AndroidSystemPropertiesPlatform.instance).toBeInstanceOf(MethodChannelAndroidSystemProperties);
  });

  it('calls the module "android_system_properties" with the method "getSystemProperties" and {"key": name}', async () => {
    await expect(new AndroidSystemProperties().getSystemProperties('ro.persist.camera.HAL3.enabled')).resolves.toBe('1');
    await expect(new AndroidSystemProperties().getSystemProperties('ro.unset')).resolves.toBe('');
    expect(requireNativeModule).toHaveBeenCalledWith('android_system_properties');
    expect(native.getSystemProperties.mock.calls).toEqual([[{ key: 'ro.persist.camera.HAL3.enabled' }], [{ key: 'ro.unset' }]]);
  });

  it('asks whatever implementation the slot holds', async () => {
    const original = AndroidSystemPropertiesPlatform.instance;
    class Fixed extends AndroidSystemPropertiesPlatform {
      async getSystemProperties() {
        return 'fake';
      }
    }
    AndroidSystemPropertiesPlatform.instance = new Fixed();
    try {
      await expect(new AndroidSystemProperties().getSystemProperties('x')).resolves.toBe('fake');
    } finally {
      AndroidSystemPropertiesPlatform.instance = original;
    }
  });

  it('on the web build answers the device profile\'s Camera2 value, and the empty text for other keys', async () => {
    const web = new WebProperties();
    await expect(web.getSystemProperties('ro.persist.camera.HAL3.enabled')).resolves.toBe('');
    profile.hal3 = '1';
    await expect(web.getSystemProperties('ro.persist.camera.HAL3.enabled')).resolves.toBe('1');
    await expect(web.getSystemProperties('ro.other')).resolves.toBe('');
  });
});
