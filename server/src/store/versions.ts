import { sql, type Kysely } from 'kysely';
import type { ModderRecord, VersionLinkRecord, VersionRecord } from '../wire';
import type { Database } from './schema';
import { compareNames } from './keys';
import { needsRecordFields } from './version-needs';

type Db = Kysely<Database>;

export interface VersionQuery {
  deviceId?: number | null;
  modderId?: number;
  androidVersion?: number;
  /** newest: by date; liked: most liked first, then by date. */
  order: 'newest' | 'liked';
  limit: number;
  /** The installation whose likes fill "is_liked"; null leaves every version unliked. */
  installationId: number | null;
}

function modderRecord(m: { id: number; name: string; color: string; descp: string; eol: number; like_count: number | string }): ModderRecord {
  return { id: m.id, name: m.name, color: m.color, descp: m.descp, like_count: Number(m.like_count), eol: Boolean(m.eol) };
}

export async function findVersions(db: Db, q: VersionQuery): Promise<VersionRecord[]> {
  let query = db
    .selectFrom('versions')
    .innerJoin('modders', 'modders.id', 'versions.modder_id')
    .select([
      'versions.id',
      'versions.version',
      'versions.android_version',
      'versions.mod_version',
      'versions.gcam_version',
      'versions.created_at',
      'versions.changelog',
      'versions.like_count',
      'modders.id as modder_id',
      'modders.name as modder_name',
      'modders.color as modder_color',
      'modders.descp as modder_descp',
      'modders.eol as modder_eol',
      'modders.like_count as modder_like_count',
    ])
    .select(['versions.min_camera_level', 'versions.needs_raw'])
    .select((eb) =>
      q.installationId === null
        ? sql<number>`0`.as('is_liked')
        : eb
            .exists(
              eb
                .selectFrom('likes')
                .select('likes.version_id')
                .whereRef('likes.version_id', '=', 'versions.id')
                .where('likes.installation_id', '=', q.installationId),
            )
            .as('is_liked'),
    );
  if (q.deviceId != null) query = query.where('versions.device_id', '=', q.deviceId);
  if (q.modderId !== undefined) query = query.where('versions.modder_id', '=', q.modderId);
  if (q.androidVersion !== undefined) query = query.where('versions.android_version', '=', q.androidVersion);
  if (q.order === 'liked') query = query.orderBy('versions.like_count', 'desc');
  const rows = await query.orderBy('versions.created_at', 'desc').orderBy('versions.id', 'desc').limit(q.limit).execute();

  return rows.map((r) => ({
    id: r.id,
    version: r.version,
    android_version: r.android_version,
    mod_version: r.mod_version,
    gcam_version: r.gcam_version,
    created_at: r.created_at,
    changelog: r.changelog,
    like_count: Number(r.like_count),
    is_liked: Boolean(r.is_liked),
    modder: modderRecord({
      id: r.modder_id,
      name: r.modder_name,
      color: r.modder_color,
      descp: r.modder_descp,
      eol: r.modder_eol,
      like_count: r.modder_like_count,
    }),
    ...needsRecordFields(r),
  }));
}

/** Modders with versions for the device (every modder when none is named), most liked first. */
export async function findModders(db: Db, deviceId: number | null): Promise<ModderRecord[]> {
  let query = db.selectFrom('modders').select(['id', 'name', 'color', 'descp', 'eol', 'like_count']);
  if (deviceId !== null) {
    query = query.where(({ exists, selectFrom }) =>
      exists(
        selectFrom('versions')
          .select('versions.id')
          .whereRef('versions.modder_id', '=', 'modders.id')
          .where('versions.device_id', '=', deviceId),
      ),
    );
  }
  const rows = await query.execute();
  return rows
    .map(modderRecord)
    .sort((a, b) => b.like_count! - a.like_count! || compareNames(a.name!, b.name!) || a.id! - b.id!);
}

export async function versionExists(db: Db, id: number): Promise<boolean> {
  return (await db.selectFrom('versions').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

export async function findLinks(db: Db, versionId: number): Promise<VersionLinkRecord[]> {
  return db
    .selectFrom('links')
    .select(['id', 'apk_name', 'package_name', 'link', 'created_at'])
    .where('version_id', '=', versionId)
    .orderBy('id')
    .execute();
}
