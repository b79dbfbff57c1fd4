/*
 * Drives ModdersViewModel.init against a scripted catalogue server and checks both what was sent
 * and what the model then shows. A helper puts the modder and the device on the model, each case
 * sets the server's answers, and init is awaited before the final state is read. The first group
 * covers the versions request and its loading state; the second covers the camera level, which is
 * asked for beside the versions and must not disturb them.
 */
import { testApp } from '@/testing/app_context';
import { DeviceModel } from '@/models/device_model';
import { ModdersModel } from '@/models/modders_model';
import { listAnswer, type Responder } from '@/testing/catalogue_server';
import { loadingStates, malformedList, useBrowsingCatalogue } from '@/testing/browsing_fixture';
import { useViewModels } from '@/testing/view_models';
import { ModdersViewModel } from './modders_view_model';

const server = useBrowsingCatalogue();
const made = useViewModels();

/**
 * Sets the fields directly instead of going through open, so the order of the versions stays at
 * its default. The device is assigned even when undefined, replacing the empty DeviceModel the
 * model starts with.
 */
function showing(modder: ModdersModel, device?: DeviceModel): ModdersViewModel {
  const model = made(new ModdersViewModel(testApp));
  model.moddersModel = modder;
  model.deviceM = device;
  return model;
}

describe('ModdersViewModel.init', () => {
  it.each<[string, DeviceModel | undefined, number]>([
    ['a browsed model sends its id', new DeviceModel({ id: 42, model: 'Pixel 7' }), 42],
    ['no device (home road) sends this phone', undefined, 7],
    ['a device record without an id sends this phone', new DeviceModel({ model: 'Pixel 7' }), 7],
  ])('%s', async (_, device, sentDevice) => {
    server.answers.GET_VERSIONS = listAnswer([{ id: 10, version: 'v1' }, { id: 11, version: 'v2' }]);
    const model = showing(new ModdersModel({ id: 3, name: 'Arnova' }), device);
    // Recording starts before init, so the first false is the state before the request went out.
    const loading = loadingStates(model);
    const done = model.init();
    await done;
    // The loading state showed while the request ran, and ended with the answer.
    expect(loading).toEqual([false, true, false]);
    // A browsed id of 42 is sent as it is; without a device id the request carries 7, the same id
    // the camera level cases expect for this phone.
    expect(server.payloadsOf('GET_VERSIONS')).toEqual([{ modder_id: 3, android_id: 'user-7', device_id: sentDevice }]);
    expect(model.versions.map((v) => v.id)).toEqual([10, 11]);
    expect(model.showLoad).toBe(false);
  });

  it('sends nothing and never loads for a modder without an id', async () => {
    // The device has an id, which alone would be enough to ask for a camera level. No requests at
    // all therefore shows that load ends before both the versions and the level.
    const model = showing(new ModdersModel({ name: 'Arnova' }), new DeviceModel({ id: 42 }));
    const done = model.init();
    expect(model.showLoad).toBe(false);
    await done;
    expect(server.requests).toHaveLength(0);
    expect(model.versions).toEqual([]);
  });

  it.each<[string, Responder]>([
    ['refused', { status: 500 }],
    ['malformed', malformedList],
  ])('%s answer: empty list, loading ended', async (_, answer) => {
    server.answers.GET_VERSIONS = answer;
    const model = showing(new ModdersModel({ id: 3 }));
    await model.init();
    // One payload proves that the empty list comes from a failed answer, not from a request that
    // was never sent.
    expect(server.payloadsOf('GET_VERSIONS')).toHaveLength(1);
    expect(model.versions).toEqual([]);
    expect(model.showLoad).toBe(false);
  });
});

describe('the most reported back-camera level beside the versions', () => {
  const zero = { LEGACY: 0, EXTERNAL: 0, LIMITED: 0, FULL: 0, LEVEL_3: 0 };
  // Overrides only the back camera counts that are named: LIMITED 1 and FULL 3 leave the other
  // back levels at 0, and front and external stay all zero.
  const levels = (back: Partial<typeof zero>) => ({
    body: { reports: 5, back: { levels: { ...zero, ...back }, raw: 0 }, front: { levels: zero, raw: 0 }, external: { levels: zero, raw: 0 } },
  });

  it.each<[string, DeviceModel | undefined, number]>([
    ['the browsed model', new DeviceModel({ id: 42 }), 42],
    ['this phone\'s model on the home road', undefined, 7],
    ['this phone\'s model for a device record without an id', new DeviceModel({ model: 'Pixel 7' }), 7],
  ])('is asked for %s, the device the versions are for', async (_, device, asked) => {
    server.answers.GET_VERSIONS = listAnswer([]);
    server.answers.GET_CAMERA_LEVELS = levels({ LIMITED: 1, FULL: 3 });
    const model = showing(new ModdersModel({ id: 3 }), device);
    await model.init();
    expect(server.payloadsOf('GET_CAMERA_LEVELS')).toEqual([{ device_id: asked }]);
    // FULL wins with 3 reports against 1 for LIMITED.
    expect(model.cameraLevel.back).toBe('FULL');
  });

  it.each<[string, Responder]>([
    ['no report yet', levels({})],
    ['a refused request', { status: 500, body: { error: 'no' } }],
    ['an unknown device', { status: 404, body: { error: 'unknown device' } }],
    ['a wrongly shaped answer', { body: { reports: '5' } }],
  ])('stays unsaid after %s, and the versions are as they would be', async (_, answer) => {
    server.answers.GET_VERSIONS = listAnswer([{ id: 10, version: 'v1' }]);
    server.answers.GET_CAMERA_LEVELS = answer;
    const model = showing(new ModdersModel({ id: 3 }), new DeviceModel({ id: 42 }));
    await model.init();
    expect(server.payloadsOf('GET_CAMERA_LEVELS')).toHaveLength(1);
    // Init waits for the level request too, so null is the settled result and not a value read too
    // early.
    expect(model.cameraLevel.back).toBeNull();
    expect(model.versions.map((v) => v.id)).toEqual([10]);
  });
});
