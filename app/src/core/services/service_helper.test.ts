import { ApiService } from './api_service';
import { ServiceHelper } from './service_helper';
import { actionOf, json, useCatalogueServer } from '../../testing/catalogue_server';

const server = useCatalogueServer();

/** The one call, reached as a catalogue service reaches it. */
class Probe extends ServiceHelper {
  getDevice(deviceId: number) {
    return this.call('GET_DEVICE', { device_id: deviceId });
  }

  /**
   * Never run: tsc type-checks this file, and each marked line must fail to compile, or the
   * unused directive fails the check instead.
   */
  wrongPayloads(): void {
    // @ts-expect-error a key the endpoint does not take
    void this.call('ADD_DEVICE', { brand: 'google', modell: 'Pixel 4a' });
    // @ts-expect-error a key the endpoint needs is missing
    void this.call('GET_VERSIONS', { modder_id: 1, device_id: null });
    // @ts-expect-error a version id goes as a number to get-version-links
    void this.call('GET_VERSION_LINKS', { version_id: '7' });
    // @ts-expect-error and as text to add-version-like
    void this.call('ADD_VERSION_LIKE', { versionId: 7, deviceId: null, androidId: null });
    // @ts-expect-error another endpoint's payload
    void this.call('GET_MODELS', { device_id: 3 });
    // @ts-expect-error an endpoint the service does not answer
    void this.call('GET_EVERYTHING', {});
    // @ts-expect-error a read is typed the same way
    void this.read('GET_MODDER', { modderId: 1 }, (data) => data);
  }
}

const probe = new Probe(new ApiService({ timeoutMs: 5_000 }));

describe('the one call', () => {
  it('posts the payload as given to the endpoint', async () => {
    server.otherwise = json({ id: 57 });
    await probe.getDevice(57);
    expect(server.requests.map((r) => [r.endpoint, actionOf(r)])).toEqual([['GET_DEVICE', '{"device_id":57}']]);
  });

  it.each([
    [200, { id: 57 }],
    [201, null],
    [204, null],
    [404, null],
    [500, null],
  ])('takes only a 200 as an answer: %i gives %j', async (status, data) => {
    server.otherwise = json({ id: 57 }, status);
    const response = await probe.getDevice(57);
    expect(response?.data ?? null).toEqual(data);
  });
});
