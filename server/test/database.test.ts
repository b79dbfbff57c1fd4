import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { sql } from 'kysely';
import { ENGINES, stopEngines } from './helpers/engines';
import { APP_HEADERS, startTestService } from './helpers/service';
import { loadSettings } from '../src/settings';
import { openStore } from '../src/store/db';
import { encodeEnvelope, ENDPOINT_PATHS, type EndpointName, type Payload } from '../src/wire';

after(stopEngines);

const [sqliteEngine, postgresEngine] = ENGINES;

/** Asks once, giving up long after any time-out under test would have answered. */
async function ask(url: string, name: EndpointName, payload: Payload) {
  const res = await fetch(url + ENDPOINT_PATHS[name], { method: 'POST', headers: APP_HEADERS, body: encodeEnvelope(payload), signal: AbortSignal.timeout(30_000) });
  return { status: res.status, retryAfter: res.headers.get('retry-after'), body: await res.json() };
}

describe('a PostgreSQL that does not answer', () => {
  // Generous limits: without the time-outs under test these would hang rather than fail.
  test('a server that accepts connections and never speaks gets 503 after the connect time-out', { timeout: 120_000 }, async () => {
    const silent = new Set<net.Socket>();
    const blackHole = net.createServer((socket) => silent.add(socket));
    await new Promise<void>((resolve) => blackHole.listen(0, '127.0.0.1', resolve));
    const { port } = blackHole.address() as AddressInfo;
    const svc = await startTestService(openStore({ databaseUrl: `postgres://postgres@127.0.0.1:${port}/lensdepot`, sqlitePath: '', pgConnectTimeoutMs: 500 }));
    try {
      for (const name of ['GET_BRANDS', 'ADD_DEVICE'] as const) {
        const answer = await ask(svc.url, name, name === 'GET_BRANDS' ? {} : { brand: 'a', model: 'b' });
        assert.deepEqual(answer, { status: 503, retryAfter: '1', body: { error: 'busy, retry shortly' } }, name);
      }
    } finally {
      await svc.close();
      for (const socket of silent) socket.destroy();
      blackHole.close();
    }
  });

  test('a statement held up past the statement time-out gets 503; the next one is answered', { skip: postgresEngine.skip, timeout: 120_000 }, async () => {
    const database = await postgresEngine.freshDatabase({ seeded: true });
    const url = database.env.DATABASE_URL;
    // The lock wait is longer than the statement time-out, so only the latter can end the wait.
    const svc = await startTestService(openStore({ databaseUrl: url, sqlitePath: '', pgStatementTimeoutMs: 300, lockWaitMs: 60_000 }));
    const holder = database.open();
    try {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let locked!: () => void;
      const isLocked = new Promise<void>((resolve) => (locked = resolve));
      const holding = holder.db.transaction().execute(async (trx) => {
        await sql`lock table versions in access exclusive mode`.execute(trx);
        locked();
        await released;
      });
      await isLocked;
      try {
        const held = await ask(svc.url, 'LATEST_VERSIONS', { android_id: null, device_id: null });
        assert.deepEqual(held, { status: 503, retryAfter: '1', body: { error: 'busy, retry shortly' } });
      } finally {
        release();
        await holding;
      }
      assert.equal((await ask(svc.url, 'LATEST_VERSIONS', { android_id: null, device_id: null })).status, 200);
    } finally {
      await holder.close();
      await svc.close();
    }
  });
});

describe('SQLite durability', () => {
  test('SQLITE_SYNCHRONOUS reaches the database: FULL by default off a local run, NORMAL on one', async () => {
    const path = (await sqliteEngine.freshDatabase()).env.SQLITE_PATH;
    const publicRun = { HOST: '0.0.0.0', ACCESS_TOKEN: 'sixteen-chars-ok', PUBLIC_URL: 'https://catalogue.example.org', SQLITE_PATH: path };
    /** [environment, PRAGMA synchronous: 0 OFF, 1 NORMAL, 2 FULL, 3 EXTRA] */
    const cases: [Record<string, string>, number][] = [
      [publicRun, 2],
      [{ SQLITE_PATH: path }, 1],
      [{ SQLITE_PATH: path, SQLITE_SYNCHRONOUS: 'extra' }, 3],
      [{ ...publicRun, SQLITE_SYNCHRONOUS: 'NORMAL' }, 1],
    ];
    for (const [env, expected] of cases) {
      const store = openStore(loadSettings(env));
      try {
        const { rows } = await sql<{ synchronous: number }>`pragma synchronous`.execute(store.db);
        assert.equal(rows[0].synchronous, expected, JSON.stringify(env));
      } finally {
        await store.close();
      }
    }
  });
});
