import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { ENGINES, stopEngines } from './helpers/engines';
import { APP_HEADERS, startTestService, type Service } from './helpers/service';
import { encodeEnvelope, ENDPOINT_PATHS } from '../src/wire';

after(stopEngines);

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lensdepot-web-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

const INLINE = 'window.__started = true;';
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ICON = 'assets/icons/android.1cc6782fbd7932c92534179f75b03fff@2x.png';

/** A web export as the bundler lays it out, with what a careless deployment leaves beside it. */
function plantWebRoot(): { web: string; outside: string } {
  const web = path.join(dir, 'web');
  const outside = path.join(dir, 'outside');
  fs.mkdirSync(outside, { recursive: true });
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'outside the web root');
  const files: Record<string, string> = {
    'index.html': `<!doctype html><title>Lensdepot web</title><script>${INLINE}</script><script src="/${BUNDLE}" defer></script>`,
    [BUNDLE]: 'console.log(1)',
    [ICON]: 'png',
    'favicon.ico': 'ico',
    '.export-stamp.json': '{"env":{"EXPO_PUBLIC_API_TOKEN":"x"}}',
    '.env': 'ACCESS_TOKEN=leaked',
    '.git/config': '[core]',
    'assets/.hidden/file.txt': 'hidden',
  };
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(web, name)), { recursive: true });
    fs.writeFileSync(path.join(web, name), content);
  }
  // The export's compressed copies, as the export writes them, and the offline shell's worker.
  for (const name of ['index.html', BUNDLE]) {
    const data = fs.readFileSync(path.join(web, name));
    fs.writeFileSync(path.join(web, `${name}.br`), zlib.brotliCompressSync(data));
    fs.writeFileSync(path.join(web, `${name}.gz`), zlib.gzipSync(data));
  }
  fs.writeFileSync(path.join(web, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(web, 'linked.txt'));
  fs.symlinkSync(outside, path.join(web, 'linked-dir'));
  fs.symlinkSync('/etc/hostname', path.join(web, 'hostname'));
  fs.symlinkSync(path.join(outside, 'gone.txt'), path.join(web, 'dangling.txt'));
  // A link that stays inside the folder is harmless and served.
  fs.symlinkSync(path.join(web, 'favicon.ico'), path.join(web, 'icon-link.ico'));
  return { web, outside };
}

describe('the web root', () => {
  let svc: Service;
  before(async () => {
    const { web } = plantWebRoot();
    svc = await startTestService(await ENGINES[0].freshStore({ seeded: true }), { webDir: web });
  });
  after(() => svc.close());

  test('dotfiles, dot directories and links out of the folder answer 404, not the app page', async () => {
    for (const route of [
      '/.export-stamp.json',
      '/.env',
      '/.git/config',
      '/assets/.hidden/file.txt',
      '/%2Eenv',
      '/assets/%2e%2e/.env',
      '/linked.txt',
      '/linked-dir/secret.txt',
      '/hostname',
      '/dangling.txt',
    ]) {
      for (const method of ['GET', 'HEAD']) {
        const res = await fetch(svc.url + route, { method });
        const text = await res.text();
        assert.equal(res.status, 404, `${method} ${route}: ${text.slice(0, 80)}`);
        assert.doesNotMatch(text, /leaked|\[core\]|outside the web root|EXPO_PUBLIC|Lensdepot web/, route);
      }
    }
    assert.equal(await (await fetch(`${svc.url}/icon-link.ico`)).text(), 'ico');
    assert.match(await (await fetch(`${svc.url}/devices/google`)).text(), /Lensdepot web/, 'app paths still get the page');
  });

  test('the page carries a policy that lets only its own scripts run, and the browser headers', async () => {
    for (const route of ['/', '/index.html', '/settings']) {
      const res = await fetch(svc.url + route);
      assert.equal(res.status, 200, route);
      const csp = res.headers.get('content-security-policy') ?? '';
      const directives = new Map(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
      const hash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
      assert.deepEqual(directives.get('script-src'), ["'self'", hash], `${route}: ${csp}`);
      assert.deepEqual(directives.get('frame-ancestors'), ["'none'"], route);
      assert.deepEqual(directives.get('object-src'), ["'none'"], route);
      assert.ok(directives.get('img-src')?.includes(svc.url), `${route}: pictures come from the service: ${csp}`);
      assert.equal(res.headers.get('cache-control'), 'no-cache', route);
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer', route);
      assert.match(res.headers.get('permissions-policy') ?? '', /camera=\(\)/, route);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', route);
      assert.equal(res.headers.get('x-frame-options'), 'DENY', route);
    }
  });

  test('hashed files are cached for a year as immutable, the others revalidated', async () => {
    const cacheOf = async (route: string) => (await fetch(svc.url + route)).headers.get('cache-control');
    assert.equal(await cacheOf(`/${BUNDLE}`), 'public, max-age=31536000, immutable');
    assert.equal(await cacheOf(`/${ICON}`), 'public, max-age=31536000, immutable');
    assert.equal(await cacheOf('/favicon.ico'), 'no-cache');
  });

  test('answers that are not the page may load nothing', async () => {
    const api = await fetch(svc.url + ENDPOINT_PATHS.GET_BRANDS, { method: 'POST', headers: APP_HEADERS, body: encodeEnvelope({}) });
    assert.equal(api.headers.get('content-security-policy'), "default-src 'none'; frame-ancestors 'none'");
    const picture = await fetch(`${svc.url}/photos/google/sunfish.svg`);
    assert.match(picture.headers.get('content-security-policy') ?? '', /^default-src 'none'/);
  });

  /** One GET with the given Accept-Encoding, the body as sent (not decompressed). */
  function raw(route: string, acceptEncoding: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      http
        .get(svc.url + route, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  for (const [accept, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    test(`the export's own compressed copies go to a browser that takes ${accept}, with the file's headers`, async () => {
      for (const route of [`/${BUNDLE}`, '/', '/settings']) {
        const { headers, body } = await raw(route, accept);
        assert.equal(headers['content-encoding'], encoding, route);
        const text = (encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body).toString();
        assert.match(text, route === `/${BUNDLE}` ? /console\.log/ : /Lensdepot web/, route);
        assert.match(String(headers.vary ?? ''), /accept-encoding/i, route);
        if (route === `/${BUNDLE}`) assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
        else {
          // The page's policy names the hash of its inline script, read from the page itself.
          const hash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
          assert.ok(String(headers['content-security-policy']).includes(hash), `${route}: ${headers['content-security-policy']}`);
          assert.equal(headers['cache-control'], 'no-cache', route);
        }
      }
    });
  }

  test('the service worker is revalidated on every use and may fetch from the app and the service only', async () => {
    const res = await fetch(`${svc.url}/sw.js`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('cache-control'), 'no-cache');
    assert.equal(res.headers.get('content-security-policy'), `default-src 'none'; connect-src 'self' ${svc.url}; frame-ancestors 'none'`);
  });
});
