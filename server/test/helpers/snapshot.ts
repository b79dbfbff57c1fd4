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
