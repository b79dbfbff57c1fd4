import { settings } from '@/settings';
import { ApiService } from './api_service';
import { DeviceService } from './device_service';
import { actionOf, json, useCatalogueServer, type Reply } from '@/testing/catalogue_server';
import type { CameraSummary } from '@/camera/camera_summary';
import { testApp } from '@/testing/app_context';

const server = useCatalogueServer();
// A loaded machine may take a while to answer; only the case that never answers waits for the short time-out.
const service = new DeviceService(testApp, new ApiService({ timeoutMs: 10_000 }));
const quick = new DeviceService(testApp, new ApiService({ timeoutMs: 300 }));

const summary: CameraSummary = {
  back: { level: 'FULL', raw: true },
  front: { level: 'LIMITED', raw: false },
  external: { level: null, raw: false },
};
const zero = { LEGACY: 0, EXTERNAL: 0, LIMITED: 0, FULL: 0, LEVEL_3: 0 };
const levelsAnswer = {
  reports: 3,
  back: { levels: { ...zero, FULL: 2, LIMITED: 1 }, raw: 2 },
  front: { levels: { ...zero, LIMITED: 3 }, raw: 0 },
  external: { levels: zero, raw: 0 },
};

afterEach(() => testApp.registration.userId = null);

describe('the camera operations', () => {
  it('addCameraReport sends the summary with the installation\'s id, in key order, and is true on a 200', async () => {
    testApp.registration.userId = 'u-17';
    server.otherwise = json({ stored: true });
    await expect(service.addCameraReport(summary)).resolves.toBe(true);
    const [request] = server.requests;
    expect(request.path).toBe('/m1/add-camera-report');
    expect(request.headers.authorization).toBe(settings.apiToken);
    expect(request.headers['x-package-name']).toBe('com.vek.lensdepot');
    expect(actionOf(request)).toBe(
      '{"android_id":"u-17","back_level":"FULL","back_raw":true,"front_level":"LIMITED","front_raw":false,"external_level":null,"external_raw":false}',
    );
  });

  it('addCameraReport sends nothing before registration', async () => {
    await expect(service.addCameraReport(summary)).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('getCameraLevels asks for the device and decodes the counts', async () => {
    server.otherwise = json(levelsAnswer);
    await expect(service.getCameraLevels(57)).resolves.toEqual(levelsAnswer);
    const [request] = server.requests;
    expect(request.path).toBe('/m1/get-camera-levels');
    expect(actionOf(request)).toBe('{"device_id":57}');
  });

  it('getCameraLevels fails with a TypeError on a 200 of the wrong shape', async () => {
    server.otherwise = json({ ...levelsAnswer, reports: '3' });
    await expect(service.getCameraLevels(57)).rejects.toThrow(TypeError);
  });

  it.each<[string, Reply]>([
    ['201', json({ stored: true }, 201)],
    ['404', json({ error: 'unknown installation', field: 'action.android_id' }, 404)],
    ['400', json({ error: 'action.back_level: is invalid', field: 'action.back_level' }, 400)],
    ['no answer before the time-out', 'hang'],
  ])('on %s the report is false and the levels null', async (_, reply) => {
    testApp.registration.userId = 'u-17';
    server.otherwise = reply;
    const caller = reply === 'hang' ? quick : service;
    await expect(caller.addCameraReport(summary)).resolves.toBe(false);
    await expect(caller.getCameraLevels(57)).resolves.toBeNull();
    expect(server.requests).toHaveLength(2);
  });
});
