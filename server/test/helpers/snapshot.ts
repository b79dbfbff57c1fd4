import { sql } from 'kysely';
import type { Store } from '../../src/store/db';
import { exportCatalogue } from '../../src/store/catalogue-file';

/** Everything a request could change: the catalogue, registrations and likes. */
export async function snapshot(store: Store) {
  return {
    catalogue: await exportCatalogue(store.db),
    installations: await store.db.selectFrom('installations').selectAll().orderBy('id').execute(),
    likes: await store.db.selectFrom('likes').select(['installation_id', 'version_id']).orderBy('installation_id').orderBy('version_id').execute(),
    counts: await store.db.selectFrom('versions').select(['id', 'like_count']).orderBy('id').execute(),
  };
}

/**
 * A cheap digest of everything a request could change, in one query: compared around each
 * refused request where a full snapshot per request would be too slow.
 */
export async function fingerprint(store: Store): Promise<string> {
  const { rows } = await sql<Record<string, unknown>>`
    select
      (select count(*) from devices) as devices,
      (select coalesce(max(id), 0) from devices) as last_device,
      (select count(*) from modders) as modders,
      (select count(*) from versions) as versions,
      (select coalesce(sum(like_count), 0) from versions) as like_counts,
      (select count(*) from links) as links,
      (select count(*) from installations) as installations,
      (select coalesce(max(updated_at), '') from installations) as last_registration,
      (select coalesce(sum(device_id), 0) from installations) as registered_devices,
      (select count(*) from likes) as likes,
      (select coalesce(sum(version_id * 7 + installation_id), 0) from likes) as like_pairs
  `.execute(store.db);
  return JSON.stringify(Object.values(rows[0]).map(String));
}
