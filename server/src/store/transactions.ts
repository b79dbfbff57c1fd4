import { setTimeout as sleep } from 'node:timers/promises';
import { sql, type Kysely } from 'kysely';
import type { Database } from './schema';
import type { Store } from './db';

const isSqliteBusy = (error: unknown) => /^SQLITE_BUSY/.test(String((error as { code?: unknown } | null)?.code));

/**
 * Runs work again while SQLite reports another process holding the write lock, sleeping
 * between tries so that the event loop serves other requests meanwhile; after lockWaitMs the
 * busy error stands. Work that failed busy wrote nothing (its statement or its transaction
 * was refused), so it is safe to repeat. PostgreSQL waits for locks itself, without blocking.
 */
export async function retryWhileBusy<T>(store: Store, work: () => Promise<T>): Promise<T> {
  if (store.engine !== 'sqlite') return work();
  const deadline = Date.now() + store.lockWaitMs;
  for (let pause = 2; ; pause = Math.min(pause * 2, 50)) {
    try {
      return await work();
    } catch (error) {
      if (!isSqliteBusy(error) || Date.now() >= deadline) throw error;
      await sleep(Math.min(pause, Math.max(deadline - Date.now(), 1)));
    }
  }
}

/**
 * Runs work in a transaction that holds the right to write from its first statement, for
 * work that reads what it is about to replace.
 *
 * SQLite: a plain BEGIN that reads first cannot later take the write lock once another
 * process has written (SQLITE_BUSY at once, no waiting), so it begins IMMEDIATE and waits for
 * the lock up front. PostgreSQL: rows read at the start could change before they are
 * replaced, so the tables named are locked against writers (readers go on) before the work.
 * They are taken one by one in the order given: name first the table that other writers
 * touch first (likes, for a like), so that none of them holds one of these tables while
 * waiting for the import, which would deadlock.
 */
export async function writeTransaction<T>(
  store: Store,
  tables: readonly (keyof Database & string)[],
  work: (trx: Kysely<Database>) => Promise<T>,
): Promise<T> {
  if (store.engine === 'pg') {
    return store.db.transaction().execute(async (trx) => {
      await sql`lock table ${sql.join(tables.map((t) => sql.table(t)))} in exclusive mode`.execute(trx);
      return work(trx);
    });
  }
  // One connection, so the transaction statements and the work share it.
  return store.db.connection().execute(async (conn) => {
    await retryWhileBusy(store, () => sql`begin immediate`.execute(conn));
    try {
      const result = await work(conn);
      await sql`commit`.execute(conn);
      return result;
    } catch (error) {
      await sql`rollback`.execute(conn).catch(() => {});
      throw error;
    }
  });
}
