import type { Kysely } from 'kysely';
import type { DeviceRecord, ModderRecord, VersionRecord } from '../wire';
import type { Database } from './schema';
import { deviceHasVersions } from './devices';
import { findVersions, modderRecord } from './versions';

type Db = Kysely<Database>;

/** One version with its modder, as the lists answer it; "is_liked" for the given installation. */
export async function findVersion(db: Db, id: number, installationId: number | null): Promise<VersionRecord | undefined> {
  const [version] = await findVersions(db, { versionId: id, order: 'newest', limit: 1, installationId });
  return version;
}

export async function findModder(db: Db, id: number): Promise<ModderRecord | undefined> {
  const row = await db
    .selectFrom('modders')
    .select(['id', 'name', 'color', 'descp', 'eol', 'like_count'])
    .where('id', '=', id)
    .executeTakeFirst();
  return row && modderRecord(row);
}

/**
 * A phone model of the catalogue. A device that only a phone's registration recorded (no version
 * names it) is not listed anywhere, so it is not found here either.
 */
export async function findListedDevice(db: Db, id: number): Promise<DeviceRecord | undefined> {
  if (!(await deviceHasVersions(db, id))) return undefined;
  return db.selectFrom('devices').select(['id', 'brand', 'model']).where('id', '=', id).executeTakeFirst();
}
