// List scaling and memory in headless Chromium against the real service: the models screen of
// a brand with 50 and with 5,000 models (first render, time per keystroke of a narrowing
// search), a modder's versions with 20 and with 2,000 seeded, and the JS heap after opening
// and closing the version detail 10 and 100 times.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { migrate, openStore, seed } from '@lensdepot/server';
import { matchKey } from '@lensdepot/server/src/store/keys';
import { APP_EXPORT, exportBoth } from './bundle';
import { launchBrowser } from './lib/browser';
import { today, verdict, type Row, type Section } from './lib/results';
import { callJson, startService, tempDir, type Service } from './lib/service';
import { ENDPOINT_PATHS } from '@lensdepot/protocol/src/endpoints';
import { fmt, median, pairedRatio, percentile } from './lib/stats';

const LIST_TARGET = 1.5;
const HEAP_TARGET = 1.1;
const RUNS = 9;
const QUERY = 'listphone 01';

const BRANDS = { small: { brand: 'Aalist', models: 50, digits: 3 }, large: { brand: 'Abulk', models: 5_000, digits: 4 } };
const VERSIONS_BRAND = 'Aaversions';
const MODDERS = { small: { model: 'Fewversions', modder: 'Fewporter', versions: 20 }, large: { model: 'Manyversions', modder: 'Manyporter', versions: 2_000 } };

/** The sample catalogue plus the benchmark's brands, models and modders, in a file the service then serves. */
async function prepareCatalogue(file: string): Promise<Record<keyof typeof MODDERS, { modderId: number; deviceId: number }>> {
  const store = openStore({ sqlitePath: file });
  try {
    await migrate(store);
    await seed(store);
    const db = store.db;
    const max = async (table: 'devices' | 'modders' | 'versions') =>
      Number((await db.selectFrom(table).select((eb) => eb.fn.max<number>('id').as('m')).executeTakeFirstOrThrow()).m ?? 0);
    let deviceId = await max('devices');
    let modderId = await max('modders');
    let versionId = await max('versions');
    const now = '2025-06-01T00:00:00.000Z';
    const ids = {} as Record<keyof typeof MODDERS, { modderId: number; deviceId: number }>;
    await db.transaction().execute(async (trx) => {
      const porter = ++modderId;
      await trx.insertInto('modders').values({ id: porter, name: 'Listporter', color: '1565C0', descp: 'Builds for the list benchmark.', eol: 0 }).execute();
      const devices: object[] = [];
      const versions: object[] = [];
      for (const { brand, models, digits } of Object.values(BRANDS)) {
        for (let n = 1; n <= models; n++) {
          const model = `Listphone ${String(n).padStart(digits, '0')}`;
          const id = ++deviceId;
          devices.push({ id, brand, model, codename: null, brand_key: matchKey(brand), model_key: matchKey(model), codename_key: null, created_at: now });
          versions.push({ id: ++versionId, modder_id: porter, device_id: id, version: `List_${n}`, android_version: 13, mod_version: '1.0', gcam_version: '8.7.250', changelog: '- Listed', created_at: now, like_count: 0 });
        }
      }
      for (const [which, { model, modder, versions: count }] of Object.entries(MODDERS) as [keyof typeof MODDERS, (typeof MODDERS)['small']][]) {
        const id = ++deviceId;
        devices.push({ id, brand: VERSIONS_BRAND, model, codename: null, brand_key: matchKey(VERSIONS_BRAND), model_key: matchKey(model), codename_key: null, created_at: now });
        const mid = ++modderId;
        ids[which] = { modderId: mid, deviceId: id };
        await trx.insertInto('modders').values({ id: mid, name: modder, color: '6A1B9A', descp: `${count} versions for one phone.`, eol: 0 }).execute();
        for (let k = 1; k <= count; k++) {
          const created = new Date(Date.parse('2020-01-01T00:00:00Z') + k * 3_600_000).toISOString();
          versions.push({ id: ++versionId, modder_id: mid, device_id: id, version: `${modder}_V${k}`, android_version: 13, mod_version: `${k}`, gcam_version: '8.7.250', changelog: `- Build ${k}`, created_at: created, like_count: 0 });
        }
      }
      for (let i = 0; i < devices.length; i += 1_000) await trx.insertInto('devices').values(devices.slice(i, i + 1_000) as never).execute();
      for (let i = 0; i < versions.length; i += 1_000) await trx.insertInto('versions').values(versions.slice(i, i + 1_000) as never).execute();
    });
    return ids;
  } finally {
    await store.close();
  }
}

// In-page timers, as text (functions compiled here may carry helpers the page lacks). A tap's
// time is taken at pointerdown; a keystroke runs from keydown to the end of the frame after it.
const TIMERS = `(() => {
  window.__keys = [];
  addEventListener('pointerdown', () => { window.__tap = performance.now(); }, true);
  addEventListener('keydown', () => {
    const t0 = performance.now();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => window.__keys.push(performance.now() - t0);
      ch.port2.postMessage(0);
    });
  }, true);
  window.__arm = (selector, busy) => {
    window.__shown = undefined;
    const check = () => {
      if (window.__shown !== undefined) return;
      const el = document.querySelector(selector);
      if (!el || (busy && document.querySelector(busy))) return;
      window.__shown = -1;
      requestAnimationFrame(() => { window.__shown = performance.now(); });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    window.__disarm = () => observer.disconnect();
  };
})();`;

type W = { __tap?: number; __shown?: number; __keys: number[]; __arm(selector: string, busy: string | null): void; __disarm(): void };

async function openHome(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'en-US' });
  await context.addInitScript({ content: "localStorage.setItem('hasCompletedOnboarding', 'true');" });
  await context.addInitScript({ content: TIMERS });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page };
}

/** Taps the element and answers the time until `selector` shows without `busy` on the page. */
async function timeTap(page: Page, tap: () => Promise<void>, selector: string, busy: string | null): Promise<number> {
  await page.evaluate(([s, b]) => (window as unknown as W).__arm(s!, b ?? null), [selector, busy]);
  await tap();
  await page.waitForFunction(() => ((window as unknown as W).__shown ?? -1) > 0, null, { timeout: 60_000, polling: 20 });
  const ms = await page.evaluate(() => {
    const w = window as unknown as W;
    w.__disarm();
    return w.__shown! - w.__tap!;
  });
  return ms;
}

async function toDevices(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('tab-devices').click();
  await page.getByTestId('brand-tile').first().waitFor();
}

interface ListRun {
  firstRender: number;
  keys: number[];
  shownAfter: number;
}

async function modelsRun(browser: Browser, url: string, which: keyof typeof BRANDS): Promise<ListRun> {
  const { context, page } = await openHome(browser);
  try {
    await toDevices(page, url);
    const tile = page.getByTestId('brand-tile').filter({ hasText: BRANDS[which].brand });
    await tile.scrollIntoViewIfNeeded();
    const firstRender = await timeTap(page, () => tile.click(), '[data-testid="models-view-list"] [data-testid="modder-list"]', '[data-testid="models-view"] [data-testid="loading-progress"]');
    const field = page.getByTestId('search-device');
    await field.click();
    await page.evaluate(() => ((window as unknown as W).__keys = []));
    for (const [i, ch] of [...QUERY].entries()) {
      await page.keyboard.press(ch === ' ' ? 'Space' : ch);
      await page.waitForFunction((n) => (window as unknown as W).__keys.length >= n, i + 1, { timeout: 30_000, polling: 10 });
    }
    const keys = await page.evaluate(() => (window as unknown as W).__keys.slice());
    const shownAfter = await page.locator('[data-testid="models-view-list"] [data-testid="modder-list"]').count();
    const titles = await page.locator('[data-testid="models-view-list"] [data-testid="modder-list"]').allInnerTexts();
    if (!titles.length || titles.some((t) => !t.toLowerCase().includes(QUERY))) throw new Error(`the search did not narrow the ${which} list: ${titles.slice(0, 3).join(' | ')}`);
    return { firstRender, keys, shownAfter };
  } finally {
    await context.close();
  }
}

async function versionsRun(browser: Browser, url: string, which: keyof typeof MODDERS): Promise<{ firstRender: number; rows: number }> {
  const { context, page } = await openHome(browser);
  try {
    await toDevices(page, url);
    const tile = page.getByTestId('brand-tile').filter({ hasText: VERSIONS_BRAND });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('modder-list').filter({ hasText: MODDERS[which].model }).click();
    const row = page.locator('[data-testid="models-modders-view"] [data-testid="modder-list"]').filter({ hasText: MODDERS[which].modder });
    await row.waitFor();
    const firstRender = await timeTap(page, () => row.click(), '[data-testid="modders-view-list"] [data-testid^="bubble-button-"]', '[data-testid="modders-view"] [data-testid="loading-progress"]');
    const rows = await page.locator('[data-testid="modders-view-list"] [data-testid^="bubble-button-"]').count();
    return { firstRender, rows };
  } finally {
    await context.close();
  }
}

export async function heapRun(browser: Browser, url: string, counts = [10, 100]): Promise<{ base: number; after: number[]; perOpen: number }> {
  const { context, page } = await openHome(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.locator('[data-testid="suggested-section"] [data-testid^="bubble-button-"]').first().waitFor();
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    const base = await heap();
    const times: number[] = [];
    const cycle = async () => {
      const t = Date.now();
      await page.locator('[data-testid="suggested-section"] [data-testid^="bubble-button-"]').first().click();
      await page.locator('[data-testid="apk-detail-view"] [data-testid="link-entry"]').first().waitFor();
      await page.locator('[data-testid="apk-detail-view"] [data-testid="back-button"]').click();
      await page.locator('[data-testid="apk-detail-view"]').waitFor({ state: 'detached' });
      times.push(Date.now() - t);
    };
    const after: number[] = [];
    for (const count of counts) {
      while (times.length < count) await cycle();
      after.push(await heap());
    }
    return { base, after, perOpen: median(times) };
  } finally {
    await context.close();
  }
}

export async function serveScreensCatalogue(): Promise<Service> {
  const file = path.join(tempDir('screens'), 'catalogue.sqlite');
  await prepareCatalogue(file);
  return startService({ SQLITE_PATH: file, WEB_DIR: APP_EXPORT });
}

export async function runScreens(options: { exported?: boolean } = {}): Promise<Section> {
  if (!options.exported && !process.env.BENCH_SKIP_EXPORT) await exportBoth();
  const dir = tempDir('screens');
  const file = path.join(dir, 'catalogue.sqlite');
  const modders = await prepareCatalogue(file);
  let service: Service | undefined;
  let browser: Browser | undefined;
  try {
    service = await startService({ SQLITE_PATH: file, WEB_DIR: APP_EXPORT });
    browser = await launchBrowser();
    const url = service.url;
    await modelsRun(browser, url, 'small');
    const lists: Record<string, ListRun[]> = { small: [], large: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const which of (i % 2 ? ['large', 'small'] : ['small', 'large']) as (keyof typeof BRANDS)[]) lists[which]!.push(await modelsRun(browser, url, which));
    }
    const versions: Record<string, { firstRender: number; rows: number }[]> = { small: [], large: [] };
    await versionsRun(browser, url, 'small');
    for (let i = 0; i < RUNS; i++) {
      for (const which of (i % 2 ? ['large', 'small'] : ['small', 'large']) as (keyof typeof MODDERS)[]) versions[which]!.push(await versionsRun(browser, url, which));
    }
    const heap = await heapRun(browser, url);
    const [after10, after100] = heap.after as [number, number];
    const answered = async (which: keyof typeof MODDERS) =>
      (await callJson<{ result: unknown[] }>(url, ENDPOINT_PATHS.GET_VERSIONS, { modder_id: modders[which].modderId, android_id: null, device_id: modders[which].deviceId })).result.length;
    const received = { small: await answered('small'), large: await answered('large') };

    const first = (w: string) => median(lists[w]!.map((r) => r.firstRender));
    const keys = (w: string) => lists[w]!.flatMap((r) => r.keys);
    const vFirst = (w: string) => median(versions[w]!.map((r) => r.firstRender));
    const rows: Row[] = [];
    // `ratio` is the median of the per-pair ratios where the runs came in pairs, else the ratio of the medians.
    const ratioRow = (item: string, measured: string, s: number, l: number, sLabel: string, lLabel: string, target: number, ratio = l / s): Row => ({
      item,
      measured,
      subject: `${fmt(l, 1)} ms (${lLabel})`,
      reference: `${fmt(s, 1)} ms (${sLabel})`,
      ratio: `${fmt(ratio, 2)}×`,
      target: `≤ ${target}×`,
      verdict: verdict(ratio, target, 'atMost'),
    });
    const paired = (runs: Record<string, { firstRender: number }[]>) =>
      pairedRatio(runs.large!.map((r) => r.firstRender), runs.small!.map((r) => r.firstRender));
    rows.push(
      ratioRow('2 list: models screen, first render', `tap on the brand to the first rows drawn (request, answer and render); ${RUNS} pairs of alternating runs, medians, the ratio the median of the pairs' ratios`, first('small'), first('large'), '50 models', '5,000 models', LIST_TARGET, paired(lists)),
      ratioRow(
        '2 list: models screen, per keystroke',
        `keydown to the end of the next frame, typing "${QUERY}" (${QUERY.length} keys) into the search; median over ${RUNS}×${QUERY.length} keys; p90 ${fmt(percentile(keys('small'), 90))} / ${fmt(percentile(keys('large'), 90))} ms`,
        median(keys('small')),
        median(keys('large')),
        '50 models',
        '5,000 models',
        LIST_TARGET,
      ),
      ratioRow(
        '2 list: a modder\'s versions, first render',
        `tap on the modder to the first version rows drawn; ${RUNS} pairs of alternating runs, medians, the ratio the median of the pairs' ratios; the service answers ${received.small} / ${received.large.toLocaleString('en-US')} of them (get-versions sends at most 500), ${versions.small![0]!.rows} / ${versions.large![0]!.rows} rows drawn at first`,
        vFirst('small'),
        vFirst('large'),
        `${MODDERS.small.versions} versions`,
        `${MODDERS.large.versions.toLocaleString('en-US')} versions seeded`,
        LIST_TARGET,
        paired(versions),
      ),
      {
        item: '5 memory: JS heap after opening and closing the version detail',
        measured: `one session on the home tab: open the first suggested version, wait for its links, back; heap used after two forced collections (CDP); before any opening ${fmt(heap.base / 2 ** 20, 2)} MiB; one open and close takes ${fmt(heap.perOpen, 0)} ms; ${fmt((after100 - after10) / 90 / 1024, 1)} KiB more per open from the 10th to the 100th`,
        subject: `${fmt(after100 / 2 ** 20, 2)} MiB (after 100)`,
        reference: `${fmt(after10 / 2 ** 20, 2)} MiB (after 10)`,
        ratio: `${fmt(after100 / after10, 3)}×`,
        target: `≤ ${HEAP_TARGET}×`,
        verdict: verdict(after100 / after10, HEAP_TARGET, 'atMost'),
      },
    );
    for (const r of rows) console.log(`  ${r.item}: ${r.subject} vs ${r.reference} = ${r.ratio}`);
    const notes = [
      `Brands "${BRANDS.small.brand}" (${BRANDS.small.models} models) and "${BRANDS.large.brand}" (${BRANDS.large.models.toLocaleString('en-US')} models), each model with one version, and modders with ${MODDERS.small.versions} and ${MODDERS.large.versions.toLocaleString('en-US')} versions for one phone, are added to the sample catalogue before the service starts.`,
      'Each run starts from a fresh browser profile as a returning user, opens the Devices tab and taps the brand (or the phone and then the modder).',
    ];
    return { name: 'screens', title: 'List scaling and memory', date: today(), rows, notes };
  } finally {
    await browser?.close();
    await service?.stop();
  }
}
