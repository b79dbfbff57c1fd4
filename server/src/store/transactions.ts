import { sql, type Kysely } from 'kysely';
import type { Database } from './schema';
import type { Store } from './db';

/**
 * Runs work in a transaction that holds the right to write from its first statement, for
 * work that reads what it is about to replace.
 *
 * SQLite: a plain BEGIN that reads first cannot later take the write lock once another
 * process has written (SQLITE_BUSY at once, no waiting), so it begins IMMEDIATE and waits for
 * the lock up front. PostgreSQL: rows read at the start could change before they are
 * replaced, so the tables named are locked against writers (readers go on) before the work.
 * Name them in the order every other writer first touches them, likes first, so that no
 * writer holds one while waiting for another.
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
    await sql`begin immediate`.execute(conn);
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
