import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Browser, Page, Request } from 'playwright-core';
import {
  LOOKUP_ENDPOINT_PATHS,
  SERVICE_ENDPOINT_PATHS,
  type CompatEndpointName,
  type EndpointName,
  type LookupEndpointName,
  type ServiceEndpointName,
} from '@lensdepot/protocol';
import { FAULTS, FaultProxy, MADE_UP, type Fault } from './fault_proxy';
import { ensureWebExport, launchBrowser, openWalk, ROOT, startService, type RunningService } from './harness';
import { answerOutsideLinks, DEFAULT_PHONE, likeHeld, phoneQuery, rowState, shows, testId, text, visible } from './fixtures';

/** The fault build waits 5 s for an answer, so "no answer" ends quickly. */
const TIMEOUT_MS = 5000;
const MATRIX_FILE = path.join(ROOT, 'docs', 'fault-matrix.md');
/** Walks that run side by side, each in its own browser profile. */
const PARALLEL = Number(process.env.FAULT_WALKS_PARALLEL ?? 4);

/** A fault that still delivers a usable answer: the screen then shows the catalogue as usual. */
const usable = (fault: Fault) => fault === 'slow (3 s)';
/** Faults whose answer holds records, so a list shows rows: the service's, or the proxy's own. */
const delivers = (fault: Fault) => usable(fault) || fault === 'enormous list' || fault === 'address-like text';
/** Faults under which the like request reached the service, which applied it. */
const likeApplied = (fault: Fault) => fault === 'slow (3 s)' || fault === 'cut off';
/** Faults whose answer tells the like control what happened: a refusal, or the state after the like. */
const likeAnswerRead = (fault: Fault) => fault.startsWith('status ') || fault === 'slow (3 s)';

async function loadingEnded(page: Page, scope: string) {
  await page.waitForFunction(
    (id) => {
      const screen = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((el) => (el as HTMLElement).offsetParent !== null);
      return screen !== undefined && screen.querySelector('[data-testid="loading-progress"]') === null;
    },
    scope,
    // 5,000 rows on the home page, which draws its lists whole, take a while on a busy machine.
    { timeout: TIMEOUT_MS + 60_000 },
  );
}

/**
 * A row count for the matrix. Long lists are drawn as they scroll into view, so how many rows
 * exist at a given moment depends on timing: those read as "many".
 */
const rowsOf = (fault: Fault, n: number, what: string) =>
  (fault === 'enormous list' && n > 0) || n > 60 ? `many ${what}` : `${n} ${what}`;

async function count(page: Page, selector: string) {
  return page.locator(selector).filter({ visible: true }).count();
}

const VERSION_ROWS = '[data-testid^="bubble-button-"]';

/**
 * Presses the back control of the page on top, each time waiting for that page to go and the one
 * beneath to show, until the tab bar does.
 */
async function backToTabs(page: Page) {
  const tabs = testId(page, 'tab-guides');
  const top = page.locator('[data-testid="tab-guides"], [data-testid="back-button"]').filter({ visible: true }).first();
  // No walk opens more pages than this; a back control that never leads home fails on the tabs below.
  for (let presses = 0; presses < 6; presses++) {
    // A back control that leaves the document loads the home afresh, on a busy machine slowly.
    await top.waitFor({ timeout: TIMEOUT_MS * 3 + 30_000 });
    if (await tabs.count()) return;
    // The pressed control is marked, so the wait is for its own page to go, not for any back control.
    await testId(page, 'back-button').evaluate((el, mark) => el.setAttribute('data-e2e-pressed', mark), String(presses));
    const pressed = page.locator(`[data-e2e-pressed="${presses}"]`);
    await pressed.click();
    await pressed.waitFor({ state: 'hidden' });
  }
  await tabs.waitFor();
}

interface Screen {
  name: string;
  /** Walks to the screen that calls the endpoint and answers what it shows. */
  walk(page: Page, fault: Fault, settled: Settled): Promise<string>;
}

/**
 * Resolves once the page has asked an endpoint and read every answer it got from it so far (or
 * given up on it), and has then drawn what it read.
 */
type Settled = (endpoint: ServiceEndpointName) => Promise<void>;

type Exchanges = Record<string, { sent: number; open: number }>;

/**
 * Counts in the page the app's exchanges with each address: sent, and open until the app has
 * read the answer's body or the exchange failed. The browser's own request events come before
 * the app has read anything.
 */
function countExchanges() {
  const exchanges: Exchanges = {};
  (window as unknown as { lensdepotExchanges: Exchanges }).lensdepotExchanges = exchanges;
  const fetchFirst = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const path = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, location.href).pathname;
    const counted = (exchanges[path] ??= { sent: 0, open: 0 });
    counted.sent++;
    counted.open++;
    const close = () => void counted.open--;
    return fetchFirst(input, init).then(
      (response) => {
        const read = response.text.bind(response);
        response.text = () => read().finally(close);
        return response;
      },
      (error: unknown) => {
        close();
        throw error;
      },
    );
  };
}

/** How many exchanges the app has begun with an address since the page loaded. */
function sentTo(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => (window as unknown as { lensdepotExchanges: Exchanges }).lensdepotExchanges[p]?.sent ?? 0, path);
}

function trackExchanges(page: Page): Settled {
  return async (endpoint) => {
    await page.waitForFunction(
      (p) => {
        const counted = (window as unknown as { lensdepotExchanges: Exchanges }).lensdepotExchanges[p];
        return counted !== undefined && counted.sent > 0 && counted.open === 0;
      },
      SERVICE_ENDPOINT_PATHS[endpoint] as string,
      { timeout: TIMEOUT_MS * 3 + 60_000 },
    );
    // What the app does with an answer it has read, redraws included, is done once the page is idle.
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 60_000 })));
  };
}

const home = async (page: Page) => {
  await testId(page, 'home-view').waitFor();
  await testId(page, 'device-top').waitFor({ timeout: TIMEOUT_MS * 3 + 30_000 });
  await loadingEnded(page, 'rom-s');
};

/** Ids of records the seeded catalogue holds, for the screens opened from their address. */
const known = { versionId: 0, modderId: 0, modelId: 0 };
/** The service behind the proxy, asked directly what it holds. */
let serviceUrl = '';

/**
 * A screen opened from its address asks for its record: a usable answer shows it; a refusal or
 * an answer it cannot use says "Not in the catalogue"; no answer or a 5xx the offline banner (over
 * the record kept from an earlier answer, or over nothing); none leaves the loading indicator up.
 */
function openedByAddress(name: string, path: () => string, screen: string, endpoint: LookupEndpointName): Screen {
  return {
    name,
    async walk(page, fault, settled) {
      await home(page);
      await page.goto(new URL(page.url()).origin + path());
      await testId(page, screen).waitFor();
      await loadingEnded(page, screen);
      // The screen asks for its record once registration has answered, if it asks at all: every
      // start registers, a second start keeps what the first one received, and the home beneath
      // may hand the screen its record from a fresh list of its own.
      await settled('ADD_USER');
      const asked = (await sentTo(page, LOOKUP_ENDPOINT_PATHS[endpoint])) > 0;
      if (!asked) {
        assert.equal(await count(page, '[data-testid="unknown-record"]'), 0, 'the record the home received');
        return 'record shown, from a list the home received';
      }
      // A record the home's kept lists carry stands in at once, and is said to be kept once the
      // service has given none.
      if (!usable(fault)) {
        await page.waitForFunction(
          () =>
            Array.from(document.querySelectorAll('[data-testid="unknown-record"], [data-testid="offline-banner"]')).some(
              (el) => (el as HTMLElement).offsetParent !== null,
            ),
          null,
          { timeout: TIMEOUT_MS + 60_000 },
        );
      }
      const unknown = await count(page, '[data-testid="unknown-record"]');
      const banner = await count(page, '[data-testid="offline-banner"]');
      if (usable(fault)) assert.equal(unknown, 0, 'the record shown');
      else assert.equal(unknown + banner, 1, '"Not in the catalogue", or the offline banner');
      if (unknown) return 'not in the catalogue';
      if (!banner) return 'record shown';
      const unreached = (await visible(page.getByTestId('offline-banner-text')).textContent())?.includes('cannot be reached');
      return unreached ? 'offline banner, nothing kept' : 'kept record, offline banner';
    },
  };
}

const SCREENS: Record<EndpointName, Screen> = {
  ADD_DEVICE: {
    name: 'Home',
    async walk(page) {
      await home(page);
      return `home shown, ${await count(page, '[data-testid="suggested-section"]') ? 'suggestions' : 'no suggestions'}`;
    },
  },
  ADD_USER: {
    name: 'Home',
    async walk(page) {
      await home(page);
      return 'home shown';
    },
  },
  GET_PHONE_PHOTO: {
    name: 'Home',
    async walk(page, fault, settled) {
      await home(page);
      await settled('GET_PHONE_PHOTO');
      // A usable answer's picture is drawn once it has loaded; anything else is the question mark.
      await testId(page, usable(fault) ? 'device-photo' : 'device-photo-placeholder').waitFor();
      return (await count(page, '[data-testid="device-photo-placeholder"]')) ? 'question-mark picture' : 'phone picture';
    },
  },
  GET_SUGGESTED_VERSIONS: {
    name: 'Home',
    async walk(page, fault) {
      await home(page);
      const rows = await count(page, `[data-testid="suggested-section"] ${VERSION_ROWS}`);
      if (!delivers(fault)) assert.equal(rows, 0, 'no suggestions after a failure');
      return rows ? rowsOf(fault, rows, 'suggested rows') : 'no suggested section';
    },
  },
  LATEST_VERSIONS: {
    name: 'Devices',
    async walk(page, fault) {
      await home(page);
      await testId(page, 'tab-devices').click();
      await loadingEnded(page, 'devices-view');
      const rows = await count(page, '[data-testid="latest-row"]');
      if (!delivers(fault)) assert.equal(rows, 0, 'an empty latest card');
      // The card shows five rows at the most, however long the answer.
      return `${rows} latest rows, ${await count(page, '[data-testid="brand-tile"]')} brands`;
    },
  },
  GET_BRANDS: {
    name: 'Devices',
    async walk(page, fault) {
      await testId(page, 'tab-devices').click();
      await loadingEnded(page, 'devices-view');
      const brands = await count(page, '[data-testid="brand-tile"]');
      if (!delivers(fault)) assert.equal(brands, 0, 'no brand tiles');
      return `${rowsOf(fault, brands, 'brands')}, ${await count(page, '[data-testid="latest-row"]')} latest rows`;
    },
  },
  GET_MODELS: {
    name: 'Models',
    async walk(page, fault, settled) {
      await testId(page, 'tab-devices').click();
      await visible(page.getByTestId('brand-tile').filter({ hasText: 'Google' })).click();
      await loadingEnded(page, 'models-view');
      // The list may be drawn before the indicator ever showed: the count waits for the answer.
      await settled('GET_MODELS');
      const rows = await count(page, '[data-testid="models-view"] [data-testid="modder-list"]');
      if (!delivers(fault)) assert.equal(rows, 0, 'no models');
      await testId(page, 'back-button').click();
      await testId(page, 'devices-view').waitFor();
      return rowsOf(fault, rows, 'model rows');
    },
  },
  GET_MODDERS: {
    name: 'Home, Modders',
    async walk(page, fault, settled) {
      await home(page);
      await settled('GET_MODDERS');
      const homeRows = await count(page, '[data-testid="modders-list"] [data-testid="modder-list"]');
      await testId(page, 'tab-devices').click();
      await visible(page.getByTestId('brand-tile').filter({ hasText: 'Google' })).click();
      await visible(page.getByTestId('modder-list').filter({ hasText: 'Pixel 4a' })).first().click();
      await loadingEnded(page, 'models-modders-view');
      const rows = await count(page, '[data-testid="main-modder"]');
      if (!delivers(fault)) assert.equal(rows + homeRows, 0, 'no modders');
      return `home: ${rowsOf(fault, homeRows, 'modder rows')}, model: ${rowsOf(fault, rows, 'modder rows')}`;
    },
  },
  GET_VERSIONS: {
    name: 'Modder versions',
    async walk(page, fault, settled) {
      await home(page);
      await visible(page.getByTestId('modders-list').getByTestId('modder-list')).click();
      await loadingEnded(page, 'modders-view');
      await settled('GET_VERSIONS');
      const rows = await count(page, `[data-testid="modders-view"] ${VERSION_ROWS}`);
      if (!delivers(fault)) assert.equal(rows, 0, 'no versions');
      return rowsOf(fault, rows, 'version rows');
    },
  },
  GET_VERSION_LINKS: {
    name: 'Version detail',
    async walk(page, fault) {
      await home(page);
      await visible(page.getByTestId('suggested-section').locator(VERSION_ROWS)).getByTestId('version-title').click();
      await loadingEnded(page, 'apk-detail-view');
      const cards = await count(page, '[data-testid="link-card"]');
      if (!delivers(fault)) assert.equal(cards, 0, 'no links');
      if (fault === 'address-like text') assert.equal(cards, 0, 'no card for a link that is not an http(s) address');
      return rowsOf(fault, cards, 'link cards');
    },
  },
  ADD_VERSION_LIKE: {
    name: 'Home (like)',
    async walk(page, fault, settled) {
      await home(page);
      // Walks side by side each press a version of their own, so no walk's like is in another's count.
      const rows = page.getByTestId('suggested-section').locator(VERSION_ROWS).filter({ visible: true });
      const row = rows.nth(FAULTS.indexOf(fault) % (await rows.count()));
      const versionId = Number((await row.getAttribute('data-testid'))!.replace('bubble-button-', ''));
      const before = await rowState(row);
      assert.equal(before.liked, false, 'a new installation likes nothing');
      const readsBefore = await sentTo(page, SERVICE_ENDPOINT_PATHS.GET_VERSION);
      const sent = page.waitForRequest((r) => r.url().endsWith(SERVICE_ENDPOINT_PATHS.ADD_VERSION_LIKE));
      await row.getByTestId('like-pill').click();
      const { androidId } = payloadOf(await sent);
      await settled('ADD_VERSION_LIKE');
      const askedAfresh = (await sentTo(page, SERVICE_ENDPOINT_PATHS.GET_VERSION)) > readsBefore;
      if (askedAfresh) await settled('GET_VERSION');

      const liked = likeApplied(fault);
      await shows(page, () => rowState(row), { count: before.count + (liked ? 1 : 0), liked }, liked ? 'the like the service applied is shown' : 'the press put back');
      assert.equal((await likeHeld(serviceUrl, String(androidId), versionId)).liked, liked, 'the screen shows what the service holds');
      // Only an answer that cannot be read makes the app ask; the state then comes from that read.
      assert.equal(askedAfresh, !likeAnswerRead(fault), 'the version asked for afresh exactly when the answer could not be read');
      return `${liked ? 'like kept' : 'like reverted'}${askedAfresh ? ', state asked afresh' : ''}`;
    },
  },
};

function payloadOf(request: Request): Record<string, unknown> {
  return JSON.parse((JSON.parse(request.postData() ?? '{}') as { action: string }).action) as Record<string, unknown>;
}

/** The reads by id beside the eleven, each behind the screen that its address opens. */
const LOOKUP_SCREENS: Record<LookupEndpointName, Screen> = {
  GET_VERSION: openedByAddress('Version detail (address)', () => `/versions/${known.versionId}`, 'apk-detail-view', 'GET_VERSION'),
  GET_MODDER: openedByAddress('Modder versions (address)', () => `/modders/${known.modderId}`, 'modders-view', 'GET_MODDER'),
  GET_DEVICE: openedByAddress('Modders of a model (address)', () => `/models/${known.modelId}`, 'models-modders-view', 'GET_DEVICE'),
};

/** The follows and what is new for them: what the app asks after registration. */
const FOLLOW_SCREENS: Record<'GET_CHANGES' | 'GET_FOLLOWS', Screen> = {
  GET_CHANGES: {
    name: 'Home',
    async walk(page, _fault, settled) {
      await home(page);
      await settled('GET_CHANGES');
      // A fresh installation follows only what it registered: nothing is new for it.
      assert.equal(await count(page, '[data-testid="new-for-you"]'), 0, 'no new versions shown');
      assert.equal(await count(page, '[data-testid="tab-home-badge"]'), 0, 'no badge');
      return 'home shown, nothing new';
    },
  },
  GET_FOLLOWS: {
    name: 'Modders of a model',
    async walk(page, fault, settled) {
      await home(page);
      await testId(page, 'tab-devices').click();
      await visible(page.getByTestId('brand-tile').filter({ hasText: 'Google' })).click();
      await visible(page.getByTestId('modder-list').filter({ hasText: 'Pixel 4a' })).first().click();
      await loadingEnded(page, 'models-modders-view');
      await settled('GET_FOLLOWS');
      const bell = await count(page, '[data-testid="follow-button"]');
      // The follow control shows only once the service has said what is followed.
      if (!usable(fault)) assert.equal(bell, 0, 'no follow control without the follows');
      else assert.equal(bell, 1, 'the follow control');
      return `${await count(page, '[data-testid="main-modder"]')} modder rows, ${bell ? 'follow control' : 'no follow control'}`;
    },
  },
};

/** Opens the first suggestion's page and waits for its owners' section. */
async function suggestionPage(page: Page) {
  await home(page);
  await visible(page.getByTestId('suggested-section').locator(VERSION_ROWS)).getByTestId('version-title').click();
  await loadingEnded(page, 'apk-detail-view');
  await testId(page, 'compat-section').waitFor();
}

/** Owners' reports on a version's page: the summary read, and a report sent through the form. */
const COMPAT_SCREENS: Record<CompatEndpointName, Screen> = {
  GET_COMPAT_SUMMARY: {
    name: 'Version detail (owners)',
    async walk(page, fault, settled) {
      await suggestionPage(page);
      await settled('GET_COMPAT_SUMMARY');
      const summary = await count(page, '[data-testid="compat-summary"]');
      if (usable(fault)) assert.equal(summary, 1, 'the summary');
      else assert.equal(summary, 0, 'no summary');
      // Whatever the summary did, a report can still be made.
      assert.equal(await count(page, '[data-testid="compat-report"]'), 1, 'the report button');
      return summary ? 'summary shown' : 'no summary, report button';
    },
  },
  ADD_COMPAT_REPORT: {
    name: 'Version detail (report)',
    async walk(page, fault, settled) {
      await suggestionPage(page);
      await testId(page, 'compat-report').click();
      await testId(page, 'compat-rating-4').click();
      await testId(page, 'compat-note-input').fill('kept while unsent');
      await testId(page, 'compat-send').click();
      await settled('ADD_COMPAT_REPORT');
      // An answer that cannot be read, or none, is checked against the service's summary: the
      // walk waits for what that decides, the report taken or the form back with a notice.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="compat-own-rating"], [data-testid^="compat-notice-"]')).some(
            (el) => (el as HTMLElement).offsetParent !== null,
          ),
        null,
        { timeout: TIMEOUT_MS * 2 + 30_000 },
      );
      const own = await count(page, '[data-testid="compat-own-rating"]');
      if (usable(fault) || fault === 'cut off') {
        // The service took it; a lost answer is made good by asking the service.
        assert.equal(own, 1, 'the report as the service holds it');
        return 'report shown';
      }
      const notice = (await page.locator('[data-testid^="compat-notice-"]').filter({ visible: true }).getAttribute('data-testid')) ?? '';
      const expected = fault === 'refused' || fault === 'no answer' ? 'compat-notice-offline' : 'compat-notice-refused';
      assert.deepEqual([own, notice], [0, expected], 'no report, and the notice');
      assert.equal(await testId(page, 'compat-note-input').inputValue(), 'kept while unsent', 'the note kept');
      return `${expected === 'compat-notice-offline' ? 'offline' : 'refused'} notice, form kept`;
    },
  },
};

const ALL_SCREENS = { ...SCREENS, ...LOOKUP_SCREENS, ...FOLLOW_SCREENS, ...COMPAT_SCREENS } satisfies Partial<Record<ServiceEndpointName, Screen>>;
type WalkedEndpoint = keyof typeof ALL_SCREENS;

describe('the app under a misbehaving service', () => {
  let service: RunningService;
  let browser: Browser;
  const rows: string[] = [];

  before(async () => {
    const webDir = await ensureWebExport({ outDir: 'dist-faults', env: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS) } });
    service = await startService({ WEB_DIR: webDir });
    serviceUrl = service.url;
    browser = await launchBrowser();
    const db = new Database(service.dbPath, { readonly: true, fileMustExist: true });
    try {
      const version = db.prepare('select id, modder_id, device_id from versions order by id limit 1').get() as { id: number; modder_id: number; device_id: number };
      Object.assign(known, { versionId: version.id, modderId: version.modder_id, modelId: version.device_id });
    } finally {
      db.close();
    }
  });

  after(async () => {
    await browser?.close();
    await service?.stop();
    // Only a complete run rewrites the matrix, so a filtered run leaves the committed one alone.
    if (rows.length === FAULTS.length * Object.keys(ALL_SCREENS).length) {
      const table = ['| endpoint | fault | screen | result |', '|---|---|---|---|', ...rows.sort()].join('\n');
      fs.mkdirSync(path.dirname(MATRIX_FILE), { recursive: true });
      fs.writeFileSync(MATRIX_FILE, `# Fault matrix\n\nWritten by app/e2e/faults.e2e.ts: each row is one browser walk with one endpoint broken one way; every walk ended its loading state, logged no uncaught error, requested nothing the proxy made up as an address and kept the rest of the app working.\n\n${table}\n`);
    }
  });

  for (const endpoint of Object.keys(ALL_SCREENS) as WalkedEndpoint[]) {
    it(`${endpoint}: every fault leaves the screens usable`, async () => {
      const queue = [...FAULTS];
      const failures: string[] = [];
      const worker = async () => {
        for (let fault = queue.shift(); fault; fault = queue.shift()) {
          const proxy = await new FaultProxy(service.url).start();
          proxy.inject(endpoint, fault);
          const { context, page, problems } = await openWalk(browser);
          await context.addInitScript(countExchanges);
          const settled = trackExchanges(page);
          // Whatever a broken answer holds, none of it is ever fetched or opened as an address.
          page.on('request', (r) => {
            if (r.url().includes(MADE_UP)) problems.push(`requested the made-up answer as an address: ${r.url()}`);
          });
          try {
            await answerOutsideLinks(context);
            await context.addInitScript(() => localStorage.setItem('hasCompletedOnboarding', 'true'));
            await page.goto(proxy.url + phoneQuery(DEFAULT_PHONE));
            const result = await ALL_SCREENS[endpoint].walk(page, fault, settled);
            // The rest of the app keeps working: back to the tabs, and another tab shows its content.
            await backToTabs(page);
            await testId(page, 'tab-guides').click();
            await text(page, 'Capture Stars with Your Phone: Gcam Astrophotography Mode').waitFor();
            assert.equal(await page.getByTestId('custom-error').count(), 0, 'no error page');
            assert.deepEqual(problems, [], 'no uncaught errors');
            rows.push(`| ${endpoint} | ${fault} | ${ALL_SCREENS[endpoint].name} | ${result} |`);
          } catch (error) {
            failures.push(`${fault}: ${(error as Error).message.split('\n')[0]}`);
          } finally {
            await context.close();
            await proxy.stop();
          }
        }
      };
      await Promise.all(Array.from({ length: PARALLEL }, worker));
      assert.deepEqual(failures, []);
    });
  }
});
