import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { openStore, type Store } from '../../src/store/db';
import { migrate } from '../../src/store/migrations';
import { seed } from '../../src/seed';
import { findPostgresBin, startCluster, type Cluster } from './postgres';

export interface Engine {
  name: 'SQLite' | 'PostgreSQL';
  /** Set when the engine cannot run here and the suite may say so instead of failing. */
  skip?: string;
  /** A migrated, empty (or seeded) database of its own. */
  freshStore(options?: { seeded?: boolean }): Promise<Store>;
}

const tempRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'lensdepot-test-'));
process.once('exit', () => fs.rmSync(tempRoot, { recursive: true, force: true }));
let counter = 0;

async function prepare(store: Store, seeded: boolean): Promise<Store> {
  await migrate(store);
  if (seeded) await seed(store);
  return store;
}

const sqlite: Engine = {
  name: 'SQLite',
  freshStore: async ({ seeded = false } = {}) =>
    prepare(openStore({ sqlitePath: path.join(tempRoot, `db-${++counter}.sqlite`) }), seeded),
};

let cluster: Promise<Cluster> | undefined;
const bin = findPostgresBin();

const postgres: Engine = {
  name: 'PostgreSQL',
  // Without the binaries a CI run must fail, not pass by skipping half of the suite.
  skip: bin || process.env.CI ? undefined : 'PostgreSQL binaries not found (install Debian\'s postgresql); PostgreSQL half skipped',
  async freshStore({ seeded = false } = {}) {
    if (!bin) throw new Error('PostgreSQL binaries not found under /usr/lib/postgresql/*/bin (or PG_BIN); CI requires them');
    cluster ??= startCluster(bin);
    const c = await cluster;
    const name = `lensdepot_${process.pid}_${++counter}`;
    const admin = new pg.Client({ connectionString: c.url('postgres') });
    await admin.connect();
    try {
      await admin.query(`create database ${name}`);
    } finally {
      await admin.end();
    }
    return prepare(openStore({ databaseUrl: c.url(name), sqlitePath: '' }), seeded);
  },
};

export const ENGINES: Engine[] = [sqlite, postgres];

/** Stops this file's cluster; call from a top-level after(). */
export async function stopEngines(): Promise<void> {
  if (cluster) (await cluster).stop();
}
