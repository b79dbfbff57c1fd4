import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ROOT } from './harness';
import { backgroundOf, colorOf, rgb, startWalk, testId, text, useSuite, visible, type Suite } from './fixtures';

const SHOTS = path.join(ROOT, 'docs', 'screenshots');
const AXE = require.resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: { target: string[] }[];
}

async function audit(page: Page, screen: string, theme: string): Promise<string[]> {
  // Evaluated through the browser's debugging channel: a script tag would be refused by the page's policy.
  await page.evaluate(fs.readFileSync(AXE, 'utf8'));
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${screen} (${theme}): ${v.impact} ${v.id} — ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
}

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Let animations (loading rings, the like fill, page moves) settle first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Visits every screen, runs the audit and keeps a picture of each. */
async function everyScreen(suite: Suite, theme: 'light' | 'dark'): Promise<string[]> {
  const findings: string[] = [];
  const visit = async (page: Page, screen: string) => {
    await shoot(page, `${screen}-${theme}`);
    findings.push(...(await audit(page, screen, theme)));
  };

  const first = await startWalk(suite, { returning: false, colorScheme: theme });
  await text(first.page, 'Welcome to Lensdepot!').waitFor();
  await visit(first.page, 'onboarding');
  await first.finish();

  const walk = await startWalk(suite, { colorScheme: theme });
  const { page } = walk;
  await visible(page.getByTestId('suggested-section').locator('[data-testid^="bubble-button-"]')).waitFor();
  await visit(page, 'home');
  await testId(page, 'home-settings').click();
  await text(page, 'Settings').waitFor();
  await visit(page, 'settings');
  await testId(page, 'back-button').click();

  await testId(page, 'tab-devices').click();
  await visible(page.getByTestId('brand-tile')).waitFor();
  await visit(page, 'devices');
  await testId(page, 'show-all').click();
  await visible(page.locator('[data-testid^="bubble-button-"]')).waitFor();
  await visit(page, 'recent-updates');
  await testId(page, 'back-button').click();
  await visible(page.getByTestId('brand-tile').filter({ hasText: 'Google' })).click();
  await visible(page.getByTestId('modder-list')).waitFor();
  await visit(page, 'models');
  await visible(page.getByTestId('modder-list').filter({ hasText: 'Pixel 4a' })).first().click();
  await visible(page.getByTestId('main-modder')).waitFor();
  await visit(page, 'models-modders');
  await visible(page.getByTestId('main-modder')).click();
  await visible(page.locator('[data-testid^="bubble-button-"]')).waitFor();
  await visit(page, 'modder-versions');
  await visible(page.locator('[data-testid^="bubble-button-"]')).getByText(/_V\d+$/).click();
  await visible(page.getByTestId('link-card')).waitFor();
  await visit(page, 'version-detail');
  for (let i = 0; i < 4; i++) await testId(page, 'back-button').click();

  await testId(page, 'tab-guides').click();
  await visible(page.getByTestId('guide-card')).waitFor();
  await visit(page, 'guides');
  await walk.finish();
  return findings;
}

describe('every screen', () => {
  const suite = useSuite();

  for (const theme of ['light', 'dark'] as const) {
    it(`passes the accessibility audit in the ${theme} theme, with a picture of each`, async () => {
      assert.deepEqual(await everyScreen(suite, theme), []);
    });
  }

  it('draws the dark theme colours on the home and detail screens', async () => {
    const walk = await startWalk(suite, { colorScheme: 'dark' });
    const { page } = walk;
    await testId(page, 'device-top').waitFor();
    assert.equal(await backgroundOf(testId(page, 'device-top')), rgb('#202124'));
    assert.equal(await colorOf(testId(page, 'device-model')), rgb('#E8EAED'));
    assert.equal(await backgroundOf(testId(page, 'bottom-bar')), rgb('#303134'));
    const row = visible(page.getByTestId('suggested-section').locator('[data-testid^="bubble-button-"]'));
    await row.getByText(/_V\d+$/).click();
    await testId(page, 'did-you-like').waitFor();
    assert.equal(await backgroundOf(testId(page, 'did-you-like')), rgb('#202124'));
    assert.equal(await backgroundOf(testId(page, 'apk-detail-view')), rgb('#303134'));
    assert.equal(await colorOf(testId(page, 'changelog-text')), rgb('#E8EAED'));
    await walk.finish();
  });
});
