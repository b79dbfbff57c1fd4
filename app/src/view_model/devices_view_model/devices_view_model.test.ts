/*
 * Runs DevicesViewModel against a catalogue server whose replies are set by endpoint, then
 * compares the requests it received with the fields the model ended up with. The first group
 * follows one load: the brands, then the latest versions, with the loading flag raised and dropped
 * around both. The second starts from a fresh context with no device id, where init waits for
 * registration after that load and may ask for the versions a second time. Replies have to be in
 * place before init, because init sends the requests.
 */
import { listAnswer, type Reply, type Responder } from '@/testing/catalogue_server';
import { loadingStates, malformedList, useBrowsingCatalogue } from '@/testing/browsing_fixture';
import { settle } from '@/testing/settle';
import { useViewModels } from '@/testing/view_models';
import { DevicesViewModel } from './devices_view_model';
import { testApp } from '@/testing/app_context';
import { freshAppContext } from '@/testing/app_context';

const server = useBrowsingCatalogue();

const made = useViewModels();

describe('DevicesViewModel.init', () => {
  it('asks for the brands, then for the latest versions with the device id registered by then', async () => {
    server.answers.GET_BRANDS = () => {
      // Registration on the home tab finishes while the brands are on their way.
      testApp.registration.deviceId = 99;
      return listAnswer([{ id: 1, brand: 'samsung' }, { id: 2, brand: 'google' }]);
    };
    server.answers.LATEST_VERSIONS = listAnswer([{ id: 10, version: 'v1' }]);
    const model = made(new DevicesViewModel(testApp));
    const loading = loadingStates(model);
    const done = model.init();
    await done;
    // The loading state showed while the request ran, and ended with the answer.
    expect(loading).toEqual([false, true, false]);

    expect(server.requests.map((r) => r.endpoint)).toEqual(['GET_BRANDS', 'LATEST_VERSIONS']);
    expect(server.payloadsOf('GET_BRANDS')).toEqual([{}]);
    // The id 99 was set inside the brands reply, so it can only appear here if load reads the
    // device id after the brands have come back.
    expect(server.payloadsOf('LATEST_VERSIONS')).toEqual([{ android_id: 'user-7', device_id: 99 }]);
    expect(model.devices.map((d) => d.brand)).toEqual(['samsung', 'google']);
    expect(model.latestVersion.map((v) => v.id)).toEqual([10]);
    expect(model.showLoad).toBe(false);
  });

  // A refused read gives no value and the load goes on, while a malformed one raises. Malformed
  // brands therefore end the load before the versions are asked for, which is why that row expects
  // one request.
  it.each<[string, Responder, Responder, string[], number, number]>([
    ['brands refused', { status: 500 }, listAnswer([{ id: 10 }]), ['GET_BRANDS', 'LATEST_VERSIONS'], 0, 1],
    ['brands malformed', malformedList, listAnswer([{ id: 10 }]), ['GET_BRANDS'], 0, 0],
    ['latest refused', listAnswer([{ brand: 'lg' }]), { status: 500 }, ['GET_BRANDS', 'LATEST_VERSIONS'], 1, 0],
    ['latest malformed', listAnswer([{ brand: 'lg' }]), malformedList, ['GET_BRANDS', 'LATEST_VERSIONS'], 1, 0],
  ])('%s: empty where nothing usable came, loading ended', async (_, brands, latest, sent, brandCount, latestCount) => {
    server.answers.GET_BRANDS = brands;
    server.answers.LATEST_VERSIONS = latest;
    const model = made(new DevicesViewModel(testApp));
    await model.init();
    expect(server.requests.map((r) => r.endpoint)).toEqual(sent);
    expect(model.latestVersion).toHaveLength(latestCount);
    expect(model.devices).toHaveLength(brandCount);
    expect(model.showLoad).toBe(false);
  });
});

describe('DevicesViewModel.init before registration has answered', () => {
  beforeEach(() => {
    freshAppContext({ apiBaseUrl: server.url });
    server.answers.GET_BRANDS = listAnswer([{ id: 1, brand: 'google' }]);
  });
  afterEach(() => testApp.registration.markSettled());

  const anyPhone = listAnswer([{ id: 10, version: 'for any phone' }]);
  const thisPhone = listAnswer([{ id: 20, version: 'for this phone' }]);

  it.each<[string, number | null, Reply, number[]]>([
    ['registration gives an id: asks once more with it, and shows that list', 42, thisPhone, [20]],
    ['the second answer is none: keeps the first list', 42, { status: 500 }, [10]],
    ['the second answer is malformed: keeps the first list', 42, malformedList, [10]],
    ['registration gives no id: asks nothing more', null, thisPhone, [10]],
  ])('%s', async (_, deviceId, second, shown) => {
    // The reply depends on the id sent: a null id gets the first list, a real one gets the row's
    // second answer.
    server.answers.LATEST_VERSIONS = ({ payload }) => (payload?.device_id === null ? anyPhone : second);
    const model = made(new DevicesViewModel(testApp));
    const done = model.init();
    // init cannot be awaited yet, as it stays pending until markSettled is called below.
    await settle(() => server.payloadsOf('LATEST_VERSIONS').length === 1 && !model.showLoad, 'the first load');
    expect(model.latestVersion.map((v) => v.id)).toEqual([10]);

    // The ids go in before markSettled, because the model reads them as soon as its wait ends.
    testApp.registration.deviceId = deviceId;
    if (deviceId !== null) testApp.registration.userId = 'user-7';
    testApp.registration.markSettled();
    await done;
    const again = deviceId === null ? [] : [{ android_id: 'user-7', device_id: deviceId }];
    expect(server.payloadsOf('LATEST_VERSIONS')).toEqual([{ android_id: null, device_id: null }, ...again]);
    expect(model.latestVersion.map((v) => v.id)).toEqual(shown);
    expect(model.showLoad).toBe(false);
  });

  it('asks nothing more when the first load went out with this phone\'s id', async () => {
    testApp.registration.deviceId = 42;
    server.answers.LATEST_VERSIONS = thisPhone;
    // Registration is not marked settled here, so init can finish only by skipping the wait.
    await made(new DevicesViewModel(testApp)).init();
    expect(server.payloadsOf('LATEST_VERSIONS')).toEqual([{ android_id: null, device_id: 42 }]);
  });
});
