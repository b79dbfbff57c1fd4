import type { Kysely } from 'kysely';
import type { DeviceRecord } from '../wire';
import type { Database } from './schema';
import { compareNames, matchKey, nowIso } from './keys';

type Db = Kysely<Database>;

/** A device counts as listed once the catalogue holds a version for it. */
function listed(db: Db) {
  return db
    .selectFrom('devices')
    .where(({ exists, selectFrom }) =>
      exists(selectFrom('versions').select('versions.id').whereRef('versions.device_id', '=', 'devices.id')),
    );
}

export async function listBrands(db: Db): Promise<DeviceRecord[]> {
  const rows = await listed(db).select(['brand', 'brand_key']).distinct().execute();
  // Several spellings of one brand collapse to the one that sorts first.
  const byKey = new Map<string, string>();
  for (const row of rows.sort((a, b) => compareNames(a.brand, b.brand))) {
    if (!byKey.has(row.brand_key)) byKey.set(row.brand_key, row.brand);
  }
  return [...byKey.values()].map((brand) => ({ brand }));
}

export async function listModels(db: Db, brand: string): Promise<DeviceRecord[]> {
  const rows = await listed(db).select(['id', 'brand', 'model']).where('brand_key', '=', matchKey(brand)).execute();
  return rows.sort((a, b) => compareNames(a.model, b.model) || a.id - b.id);
}

/** Finds the device by brand and model, or records it; a concurrent twin ends on the same row. */
export async function addDevice(db: Db, brand: string, model: string): Promise<Required<DeviceRecord>> {
  const brand_key = matchKey(brand);
  const model_key = matchKey(model);
  await db
    .insertInto('devices')
    .values({ brand, model, brand_key, model_key, codename: null, codename_key: null, created_at: nowIso() })
    .onConflict((oc) => oc.columns(['brand_key', 'model_key']).doNothing())
    .execute();
  const row = await db
    .selectFrom('devices')
    .select(['id', 'brand', 'model'])
    .where('brand_key', '=', brand_key)
    .where('model_key', '=', model_key)
    .executeTakeFirstOrThrow();
  return row;
}

export async function deviceExists(db: Db, id: number): Promise<boolean> {
  return (await db.selectFrom('devices').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

/** True when the device exists and the catalogue has at least one version for it. */
export async function deviceHasVersions(db: Db, id: number): Promise<boolean> {
  const row = await db.selectFrom('versions').select('id').where('device_id', '=', id).limit(1).executeTakeFirst();
  return row !== undefined;
}

export async function findPhoto(db: Db, brand: string, codename: string) {
  return db
    .selectFrom('devices')
    .select(['id', 'brand', 'model', 'codename'])
    .where('brand_key', '=', matchKey(brand))
    .where('codename_key', '=', matchKey(codename))
    .orderBy('id')
    .executeTakeFirst();
}

// The seed and the benchmarks import it from here.
export { hashIdentifier } from './installations';
