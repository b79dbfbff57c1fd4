// Cold start in headless Chromium: navigation to the home tab showing its suggested versions for
// a returning user, against the one-text page of the same stack, alternating, fresh profile each
// time. Also the request chain of the start and what of it is script evaluation.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { APP_EXPORT, MINIMAL_EXPORT, exportBoth } from './bundle';
import { launchBrowser } from './lib/browser';
import { today, verdict, type Row, type Section } from './lib/results';
import { startService, tempDir, type Service } from './lib/service';
import { SourceLookup, packageOf, type SourceMap } from './lib/sourcemap';
import { fmt, kib, median } from './lib/stats';

const TARGET = 1.3;
const RUNS = 12;
const CHAIN = ['add-device', 'add-user', 'latest-versions', 'get-suggested-versions', 'get-modders'];

/**
 * Records, in the page, when the awaited element first shows: the frame after it is in the DOM
 * and no longer holds a loading indicator. Written as text because functions compiled here may
 * carry helpers that do not exist in the page.
 */
function readyProbe(selector: string, notInside: string | null): string {
  return `(() => {
    const check = () => {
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
  scriptLoaded: number;
  scriptMs: number;
  taskMs: number;
  layoutMs: number;
  transferBytes: number;
  requests: number;
  chain: Record<string, { start: number; end: number }>;
  fonts: string[];
}

async function coldStart(browser: Browser, url: string, selector: string, notInside: string | null, returning: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'en-US' });
  try {
    // AsyncStorage on the web keeps JSON values in localStorage under the key's own name.
    if (returning) await context.addInitScript({ content: "localStorage.setItem('hasCompletedOnboarding', 'true');" });
    await context.addInitScript({ content: readyProbe(selector, notInside) });
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, { timeout: 60_000, polling: 50 });
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const metric = (name: string) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
    const measured = await page.evaluate(() => {
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const script = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => /\/_expo\/static\/js\/.*\.js$/.test(e.name));
      return {
        ready: (window as unknown as { __ready: number }).__ready,
        firstPaint: fcp ? fcp.startTime : NaN,
        scriptLoaded: script ? script.responseEnd : NaN,
        transfer: entries.reduce((n, e) => n + (e.transferSize || 0), 0),
        requests: entries.length,
        resources: entries.map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
      };
    });
    const chain: Sample['chain'] = {};
    for (const r of measured.resources) {
      const m = /\/m1\/([a-z-]+)/.exec(r.name);
      if (m && !chain[m[1]!]) chain[m[1]!] = { start: r.start, end: r.end };
    }
    return {
      ready: measured.ready,
      firstPaint: measured.firstPaint,
      scriptLoaded: measured.scriptLoaded,
      scriptMs: metric('ScriptDuration'),
      taskMs: metric('TaskDuration'),
      layoutMs: metric('LayoutDuration') + metric('RecalcStyleDuration'),
      transferBytes: measured.transfer,
      requests: measured.requests,
      chain,
      fonts: measured.resources.filter((r) => /\.(ttf|woff2?)/.test(r.name)).map((r) => path.basename(r.name).replace(/\.[0-9a-f]{32}\./, '.')),
    };
  } finally {
    await context.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/**
 * One more start of the app under the sampling profiler, its script time until ready attributed
 * through the export's source map to packages and to the app's own files.
 */
async function profiledStart(browser: Browser, url: string, appExport: string): Promise<[string, number][]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'en-US' });
  try {
    await context.addInitScript({ content: "localStorage.setItem('hasCompletedOnboarding', 'true');" });
    await context.addInitScript({ content: readyProbe('[data-testid="suggested-section"]', '[data-testid="loading-progress"]') });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, { timeout: 60_000, polling: 50 });
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
    const jsDir = path.join(appExport, '_expo', 'static', 'js', 'web');
    const bundle = fs.readdirSync(jsDir).find((f) => f.endsWith('.js'))!;
    const lookup = new SourceLookup(JSON.parse(fs.readFileSync(path.join(jsDir, `${bundle}.map`), 'utf8')) as SourceMap);
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const totals = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const frame = nodes.get(id)!.callFrame;
      let key: string;
      if (frame.url.endsWith(bundle)) {
        const source = lookup.sourceAt(frame.lineNumber, frame.columnNumber) ?? '(bundle, unmapped)';
        const clean = source.replace(/^.*?\/node_modules\//, 'node_modules/').replace(/^\/?(?:work\/main\/)?/, '');
        key = clean.startsWith('app/src/') ? clean : packageOf(clean);
      } else {
        key = frame.url ? '(other scripts)' : frame.functionName || '(native)';
      }
      totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    const own = [...totals].filter(([k]) => k.startsWith('app/src/')).reduce((n, [, ms]) => n + ms, 0);
    totals.set('app/src (all files together)', own);
    return [...totals].filter(([k]) => k !== '(idle)').sort((a, b) => b[1] - a[1]);
  } finally {
    await context.close();
  }
}

function stale(dir: string): boolean {
  const stamp = fs.statSync(path.join(dir, 'index.html'), { throwIfNoEntry: false });
  return !stamp;
}

/** appExport replaces the app's export, to try a change on a copy of the app before making it. */
export async function runColdStart(options: { exported?: boolean; appExport?: string } = {}): Promise<Section> {
  const appExport = options.appExport ?? APP_EXPORT;
  if (!options.exported && !options.appExport && !process.env.BENCH_SKIP_EXPORT) exportBoth();
  if (stale(appExport) || stale(MINIMAL_EXPORT)) exportBoth();
  const dir = tempDir('coldstart');
  let app: Service | undefined;
  let minimal: Service | undefined;
  let browser: Browser | undefined;
  try {
    app = await startService({ SQLITE_PATH: path.join(dir, 'app.sqlite'), WEB_DIR: appExport });
    minimal = await startService({ SQLITE_PATH: path.join(dir, 'minimal.sqlite'), WEB_DIR: MINIMAL_EXPORT });
    browser = await launchBrowser();
    const home = () => coldStart(browser!, app!.url, '[data-testid="suggested-section"]', '[data-testid="loading-progress"]', true);
    const page = () => coldStart(browser!, minimal!.url, '[data-testid="minimal-text"]', null, false);
    // One of each first, unmeasured: the browser's own first start.
    await home();
    await page();
    const a: Sample[] = [];
    const m: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      if (i % 2) {
        m.push(await page());
        a.push(await home());
      } else {
        a.push(await home());
        m.push(await page());
      }
    }
    const byCode = await profiledStart(browser, app.url, appExport);
    const med = (list: Sample[], pick: (s: Sample) => number) => median(list.map(pick));
    const ratio = med(a, (s) => s.ready) / med(m, (s) => s.ready);
    console.log(`  home ${fmt(med(a, (s) => s.ready))} ms, one-text page ${fmt(med(m, (s) => s.ready))} ms: ${fmt(ratio, 2)}×`);
    const rows: Row[] = [
      {
        item: '1 cold start: returning user to suggested versions',
        measured: `navigation to the home tab showing its suggested versions vs to the one text; fresh profile each run, ${RUNS} alternating runs each (medians), headless Chromium, 412×915, no throttling`,
        subject: `${fmt(med(a, (s) => s.ready), 0)} ms (app)`,
        reference: `${fmt(med(m, (s) => s.ready), 0)} ms (one-text page)`,
        ratio: `${fmt(ratio, 2)}×`,
        target: `≤ ${TARGET}×`,
        verdict: verdict(ratio, TARGET, 'atMost'),
      },
      {
        item: '1 cold start: first contentful paint',
        measured: `the browser's first-contentful-paint entry; the bundle had arrived at ${fmt(med(a, (s) => s.scriptLoaded), 0)} / ${fmt(med(m, (s) => s.scriptLoaded), 0)} ms`,
        subject: `${fmt(med(a, (s) => s.firstPaint), 0)} ms (app)`,
        reference: `${fmt(med(m, (s) => s.firstPaint), 0)} ms (one-text page)`,
        ratio: `${fmt(med(a, (s) => s.firstPaint) / med(m, (s) => s.firstPaint), 2)}×`,
        target: '',
        verdict: '',
      },
      {
        item: '1 cold start: script evaluation',
        measured: 'main-thread script time until ready (CDP Performance ScriptDuration), medians',
        subject: `${fmt(med(a, (s) => s.scriptMs), 0)} ms (app; ${fmt((100 * med(a, (s) => s.scriptMs)) / med(a, (s) => s.ready), 0)} % of its start)`,
        reference: `${fmt(med(m, (s) => s.scriptMs), 0)} ms (one-text page)`,
        ratio: `${fmt(med(a, (s) => s.scriptMs) / med(m, (s) => s.scriptMs), 2)}×`,
        target: '',
        verdict: '',
      },
      {
        item: '1 cold start: bytes transferred until ready',
        measured: 'sum of transferSize of the document and every resource fetched until ready (the service sends no compression)',
        subject: `${kib(med(a, (s) => s.transferBytes))} in ${fmt(med(a, (s) => s.requests), 0)} requests (app)`,
        reference: `${kib(med(m, (s) => s.transferBytes))} in ${fmt(med(m, (s) => s.requests), 0)} requests (one-text page)`,
        ratio: `${fmt(med(a, (s) => s.transferBytes) / med(m, (s) => s.transferBytes), 2)}×`,
        target: '',
        verdict: '',
      },
    ];
    const chainLines = CHAIN.map((name) => {
      const starts = a.map((s) => s.chain[name]?.start).filter((v): v is number => v !== undefined);
      const ends = a.map((s) => s.chain[name]?.end).filter((v): v is number => v !== undefined);
      return `| ${name} | ${starts.length}/${a.length} | ${fmt(median(starts), 0)} ms | ${fmt(median(ends), 0)} ms | ${fmt(median(ends) - median(starts), 0)} ms |`;
    });
    const other = [...new Set(a.flatMap((s) => Object.keys(s.chain)))].filter((n) => !CHAIN.includes(n));
    const notes = [
      'Request chain of the app\'s start (median times from navigation start; a request the start did not make shows 0/N):',
      '',
      '| request | made in | starts | ends | takes |',
      '|---|---|---|---|---|',
      ...chainLines,
      ...(other.length ? ['', `Other service requests before ready: ${other.join(', ')}.`] : []),
      '',
      `Main thread until ready, app (medians): script ${fmt(med(a, (s) => s.scriptMs), 0)} ms, all tasks ${fmt(med(a, (s) => s.taskMs), 0)} ms, style and layout ${fmt(med(a, (s) => s.layoutMs), 0)} ms. ` +
        `One-text page: script ${fmt(med(m, (s) => s.scriptMs), 0)} ms, tasks ${fmt(med(m, (s) => s.taskMs), 0)} ms.`,
      `Fonts fetched before ready by the app: ${[...new Set(a.flatMap((s) => s.fonts))].join(', ') || 'none'}.`,
      '',
      'Where the main thread spent one profiled start until ready (sampling profiler, 0.1 ms; self time; bundle frames mapped through the source map; idle left out; (program) is time V8 does not attribute to a function, mostly parsing and compiling; @expo/cli is Metro\'s module runtime):',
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
