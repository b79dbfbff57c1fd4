import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startWalk, testId, text, useSuite } from './fixtures';

describe('first start', () => {
  const suite = useSuite();

  it('walks onboarding with Continue, then shows the tabs, and a reload goes straight to them', async () => {
    const walk = await startWalk(suite, { returning: false });
    const { page } = walk;
    await text(page, 'Welcome to Lensdepot!').waitFor();
    assert.equal(await page.getByTestId('onboarding-close').count(), 0, 'no close control on page 1');
    await testId(page, 'onboarding-continue').click();
    await text(page, 'Smart Device Detection').waitFor();
    await testId(page, 'onboarding-continue').click();
    await text(page, 'Latest Versions & Updates').waitFor();
    await testId(page, 'onboarding-continue').click();
    await testId(page, 'tab-home').waitFor();
    await text(page, 'Pixel 4a').waitFor();
    await page.reload();
    await testId(page, 'tab-home').waitFor();
    assert.equal(await page.getByText('Welcome to Lensdepot!').count(), 0);
    await walk.finish();
  });

  it('swipes to the last page and completes with the close control', async () => {
    const walk = await startWalk(suite, { returning: false });
    const { page } = walk;
    await text(page, 'Welcome to Lensdepot!').waitFor();
    const pages = testId(page, 'onboarding-pages');
    const box = (await pages.boundingBox())!;
    for (const expected of ['Smart Device Detection', 'Latest Versions & Updates']) {
      // A desktop browser swipes a pager by scrolling it sideways.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
      await text(page, expected).waitFor();
    }
    await testId(page, 'onboarding-close').click();
    await testId(page, 'tab-home').waitFor();
    await walk.finish();
  });
});
