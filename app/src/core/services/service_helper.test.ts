import { testApp } from '@/testing/app_context';
import { ApiService } from './api_service';
import { ServiceHelper } from './service_helper';
import { actionOf, json, useCatalogueServer, type Reply } from '@/testing/catalogue_server';

const server = useCatalogueServer();

/** The one call, reached as a catalogue service reaches it. */
class Probe extends ServiceHelper {
  getDevice(deviceId: number) {
    return this.call('GET_DEVICE', { device_id: deviceId });
  }

  exchangeGetDevice(deviceId: number) {
    return this.exchange('GET_DEVICE', { device_id: deviceId });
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

const probe = new Probe(testApp, new ApiService({ timeoutMs: 5_000 }));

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

describe('the sorting of outcomes', () => {
  // A 5xx and no answer alike are a service not reached; only a status says the request was not applied.
  it.each<[string, Reply, { ok: boolean; why?: string; heard?: boolean }]>([
    ['a 200', json({ id: 57 }), { ok: true }],
    ['a 201', json({ id: 57 }, 201), { ok: false, why: 'refused', heard: true }],
    ['a 404', json({ error: 'unknown device' }, 404), { ok: false, why: 'refused', heard: true }],
    ['a 500', json({ error: 'internal error' }, 500), { ok: false, why: 'unreachable', heard: true }],
    ['a 503', json({ error: 'busy' }, 503), { ok: false, why: 'unreachable', heard: true }],
    ['the connection closed without an answer', 'reset', { ok: false, why: 'unreachable', heard: false }],
    ['a body cut off', 'cut-body', { ok: false, why: 'unreachable', heard: false }],
  ])('%s: %j', async (_, reply, sorted) => {
    server.otherwise = reply;
    const outcome = await probe.exchangeGetDevice(57);
    expect(outcome.ok ? { ok: true } : outcome).toEqual(sorted);
  });
});
