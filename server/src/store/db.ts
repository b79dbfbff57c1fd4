import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDialectConfig } from 'kysely';
import type { Database } from './schema';
import { postgresReader, sqliteReader, type Reader } from './kept';
import type { SqliteSynchronous } from '../settings';

export type Engine = 'sqlite' | 'pg';

export interface Store {
  db: Kysely<Database>;
  engine: Engine;
  /** How long a write waits for another writer before giving up. */
  lockWaitMs: number;
  /** Where the data lives, without credentials, for log lines. */
  describe: string;
  /** Runs a kept read statement (see kept.ts); every read of the read endpoints goes through it. */
  read: Reader;
  /**
   * The newest catalogue revision that this process's own writes committed (see revision.ts):
   * the answer cache compares against it without a query, so a write here shows at once.
   */
  committedRevision: number;
  close(): Promise<void>;
}

/** Named as in Settings, so the settings themselves can be passed. */
export interface StoreOptions {
  databaseUrl?: string;
  sqlitePath: string;
  lockWaitMs?: number;
  /** FULL survives a power loss; NORMAL (the default here) may lose the last commits then. */
  sqliteSynchronous?: SqliteSynchronous;
  /** How long to wait for a PostgreSQL connection. Default 5000. */
  pgConnectTimeoutMs?: number;
  /** Longest a PostgreSQL statement may run; 0 or unset means no limit (maintenance work). */
  pgStatementTimeoutMs?: number;
}

export function openStore(options: StoreOptions): Store {
  const lockWaitMs = options.lockWaitMs ?? 5000;
  if (options.databaseUrl) return openPostgres(options.databaseUrl, lockWaitMs, options);
  return openSqlite(options.sqlitePath, lockWaitMs, options.sqliteSynchronous ?? 'NORMAL');
}

function openSqlite(file: string, lockWaitMs: number, synchronous: SqliteSynchronous): Store {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const database = new SqliteDatabase(file);
  // WAL lets readers proceed during a write. SQLite waits for another process's write lock
  // (a CLI import while serve runs) by sleeping in this thread, which would stop every other
  // request; so it waits only briefly here and longer waits are retried asynchronously
  // (see retryWhileBusy), up to lockWaitMs.
  database.pragma('journal_mode = WAL');
  database.pragma(`busy_timeout = ${Math.min(lockWaitMs, 20)}`);
  database.pragma('foreign_keys = ON');
  // In WAL mode NORMAL syncs at checkpoints only: a crash of the process loses nothing, a
  // power loss may lose the last commits. FULL syncs every commit before it is acknowledged.
  database.pragma(`synchronous = ${synchronous}`);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(database) }) });
  const reader = new SqliteDatabase(file);
  reader.pragma(`busy_timeout = ${Math.min(lockWaitMs, 20)}`);
  reader.pragma('query_only = ON');
  return {
    db,
    engine: 'sqlite',
    lockWaitMs,
    describe: `SQLite ${file}`,
    read: sqliteReader(reader),
    committedRevision: 0,
    close: async () => {
      reader.close();
      await db.destroy();
    },
  };
}

/**
 * Kysely prepares every query anew; compiling the SQL costs as much as running a small
 * query, and the service runs the same few texts all day. Statements are kept per text
 * (bounded: lists of ids make texts that differ by their count of placeholders). Reusing
 * one is safe because better-sqlite3 runs each to its end before the next starts; a
 * statement still being iterated is not handed out again.
 */
function withStatementCache(database: SqliteDatabase.Database): SqliteDialectConfig['database'] {
  const cache = new Map<string, SqliteDatabase.Statement>();
  return {
    get inTransaction() {
      return database.inTransaction;
    },
    close: () => void database.close(),
    prepare(source: string) {
      const kept = cache.get(source);
      if (kept && !kept.busy) return kept;
      const statement = database.prepare(source);
      if (!kept) {
        if (cache.size >= 500) cache.delete(cache.keys().next().value!);
        cache.set(source, statement);
      }
      return statement;
    },
  };
}

function openPostgres(url: string, lockWaitMs: number, options: StoreOptions): Store {
  // A write blocked behind an import's locks gives up after lockWaitMs (0 means no limit in
  // PostgreSQL, so the least is 1 ms). Without a connect time-out a database that does not
  // answer holds every request until the operating system gives up on the connection.
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    lock_timeout: Math.max(lockWaitMs, 1),
    connectionTimeoutMillis: options.pgConnectTimeoutMs ?? 5000,
    ...(options.pgStatementTimeoutMs ? { statement_timeout: options.pgStatementTimeoutMs } : {}),
  });
  // An idle client losing its connection must not crash the process.
  pool.on('error', () => {});
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  let where = 'PostgreSQL';
  try {
    const u = new URL(url);
    where = `PostgreSQL ${u.hostname}${u.port ? `:${u.port}` : ''}${u.pathname}`;
  } catch {
    // keep the generic description; the address is never logged as given
  }
  return { db, engine: 'pg', lockWaitMs, describe: where, read: postgresReader(pool), committedRevision: 0, close: () => db.destroy() };
}
