import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ENGINES, stopEngines } from './helpers/engines';
import { APP_HEADERS, startTestService, type Service } from './helpers/service';
import { loadSettings } from '../src/settings';
import type { Payload, ServiceEndpointName } from '../src/wire';

after(stopEngines);

const MARKER = '<img src=x onerror=alert(1)>';
const FINGERPRINT = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

for (const engine of ENGINES) {
  describe(`reads by id on ${engine.name}`, { skip: engine.skip }, () => {
    let svc: Service;
    let pixel: { id: number; brand: string; model: string };
    let installation: string;
    let version: any;

    before(async () => {
      svc = await startTestService(await engine.freshStore({ seeded: true }));
      pixel = (await svc.call('GET_MODELS', { brand: 'google' })).body.result.find((d: any) => d.model === 'Pixel 4a');
      installation = String((await svc.call('ADD_USER', { deviceId: pixel.id, androidId: 'lookup-installation' })).body);
      [version] = (await svc.call('LATEST_VERSIONS', { android_id: installation, device_id: pixel.id })).body.result;
    });
    after(() => svc.close());

    test('get-version answers the very record the lists answer, with the likes of the installation that asks', async () => {
      const answer = await svc.call('GET_VERSION', { version_id: version.id, android_id: installation });
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type')!, /^application\/json/);
      assert.deepEqual(answer.body, version);
      assert.deepEqual(Object.keys(answer.body), Object.keys(version));

      const liked = await svc.call('ADD_VERSION_LIKE', { versionId: String(version.id), deviceId: pixel.id, androidId: installation });
      const mine = (await svc.call('GET_VERSION', { version_id: version.id, android_id: installation })).body;
      assert.deepEqual({ liked: mine.is_liked, like_count: mine.like_count }, liked.body);
      assert.equal(mine.modder.like_count, version.modder.like_count + (liked.body.liked ? 1 : -1));
      // Nobody else has liked it: another installation and none at all see it unliked.
      const other = String((await svc.call('ADD_USER', { deviceId: pixel.id, androidId: 'lookup-other-installation' })).body);
      for (const asking of [null, other]) {
        const seen = (await svc.call('GET_VERSION', { version_id: version.id, android_id: asking })).body;
        assert.deepEqual({ liked: seen.is_liked, like_count: seen.like_count }, { liked: false, like_count: liked.body.like_count }, String(asking));
      }
      // A row number is not an installation key.
      assert.equal((await svc.call('GET_VERSION', { version_id: version.id, android_id: '999999' })).status, 400);
      await svc.call('ADD_VERSION_LIKE', { versionId: String(version.id), deviceId: pixel.id, androidId: installation });
    });

    test('get-modder answers the modder as get-modders lists it', async () => {
      const listed = (await svc.call('GET_MODDERS', { device_id: null })).body.result;
      for (const modder of [listed[0], listed[listed.length - 1]]) {
        const answer = await svc.call('GET_MODDER', { modder_id: modder.id });
        assert.equal(answer.status, 200);
        assert.deepEqual(answer.body, modder);
      }
    });

    test('get-device answers a catalogue model; a phone only registered is not one', async () => {
      const answer = await svc.call('GET_DEVICE', { device_id: pixel.id });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, pixel);
      assert.deepEqual(Object.keys(answer.body), ['id', 'brand', 'model']);

      const registered = (await svc.call('ADD_DEVICE', { brand: 'Acme', model: 'Lookup One' })).body;
      const unlisted = await svc.call('GET_DEVICE', { device_id: registered.id });
      assert.deepEqual([unlisted.status, unlisted.body], [404, { error: 'unknown device', field: 'action.device_id' }]);
    });

    test('an unknown id is a 404 with a fixed text', async () => {
      const table: [ServiceEndpointName, Payload, string][] = [
        ['GET_VERSION', { version_id: 2_147_483_647, android_id: installation }, 'version_id'],
        ['GET_MODDER', { modder_id: 0 }, 'modder_id'],
        ['GET_DEVICE', { device_id: 2_000_000 }, 'device_id'],
      ];
      for (const [name, payload, field] of table) {
        const answer = await svc.call(name, payload);
        assert.equal(answer.status, 404, name);
        assert.deepEqual(answer.body, { error: `unknown ${name.slice(4).toLowerCase()}`, field: `action.${field}` }, name);
      }
    });

    test('a malformed id is a 400 naming the field, never echoing the input', async () => {
      const table: [ServiceEndpointName, Payload, string][] = [
        ['GET_VERSION', { version_id: String(version.id), android_id: null }, 'action.version_id'],
        ['GET_VERSION', { version_id: 1.5, android_id: null }, 'action.version_id'],
        ['GET_VERSION', { version_id: -1, android_id: null }, 'action.version_id'],
        ['GET_VERSION', { version_id: 2 ** 31, android_id: null }, 'action.version_id'],
        ['GET_VERSION', { android_id: MARKER }, 'action.version_id'],
        ['GET_VERSION', { version_id: 1, android_id: 7 }, 'action.android_id'],
        ['GET_VERSION', { version_id: 1, android_id: 'x'.repeat(65) }, 'action.android_id'],
        ['GET_MODDER', { modder_id: MARKER }, 'action.modder_id'],
        ['GET_MODDER', { modder_id: null }, 'action.modder_id'],
        ['GET_DEVICE', { device_id: true }, 'action.device_id'],
        ['GET_DEVICE', { id: 1 }, 'action.device_id'],
      ];
      for (const [name, payload, field] of table) {
        const answer = await svc.call(name, payload);
        const what = `${name} ${JSON.stringify(payload)}`;
        assert.equal(answer.status, 400, what);
        assert.equal(answer.body.field, field, what);
        assert.ok(!JSON.stringify(answer.body).includes('<img'), `${what} echoed its input`);
      }
    });

    test('the token and the package name are checked as on every endpoint', async () => {
      const payload = { version_id: version.id, android_id: null };
      const wrongToken = await svc.call('GET_VERSION', payload, { ...APP_HEADERS, Authorization: 'lensdepotdevkez' });
      const wrongPackage = await svc.call('GET_VERSION', payload, { ...APP_HEADERS, 'x-package-name': 'com.other' });
      assert.deepEqual([wrongToken.status, wrongPackage.status], [401, 403]);
    });
  });
}

describe('the web app and the well-known files', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lensdepot-wellknown-'));
  const web = path.join(dir, 'web');
  fs.mkdirSync(path.join(web, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Lensdepot web</title>');
  fs.writeFileSync(path.join(web, '_expo', 'static', 'entry.js'), 'console.log(1)');
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  async function serving(env: Record<string, string>, work: (url: string) => Promise<void>) {
    const engine = ENGINES[0]!;
    const settings = loadSettings({ WEB_DIR: web, ...env });
    const svc = await startTestService(await engine.freshStore(), { webDir: settings.webDir, appLinksFingerprints: settings.appLinksFingerprints });
    try {
      await work(svc.url);
    } finally {
      await svc.close();
    }
  }

  test('every screen address answers the app page; assets, service paths and unknown well-known files do not', async () => {
    await serving({}, async (url) => {
      for (const address of ['/', '/devices', '/versions/12', '/versions/12?model=34', '/modders/3', '/brands/Nothing%20Phone.Ltd', '/models/9', '/recent']) {
        const res = await fetch(url + address);
        assert.equal(res.status, 200, address);
        assert.match(await res.text(), /Lensdepot web/, address);
      }
      assert.equal(await (await fetch(`${url}/_expo/static/entry.js`)).text(), 'console.log(1)');
      for (const address of ['/m1/get-version', '/photos/x/y.svg', '/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
        const res = await fetch(url + address);
        assert.equal(res.status, 404, address);
        assert.match(res.headers.get('content-type')!, /^application\/json/, address);
      }
    });
  });

  test('assetlinks.json claims the app package for the configured signing certificates', async () => {
    const second = 'ab'.repeat(32);
    await serving({ APP_LINKS_SHA256: `${FINGERPRINT.toLowerCase()}, ${second}` }, async (url) => {
      const res = await fetch(`${url}/.well-known/assetlinks.json`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type')!, /^application\/json/);
      assert.deepEqual(await res.json(), [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.vek.lensdepot',
            sha256_cert_fingerprints: [FINGERPRINT, second.toUpperCase().match(/../g)!.join(':')],
          },
        },
      ]);
    });
  });

  for (const bad of ['AB:CD', 'zz'.repeat(32), `${FINGERPRINT},`]) {
    test(`a fingerprint setting that is not SHA-256 (${bad.slice(0, 12)}…) stops the start`, () => {
      assert.throws(() => loadSettings({ APP_LINKS_SHA256: bad }), /APP_LINKS_SHA256 must list SHA-256 fingerprints/);
    });
  }
});
