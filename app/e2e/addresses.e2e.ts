import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { LOOKUP_ENDPOINT_PATHS } from '@lensdepot/protocol';
import { readDatabase, startWalk, testId, text, useSuite, visible, type Suite, type Walk } from './fixtures';

/** One screen of the road: where it is, and how to tell it shows the right record. */
interface Step {
  name: string;
  address: string;
  screen: string;
  /** The title bar's text, for pushed pages. */
  heading?: string;
  /** Something only this record's screen shows. */
  content?: string;
}

const VERSION_ROW = '[data-testid^="bubble-button-"]';

async function shows(page: Page, step: Step): Promise<void> {
  await testId(page, step.screen).waitFor();
  if (step.heading !== undefined) {
    await page.waitForFunction(
      ([screen, heading]) =>
        Array.from(document.querySelectorAll(`[data-testid="${screen}"] [role="heading"]`)).some(
          (el) => (el as HTMLElement).offsetParent !== null && el.textContent === heading,
        ),
      [step.screen, step.heading],
    );
  }
  if (step.content !== undefined) await text(page, step.content).waitFor();
  // A screen opened from its address ends its loading state.
  await page.waitForFunction((screen) => {
    const el = Array.from(document.querySelectorAll(`[data-testid="${screen}"]`)).find((e) => (e as HTMLElement).offsetParent !== null);
    return el !== undefined && el.querySelector('[data-testid="loading-progress"]') === null;
  }, step.screen);
}

async function at(walk: Walk, step: Step, how: string): Promise<void> {
  // An address that never comes is told by the assertion below, which names the step.
  await walk.page.waitForURL((url) => url.pathname + url.search === step.address).catch(() => undefined);
  assert.equal(walk.address(), step.address, `${how}: the address of ${step.name}`);
  await shows(walk.page, step);
}

/** The road Home → Devices → Samsung → SM-G991B → its first modder → that modder's first version, read from the service's data. */
function road(suite: Suite): Step[] {
  return readDatabase(suite, (db) => {
    const model = db.prepare("select id, model from devices where model = 'SM-G991B'").get() as { id: number; model: string };
    const modder = db
      .prepare(
        `select m.id, m.name, m.descp from modders m where m.eol = 0 and exists (select 1 from versions v where v.modder_id = m.id and v.device_id = ?)
         order by m.like_count desc, m.name limit 1`,
      )
      .get(model.id) as { id: number; name: string; descp: string };
    const version = db
      .prepare('select id, version, changelog from versions where modder_id = ? and device_id = ? order by created_at desc, id desc limit 1')
      .get(modder.id, model.id) as { id: number; version: string; changelog: string };
    return [
      { name: 'Home', address: '/', screen: 'home-view', content: 'Suggested Versions' },
      { name: 'Devices', address: '/devices', screen: 'devices-view', content: 'Brands' },
      { name: 'the brand', address: '/brands/samsung', screen: 'models-view', heading: 'Samsung', content: 'SM-G991B' },
      { name: 'the model', address: `/models/${model.id}`, screen: 'models-modders-view', heading: model.model, content: modder.name },
      {
        name: 'the modder',
        address: `/modders/${modder.id}?model=${model.id}`,
        screen: 'modders-view',
        heading: modder.name,
        content: version.version,
      },
      { name: 'the version', address: `/versions/${version.id}?model=${model.id}`, screen: 'apk-detail-view', heading: version.version, content: version.changelog },
    ];
  });
}

/** Takes the road's next step the way a person does, by tapping. */
async function tap(page: Page, steps: Step[], index: number): Promise<void> {
  const next = steps[index]!;
  switch (index) {
    case 1:
      return testId(page, 'tab-devices').click();
    case 2:
      return visible(page.getByTestId('brand-tile').filter({ hasText: 'Samsung' })).click();
    case 3:
      return visible(page.getByTestId('modder-list').filter({ hasText: 'SM-G991B' })).click();
    case 4:
      return visible(page.getByTestId('main-modder').filter({ hasText: steps[3]!.content! })).click();
    case 5:
      return visible(page.locator(VERSION_ROW).filter({ hasText: next.heading! })).getByText(next.heading!, { exact: true }).click();
  }
}

describe('every screen has an address', () => {
  const suite = useSuite();
  let steps: Step[];
  before(() => {
    steps = road(suite);
  });

  it('the address follows each step; back and forward move through the app, never out of it', async () => {
    const walk = await startWalk(suite);
    const lookups: string[] = [];
    walk.page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if ((Object.values(LOOKUP_ENDPOINT_PATHS) as string[]).includes(path)) lookups.push(path);
    });
    await at(walk, steps[0]!, 'at the start');
    for (let i = 1; i < steps.length; i++) {
      await tap(walk.page, steps, i);
      await at(walk, steps[i]!, 'tapped');
    }
    for (let i = steps.length - 2; i >= 0; i--) {
      await walk.page.goBack();
      await at(walk, steps[i]!, 'browser back');
    }
    for (let i = 1; i < steps.length; i++) {
      await walk.page.goForward();
      await at(walk, steps[i]!, 'browser forward');
    }
    // The title bar's back control is the same move.
    await testId(walk.page, 'back-button').click();
    await at(walk, steps[4]!, 'back control');
    // Inside the app each screen was handed the record it shows: none was asked for by id.
    assert.deepEqual(lookups, []);
    await walk.finish();
  });

  it('a reload on every screen keeps that screen, its record and the screens beneath it', async () => {
    const walk = await startWalk(suite);
    await at(walk, steps[0]!, 'at the start');
    for (let i = 1; i < steps.length; i++) {
      await tap(walk.page, steps, i);
      await walk.page.reload();
      await at(walk, steps[i]!, 'reloaded');
    }
    // Beneath the reloaded version, the stack is the road: the back control and the browser agree.
    await testId(walk.page, 'back-button').click();
    await at(walk, steps[4]!, 'back control after the reloads');
    for (let i = 3; i >= 0; i--) {
      await walk.page.goBack();
      await at(walk, steps[i]!, 'browser back after the reloads');
    }
    await walk.finish();
  });

  it('each address opened in a fresh browser shows its screen with Home beneath it', async () => {
    for (const step of steps.slice(1)) {
      const walk = await startWalk(suite, { address: step.address });
      await at(walk, step, 'opened fresh');
      await walk.page.goBack();
      await at(walk, steps[0]!, `back from ${step.name} opened fresh`);
      await walk.finish();
    }
  });

  it('the back control of an address opened fresh leads home too', async () => {
    const walk = await startWalk(suite, { address: steps[5]!.address });
    await at(walk, steps[5]!, 'opened fresh');
    await testId(walk.page, 'back-button').click();
    await at(walk, steps[0]!, 'back control');
    await walk.finish();
  });

  it('an address naming no version shows the question mark, not the error page and not a spinner', async () => {
    for (const address of ['/versions/2000000000', '/versions/abc', '/modders/0', '/models/99999999']) {
      const walk = await startWalk(suite, { address });
      await testId(walk.page, 'unknown-record').waitFor();
      assert.equal(await walk.page.getByTestId('loading-progress').filter({ visible: true }).count(), 0, address);
      assert.equal(await walk.page.getByTestId('custom-error').count(), 0, address);
      await walk.page.goBack();
      await at(walk, steps[0]!, `back from ${address}`);
      await walk.finish();
    }
  });

  it('on a first start onboarding shows over the address opened, and the browser back stays in the app', async () => {
    const walk = await startWalk(suite, { returning: false, address: steps[5]!.address });
    // The live onboarding's title: the page paints a copy of the first page before the app runs.
    await testId(walk.page, 'onboarding-title').waitFor();
    await walk.page.goBack();
    assert.equal(walk.address(), '/');
    await testId(walk.page, 'onboarding-title').waitFor();
    await walk.page.goForward();
    for (let i = 0; i < 3; i++) await testId(walk.page, 'onboarding-continue').click();
    await at(walk, steps[5]!, 'after onboarding');
    await walk.finish();
  });
});

describe('sharing a version', () => {
  const suite = useSuite();

  it('hands the version’s address to the Web Share API where the browser has one', async () => {
    const walk = await startWalk(suite, { address: '/versions/1' });
    // A share sheet of the test's own: it records what it was handed.
    await walk.page.evaluate(`
      window.shared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => void window.shared.push(data) });
    `);
    await testId(walk.page, 'did-you-like').waitFor();
    await walk.page.getByRole('button', { name: 'Share this version' }).click();
    const title = readDatabase(suite, (db) => (db.prepare('select version from versions where id = 1').get() as { version: string }).version);
    await walk.page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    assert.deepEqual(await walk.page.evaluate(() => (window as unknown as { shared: unknown[] }).shared), [
      { url: `${suite.service.url}/versions/1`, title },
    ]);
    await walk.finish();
  });

  it('copies the address and says so where the browser cannot share', async () => {
    const walk = await startWalk(suite, { address: '/versions/1', permissions: ['clipboard-read', 'clipboard-write'] });
    await walk.page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
    await testId(walk.page, 'did-you-like').waitFor();
    await testId(walk.page, 'share-version').click();
    await text(walk.page, 'Link copied').waitFor();
    assert.equal(await walk.page.evaluate(() => navigator.clipboard.readText()), `${suite.service.url}/versions/1`);
    await walk.finish();
  });
});
