import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { CAMERA_ENDPOINT_PATHS, ENDPOINT_PATHS } from '@lensdepot/protocol';
import { DEFAULT_PHONE, phoneQuery, startWalk, testId, text, useSuite, visible, type Suite, type Walk } from './fixtures';

interface ListedVersion {
  id: number;
  min_camera_level?: string | null;
  needs_raw?: boolean;
}

/** The default phone with other cameras, as the web build's `cameras` parameter gives them. */
const withCameras = (cameras: string) => `${phoneQuery(DEFAULT_PHONE)}&cameras=${encodeURIComponent(cameras)}`;

const isAnswerOf = (path: string) => (response: Response) => new URL(response.url()).pathname === path && response.status() === 200;

/**
 * Opens the app as a phone, then starts it again with the page watched from its first request:
 * the suggested versions the service answered, and the camera report this start sent.
 */
async function openAs(suite: Suite, address: string) {
  const walk = await startWalk(suite, { address });
  const reports: Record<string, unknown>[] = [];
  walk.page.on('request', (request) => {
    if (new URL(request.url()).pathname !== CAMERA_ENDPOINT_PATHS.ADD_CAMERA_REPORT) return;
    reports.push(JSON.parse(JSON.parse(request.postData() ?? '{}').action) as Record<string, unknown>);
  });
  const answer = walk.page.waitForResponse(isAnswerOf(ENDPOINT_PATHS.GET_SUGGESTED_VERSIONS));
  const stored = walk.page.waitForResponse(isAnswerOf(CAMERA_ENDPOINT_PATHS.ADD_CAMERA_REPORT)).then((r) => r.json() as Promise<unknown>);
  // A start that reports nothing leaves it waiting until the walk ends.
  stored.catch(() => undefined);
  // The photo is asked for in the step that starts the camera report, once registration has settled.
  const registered = walk.page.waitForRequest((r) => new URL(r.url()).pathname === ENDPOINT_PATHS.GET_PHONE_PHOTO).then(() => undefined);
  registered.catch(() => undefined);
  await walk.page.reload();
  const suggested = ((await (await answer).json()) as { result: ListedVersion[] | null }).result ?? [];
  await visible(walk.page.getByTestId('suggested-section').locator('[data-testid^="bubble-button-"]')).waitFor();
  return { walk, suggested, reports, reported: stored, registered };
}

/** The marks of every visible version row, by version id. */
async function marksOnRows(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const marks: Record<string, string[]> = {};
    for (const row of Array.from(document.querySelectorAll('[data-testid^="bubble-button-"]'))) {
      if (!row.checkVisibility()) continue;
      const id = row.getAttribute('data-testid')!.replace('bubble-button-', '');
      marks[id] = Array.from(row.querySelectorAll('[data-testid="camera-need"]')).map((m) => (m.textContent ?? '').trim());
    }
    return marks;
  });
}

/** What a phone whose back camera is LEGACY without RAW lacks for each version. */
const legacyLacks = (version: ListedVersion) => [
  ...(version.min_camera_level ? [`needs ${version.min_camera_level}`] : []),
  ...(version.needs_raw ? ['needs RAW'] : []),
];

async function openCameras(walk: Walk) {
  await testId(walk.page, 'camera-level-line').waitFor();
  await testId(walk.page, 'device-info').click();
  await visible(walk.page.getByTestId('camera-card')).waitFor();
}

/** Each camera card's facing and level as shown, and where its facing stands in the card. */
function cardsOf(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="camera-card"]'))
      .filter((card) => card.checkVisibility())
      .map((card) => {
        const c = card.getBoundingClientRect();
        const facing = card.querySelector('[data-testid="camera-facing"]')!;
        const range = document.createRange();
        range.selectNodeContents(facing);
        // The glyphs' own box, not the text element's, which spans the card either way.
        const t = range.getBoundingClientRect();
        const textOf = (id: string) => Array.from(card.querySelectorAll(`[data-testid="${id}"]`)).map((e) => (e.textContent ?? '').trim());
        return {
          facing: (facing.textContent ?? '').trim(),
          level: textOf('camera-level')[0],
          meaning: textOf('camera-level-meaning')[0],
          capabilities: textOf('camera-capability'),
          fromStart: t.left - c.left,
          fromEnd: c.right - t.right,
          inside: t.left >= c.left - 1 && t.right <= c.right + 1 && t.top >= c.top - 1 && t.bottom <= c.bottom + 1,
        };
      }),
  );
}

describe('the phone\'s cameras', () => {
  const suite = useSuite();

  it('the default phone shows its back camera\'s level on the Camera2 card and reports its cameras once', async () => {
    const { walk, reports, reported } = await openAs(suite, phoneQuery(DEFAULT_PHONE));
    const card = testId(walk.page, 'device-info');
    await card.getByTestId('camera-level-line').waitFor();
    assert.equal(await card.getByTestId('camera-level-line').textContent(), 'Back camera: FULL');
    // The Camera2 value is as it always was.
    assert.equal(await card.getByTestId('three-info-value').first().textContent(), 'Enabled');

    assert.deepEqual(await reported, { stored: true });
    await walk.page.waitForFunction(() => !document.querySelector('[data-testid="rom-s"] [data-testid="loading-progress"]'));
    assert.deepEqual(reports, [
      {
        android_id: await walk.wire.userId(),
        back_level: 'FULL',
        back_raw: true,
        front_level: 'LIMITED',
        front_raw: false,
        external_level: null,
        external_raw: false,
      },
    ]);
    await walk.finish();
  });

  it('a LEGACY phone sees the versions needing FULL marked, every need on its row, and none hidden', async () => {
    const { walk, suggested } = await openAs(suite, withCameras('back:LEGACY'));
    assert.ok(suggested.some((v) => v.min_camera_level === 'FULL'), 'the sample suggests a version needing FULL to this phone');
    await text(walk.page, 'needs FULL').waitFor();
    const expected = Object.fromEntries(suggested.map((v) => [String(v.id), legacyLacks(v)]));
    assert.deepEqual(await marksOnRows(walk.page), expected);
    await walk.finish();
  });

  it('a LEVEL_3 phone with RAW sees no version marked, at home and in a modder\'s versions', async () => {
    const { walk, suggested } = await openAs(suite, withCameras('back:LEVEL_3:raw'));
    assert.ok(suggested.some((v) => v.min_camera_level || v.needs_raw), 'the sample suggests versions with needs');
    await testId(walk.page, 'camera-level-line').waitFor();
    assert.equal(await testId(walk.page, 'camera-level-line').textContent(), 'Back camera: LEVEL_3');
    const home = await marksOnRows(walk.page);
    assert.deepEqual(Object.values(home).flat(), []);
    assert.equal(Object.keys(home).length, suggested.length);

    await visible(walk.page.getByTestId('modders-list').getByTestId('modder-list')).click();
    await visible(walk.page.getByTestId('modders-view').locator('[data-testid^="bubble-button-"]')).waitFor();
    assert.deepEqual(Object.values(await marksOnRows(walk.page)).flat(), []);
    await walk.finish();
  });

  it('a phone whose cameras do not read shows no level and marks nothing, rather than guess', async () => {
    const { walk, suggested, reports, registered } = await openAs(suite, withCameras('back:FULLL'));
    assert.ok(suggested.some((v) => v.min_camera_level || v.needs_raw), 'the sample suggests versions with needs');
    await walk.page.waitForFunction(() => !document.querySelector('[data-testid="rom-s"] [data-testid="loading-progress"]'));
    assert.equal(await walk.page.getByTestId('camera-level-line').count(), 0);
    assert.deepEqual(Object.values(await marksOnRows(walk.page)).flat(), []);
    await testId(walk.page, 'device-info').click();
    await text(walk.page, "This phone's cameras could not be read.").waitFor();
    // Nothing read, nothing reported: an empty summary would count as a phone without cameras. By
    // now the report's step has begun and the reading it waits for has ended.
    await registered;
    assert.deepEqual(reports, []);
    await walk.finish();
  });

  for (const [language, expected] of [
    ['en', { title: 'Cameras', back: 'Back camera', front: 'Front camera', level: 'Hardware level: FULL', raw: 'RAW (DNG) photos' }],
    ['ar', { title: 'الكاميرات', back: 'الكاميرا الخلفية', front: 'الكاميرا الأمامية', level: 'مستوى العتاد: FULL', raw: 'صور RAW (DNG)' }],
  ] as const) {
    it(`the camera screen lists each camera in ${language === 'en' ? 'English' : 'Arabic'}, at its own address, from its start side`, async () => {
      const walk = await startWalk(suite, { viewport: { width: 320, height: 640 } });
      await walk.context.addInitScript((code) => localStorage.setItem('language', JSON.stringify(code)), language);
      await walk.page.reload();
      await openCameras(walk);
      assert.equal(walk.address(), '/cameras');
      assert.equal(await testId(walk.page, 'page-title').textContent(), expected.title);

      const cards = await cardsOf(walk.page);
      assert.deepEqual(cards.map((c) => c.facing), [expected.back, expected.front]);
      assert.equal(cards[0]!.level, expected.level);
      assert.ok(cards[0]!.capabilities.includes(expected.raw), `capabilities: ${cards[0]!.capabilities.join(' | ')}`);
      assert.equal(cards[0]!.capabilities.length, 6);
      assert.ok(cards.every((c) => c.meaning && c.inside));
      for (const card of cards) {
        // The facing starts at the card's inner edge on the reading side: left in English, right in Arabic.
        const [start, end] = language === 'ar' ? [card.fromEnd, card.fromStart] : [card.fromStart, card.fromEnd];
        assert.ok(Math.abs(start - 18) <= 1.5 && end > 40, `${card.facing}: ${card.fromStart} from the left, ${card.fromEnd} from the right`);
      }

      // The address opens the same screen afresh, and back leads home.
      await walk.page.reload();
      await visible(walk.page.getByTestId('camera-card')).waitFor();
      assert.deepEqual((await cardsOf(walk.page)).map((c) => c.facing), [expected.back, expected.front]);
      await testId(walk.page, 'back-button').click();
      await testId(walk.page, 'device-info').waitFor();
      assert.equal(walk.address(), '/');
      await walk.finish();
    });
  }

  it('the modders of a model and a modder\'s versions name the back-camera level its installations report most', async () => {
    // Whatever the walks before reported of this model, these make FULL its most reported level.
    for (const cameras of ['back:FULL', 'back:FULL:raw', 'back:LEGACY']) {
      const { walk, reported } = await openAs(suite, withCameras(cameras));
      assert.deepEqual(await reported, { stored: true });
      await walk.finish();
    }
    const { walk } = await openAs(suite, phoneQuery(DEFAULT_PHONE));
    const { page } = walk;
    await testId(page, 'tab-devices').click();
    await visible(page.getByTestId('brand-tile').filter({ hasText: 'Google' })).click();
    await visible(page.getByTestId('modder-list').filter({ hasText: DEFAULT_PHONE.model })).first().click();
    await testId(page, 'model-camera-level').waitFor();
    assert.equal(await testId(page, 'model-camera-level').textContent(), 'Most reported back camera level: FULL');
    await visible(page.getByTestId('main-modder')).click();
    await visible(page.getByTestId('modders-view').getByTestId('model-camera-level')).waitFor();
    assert.equal(await visible(page.getByTestId('modders-view').getByTestId('model-camera-level')).textContent(), 'Most reported back camera level: FULL');
    await walk.finish();
  });

  it('a model no installation has reported for says nothing of its cameras', async () => {
    const walk = await startWalk(suite);
    const { page } = walk;
    const levels = page.waitForResponse((r) => new URL(r.url()).pathname === CAMERA_ENDPOINT_PATHS.GET_CAMERA_LEVELS);
    await testId(page, 'tab-devices').click();
    await visible(page.getByTestId('brand-tile').filter({ hasText: 'Samsung' })).click();
    await visible(page.getByTestId('modder-list').filter({ hasText: 'SM-G991B' })).first().click();
    assert.equal((await levels).status(), 200);
    await visible(page.getByTestId('main-modder')).waitFor();
    // Two frames, so that what the answer changed has been drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    assert.equal(await page.getByTestId('model-camera-level').count(), 0);
    await walk.finish();
  });
});
