import { platform } from '../platform';
import { useCatalogueServer } from '../testing/catalogue_server';
import { installFakePlatform, restorePlatform } from '../testing/fake_platform';
import { decodeCameras } from './camera_reading';
import { parseCamerasText } from './cameras_text';
import { testApp } from '@/testing/app_context';
import { DeviceService } from '../core/services/device_service';

const server = useCatalogueServer();
beforeEach(() => {
  server.answers.ADD_CAMERA_REPORT = { body: { stored: true } };
});
afterEach(() => {
  restorePlatform();
  testApp.registration.userId = null;
});

function cameras(text: string) {
  const parsed = parseCamerasText(text);
  if ('problem' in parsed) throw new Error(parsed.problem);
  return decodeCameras(parsed.cameras);
}

/** A platform whose camera reading the test answers by hand, counting how often it is asked. */
function heldCameras() {
  const held = { asked: 0, answer: (_: ReturnType<typeof cameras> | null) => {} };
  installFakePlatform();
  Object.assign(platform, {
    cameraInfo: {
      cameras: () => {
        held.asked++;
        return new Promise((resolve) => (held.answer = resolve));
      },
    },
  });
  return held;
}

describe('the camera report', () => {
  it('sends the summary of the standalone cameras once per start, under the installation\'s key', async () => {
    installFakePlatform({ cameras: cameras('back:LIMITED,back:LEVEL_3:raw,front:FULL,external:EXTERNAL') });
    testApp.registration.userId = 'key-17';
    await testApp.phoneCameras.report(new DeviceService(testApp));
    await testApp.phoneCameras.report(new DeviceService(testApp));
    expect(server.payloadsOf('ADD_CAMERA_REPORT')).toEqual([
      {
        android_id: 'key-17',
        back_level: 'LEVEL_3',
        back_raw: true,
        front_level: 'FULL',
        front_raw: false,
        external_level: 'EXTERNAL',
        external_raw: false,
      },
    ]);
  });

  it('reports a phone whose camera service lists no camera as having none', async () => {
    installFakePlatform({ cameras: [] });
    testApp.registration.userId = 'key-17';
    await testApp.phoneCameras.report(new DeviceService(testApp));
    expect(server.payloadsOf('ADD_CAMERA_REPORT')).toEqual([
      { android_id: 'key-17', back_level: null, back_raw: false, front_level: null, front_raw: false, external_level: null, external_raw: false },
    ]);
  });

  it('sends nothing when registration gave no installation, but starts the reading the rows need', async () => {
    const held = heldCameras();
    await testApp.phoneCameras.report(new DeviceService(testApp));
    expect(held.asked).toBe(1);
    held.answer(cameras('back:FULL'));
    await testApp.phoneCameras.read();
    expect(server.requests).toHaveLength(0);
  });

  it('sends nothing when the cameras could not be read: an empty summary would claim a phone without any', async () => {
    installFakePlatform({ cameras: null });
    testApp.registration.userId = 'key-17';
    await testApp.phoneCameras.report(new DeviceService(testApp));
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['refused', { status: 500, body: { error: 'no' } }],
    ['unknown installation', { status: 404, body: { error: 'unknown installation' } }],
  ])('keeps the reading when the report is %s', async (_, answer) => {
    installFakePlatform({ cameras: cameras('back:FULL') });
    testApp.registration.userId = 'key-17';
    server.answers.ADD_CAMERA_REPORT = answer;
    await expect(testApp.phoneCameras.report(new DeviceService(testApp))).resolves.toBeUndefined();
    expect(server.payloadsOf('ADD_CAMERA_REPORT')).toHaveLength(1);
    expect(testApp.phoneCameras.summary?.back).toEqual({ level: 'FULL', raw: false });
  });
});

describe('the reading of this start', () => {
  it('asks the platform once, however many screens want it, and is undefined until it answers', async () => {
    const held = heldCameras();
    const first = testApp.phoneCameras.read();
    const second = testApp.phoneCameras.read();
    expect(held.asked).toBe(1);
    expect(testApp.phoneCameras.readings).toBeUndefined();
    held.answer(cameras('back:FULL:raw'));
    await expect(first).resolves.toHaveLength(1);
    await expect(second).resolves.toBe(testApp.phoneCameras.readings);
  });

  it('counts a platform that throws as cameras that could not be read', async () => {
    installFakePlatform();
    Object.assign(platform, { cameraInfo: { cameras: () => Promise.reject(new Error('camera service')) } });
    await expect(testApp.phoneCameras.read()).resolves.toBeNull();
    expect(testApp.phoneCameras.summary).toBeNull();
  });
});

describe('the needs a version row marks', () => {
  const needsFullAndRaw = { min_camera_level: 'FULL', needs_raw: true };

  it.each<[string, ReturnType<typeof cameras> | null, string[]]>([
    ['a LEGACY phone without RAW', cameras('back:LEGACY'), ['FULL', 'RAW']],
    ['a LEVEL_3 phone with RAW', cameras('back:LEVEL_3:raw'), []],
    ['a LIMITED phone with RAW on its front camera only', cameras('back:LIMITED,front:LEVEL_3:raw'), ['FULL', 'RAW']],
    ['a phone whose cameras could not be read', null, []],
  ])('on %s', async (_, reading, expected) => {
    installFakePlatform({ cameras: reading });
    await testApp.phoneCameras.read();
    expect(testApp.phoneCameras.unmetNeeds(needsFullAndRaw)).toEqual(expected);
  });

  it('are none while the cameras are being read, and appear once they answer', async () => {
    const held = heldCameras();
    void testApp.phoneCameras.read();
    expect(testApp.phoneCameras.unmetNeeds(needsFullAndRaw)).toEqual([]);
    held.answer(cameras('back:LIMITED'));
    await testApp.phoneCameras.read();
    expect(testApp.phoneCameras.unmetNeeds(needsFullAndRaw)).toEqual(['FULL', 'RAW']);
  });
});
