import { autorun } from 'mobx';
import { listAnswer, useCatalogueServer, type CatalogueTestServer } from './catalogue_server';
import { testApp } from './app_context';

/** A wrong-shaped 200 answer: the decoder throws on a text id. */
export const malformedList = listAnswer([{ id: '12' }]);

/**
 * The catalogue server of a browsing screen's tests, with this phone registered as device 7 and
 * user "user-7" so tests can tell the phone's id from a browsed model's.
 */
export function useBrowsingCatalogue(): CatalogueTestServer {
  const server = useCatalogueServer();
  beforeEach(() => {
    testApp.registration.deviceId = 7;
    testApp.registration.userId = 'user-7';
    // As the home tab does once it has registered; screens opened from an address wait for it.
    testApp.registration.markSettled();
  });
  return server;
}

/** Every value a view model's `showLoad` takes from now on, the current one first. */
export function loadingStates(model: { showLoad: boolean }): boolean[] {
  const states: boolean[] = [];
  autorun(() => states.push(model.showLoad));
  return states;
}
