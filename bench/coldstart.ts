// Cold start in headless Chromium, the app against the one-text page of the same stack, in pairs
// of alternating runs: a returning user (a real earlier visit, its browser profile kept: HTTP
// cache, service worker, IndexedDB, local storage), a first start with nothing kept, and a
// returning user with the service stopped. Also the bytes each start fetched, the request chain
// of a returning start and where its main thread went.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { APP_EXPORT, MINIMAL_EXPORT, exportBoth } from './bundle';
import { launchBrowser, launchProfile } from './lib/browser';
import { today, verdict, type Row, type Section } from './lib/results';
import { startService, tempDir, type Service } from './lib/service';
import { SourceLookup, packageOf, type SourceMap } from './lib/sourcemap';
import { fmt, kib, median, pairedRatio } from './lib/stats';

const TARGET = { returning: 1.5, snapshot: 1.0, first: 2.5, bytes: 2 };
const RUNS = 12;
const OFFLINE_RUNS = 8;
const HOME_READY = { selector: '[data-testid="suggested-section"]', notInside: '[data-testid="loading-progress"]' };
const TEXT_READY = { selector: '[data-testid="minimal-text"]', notInside: null };
type Ready = typeof HOME_READY | typeof TEXT_READY;

/**
 * Records, in the page, when the awaited element first shows (the frame after it is in the DOM
 * and holds no loading indicator) and when the app-shell snapshot was painted. Written as text
 * because functions compiled here may carry helpers that do not exist in the page.
 */
function readyProbe({ selector, notInside }: Ready): string {
  return `(() => {
    const check = () => {
      if (window.__shell === undefined && document.getElementById('lensdepot-shell')) window.__shell = performance.now();
      if (window.__readyDom !== undefined) return;
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el || (${JSON.stringify(notInside)} && el.querySelector(${JSON.stringify(notInside)}))) return;
      window.__readyDom = performance.now();
      requestAnimationFrame(() => { window.__ready = performance.now(); });
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

interface Sample {
  ready: number;
  firstPaint: number;
  shell: number;
  scriptMs: number;
  taskMs: number;
  layoutMs: number;
  transferBytes: number;
  requests: number;
  fonts: string[];
}

/** One start of the page in `context`, measured until the awaited element shows. */
async function measure(context: BrowserContext, page: Page, url: string, ready: Ready): Promise<Sample> {
  await context.addInitScript({ content: readyProbe(ready) });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, { timeout: 60_000, polling: 50 });
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  // The paint entry can be recorded a moment after the frame that made the page ready.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 5_000, polling: 50 })
    .catch(() => undefined);
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const metric = (name: string) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
  const measured = await page.evaluate(() => {
    const state = window as unknown as { __ready: number; __shell?: number };
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
    const until = entries.filter((e) => e.startTime <= state.__ready);
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      ready: state.__ready,
      shell: state.__shell ?? NaN,
      firstPaint: fcp ? fcp.startTime : NaN,
      transfer: until.reduce((n, e) => n + (e.transferSize || 0), 0),
      requests: until.length,
      fonts: until.map((e) => e.name).filter((n) => /\.(ttf|woff2?)/.test(n)),
    };
  });
  return {
    ready: measured.ready,
    firstPaint: measured.firstPaint,
    shell: measured.shell,
    scriptMs: metric('ScriptDuration'),
    taskMs: metric('TaskDuration'),
    layoutMs: metric('LayoutDuration') + metric('RecalcStyleDuration'),
    transferBytes: measured.transfer,
    requests: measured.requests,
    fonts: measured.fonts.map((n) => path.basename(n).replace(/\.[0-9a-f]{32}\./, '.')),
  };
}

/** A start on a fresh profile: nothing kept but, for the app, the onboarding already done. */
async function freshStart(browser: Browser, url: string, ready: Ready): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'en-US' });
  try {
    // AsyncStorage on the web keeps JSON values in localStorage under the key's own name.
    await context.addInitScript({ content: "localStorage.setItem('hasCompletedOnboarding', 'true');" });
    return await measure(context, await context.newPage(), url, ready);
  } finally {
    await context.close();
  }
}

/** A start on a copy of a profile that an earlier visit left, so every run finds the same storage. */
async function withProfile<T>(template: string, run: (context: BrowserContext, page: Page) => Promise<T>): Promise<T> {
  const dir = fs.mkdtempSync(`${template}-run-`);
  fs.cpSync(template, dir, { recursive: true });
  const context = await launchProfile(dir);
  try {
    return await run(context, context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const returningStart = (template: string, url: string, ready: Ready) => withProfile(template, (context, page) => measure(context, page, url, ready));

/**
 * A real first visit, as a person makes it: onboarding walked with Continue, the home drawn, and
 * time for what the app keeps (the answers, the registration, the snapshot, the offline shell).
 */
async function earlierVisit(dir: string, url: string, app: boolean): Promise<void> {
  const context = await launchProfile(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    if (!app) {
      await page.getByTestId('minimal-text').waitFor();
      return;
    }
    for (let i = 0; i < 3; i++) await page.getByTestId('onboarding-continue').filter({ visible: true }).click();
    await page.locator(`${HOME_READY.selector}`).filter({ visible: true }).first().waitFor();
    await page.waitForFunction(() => localStorage.getItem('lensdepot.shell') !== null, null, { timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The kept answers reach IndexedDB after the answers; give the writes a moment to land.
    await page.waitForTimeout(1000);
  } finally {
    await context.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** The export's scripts and their source maps, for naming the code behind a bundle position. */
function sourceLookups(appExport: string): Map<string, SourceLookup> {
  const jsDir = path.join(appExport, '_expo', 'static', 'js', 'web');
  const lookups = new Map<string, SourceLookup>();
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    lookups.set(file, new SourceLookup(JSON.parse(fs.readFileSync(path.join(jsDir, `${file}.map`), 'utf8')) as SourceMap));
  }
  return lookups;
}

function sourceOf(lookups: Map<string, SourceLookup>, url: string, line: number, column: number): string | null {
  const lookup = lookups.get(path.basename(new URL(url, 'http://x').pathname));
  if (!lookup) return null;
  const source = lookup.sourceAt(line, column);
  return source === undefined ? null : source.replace(/^.*?\/node_modules\//, 'node_modules/').replace(/^.*?\/(app\/src\/)/, '$1');
}

/**
 * One more returning start under the sampling profiler, its main-thread time until ready
 * attributed through the source maps to packages and to the app's own files.
 */
async function profiledStart(template: string, url: string, appExport: string): Promise<[string, number][]> {
  const lookups = sourceLookups(appExport);
  return withProfile(template, async (context, page) => {
    await context.addInitScript({ content: readyProbe(HOME_READY) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, { timeout: 60_000, polling: 50 });
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const totals = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const frame = nodes.get(id)!.callFrame;
      let key: string;
      if (frame.url.includes('/_expo/static/js/')) {
        const source = sourceOf(lookups, frame.url, frame.lineNumber, frame.columnNumber) ?? '(bundle, unmapped)';
        key = source.startsWith('app/src/') ? source : packageOf(source);
      } else {
        key = frame.url ? '(other scripts)' : frame.functionName || '(native)';
      }
      totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    const own = [...totals].filter(([k]) => k.startsWith('app/src/')).reduce((n, [, ms]) => n + ms, 0);
    totals.set('app/src (all files together)', own);
    return [...totals].filter(([k]) => k !== '(idle)').sort((a, b) => b[1] - a[1]);
  });
}

interface ChainEntry {
  endpoint: string;
  sentBy: string;
  start: number;
  end: number;
}

/**
 * The requests of one returning start, each named by the view model that sent it: the request's
 * asynchronous stack (CDP, debugger on) mapped through the source maps. The debugger slows the
 * start a little; the times are for the order, the medians above for the speed.
 */
async function tracedChain(template: string, url: string, appExport: string): Promise<ChainEntry[]> {
  const lookups = sourceLookups(appExport);
  return withProfile(template, async (context, page) => {
    await context.addInitScript({ content: readyProbe(HOME_READY) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 64 });
    await cdp.send('Network.enable');
    const sentBy = new Map<string, string>();
    type Frame = { url: string; lineNumber: number; columnNumber: number };
    type Stack = { callFrames: Frame[]; parent?: Stack };
    cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string }; initiator: { stack?: Stack } }) => {
      if (!event.request.url.includes('/m1/')) return;
      let owner = '(unknown)';
      for (let stack = event.initiator.stack; stack && owner === '(unknown)'; stack = stack.parent) {
        for (const frame of stack.callFrames) {
          const source = sourceOf(lookups, frame.url, frame.lineNumber, frame.columnNumber);
          const named = source && /app\/src\/view_model\/([a-z_]+)_view_model\//.exec(source);
          if (named) {
            owner = named[1]!;
            break;
          }
        }
      }
      sentBy.set(event.request.url + '#' + sentBy.size, owner);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, { timeout: 60_000, polling: 50 });
    await page.waitForTimeout(500);
    const resources = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.includes('/m1/'))
        .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    );
    const owners = [...sentBy.values()];
    return resources.map((r, i) => ({ endpoint: /\/m1\/([a-z-]+)/.exec(r.name)![1]!, sentBy: owners[i] ?? '(unknown)', start: r.start, end: r.end }));
  });
}

/** appExport replaces the app's export, to try a change on a copy of the app before making it. */
export async function runColdStart(options: { exported?: boolean; appExport?: string } = {}): Promise<Section> {
  const appExport = options.appExport ?? APP_EXPORT;
  const missing = (dir: string) => !fs.existsSync(path.join(dir, 'index.html'));
  if ((!options.exported && !options.appExport && !process.env.BENCH_SKIP_EXPORT) || missing(appExport) || missing(MINIMAL_EXPORT)) await exportBoth();
  const dir = tempDir('coldstart');
  let app: Service | undefined;
  let minimal: Service | undefined;
  let browser: Browser | undefined;
  try {
    app = await startService({ SQLITE_PATH: path.join(dir, 'app.sqlite'), WEB_DIR: appExport });
    minimal = await startService({ SQLITE_PATH: path.join(dir, 'minimal.sqlite'), WEB_DIR: MINIMAL_EXPORT });
    browser = await launchBrowser();
    const appProfile = path.join(dir, 'app-profile');
    const minimalProfile = path.join(dir, 'minimal-profile');
    await earlierVisit(appProfile, app.url, true);
    await earlierVisit(minimalProfile, minimal.url, false);

    /** Pairs of alternating runs, the order swapped every other pair; the first pair unmeasured. */
    const pairs = async (runs: number, a: () => Promise<Sample>, b: () => Promise<Sample>): Promise<[Sample[], Sample[]]> => {
      await a();
      await b();
      const as: Sample[] = [];
      const bs: Sample[] = [];
      for (let i = 0; i < runs; i++) {
        if (i % 2) {
          bs.push(await b());
          as.push(await a());
        } else {
          as.push(await a());
          bs.push(await b());
        }
      }
      return [as, bs];
    };
    const [returning, minimalReturning] = await pairs(RUNS, () => returningStart(appProfile, app!.url, HOME_READY), () => returningStart(minimalProfile, minimal!.url, TEXT_READY));
    console.log(`  returning: ${fmt(median(returning.map((s) => s.ready)))} ms ready, ${fmt(median(returning.map((s) => s.firstPaint)))} ms first paint`);
    const [first, minimalFirst] = await pairs(RUNS, () => freshStart(browser!, app!.url, HOME_READY), () => freshStart(browser!, minimal!.url, TEXT_READY));
    console.log(`  first start: ${fmt(median(first.map((s) => s.ready)))} ms ready`);
    const byCode = await profiledStart(appProfile, app.url, appExport);
    const chain = await tracedChain(appProfile, app.url, appExport);

    const appUrl = app.url;
    await app.stop();
    app = undefined;
    const [offline, minimalOffline] = await pairs(OFFLINE_RUNS, () => returningStart(appProfile, appUrl, HOME_READY), () => returningStart(minimalProfile, minimal!.url, TEXT_READY));
    console.log(`  service stopped: ${fmt(median(offline.map((s) => s.ready)))} ms to the kept suggestions`);

    const med = (list: Sample[], pick: (s: Sample) => number) => median(list.map(pick));
    const ready = (s: Sample) => s.ready;
    const paint = (s: Sample) => s.firstPaint;
    const ratioOf = (subject: Sample[], pickS: (s: Sample) => number, reference: Sample[], pickR: (s: Sample) => number) =>
      pairedRatio(subject.map(pickS), reference.map(pickR));
    const pairsNote = (n: number) => `${n} pairs of alternating runs (medians; the ratio is the median of the pairs' ratios)`;
    const timeRow = (item: string, measured: string, subject: Sample[], pickS: (s: Sample) => number, reference: Sample[], pickR: (s: Sample) => number, refLabel: string, target?: number): Row => {
      const ratio = ratioOf(subject, pickS, reference, pickR);
      return {
        item,
        measured,
        subject: `${fmt(med(subject, pickS), 0)} ms (app)`,
        reference: `${fmt(med(reference, pickR), 0)} ms (${refLabel})`,
        ratio: `${fmt(ratio, 2)}×`,
        target: target === undefined ? '' : `≤ ${target}×`,
        verdict: target === undefined ? '' : verdict(ratio, target, 'atMost'),
      };
    };
    const bytesRow = (item: string, subject: Sample[], reference: Sample[], target?: number): Row => {
      const ratio = med(subject, (s) => s.transferBytes) / med(reference, (s) => s.transferBytes);
      return {
        item,
        measured: 'sum of transferSize of the document and every resource fetched until ready (brotli from the service; 0 for what came from a cache or the service worker)',
        subject: `${kib(med(subject, (s) => s.transferBytes))} in ${fmt(med(subject, (s) => s.requests), 0)} requests (app)`,
        reference: `${kib(med(reference, (s) => s.transferBytes))} in ${fmt(med(reference, (s) => s.requests), 0)} requests (one-text page)`,
        ratio: `${fmt(ratio, 2)}×`,
        target: target === undefined ? '' : `≤ ${target}×`,
        verdict: target === undefined ? '' : verdict(ratio, target, 'atMost'),
      };
    };
    const rows: Row[] = [
      timeRow(
        '1 cold start: returning user (a real earlier visit) to suggested versions drawn',
        `navigation to the live app's home tab showing its suggested versions vs to the one-text page's first paint; each on a copy of the profile its earlier visit left; ${pairsNote(RUNS)}; headless Chromium, 412×915, no throttling`,
        returning, ready, minimalReturning, paint, 'one-text page, first paint', TARGET.returning,
      ),
      timeRow(
        '1 cold start: returning user, first paint of the home (app-shell snapshot)',
        `the browser's first-contentful-paint entry, the snapshot painted before the bundle ran (inserted at ${fmt(med(returning, (s) => s.shell), 0)} ms); same runs`,
        returning, paint, minimalReturning, paint, 'one-text page, first paint', TARGET.snapshot,
      ),
      timeRow(
        '1 cold start: first start with nothing kept to suggested versions drawn',
        `fresh profile (only the onboarding flag set), navigation to the home tab's suggested versions vs the one-text page's first paint on a fresh profile; ${pairsNote(RUNS)}`,
        first, ready, minimalFirst, paint, 'one-text page, first paint', TARGET.first,
      ),
      bytesRow('1 cold start: bytes transferred until ready, first start', first, minimalFirst, TARGET.bytes),
      bytesRow('1 cold start: bytes transferred until ready, returning user', returning, minimalReturning),
      timeRow(
        '1 cold start: service stopped, returning user to the kept suggested versions',
        `the app's service stopped: the page from the service worker, the suggested versions from the kept answers; vs the one-text page's first paint (its service running); ${pairsNote(OFFLINE_RUNS)}`,
        offline, ready, minimalOffline, paint, 'one-text page, first paint',
      ),
      {
        item: '1 cold start: script evaluation, returning user',
        measured: 'main-thread script time until ready (CDP Performance ScriptDuration), medians',
        subject: `${fmt(med(returning, (s) => s.scriptMs), 0)} ms (app; ${fmt((100 * med(returning, (s) => s.scriptMs)) / med(returning, ready), 0)} % of its start)`,
        reference: `${fmt(med(minimalReturning, (s) => s.scriptMs), 0)} ms (one-text page)`,
        ratio: `${fmt(ratioOf(returning, (s) => s.scriptMs, minimalReturning, (s) => s.scriptMs), 2)}×`,
        target: '',
        verdict: '',
      },
    ];
    const home = new Set(['home']);
    const notes = [
      'Requests of one returning start, each named by the view model that sent it (its asynchronous stack through the source maps; one traced start, debugger on, so the times show the order rather than the speed):',
      '',
      '| request | sent by | starts | ends | takes |',
      '|---|---|---|---|---|',
      ...chain
        .sort((a, b) => Number(!home.has(a.sentBy)) - Number(!home.has(b.sentBy)) || a.start - b.start)
        .map((c) => `| ${c.endpoint} | ${c.sentBy} | ${fmt(c.start, 0)} ms | ${fmt(c.end, 0)} ms | ${fmt(c.end - c.start, 0)} ms |`),
      '',
      `Main thread until ready, returning user (medians): script ${fmt(med(returning, (s) => s.scriptMs), 0)} ms, all tasks ${fmt(med(returning, (s) => s.taskMs), 0)} ms, style and layout ${fmt(med(returning, (s) => s.layoutMs), 0)} ms. ` +
        `One-text page: script ${fmt(med(minimalReturning, (s) => s.scriptMs), 0)} ms, tasks ${fmt(med(minimalReturning, (s) => s.taskMs), 0)} ms. ` +
        `First start: ready ${fmt(med(first, ready), 0)} ms, first paint ${fmt(med(first, paint), 0)} ms, script ${fmt(med(first, (s) => s.scriptMs), 0)} ms; one-text page ${fmt(med(minimalFirst, paint), 0)} ms first paint.`,
      `Fonts fetched before ready, first start: ${[...new Set(first.flatMap((s) => s.fonts))].join(', ') || 'none'}; returning user: ${[...new Set(returning.flatMap((s) => s.fonts))].join(', ') || 'none (from the cache)'}.`,
      '',
      'Where the main thread spent one profiled returning start until ready (sampling profiler, 0.1 ms; self time; bundle frames mapped through the source maps; idle left out; (program) is time V8 does not attribute to a function, mostly parsing and compiling; @expo/cli is Metro\'s module runtime):',
      '',
      '| code | ms |',
      '|---|---|',
      ...byCode.slice(0, 15).map(([k, ms]) => `| ${k} | ${fmt(ms, 1)} |`),
    ];
    return { name: 'coldstart', title: 'Cold start', date: today(), rows, notes };
  } finally {
    await browser?.close();
    await app?.stop();
    await minimal?.stop();
  }
}

