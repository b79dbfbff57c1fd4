import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { ensureWebExport, launchBrowser, openWalk, startService, type RunningService } from './harness';
import { DEFAULT_PHONE, phoneQuery, startWalk, testId, text, useSuite } from './fixtures';

/** Collects every violation the page reports, from before its first script runs. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

describe('the web app under its Content-Security-Policy', () => {
  const suite = useSuite();

  it('starts, registers, shows pictures and walks the tabs without a single violation', async () => {
    const walk = await startWalk(suite, { phone: DEFAULT_PHONE });
    const { page } = walk;
    const violations = await recordViolations(page);
    const answer = await page.reload();
    const policy = answer?.headers()['content-security-policy'] ?? '';
    assert.match(policy, /script-src 'self'(;| 'sha256-)/, policy);
    assert.match(policy, /frame-ancestors 'none'/);

    await testId(page, 'device-top').waitFor();
    await page.waitForFunction(() => Array.from(document.images).some((img) => img.src.includes('/photos/') && img.complete && img.naturalWidth > 0));
    await testId(page, 'tab-devices').click();
    await page.getByTestId('brand-tile').first().waitFor();
    await testId(page, 'tab-guides').click();
    await text(page, 'Capture Stars with Your Phone: Gcam Astrophotography Mode').waitFor();
    await testId(page, 'tab-home').click();
    await testId(page, 'home-settings').click();
    await text(page, 'Settings').waitFor();

    assert.deepEqual(await violations(), []);
    await walk.finish();
  });
});

describe('inline scripts in the page', () => {
  let service: RunningService;
  let browser: Browser;
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'lensdepot-csp-'));

  before(async () => {
    // The export with one inline script and one inline handler added, as a later page might have.
    fs.cpSync(await ensureWebExport(), copy, { recursive: true });
    const index = path.join(copy, 'index.html');
    const page = fs
      .readFileSync(index, 'utf8')
      .replace('</head>', '<script>window.__inline = "ran";</script></head>')
      .replace('<div id="root"></div>', '<div id="root"></div><img alt="" src="/missing.png" onerror="window.__handler = \'ran\'">');
    fs.writeFileSync(index, page);
    // The export's compressed copies of the page are of the page before the change.
    for (const copyOfPage of ['index.html.br', 'index.html.gz']) fs.rmSync(path.join(copy, copyOfPage), { force: true });
    service = await startService({ WEB_DIR: copy });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await service?.stop();
    fs.rmSync(copy, { recursive: true, force: true });
  });

  it('run when the policy names their hash; an inline handler nobody hashed is refused', async () => {
    const { context, page, problems } = await openWalk(browser);
    try {
      await context.addInitScript(() => localStorage.setItem('hasCompletedOnboarding', 'true'));
      const violations = await recordViolations(page);
      await page.goto(service.url + phoneQuery(DEFAULT_PHONE));
      await testId(page, 'tab-home').waitFor();
      assert.equal(await page.evaluate(() => (window as unknown as { __inline?: string }).__inline), 'ran');
      await page.waitForFunction(() => (window as unknown as { __violations: string[] }).__violations.length > 0);
      assert.equal(await page.evaluate(() => (window as unknown as { __handler?: string }).__handler), undefined);
      assert.deepEqual(await violations(), ['script-src-attr inline']);
      // The only error the browser logged is that refusal.
      assert.deepEqual(problems.filter((p) => !/inline event handler/.test(p)), []);
    } finally {
      await context.close();
    }
  });
});
