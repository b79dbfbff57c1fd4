import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { ENGINES, stopEngines } from './helpers/engines';
import { APP_HEADERS, startTestService, type Service } from './helpers/service';
import { snapshot } from './helpers/snapshot';
import { ENDPOINT_PATHS, encodeEnvelope, type EndpointName } from '../src/wire';
import { nowIso } from '../src/store/keys';

after(stopEngines);

const MARKER = '<img src=x onerror=alert(1)>';
const env = (action: unknown, timestamp: unknown = 1_700_000_000) => JSON.stringify({ action, timestamp });
const act = (payload: unknown) => env(JSON.stringify(payload));

/** [what, endpoint, body, status, field named in the answer]; every body carries MARKER where it can. */
const MALFORMED: [string, EndpointName, string, number, string?][] = [
  ['no action', 'ADD_DEVICE', JSON.stringify({ timestamp: 1, other: MARKER }), 400, 'action'],
  ['action is an object, not a string', 'ADD_DEVICE', env({ brand: MARKER, model: 'x' }), 400, 'action'],
  ['action is a number', 'ADD_USER', env(12), 400, 'action'],
  ['action is not JSON', 'ADD_DEVICE', env(`{"brand":"${MARKER}"`), 400, 'action'],
  ['action holds an array', 'ADD_DEVICE', env(JSON.stringify([MARKER])), 400, 'action'],
  ['action holds null', 'ADD_USER', env('null'), 400, 'action'],
  ['no timestamp', 'ADD_DEVICE', JSON.stringify({ action: JSON.stringify({ brand: MARKER, model: 'x' }) }), 400, 'timestamp'],
  ['timestamp is text', 'ADD_DEVICE', env(JSON.stringify({ brand: MARKER, model: 'x' }), '1700000000'), 400, 'timestamp'],
  ['timestamp has a fraction', 'ADD_DEVICE', env(JSON.stringify({ brand: MARKER, model: 'x' }), 1.5), 400, 'timestamp'],
  ['body is not JSON', 'ADD_DEVICE', `{"action": ${MARKER}`, 400],
  ['body is a JSON array', 'ADD_DEVICE', JSON.stringify([MARKER]), 400, 'body'],
  ['body is empty', 'ADD_USER', '', 400],
  ['brand is a number', 'ADD_DEVICE', act({ brand: 7, model: MARKER }), 400, 'action.brand'],
  ['model is missing', 'ADD_DEVICE', act({ brand: MARKER }), 400, 'action.model'],
  ['brand is blank', 'ADD_DEVICE', act({ brand: '   ', model: MARKER }), 400, 'action.brand'],
  ['brand holds NUL', 'ADD_DEVICE', act({ brand: 'a\u0000b', model: MARKER }), 400, 'action.brand'],
  ['brand is too long', 'ADD_DEVICE', act({ brand: 'b'.repeat(101), model: MARKER }), 400, 'action.brand'],
  ['deviceId is text', 'ADD_USER', act({ deviceId: '12', androidId: MARKER }), 400, 'action.deviceId'],
  ['deviceId has a fraction', 'ADD_USER', act({ deviceId: 1.5, androidId: MARKER }), 400, 'action.deviceId'],
  ['deviceId is beyond 32 bits', 'ADD_USER', act({ deviceId: 2 ** 40, androidId: MARKER }), 400, 'action.deviceId'],
  ['androidId is missing', 'ADD_USER', act({ deviceId: null, note: MARKER }), 400, 'action.androidId'],
  ['versionId is a number', 'ADD_VERSION_LIKE', act({ versionId: 1, deviceId: null, androidId: MARKER }), 400, 'action.versionId'],
  ['versionId is not digits', 'ADD_VERSION_LIKE', act({ versionId: `1${MARKER}`, deviceId: null, androidId: '1' }), 400, 'action.versionId'],
  ['version_id is text', 'GET_VERSION_LINKS', act({ version_id: MARKER }), 400, 'action.version_id'],
  ['android_version is text', 'GET_SUGGESTED_VERSIONS', act({ android_version: '13', android_id: MARKER, device_id: null }), 400, 'action.android_version'],
  ['device_id is a boolean', 'GET_MODDERS', act({ device_id: true }), 400, 'action.device_id'],
  ['modder_id is null', 'GET_VERSIONS', act({ modder_id: null, android_id: MARKER, device_id: null }), 400, 'action.modder_id'],
  ['oversized body', 'ADD_DEVICE', act({ brand: MARKER, model: 'm'.repeat(20_000) }), 413],
];

const TRICKY_TEXTS = [
  `O'Brien "Quote" Phones`,
  `x'; DROP TABLE devices; --`,
  `Robert"); DELETE FROM versions WHERE ("1"="1`,
  `100% _wild_ \\ back\\slash`,
  `SELECT * FROM installations UNION SELECT 1`,
  `Ñandú 📷 「相机」 <b>bold</b>`,
];

for (const engine of ENGINES) {
  describe(`requests on ${engine.name}`, { skip: engine.skip }, () => {
    let svc: Service;
    before(async () => {
      svc = await startTestService(await engine.freshStore({ seeded: true }));
    });
    after(() => svc.close());

    test('wrong or missing credentials are refused before anything else', async () => {
      const body = act({ brand: 'google', model: 'Pixel 4a' });
      const table: [string, Record<string, string>, number][] = [
        ['no Authorization', { 'x-package-name': APP_HEADERS['x-package-name'], 'content-type': 'application/json' }, 401],
        ['wrong token of the same length', { ...APP_HEADERS, Authorization: 'lensdepotdevkez' }, 401],
        ['token with a scheme word', { ...APP_HEADERS, Authorization: `Bearer ${APP_HEADERS.Authorization}` }, 401],
        ['token prefix', { ...APP_HEADERS, Authorization: 'lensdepot' }, 401],
        ['wrong token and wrong package', { ...APP_HEADERS, Authorization: 'x', 'x-package-name': 'com.other' }, 401],
        ['no package name', { Authorization: APP_HEADERS.Authorization, 'content-type': 'application/json' }, 403],
        ['wrong package name', { ...APP_HEADERS, 'x-package-name': 'com.vek.lensdepot.fake' }, 403],
      ];
      for (const [what, headers, status] of table) {
        for (const name of ['GET_BRANDS', 'ADD_DEVICE'] as const) {
          const answer = await svc.raw(name, body, headers);
          assert.equal(answer.status, status, `${what} on ${name}`);
          assert.equal(typeof answer.body.error, 'string');
        }
      }
      // Refused before the body is read: an oversized body without a token is still a 401.
      const big = await svc.raw('ADD_DEVICE', 'x'.repeat(100_000), { ...APP_HEADERS, Authorization: 'nope' });
      assert.equal(big.status, 401);
    });

    test('malformed envelopes get 400 or 413 naming the field, never echo input and change nothing', async () => {
      const before = await snapshot(svc.store);
      for (const [what, name, body, status, field] of MALFORMED) {
        const res = await fetch(svc.url + ENDPOINT_PATHS[name], { method: 'POST', headers: APP_HEADERS, body });
        const text = await res.text();
        assert.equal(res.status, status, `${what}: ${text}`);
        assert.match(res.headers.get('content-type')!, /^application\/json/, what);
        assert.ok(!text.includes('<img'), `${what} echoed its input: ${text}`);
        const answer = JSON.parse(text);
        assert.equal(typeof answer.error, 'string', what);
        if (field) assert.equal(answer.field, field, what);
      }
      assert.deepEqual(await snapshot(svc.store), before);
    });

    test('a body sent as another content type is refused, not crashed on', async () => {
      const before = await snapshot(svc.store);
      for (const [type, status] of [['text/plain', 400], ['application/xml', 415], ['application/x-www-form-urlencoded', 415]] as const) {
        const answer = await svc.raw('ADD_DEVICE', act({ brand: 'a', model: 'b' }), { ...APP_HEADERS, 'content-type': type });
        assert.equal(answer.status, status, type);
        assert.equal(typeof answer.body.error, 'string', type);
      }
      assert.deepEqual(await snapshot(svc.store), before);
    });

    test('brand and model texts with quotes, semicolons and SQL words come back verbatim', async () => {
      const added = [];
      for (const [i, brand] of TRICKY_TEXTS.entries()) {
        const model = TRICKY_TEXTS[(i + 1) % TRICKY_TEXTS.length];
        const answer = await svc.call('ADD_DEVICE', { brand, model });
        assert.equal(answer.status, 200, brand);
        assert.deepEqual({ brand: answer.body.brand, model: answer.body.model }, { brand, model });
        assert.equal((await svc.call('ADD_DEVICE', { brand, model })).body.id, answer.body.id);
        added.push(answer.body);
      }
      // List them by giving each a version, as an import would.
      const modder = (await svc.store.db.selectFrom('modders').select('id').executeTakeFirstOrThrow()).id;
      for (const device of added) {
        await svc.store.db
          .insertInto('versions')
          .values({ modder_id: modder, device_id: device.id, version: 'v', android_version: 13, mod_version: '1', gcam_version: '8', changelog: '', created_at: nowIso() })
          .execute();
      }
      const brands = (await svc.call('GET_BRANDS', {})).body.result.map((b: any) => b.brand);
      for (const device of added) {
        assert.ok(brands.includes(device.brand), device.brand);
        assert.deepEqual((await svc.call('GET_MODELS', { brand: device.brand })).body.result, [device]);
        assert.equal((await svc.call('GET_PHONE_PHOTO', { text: `${device.brand} ${device.model}` })).status, 404);
      }
      assert.deepEqual((await svc.call('GET_MODELS', { brand: '%' })).body, { result: [] });
      assert.ok((await svc.call('GET_MODELS', { brand: 'google' })).body.result.length > 0, 'the catalogue survived');
    });

    test('CORS preflight allows the app\'s origins and its two headers', async () => {
      const preflight = (origin: string) =>
        fetch(`${svc.url}/m1/get-brands`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,x-package-name,content-type' },
        });
      const ok = await preflight('http://localhost:8081');
      assert.equal(ok.status, 204);
      assert.equal(ok.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      const allowed = ok.headers.get('access-control-allow-headers')!.toLowerCase();
      for (const header of ['authorization', 'x-package-name', 'content-type']) assert.ok(allowed.includes(header), header);
      assert.match(ok.headers.get('access-control-allow-methods')!, /POST/);

      assert.equal((await preflight('https://evil.example')).headers.get('access-control-allow-origin'), null);
      const post = await fetch(`${svc.url}/m1/get-brands`, { method: 'POST', headers: { ...APP_HEADERS, Origin: 'http://127.0.0.1:8081' }, body: act({}) });
      assert.equal(post.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    });
  });
}

describe('logs', () => {
  const engine = ENGINES[0];

  test('logs hold neither the access token, installation identifiers nor keys, and name refusals', async () => {
    const lines: string[] = [];
    const stream = new PassThrough();
    stream.on('data', (chunk) => lines.push(String(chunk)));
    const svc = await startTestService(await engine.freshStore({ seeded: true }), { logLevel: 'trace' }, stream);
    const secret = 'f00dfeedcafe4242';
    let id = '';
    try {
      const user = await svc.call('ADD_USER', { deviceId: 1, androidId: secret });
      id = String(user.body);
      await svc.call('ADD_VERSION_LIKE', { versionId: '1', deviceId: 1, androidId: id });
      await svc.call('LATEST_VERSIONS', { android_id: id, device_id: 1 });
      await svc.raw('ADD_USER', `{"action":"{\\"androidId\\":\\"${secret}\\"","timestamp":1}`);
      await svc.raw('ADD_USER', `{"action": ${secret}}`);
      await svc.raw('ADD_USER', encodeEnvelope({ deviceId: null, androidId: secret }), { ...APP_HEADERS, Authorization: 'wrongtokenvalue' });
    } finally {
      await svc.close();
    }
    const log = lines.join('');
    assert.match(log, /request completed/, 'nothing was logged, so the check below proves nothing');
    assert.ok(!log.includes(APP_HEADERS.Authorization), 'the access token reached the log');
    assert.ok(!log.includes('wrongtokenvalue'), 'a presented token reached the log');
    assert.ok(!log.includes('f00dfeedcafe4242'), 'an installation identifier reached the log');
    assert.ok(!log.includes(id), 'an installation key reached the log');
    assert.match(log, /"refused":401,"client":"127\.0\.0\.1".*missing or wrong access token/, 'the refusal was not logged');
  });
});
