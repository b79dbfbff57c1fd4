import { act } from '@testing-library/react-native';
import { setRegisteredDeviceId, setRegisteredUserId } from '../core/services/registration';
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

/**
 * Lets real network I/O and the redraws it causes run until the condition holds. Polling on
 * setImmediate stays quick where the loading ring's animation frames would slow waitFor down.
 */
export async function settle(condition: () => boolean, withinMs = 3000): Promise<void> {
  // process.hrtime, unlike Date and performance, keeps real time under Jest's fake timers.
  const deadline = process.hrtime.bigint() + BigInt(withinMs) * 1_000_000n;
  // At least one turn, so work already on its way (a font, a list batch) lands inside act.
  do {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  } while (!condition() && process.hrtime.bigint() < deadline);
  expect(condition()).toBe(true);
}
