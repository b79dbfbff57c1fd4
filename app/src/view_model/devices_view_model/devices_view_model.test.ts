import { setRegisteredDeviceId } from '../../core/services/registration';
import { listAnswer, type Responder } from '../../testing/catalogue_server';
import { malformedList, useBrowsingCatalogue, loadingStates } from '../browsing_fixture';
import { DevicesViewModel } from './devices_view_model';

const server = useBrowsingCatalogue();

describe('DevicesViewModel.init', () => {
  it('asks for the brands, then for the latest versions with the device id registered by then', async () => {
    server.answers.GET_BRANDS = () => {
      // Registration on the home tab finishes while the brands are on their way.
      setRegisteredDeviceId(99);
      return listAnswer([{ id: 1, brand: 'samsung' }, { id: 2, brand: 'google' }]);
    };
    server.answers.LATEST_VERSIONS = listAnswer([{ id: 10, version: 'v1' }]);
    const model = new DevicesViewModel();
    const loading = loadingStates(model);
    const done = model.init();
    await done;
    // The loading state showed while the request ran, and ended with the answer.
    expect(loading).toEqual([false, true, false]);

    expect(server.requests.map((r) => r.endpoint)).toEqual(['GET_BRANDS', 'LATEST_VERSIONS']);
    expect(server.payloadsOf('GET_BRANDS')).toEqual([{}]);
    expect(server.payloadsOf('LATEST_VERSIONS')).toEqual([{ android_id: 'user-7', device_id: 99 }]);
    expect(model.devices.map((d) => d.brand)).toEqual(['samsung', 'google']);
    expect(model.latestVersion.map((v) => v.id)).toEqual([10]);
    expect(model.showLoad).toBe(false);
  });

  it.each<[string, Responder, Responder, string[], number, number]>([
    ['brands refused', { status: 500 }, listAnswer([{ id: 10 }]), ['GET_BRANDS', 'LATEST_VERSIONS'], 0, 1],
    ['brands malformed', malformedList, listAnswer([{ id: 10 }]), ['GET_BRANDS'], 0, 0],
    ['latest refused', listAnswer([{ brand: 'lg' }]), { status: 500 }, ['GET_BRANDS', 'LATEST_VERSIONS'], 1, 0],
    ['latest malformed', listAnswer([{ brand: 'lg' }]), malformedList, ['GET_BRANDS', 'LATEST_VERSIONS'], 1, 0],
  ])('%s: empty where nothing usable came, loading ended', async (_, brands, latest, sent, brandCount, latestCount) => {
    server.answers.GET_BRANDS = brands;
    server.answers.LATEST_VERSIONS = latest;
    const model = new DevicesViewModel();
    await model.init();
    expect(server.requests.map((r) => r.endpoint)).toEqual(sent);
    expect(model.latestVersion).toHaveLength(latestCount);
    expect(model.devices).toHaveLength(brandCount);
    expect(model.showLoad).toBe(false);
  });
});
