import { sql, type Kysely, type Selectable } from 'kysely';
import {
  COMPAT_FEATURES,
  COMPAT_NOTES_SHOWN,
  COMPAT_RATINGS,
  COUNTED_FEATURE_STATES,
  FEATURE_STATES,
  WORKING_RATING,
  confidenceOf,
  type CompatFeature,
  type CompatFeatures,
  type CompatNote,
  type CompatRating,
  type CompatReport,
  type CompatScope,
  type CompatSummary,
  type FeatureCounts,
  type FeatureState,
  type VersionCompat,
  type VersionRecord,
} from '../wire';
import { wilsonLowerBound } from '../compat/wilson';
import type { CompatReportHidesTable, CompatReportsTable, Database } from './schema';
import type { Store } from './db';
import type { Settings } from '../settings';
import { isForeignKeyViolation } from './errors';
import { nowIso } from './keys';
import { kept, keptColumn } from './kept';
import { countedReports } from './crowd';
import { bumpRevision, committed } from './revision';

type Db = Kysely<Database>;

export interface CompatReportInput {
  android_version: number;
  rating: CompatRating;
  features: CompatFeatures;
  note: string;
}

export type CompatWrite = { kind: 'done' } | { kind: 'unknown-version' } | { kind: 'unknown-installation' };

/**
 * Keeps the installation's report on the version in place of its last one, or takes it back
 * (`report` null). The write and the revision move share a transaction, so every list that
 * carries the version's summary is answered afresh.
 */
export async function writeCompatReport(store: Store, installationId: number, versionId: number, report: CompatReportInput | null): Promise<CompatWrite> {
  const { db } = store;
  // Checked before the transaction so that its first statement is a write (see toggleLike).
  if (!(await db.selectFrom('versions').select('id').where('id', '=', versionId).executeTakeFirst())) return { kind: 'unknown-version' };
  if (!(await db.selectFrom('installations').select('id').where('id', '=', installationId).executeTakeFirst())) {
    return { kind: 'unknown-installation' };
  }
  try {
    const revision = await db.transaction().execute(async (trx) => {
      if (report === null) {
        const gone = await trx
          .deleteFrom('compat_reports')
          .where('installation_id', '=', installationId)
          .where('version_id', '=', versionId)
          .returning('id')
          .executeTakeFirst();
        return gone ? bumpRevision(trx) : undefined;
      }
      const row = {
        android_version: report.android_version,
        rating: report.rating,
        ...report.features,
        note: report.note,
        created_at: nowIso(),
      };
      // One statement, so that two reports of one installation at once leave one of them whole.
      await trx
        .insertInto('compat_reports')
        .values({ installation_id: installationId, version_id: versionId, ...row })
        .onConflict((oc) => oc.columns(['installation_id', 'version_id']).doUpdateSet(row))
        .execute();
      return bumpRevision(trx);
    });
    if (revision !== undefined) committed(store, revision);
    return { kind: 'done' };
  } catch (error) {
    // Checked above, but an import may remove the version meanwhile.
    if (isForeignKeyViolation(error)) return { kind: 'unknown-version' };
    throw error;
  }
}

const REPORT_COLUMNS = ['version_id', 'android_version', 'rating', ...COMPAT_FEATURES, 'note', 'created_at'] as const;
type ReportRow = Pick<Selectable<CompatReportsTable>, (typeof REPORT_COLUMNS)[number]>;

// Only the service writes these columns, through the payload's check; a row changed by hand to
// another text reads as untested rather than breaking the summary.
const featureState = (text: string): FeatureState => ((FEATURE_STATES as readonly string[]).includes(text) ? (text as FeatureState) : 'untested');

function reportOf(row: ReportRow): CompatReport {
  return {
    version_id: row.version_id,
    android_version: row.android_version,
    rating: row.rating as CompatRating,
    features: Object.fromEntries(COMPAT_FEATURES.map((f) => [f, featureState(row[f])])) as CompatFeatures,
    note: row.note,
    created_at: row.created_at,
  };
}

const DEVICE_REPORT = kept('device_has_compat_reports', (db, p: { deviceId: number }) =>
  db
    .selectFrom('compat_reports')
    .innerJoin('installations', 'installations.id', 'compat_reports.installation_id')
    .select((eb) => eb.lit(1).as('one'))
    .where('installations.device_id', '=', p.deviceId)
    .limit(1),
);

/** Whether an owner of the device has reported on a version: then the lists for it carry their reports. */
export async function deviceHasReports(store: Store, deviceId: number): Promise<boolean> {
  return (await store.read(DEVICE_REPORT, { deviceId })).length > 0;
}

const INSTALLATION_DEVICE = keptColumn('installation_device', (db, p: { id: number }) =>
  db.selectFrom('installations').select('device_id').where('id', '=', p.id),
);

/** The device model an installation is registered for: the one its reports count for. */
export async function reporterDevice(store: Store, installationId: number | null): Promise<number | null> {
  if (installationId === null) return null;
  const [deviceId] = await store.read(INSTALLATION_DEVICE, { id: installationId });
  return deviceId ?? null;
}

/** The installation's own report on the version, hidden or not: it is theirs to see and change. */
export async function ownReport(db: Db, installationId: number, versionId: number): Promise<CompatReport | null> {
  const row = await db
    .selectFrom('compat_reports')
    .select(REPORT_COLUMNS)
    .where('installation_id', '=', installationId)
    .where('version_id', '=', versionId)
    .executeTakeFirst();
  return row ? reportOf(row) : null;
}

/**
 * Which reports a tally reads. A report counts for its installation's device model, never for
 * one a payload names, and for the release it was made on: `release` is that release, or
 * 'version' for the release each version is for (what a list with no release of its own uses).
 */
interface TallyScope {
  deviceId?: number;
  release?: number | 'version';
}

const SCOPE_FILTERS: Record<CompatScope, (deviceId: number | null, release: number | 'version' | null) => TallyScope | null> = {
  phone: (deviceId, release) => (deviceId === null || release === null ? null : { deviceId, release }),
  model: (deviceId) => (deviceId === null ? null : { deviceId }),
  all: () => ({}),
};

/**
 * The reports of the versions that the scope takes in, joined to their installations (where the
 * crowd rule finds the address): reports hidden by a maintainer are left out.
 */
function scopedReports(db: Db, versionIds: readonly number[], scope: TallyScope) {
  let query = db
    .selectFrom('compat_reports')
    .innerJoin('installations', 'installations.id', 'compat_reports.installation_id')
    .where('compat_reports.version_id', 'in', versionIds)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('compat_report_hides')
            .select('compat_report_hides.report_id')
            .whereRef('compat_report_hides.installation_id', '=', 'compat_reports.installation_id')
            .whereRef('compat_report_hides.version_id', '=', 'compat_reports.version_id'),
        ),
      ),
    );
  if (scope.deviceId !== undefined) query = query.where('installations.device_id', '=', scope.deviceId);
  if (scope.release === 'version') {
    query = query.innerJoin('versions', 'versions.id', 'compat_reports.version_id').whereRef('compat_reports.android_version', '=', 'versions.android_version');
  } else if (scope.release !== undefined) {
    query = query.where('compat_reports.android_version', '=', scope.release);
  }
  return query.select([
    'compat_reports.id',
    'compat_reports.version_id',
    'compat_reports.android_version',
    'compat_reports.rating',
    ...COMPAT_FEATURES.map((f) => `compat_reports.${f}` as const),
    'compat_reports.note',
    'compat_reports.created_at',
  ]);
}

/**
 * The reports that count in each version's tally, under the crowd rule: one address speaks for
 * at most `perAddress` installations in it; the rest are kept, not counted.
 */
function tallied(db: Db, versionIds: readonly number[], scope: TallyScope, perAddress: number) {
  return countedReports(db, scopedReports(db, versionIds, scope), perAddress, 'compat_reports.version_id');
}

const n = (value: number | string | bigint | null | undefined) => Number(value ?? 0);
const roundBound = (value: number) => Math.round(value * 10_000) / 10_000;
const working = sql<number>`sum(case when rating >= ${sql.lit(WORKING_RATING)} then 1 else 0 end)`;

/** Per version: reports and working reports in one scope. */
async function scopeCounts(db: Db, versionIds: readonly number[], scope: TallyScope, perAddress: number): Promise<Map<number, { reports: number; works: number }>> {
  const rows = await tallied(db, versionIds, scope, perAddress)
    .select(['version_id', sql<number>`count(*)`.as('reports'), working.as('works')])
    .groupBy('version_id')
    .execute();
  return new Map(rows.map((row) => [row.version_id, { reports: n(row.reports), works: n(row.works) }]));
}

/**
 * Each version's summary in brief, for the device in `deviceId` on the release each version is
 * for: the narrowest scope with a report (phone, then model, then all). Versions nobody reported
 * on are left out. One query per scope, whatever the number of versions.
 */
export async function versionCompat(db: Db, versions: readonly { id: number }[], deviceId: number | null, perAddress: number): Promise<Map<number, VersionCompat>> {
  const found = new Map<number, VersionCompat>();
  let open = versions.map((v) => v.id);
  for (const scope of ['phone', 'model', 'all'] as const) {
    const filter = SCOPE_FILTERS[scope](deviceId, 'version');
    if (filter === null || open.length === 0) continue;
    const counts = await inChunks(open, (ids) => scopeCounts(db, ids, filter, perAddress));
    for (const [id, { reports, works }] of counts) {
      found.set(id, { scope, reports, works_low: roundBound(wilsonLowerBound(works, reports)), works });
    }
    open = open.filter((id) => !found.has(id));
  }
  return found;
}

// Lists hold up to 500 versions; both engines take that many parameters, but a bound keeps it so.
async function inChunks<V>(ids: readonly number[], read: (ids: readonly number[]) => Promise<Map<number, V>>): Promise<Map<number, V>> {
  const all = new Map<number, V>();
  for (let i = 0; i < ids.length; i += 500) for (const [id, value] of await read(ids.slice(i, i + 500))) all.set(id, value);
  return all;
}

/**
 * The versions with what owners report of each for the asking device, on the release each
 * version is for: the same for a version in every list and in get-version, so that its rows and
 * its page agree.
 */
export async function withCompat<V extends VersionRecord>(
  { store, settings }: { store: Store; settings: Pick<Settings, 'reportsPerAddress'> },
  versions: V[],
  deviceId: number | null,
): Promise<(V & { compat: VersionCompat | null })[]> {
  const compat = await versionCompat(store.readDb, versions as { id: number }[], deviceId, settings.reportsPerAddress);
  return versions.map((version) => ({ ...version, compat: compat.get(version.id!) ?? null }));
}

export interface SummaryQuery {
  /** REPORTS_PER_ADDRESS. */
  perAddress: number;
  versionId: number;
  deviceId: number | null;
  androidVersion: number | null;
  installationId: number | null;
}

const featureCount = (feature: CompatFeature, state: string) => `${feature}_${state}`;

/** The version's summary in the narrowest scope that has a report, with the asker's own report. */
export async function compatSummary(db: Db, q: SummaryQuery): Promise<CompatSummary> {
  let scope: CompatScope = 'all';
  let filter: TallyScope = {};
  for (const candidate of ['phone', 'model'] as const) {
    const narrower = SCOPE_FILTERS[candidate](q.deviceId, q.androidVersion);
    if (narrower !== null && (await scopeCounts(db, [q.versionId], narrower, q.perAddress)).has(q.versionId)) {
      scope = candidate;
      filter = narrower;
      break;
    }
  }
  const counted = () => tallied(db, [q.versionId], filter, q.perAddress);
  const totals = await counted()
    .select([
      sql<number>`count(*)`.as('reports'),
      working.as('works'),
      sql<number>`count(distinct address)`.as('addresses'),
      sql<string | null>`max(created_at)`.as('latest_at'),
      ...COMPAT_RATINGS.map((rating) => sql<number>`sum(case when rating = ${sql.lit(rating)} then 1 else 0 end)`.as(`rating_${rating}`)),
      ...COMPAT_FEATURES.flatMap((feature) =>
        COUNTED_FEATURE_STATES.map((state) =>
          sql<number>`sum(case when ${sql.ref(feature)} = ${sql.lit(state)} then 1 else 0 end)`.as(featureCount(feature, state)),
        ),
      ),
    ])
    .executeTakeFirstOrThrow();
  const row = totals as unknown as Record<string, number | string | null>;
  const notes = await counted()
    .select(['rating', 'android_version', 'note', 'created_at'])
    .where('note', '<>', '')
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(COMPAT_NOTES_SHOWN)
    .execute();
  const reports = n(row.reports);
  return {
    scope,
    reports,
    addresses: n(row.addresses),
    ratings: Object.fromEntries(COMPAT_RATINGS.map((rating) => [String(rating), n(row[`rating_${rating}`])])) as CompatSummary['ratings'],
    works_low: roundBound(wilsonLowerBound(n(row.works), reports)),
    confidence: confidenceOf(reports),
    features: Object.fromEntries(
      COMPAT_FEATURES.map((feature) => [
        feature,
        Object.fromEntries(COUNTED_FEATURE_STATES.map((state) => [state, n(row[featureCount(feature, state)])])) as FeatureCounts,
      ]),
    ) as Record<CompatFeature, FeatureCounts>,
    latest_at: (row.latest_at as string | null) ?? null,
    own: q.installationId === null ? null : await ownReport(db, q.installationId, q.versionId),
    notes: notes.map((note): CompatNote => ({ ...note, rating: note.rating as CompatRating })),
  };
}

/** A report as the maintainers' listing shows it. */
export type ListedReport = Pick<Selectable<CompatReportsTable>, 'id' | 'android_version' | 'rating' | 'note' | 'created_at'> & {
  /** Brand and model of the reporter's device, or null when the installation has none. */
  device: string | null;
  /** The reason it was hidden for, or null while it is shown. */
  hidden: Selectable<CompatReportHidesTable>['reason'] | null;
};

/** The newest reports of a version, hidden ones too, for the maintainers. */
export async function newestReports(db: Db, versionId: number, limit: number): Promise<ListedReport[]> {
  const rows = await db
    .selectFrom('compat_reports')
    .innerJoin('installations', 'installations.id', 'compat_reports.installation_id')
    .leftJoin('devices', 'devices.id', 'installations.device_id')
    .leftJoin('compat_report_hides', (join) =>
      join
        .onRef('compat_report_hides.installation_id', '=', 'compat_reports.installation_id')
        .onRef('compat_report_hides.version_id', '=', 'compat_reports.version_id'),
    )
    .where('compat_reports.version_id', '=', versionId)
    .select([
      'compat_reports.id',
      'devices.brand',
      'devices.model',
      'compat_reports.android_version',
      'compat_reports.rating',
      'compat_reports.note',
      'compat_reports.created_at',
      'compat_report_hides.reason',
    ])
    .orderBy('compat_reports.created_at', 'desc')
    .orderBy('compat_reports.id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((row) => ({
    id: row.id,
    device: row.brand === null ? null : `${row.brand} ${row.model}`,
    android_version: row.android_version,
    rating: row.rating,
    note: row.note,
    created_at: row.created_at,
    hidden: row.reason,
  }));
}

export type HideResult = { kind: 'hidden'; versionId: number } | { kind: 'unknown-report' };

/**
 * Hides the report and its note from every summary, keeping the reason; the same installation's
 * later reports on the version stay hidden. Hiding again replaces the reason.
 */
export async function hideReport(store: Store, reportId: number, reason: string): Promise<HideResult> {
  const report = await store.db
    .selectFrom('compat_reports')
    .select(['installation_id', 'version_id'])
    .where('id', '=', reportId)
    .executeTakeFirst();
  if (!report) return { kind: 'unknown-report' };
  const hide = { report_id: reportId, reason, hidden_at: nowIso() };
  // Read before, so the transaction's first statement is a write: this runs beside a serving process.
  const revision = await store.db.transaction().execute(async (trx) => {
    await trx
      .insertInto('compat_report_hides')
      .values({ ...report, ...hide })
      .onConflict((oc) => oc.columns(['installation_id', 'version_id']).doUpdateSet(hide))
      .execute();
    return bumpRevision(trx);
  });
  committed(store, revision);
  return { kind: 'hidden', versionId: report.version_id };
}
