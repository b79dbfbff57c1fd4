import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator } from 'playwright-core';
import { startWalk, testId, text, useSuite, visible } from './fixtures';

/** Clicks and answers the address of the page the click opened. */
async function opensPage(context: BrowserContext, target: Locator): Promise<string> {
  const opened = context.waitForEvent('page');
  await target.click();
  const page = await opened;
  await page.waitForLoadState();
  const url = page.url();
  await page.close();
  return url;
}

describe('settings', () => {
  const suite = useSuite();

  it('switches the language at once, keeps it over a reload, lays Arabic out right to left, and comes back to English', async () => {
    const walk = await startWalk(suite);
    const { page } = walk;
    await testId(page, 'home-settings').click();
    await text(page, 'Settings').waitFor();
    await testId(page, 'language-chooser').click();
    await testId(page, 'language-option-ru').click();
    for (const russian of ['Настройки', 'Социальные сети', 'Общие', 'Язык']) await text(page, russian).waitFor();
    for (const english of ['Settings', 'Social', 'General', 'Language']) {
      assert.equal(await page.getByText(english, { exact: true }).filter({ visible: true }).count(), 0, `"${english}" is gone`);
    }
    await testId(page, 'back-button').click();
    for (const tab of ['Главная', 'Устройства', 'Руководства']) await text(page, tab).waitFor();
    await text(page, 'Версии Gcam').waitFor();

    await page.reload();
    await text(page, 'Главная').waitFor();
    await testId(page, 'home-settings').click();
    await testId(page, 'language-chooser').click();
    await testId(page, 'language-option-ar').click();
    await text(page, 'الإعدادات').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // Right to left: the back control sits at the right edge of the title bar.
    const back = (await testId(page, 'back-button').boundingBox())!;
    assert.ok(back.x > (page.viewportSize()!.width / 2), `back control at x=${back.x}`);

    await testId(page, 'language-chooser').click();
    await testId(page, 'language-option-en').click();
    await text(page, 'Settings').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await walk.finish();
  });

  it('opens the community channels and the privacy policy in new pages', async () => {
    const walk = await startWalk(suite);
    const { page, context } = walk;
    await testId(page, 'home-settings').click();
    await text(page, 'Settings').waitFor();
    assert.equal(await opensPage(context, visible(page.getByRole('link', { name: 'Corvantis' }))), 'https://t.me/corvantis');
    assert.equal(await opensPage(context, visible(page.getByRole('link', { name: 'Halvaro' }))), 'https://t.me/halvaro');
    assert.equal(await opensPage(context, testId(page, 'privacy-row')), 'https://lensdepot.example.org/privacy');
    await text(page, 'Settings').waitFor();
    await walk.finish();
  });
});

describe('guides', () => {
  const suite = useSuite();

  it('shows the five cards and opens an article in a new page', async () => {
    const walk = await startWalk(suite);
    const { page, context } = walk;
    await testId(page, 'tab-guides').click();
    await text(page, 'Capture Stars with Your Phone: Gcam Astrophotography Mode').waitFor();
    assert.equal(await page.getByTestId('guide-card').filter({ visible: true }).count(), 5);
    const url = await opensPage(context, visible(page.getByTestId('guide-read-more')));
    assert.equal(url, 'https://lensdepot.example.org/guides/astrophotography');
    await walk.finish();
  });
});
