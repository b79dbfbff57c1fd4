import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { backgroundOf, readDatabase, rgb, startWalk, testId, text, useSuite, visible } from './fixtures';

const RED = rgb('#F44336');

async function likeState(pill: Locator, fill: Locator, count: Locator) {
  // The fill animates for 125 ms; the state is read once it has settled.
  await pill.page().waitForTimeout(300);
  return { count: Number(await count.textContent()), liked: (await backgroundOf(fill)) === RED };
}

function rowState(row: Locator) {
  return likeState(row.getByTestId('like-pill'), row.getByTestId('like-fill'), row.getByTestId('like-count'));
}

function detailState(page: Page) {
  return likeState(testId(page, 'detail-like-pill'), testId(page, 'detail-like-fill'), testId(page, 'detail-like-count'));
}

describe('likes', () => {
  const suite = useSuite();

  it('likes a suggested version, sees it in the modder list and the detail, unlikes it there, and the service keeps count', async () => {
    const walk = await startWalk(suite);
    const { page } = walk;
    const first = visible(page.getByTestId('suggested-section').locator('[data-testid^="bubble-button-"]'));
    await first.waitFor();
    const versionId = Number((await first.getAttribute('data-testid'))!.replace('bubble-button-', ''));
    const start = await rowState(first);
    assert.equal(start.liked, false);

    const liked = page.waitForResponse((r) => r.url().endsWith('/m1/add-version-like'));
    await first.getByTestId('like-pill').click();
    assert.equal((await liked).status(), 200);
    assert.deepEqual(await rowState(first), { count: start.count + 1, liked: true });
    const { modder, heldAfterLike } = readDatabase(suite, (db) => ({
      modder: db.prepare('select m.name, m.eol from modders m join versions v on v.modder_id = m.id where v.id = ?').get(versionId) as { name: string; eol: number },
      heldAfterLike: (db.prepare('select like_count from versions where id = ?').get(versionId) as { like_count: number }).like_count,
    }));
    assert.equal(heldAfterLike, start.count + 1);

    // The modder's versions for this phone come from the service, which now says "liked".
    if (modder.eol) await text(page, 'Show eol developers').click();
    await visible(page.getByTestId('modder-list').filter({ hasText: modder.name })).click();
    const row = visible(page.getByTestId(`bubble-button-${versionId}`));
    await row.waitFor();
    assert.deepEqual(await rowState(row), { count: start.count + 1, liked: true });

    await row.getByTestId('version-title').click();
    await testId(page, 'did-you-like').waitFor();
    assert.deepEqual(await detailState(page), { count: start.count + 1, liked: true });
    const unliked = page.waitForResponse((r) => r.url().endsWith('/m1/add-version-like'));
    await testId(page, 'detail-like-pill').click();
    assert.equal((await unliked).status(), 200);
    assert.deepEqual(await detailState(page), { count: start.count, liked: false });

    // The detail never writes into the record: the row it came from still shows the like.
    await testId(page, 'back-button').click();
    assert.deepEqual(await rowState(visible(page.getByTestId(`bubble-button-${versionId}`))), { count: start.count + 1, liked: true });

    await page.reload();
    const again = visible(page.getByTestId(`bubble-button-${versionId}`));
    await again.waitFor();
    assert.deepEqual(await rowState(again), { count: start.count, liked: false });
    const held = readDatabase(suite, (db) => (db.prepare('select like_count from versions where id = ?').get(versionId) as { like_count: number }).like_count);
    assert.equal(held, start.count);
    await walk.finish();
  });
});
