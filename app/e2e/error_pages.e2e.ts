import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { ensureWebExport, launchBrowser, openWalk, startService, type RunningService } from './harness';
import { DEFAULT_PHONE, phoneQuery, testId, text, visible } from './fixtures';

/** A test build whose brand screen and Guides tab throw while they draw. */
const FAILING_SCREENS = 'ModelsView,GuidesView';
const FAILED = (screen: string) => `${screen} was made to fail by a test build`;
const APOLOGY = "We encountered an error and we've notified our engineering team about it. Sorry for the inconvenience caused.";

function bundleText(dir: string): string {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

describe('a screen that fails to draw', () => {
  let service: RunningService;
  let browser: Browser;
  let failingBuild: string;

  before(async () => {
    failingBuild = await ensureWebExport({ outDir: 'dist-failing-screens', env: { EXPO_PUBLIC_FAILING_SCREENS: FAILING_SCREENS } });
    service = await startService({ WEB_DIR: failingBuild });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await service?.stop();
  });

  /** A returning user's walk; React reports each error a boundary catches, and only those may show. */
  async function walk(run: (page: Page) => Promise<void>) {
    const { context, page, problems } = await openWalk(browser);
    try {
      await context.addInitScript(() => localStorage.setItem('hasCompletedOnboarding', 'true'));
      await page.goto(service.url + phoneQuery(DEFAULT_PHONE));
      await text(page, 'Pixel 4a').waitFor();
      await run(page);
      const unexpected = problems.filter((problem) => !problem.startsWith('console error:') || !problem.includes('was made to fail'));
      assert.deepEqual(unexpected, [], 'nothing failed but the screens made to fail');
    } finally {
      await context.close();
    }
  }

  it('shows the error page in place of a pushed screen; back returns to the tab below, which works, and so do the others', async () => {
    await walk(async (page) => {
      await testId(page, 'tab-devices').click();
      await visible(page.getByTestId('brand-tile').filter({ hasText: 'Google' })).click();
      const errorPage = testId(page, 'custom-error');
      await errorPage.waitFor();
      assert.match(await errorPage.innerText(), new RegExp(FAILED('ModelsView')));
      assert.match(await errorPage.innerText(), new RegExp(APOLOGY.replace(/[.()']/g, '.')));
      assert.equal(await page.getByTestId('bottom-bar').filter({ visible: true }).count(), 0, 'the pushed screen covers the shell');

      await page.goBack();
      await errorPage.waitFor({ state: 'detached' });
      await visible(page.getByTestId('brand-tile').filter({ hasText: 'Samsung' })).click();
      await page.goBack();
      await testId(page, 'tab-home').click();
      await text(page, 'Pixel 4a').waitFor();
      assert.equal(await page.getByTestId('custom-error').filter({ visible: true }).count(), 0);
    });
  });

  it('shows the error page in one tab only, under a bar that still switches tabs', async () => {
    await walk(async (page) => {
      await testId(page, 'tab-guides').click();
      const errorPage = testId(page, 'custom-error');
      await errorPage.waitFor();
      assert.match(await errorPage.innerText(), new RegExp(FAILED('GuidesView')));
      assert.equal(await page.getByTestId('guides-view').count(), 0);

      await testId(page, 'tab-devices').click();
      await visible(page.getByTestId('brand-tile').filter({ hasText: 'Google' })).waitFor();
      await testId(page, 'tab-home').click();
      await text(page, 'Pixel 4a').waitFor();
      assert.equal(await page.getByTestId('custom-error').filter({ visible: true }).count(), 0);
      // Drawn afresh on coming back, and still failing: the error page again, in the tab only.
      await testId(page, 'tab-guides').click();
      await errorPage.waitFor();
      await testId(page, 'tab-home').waitFor();
    });
  });

  it('makes no screen fail in the ordinary export', async () => {
    const ordinary = await ensureWebExport();
    // Checked on both, so that the check is seen to find the part where it is.
    assert.ok(bundleText(failingBuild).includes('was made to fail'), 'the test build carries the failing part');
    const shipped = bundleText(ordinary);
    assert.ok(!shipped.includes('was made to fail') && !shipped.includes('EXPO_PUBLIC_FAILING_SCREENS'), 'the ordinary export carries no failing part');
  });
});
