import { DeviceModel } from '@/models/device_model';
import { settings } from '@/settings';
import { ApiService } from './api_service';
import { DeviceService } from './device_service';
import { actionOf, clientTiming, json, refusedBaseUrl, useCatalogueServer, type Reply } from '@/testing/catalogue_server';
import { pointClientAt, testApp } from '@/testing/app_context';

const server = useCatalogueServer();

const timing = clientTiming(server);
const service = new DeviceService(testApp, new ApiService(timing.options));

describe('what is sent', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getBrands', () => service.getBrands(), '/m1/get-brands', '{}'],
    ['getModels', () => service.getModels('Samsung'), '/m1/get-models', '{"brand":"Samsung"}'],
    ['getDevicePhoto', () => service.getDevicePhoto('Google', 'Pixel 4a'), '/m1/get-phone-photo', '{"text":"Google Pixel 4a"}'],
    ['getDevicePhoto with an empty brand', () => service.getDevicePhoto('', 'Pixel'), '/m1/get-phone-photo', '{"text":" Pixel"}'],
    ['addDevice', () => service.addDevice('Google', 'Pixel 4a'), '/m1/add-device', '{"brand":"Google","model":"Pixel 4a"}'],
    ['addUser', () => service.addUser('a1b2c3', 57), '/m1/add-user', '{"deviceId":57,"androidId":"a1b2c3"}'],
    ['addUser before a device id', () => service.addUser('a1b2c3', null), '/m1/add-user', '{"deviceId":null,"androidId":"a1b2c3"}'],
    ['getDevice', () => service.getDevice(57), '/m1/get-device', '{"device_id":57}'],
  ])('%s posts its payload in key order, with the catalogue headers', async (_, call, path, action) => {
    server.otherwise = json({}, 500);
    await call();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.path).toBe(path);
    expect(actionOf(request)).toBe(action);
    expect(request.headers.authorization).toBe(settings.apiToken);
    expect(request.headers['x-package-name']).toBe('com.vek.lensdepot');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['addDevice with an empty model', () => service.addDevice('Google', '')],
    ['addDevice with an empty brand', () => service.addDevice('', 'Pixel 4a')],
    ['addUser with an empty installation id', () => service.addUser('', 57)],
  ])('%s sends nothing and gives null', async (_, call) => {
    await expect(call()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('a 200 answer', () => {
  it('to getBrands and getModels gives the decoded records in order', async () => {
    server.otherwise = json({ result: [{ id: 3, brand: 'Google' }, { id: 1.9, brand: 'Samsung', extra: 1 }] });
    const expected = [new DeviceModel({ id: 3, brand: 'Google' }), new DeviceModel({ id: 1, brand: 'Samsung' })];
    await expect(service.getBrands()).resolves.toEqual(expected);
    const models = await service.getModels('Google');
    expect(models).toEqual(expected);
    expect(models![0]).toBeInstanceOf(DeviceModel);
  });

  it.each<[string, Reply]>([
    ['{"result": null}', json({ result: null })],
    ['{}', json({})],
  ])('%s to getBrands gives null', async (_, reply) => {
    timing.answer(reply);
    await expect(service.getBrands()).resolves.toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['addDevice', () => service.addDevice('Google', 'Pixel 4a')],
    ['getDevice', () => service.getDevice(57)],
  ])('to %s gives the device record', async (_, call) => {
    server.otherwise = json({ id: 57, brand: 'Google', model: 'Pixel 4a' });
    await expect(call()).resolves.toEqual(new DeviceModel({ id: 57, brand: 'Google', model: 'Pixel 4a' }));
  });

  it.each<[string, Reply, string]>([
    ['a JSON number', json(12), '12'],
    ['a JSON string', json('u-12'), 'u-12'],
    ['a JSON object', json({ id: 12 }), '{"id":12}'],
    ['a JSON boolean', json(true), 'true'],
    ['a body that is not JSON', { contentType: 'text/plain', body: 'u-77 ' }, 'u-77 '],
    ['the largest exact integer', { contentType: 'application/json', body: '9007199254740991' }, '9007199254740991'],
    ['a number beyond the exact integers', { contentType: 'application/json', body: '9007199254740993\n' }, '9007199254740993'],
    ['a negative number beyond them', { contentType: 'application/json', body: '-123456789012345678' }, '-123456789012345678'],
    ['a number beyond a double', { contentType: 'application/json', body: '1e400' }, '1e400'],
  ])('to addUser with %s gives it as text', async (_, reply, expected) => {
    timing.answer(reply);
    await expect(service.addUser('a1b2c3', 57)).resolves.toBe(expected);
  });

  it.each<[string, Reply]>([
    ['plain text', { contentType: 'text/plain', body: 'https://p.example/pixel-4a.png' }],
    ['a JSON string', json('https://p.example/pixel-4a.png')],
  ])('to getDevicePhoto as %s gives the picture address', async (_, reply) => {
    timing.answer(reply);
    await expect(service.getDevicePhoto('Google', 'Pixel 4a')).resolves.toBe('https://p.example/pixel-4a.png');
  });

  it.each<[string, Reply]>([
    // Kept as text because it does not parse: a page would fetch it from its own origin.
    ['JSON that does not parse', { contentType: 'application/json', body: '{"result":[{"id":12,"ver\u0000sion":"x"' }],
    ['a maintenance page', { contentType: 'text/html', body: '<html><body>maintenance</body></html>' }],
    ['a path without a host', json('/photos/google/sunfish.svg')],
    ['a javascript: address', { contentType: 'text/plain', body: 'javascript:alert(1)' }],
  ])('to getDevicePhoto as %s gives no picture', async (_, reply) => {
    timing.answer(reply);
    await expect(service.getDevicePhoto('Google', 'Pixel 4a')).resolves.toBeNull();
  });

  it.each<[string, () => Promise<unknown>, Reply]>([
    ['getBrands, an element "id" sent as text', () => service.getBrands(), json({ result: [{ id: '12', brand: 'Google' }] })],
    ['getModels, a body that is not JSON', () => service.getModels('Google'), { contentType: 'text/html', body: '<p>hi</p>' }],
    ['getModels, a JSON array', () => service.getModels('Google'), json([{ id: 1 }])],
    ['addDevice, an "id" sent as text', () => service.addDevice('Google', 'Pixel 4a'), json({ id: '12' })],
    ['addDevice, a body that is not JSON', () => service.addDevice('Google', 'Pixel 4a'), { contentType: 'text/plain', body: '57' }],
    ['getDevice, a "model" sent as a number', () => service.getDevice(57), json({ id: 57, model: 4 })],
    ['getDevicePhoto, a JSON object', () => service.getDevicePhoto('Google', 'Pixel 4a'), json({ url: 'https://p.example/a.png' })],
  ])('of the wrong shape fails with a TypeError: %s', async (_, call, reply) => {
    timing.answer(reply);
    await expect(call()).rejects.toThrow(TypeError);
  });
});

describe('failure gives null', () => {
  const operations: [string, () => Promise<unknown>][] = [
    ['getBrands', () => service.getBrands()],
    ['getModels', () => service.getModels('Google')],
    ['getDevicePhoto', () => service.getDevicePhoto('Google', 'Pixel 4a')],
    ['addDevice', () => service.addDevice('Google', 'Pixel 4a')],
    ['addUser', () => service.addUser('a1b2c3', 57)],
    ['getDevice', () => service.getDevice(57)],
  ];

  describe.each<[string, Reply]>([
    ['201', json({ id: 1, result: [] }, 201)],
    ['404', json({ error: 'not found' }, 404)],
    ['500', { status: 500, contentType: 'text/plain', body: 'https://p.example/a.png' }],
    ['no answer before the time-out', 'hang'],
  ])('on %s', (_, reply) => {
    it.each(operations)('%s', async (_, call) => {
      timing.answer(reply);
      await expect(call()).resolves.toBeNull();
      expect(server.requests).toHaveLength(1);
    });
  });

  it.each(operations)('%s when the connection is refused', async (_, call) => {
    pointClientAt(await refusedBaseUrl());
    await expect(call()).resolves.toBeNull();
  });
});
