import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { once } from 'node:events';
import { APP_HEADERS } from './helpers/service';
import { SAMPLE_DEVICES } from '../src/seed/devices';
import { encodeEnvelope, ENDPOINT_PATHS } from '../src/wire';
import { loadSettings, LOCAL_ACCESS_TOKEN } from '../src/settings';

const SERVER_DIR = path.resolve(import.meta.dirname, '..');
const MAIN = path.join(SERVER_DIR, 'src', 'main.ts');
const TSX = path.join(SERVER_DIR, '..', 'node_modules', '.bin', 'tsx');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lensdepot-serve-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

function baseEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const { DATABASE_URL: _url, ACCESS_TOKEN: _token, ...rest } = process.env;
  return { ...rest, PORT: '0', HOST: '127.0.0.1', ...extra };
}

/** Starts `serve` and waits for the address line it prints. */
async function startServe(env: Record<string, string>): Promise<{ child: ChildProcess; url: string; output: () => string }> {
  const child = spawn(TSX, [MAIN, 'serve'], { cwd: SERVER_DIR, env: baseEnv(env), stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stderr!.on('data', (c) => (output += c));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`serve printed no address:\n${output}`)), 30_000);
    child.stdout!.on('data', (chunk) => {
      output += chunk;
      const found = /Lensdepot catalogue service on (http:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`serve exited with ${code}:\n${output}`)));
  });
  return { child, url, output: () => output };
}

async function stop(child: ChildProcess) {
  if (child.exitCode !== null) return;
  child.kill('SIGTERM');
  await once(child, 'exit');
}

const post = (url: string, name: keyof typeof ENDPOINT_PATHS, payload: Record<string, never> | { brand: string }) =>
  fetch(url + ENDPOINT_PATHS[name], { method: 'POST', headers: APP_HEADERS, body: encodeEnvelope(payload) });

describe('serve on a fresh SQLite file with the web export', () => {
  let server: Awaited<ReturnType<typeof startServe>>;
  const web = path.join(dir, 'web');
  before(async () => {
    fs.mkdirSync(path.join(web, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Lensdepot web</title>');
    fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
    server = await startServe({ SQLITE_PATH: path.join(dir, 'fresh', 'db.sqlite'), WEB_DIR: web });
  });
  after(() => stop(server.child));

  test('migrates, seeds and answers get-brands with the seeded brands', async () => {
    const answer = await post(server.url, 'GET_BRANDS', {});
    assert.equal(answer.status, 200);
    const brands = ((await answer.json()) as { result: { brand: string }[] }).result.map((b) => b.brand);
    assert.deepEqual(brands.sort(), Object.keys(SAMPLE_DEVICES).sort());
  });

  test('serves the web app at / and its index for unknown app paths, but not for service paths', async () => {
    for (const route of ['/', '/devices/google', '/settings?lang=de']) {
      const res = await fetch(server.url + route);
      assert.equal(res.status, 200, route);
      assert.match(await res.text(), /Lensdepot web/, route);
    }
    assert.equal(await (await fetch(`${server.url}/assets/app.js`)).text(), 'console.log(1)');
    const api = await fetch(`${server.url}/m1/get-brands`);
    assert.equal(api.status, 404);
    assert.match(api.headers.get('content-type')!, /^application\/json/);
    assert.equal((await fetch(`${server.url}/m1/no-such-endpoint`, { method: 'POST', headers: APP_HEADERS, body: '{}' })).status, 404);
  });
});

describe('serve without a web export', () => {
  test('serves the API and says the web app is missing', async () => {
    const server = await startServe({ SQLITE_PATH: path.join(dir, 'noweb', 'db.sqlite'), WEB_DIR: path.join(dir, 'missing') });
    try {
      assert.equal((await post(server.url, 'GET_MODELS', { brand: 'google' })).status, 200);
      assert.equal((await fetch(`${server.url}/`)).status, 404);
      assert.match(server.output(), /no web export/);
    } finally {
      await stop(server.child);
    }
  });
});

describe('command line', () => {
  const run = (args: string[], env: Record<string, string>) =>
    spawnSync(TSX, [MAIN, ...args], { cwd: SERVER_DIR, env: baseEnv(env), encoding: 'utf8', timeout: 60_000 });

  test('seed, export, and import of a good and a bad file', () => {
    const env = { SQLITE_PATH: path.join(dir, 'cli', 'db.sqlite') };
    assert.match(run(['seed'], env).stdout, /seeded/);
    assert.match(run(['seed'], env).stdout, /nothing seeded/);
    const out = path.join(dir, 'catalogue.json');
    assert.equal(run(['export', out], env).status, 0);
    const exported = JSON.parse(fs.readFileSync(out, 'utf8'));

    const bad = path.join(dir, 'bad.json');
    fs.writeFileSync(bad, JSON.stringify({ ...exported, versions: [{ ...exported.versions[0], modder_id: 99_999 }] }));
    const refused = run(['import', bad], env);
    assert.equal(refused.status, 1);
    assert.match(refused.stderr, /versions\[0\]\.modder_id: no modder with id 99999/);

    const other = { SQLITE_PATH: path.join(dir, 'cli2', 'db.sqlite') };
    const imported = run(['import', out], other);
    assert.equal(imported.status, 0, imported.stderr);
    assert.match(imported.stdout, new RegExp(`imported ${exported.devices.length} devices`));
    const again = path.join(dir, 'again.json');
    run(['export', again], other);
    assert.deepEqual(JSON.parse(fs.readFileSync(again, 'utf8')), exported);

    assert.equal(run(['frobnicate'], env).status, 2);
  });
});

describe('settings', () => {
  test('local defaults, and a token required outside a local run', () => {
    const local = loadSettings({});
    assert.equal(local.port, 8080);
    assert.equal(local.host, '127.0.0.1');
    assert.equal(local.accessToken, LOCAL_ACCESS_TOKEN);
    assert.equal(local.packageName, 'com.vek.lensdepot');
    assert.equal(local.databaseUrl, undefined);
    assert.match(local.sqlitePath, /server\/data\/lensdepot\.sqlite$/);
    assert.match(local.webDir, /app\/dist$/);

    const refused: Record<string, string>[] = [
      { HOST: '0.0.0.0' },
      { NODE_ENV: 'production' },
      { PORT: 'eighty' },
      { PORT: '70000' },
      { DATABASE_URL: 'mysql://x' },
      { ACCESS_TOKEN: 't', PUBLIC_URL: 'http://catalogue.example.org' },
    ];
    for (const env of refused) assert.throws(() => loadSettings(env), JSON.stringify(env));
    assert.equal(loadSettings({ HOST: '0.0.0.0', ACCESS_TOKEN: 'abcdefghijklmno' }).accessToken, 'abcdefghijklmno');
    assert.deepEqual(loadSettings({ CORS_ORIGINS: 'https://a.example, https://b.example' }).corsOrigins, ['https://a.example', 'https://b.example']);
  });
});
