// The benchmarks drive the same Chromium, with the same flags, as the browser tests.
import { chromium, type BrowserContext } from 'playwright-core';
import { findChromium } from '../../app/e2e/harness';

export { findChromium, launchBrowser } from '../../app/e2e/harness';

/**
 * Chromium on a profile folder of its own: what a person's browser keeps between visits (HTTP
 * cache, service worker, IndexedDB, local storage) stays in it from one launch to the next.
 */
export function launchProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
}
