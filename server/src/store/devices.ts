import type { ExpressionBuilder, Selectable } from 'kysely';
import type { DeviceRecord } from '../wire';
import type { Database, DevicesTable } from './schema';
import type { Store } from './db';
import { compareNames, matchKey, nowIso } from './keys';
import { idList, inOrderOf, kept } from './kept';
import { bumpRevision, committed } from './revision';

// A device counts as listed once the catalogue holds a version for it.
const listed = (eb: ExpressionBuilder<Database, 'devices'>) =>
  eb.exists(eb.selectFrom('versions').select(eb.lit(1).as('one')).whereRef('versions.device_id', '=', 'devices.id'));

// The columns of a DeviceRecord, which the lists and lookups of models answer.
const DEVICE_COLUMNS = ['id', 'brand', 'model'] as const;
type DeviceRow = Pick<Selectable<DevicesTable>, (typeof DEVICE_COLUMNS)[number]>;

const BRANDS = kept('list_brands', (db) => db.selectFrom('devices').select(['brand', 'brand_key']).distinct().where(listed));
const MODELS = kept('list_models', (db, p: { brandKey: string }) =>
  db.selectFrom('devices').select(DEVICE_COLUMNS).where('brand_key', '=', p.brandKey).where(listed),
);
const DEVICE_BY_KEYS = kept('device_by_keys', (db, p: { brandKey: string; modelKey: string }) =>
  db.selectFrom('devices').select(DEVICE_COLUMNS).where('brand_key', '=', p.brandKey).where('model_key', '=', p.modelKey),
);
const DEVICE = kept('device_exists', (db, p: { id: number }) => db.selectFrom('devices').select('id').where('id', '=', p.id));
const DEVICE_VERSION = kept('device_has_versions', (db, p: { id: number }) =>
  db.selectFrom('versions').select('id').where('device_id', '=', p.id).limit(1),
);
const LISTED_BY_IDS = kept('listed_devices_by_ids', (db, p: { ids: readonly number[] }) =>
  db.selectFrom('devices').select(DEVICE_COLUMNS).where('id', 'in', idList(p.ids)).where(listed),
);
const PHOTO = kept('find_photo', (db, p: { brandKey: string; codenameKey: string }) =>
  db
    .selectFrom('devices')
    .select(['id', 'brand', 'model', 'codename'])
    .where('brand_key', '=', p.brandKey)
    .where('codename_key', '=', p.codenameKey)
    .orderBy('id')
    .limit(1),
);

export async function listBrands(store: Store): Promise<DeviceRecord[]> {
  const rows = await store.read(BRANDS);
  // Several spellings of one brand collapse to the one that sorts first.
  const byKey = new Map<string, string>();
  for (const row of rows.sort((a, b) => compareNames(a.brand, b.brand))) {
    if (!byKey.has(row.brand_key)) byKey.set(row.brand_key, row.brand);
  }
  return [...byKey.values()].map((brand) => ({ brand }));
}

export async function listModels(store: Store, brand: string): Promise<DeviceRecord[]> {
  const rows = await store.read(MODELS, { brandKey: matchKey(brand) });
  return rows.sort((a, b) => compareNames(a.model, b.model) || a.id - b.id);
}

/** Catalogue models by their ids, as get-models answers them, in the order of the ids given. */
export async function findListedDevicesByIds(store: Store, ids: readonly number[]): Promise<DeviceRecord[]> {
  if (ids.length === 0) return [];
  return inOrderOf(ids, await store.read(LISTED_BY_IDS, { ids }));
}

/** The catalogued device of this brand and model, matched as the catalogue matches names. */
export async function findDevice(store: Store, brand: string, model: string): Promise<DeviceRow | undefined> {
  return (await store.read(DEVICE_BY_KEYS, { brandKey: matchKey(brand), modelKey: matchKey(model) }))[0];
}

/** Records a device not found by findDevice; a concurrent twin ends on the same row. It moves the catalogue revision. */
export async function recordDevice(store: Store, brand: string, model: string): Promise<DeviceRow> {
  const revision = await store.db.transaction().execute(async (trx) => {
    const inserted = await trx
      .insertInto('devices')
      .values({ brand, model, brand_key: matchKey(brand), model_key: matchKey(model), codename: null, codename_key: null, created_at: nowIso() })
      .onConflict((oc) => oc.columns(['brand_key', 'model_key']).doNothing())
      .returning('id')
      .executeTakeFirst();
    return inserted ? bumpRevision(trx) : undefined;
  });
  if (revision !== undefined) committed(store, revision);
  const row = await findDevice(store, brand, model);
  if (!row) throw new Error('the device just recorded is not there');
  return row;
}

export async function deviceExists(store: Store, id: number): Promise<boolean> {
  return (await store.read(DEVICE, { id })).length > 0;
}

/** True when the device exists and the catalogue has at least one version for it. */
export async function deviceHasVersions(store: Store, id: number): Promise<boolean> {
  return (await store.read(DEVICE_VERSION, { id })).length > 0;
}

export async function findPhoto(store: Store, brand: string, codename: string) {
  const rows = await store.read(PHOTO, { brandKey: matchKey(brand), codenameKey: matchKey(codename) });
  return rows[0];
}

// The seed and the benchmarks import it from here.
export { hashIdentifier } from './installations';
