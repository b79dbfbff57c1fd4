import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { ensureWebExport, launchBrowser, openWalk, startService, type RunningService } from './harness';

describe('the web build', () => {
  let service: RunningService;
  let browser: Browser;

  before(async () => {
    await ensureWebExport();
    service = await startService();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await service?.stop();
  });

  it('renders the root in the browser language', async () => {
    const { context, page, problems } = await openWalk(browser, { locale: 'de-DE' });
    await page.goto(service.url);
    await page.waitForFunction(() => document.documentElement.lang === 'de');
    await page.getByText('Lensdepot', { exact: true }).first().waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('lays Arabic out right to left', async () => {
    const { context, page } = await openWalk(browser, { locale: 'ar-EG' });
    await page.goto(service.url);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await context.close();
  });

  it('follows a dark colour scheme', async () => {
    const { context, page } = await openWalk(browser, { colorScheme: 'dark' });
    await page.goto(service.url);
    await page.getByText('Lensdepot', { exact: true }).first().waitFor();
    const background = await page.getByTestId('root-language').evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor);
    assert.notEqual(background, 'rgb(255, 255, 255)');
    await context.close();
  });
});
