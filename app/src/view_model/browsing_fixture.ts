import { act } from '@testing-library/react-native';
import { markRegistrationSettled, setRegisteredDeviceId, setRegisteredUserId } from '../core/services/registration';
import { CatalogueTestServer } from '../testing/catalogue_server';

/** A wrong-shaped 200 answer: the decoder throws on a text id. */
export const malformedList = { status: 200, body: { result: [{ id: '12' }] } };

/**
 * One real loopback catalogue per test file, emptied between tests, with this phone registered
 * as device 7 and user "user-7" so tests can tell the phone's id from a browsed model's.
 */
export function useBrowsingCatalogue({ screens = false } = {}): CatalogueTestServer {
  const server = new CatalogueTestServer();
  if (screens) {
    // Lists render their cells in batches on timers; let the last batch land inside act.
    afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30))));
  }
  beforeAll(async () => {
    await server.start();
    // As the home tab does once it has registered; screens opened from an address wait for it.
    markRegistrationSettled();
  });
  beforeEach(() => {
    setRegisteredDeviceId(7);
    setRegisteredUserId('user-7');
  });
  afterEach(() => {
    server.reset();
    setRegisteredDeviceId(null);
    setRegisteredUserId(null);
  });
  afterAll(() => server.stop());
  return server;
}

export { settle } from '../testing/settle';
