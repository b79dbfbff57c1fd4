import { setTimeout as sleep } from 'node:timers/promises';
import { sql, type InferResult, type Kysely, type Selectable } from 'kysely';
import type { Database, LinkFilesTable } from './schema';
import type { Store } from './db';
import { kept, type KeptRow } from './kept';
import { isForeignKeyViolation, unavailable } from './errors';
import { writeTransaction } from './transactions';
import { bumpRevision, committed } from './revision';
import { factsColumns, factsOfRow, signerKey, UNCHECKED, wireFacts, type FileFacts } from '../links/facts';
import type { LinkReportKind, VersionLinkRecord } from '../wire';
import { NEVER_DUE } from '../links/addresses';

type Db = Kysely<Database>;

/** How long a checker's write waits for an import (or another writer) before it gives up. */
const PATIENCE_MS = 10 * 60_000;

/**
 * Runs a write again while the database is held by another writer (an import from the command
 * line, the other checker), so the checker and the import wait for each other instead of failing.
 */
export async function patiently<T>(store: Store, work: () => Promise<T>): Promise<T> {
  const deadline = Date.now() + PATIENCE_MS;
  for (let pause = 50; ; pause = Math.min(pause * 2, 1000)) {
    try {
      return await work();
    } catch (error) {
      if (unavailable(error)?.kind !== 'busy' || Date.now() >= deadline) throw error;
      await sleep(pause);
    }
  }
}

/** A short write with the right to write from its first statement (see writeTransaction). */
function linkWrite<T>(store: Store, work: (trx: Db) => Promise<T>): Promise<T> {
  return patiently(store, () => (store.engine === 'pg' ? store.db.transaction().execute(work) : writeTransaction(store, [], work)));
}

const LINKS = kept('find_link_files', (db, p: { versionId: number }) =>
  db
    .selectFrom('links')
    .leftJoin('link_files as f', 'f.link_id', 'links.id')
    .select(['links.id', 'links.apk_name', 'links.package_name', 'links.link', 'links.created_at'])
    .select(['f.position', 'f.address', 'f.status', 'f.reason', 'f.size', 'f.sha256', 'f.signer_sha256', 'f.signature_schemes'])
    .select(['f.apk_package', 'f.version_code', 'f.version_name', 'f.min_sdk', 'f.target_sdk', 'f.abis', 'f.checked_at'])
    .select(['f.signer_changed', 'f.previous_sha256', 'f.broken_since', 'f.etag', 'f.last_modified'])
    .where('links.version_id', '=', p.versionId)
    .orderBy('links.id')
    .orderBy('f.position'),
);

type LinkRow = KeptRow<typeof LINKS>;

/** A file's facts; a link whose file has no row yet (left join) is unchecked. */
const factsOf = (row: LinkRow): FileFacts => (row.status === null ? UNCHECKED : factsOfRow(row as LinkRow & { status: string }));

/** A version's links with the facts of their files and their mirrors, in id order. */
export async function findLinkRecords(store: Store, versionId: number): Promise<VersionLinkRecord[]> {
  const records: VersionLinkRecord[] = [];
  let current: VersionLinkRecord | undefined;
  for (const row of await store.read(LINKS, { versionId })) {
    if (current?.id !== row.id) {
      const own = row.position === 0;
      current = {
        id: row.id,
        apk_name: row.apk_name,
        package_name: row.package_name,
        link: row.link,
        created_at: row.created_at,
        ...wireFacts(own ? factsOf(row) : UNCHECKED, own && Boolean(row.signer_changed)),
        mirrors: [],
      };
      records.push(current);
    }
    if (row.position !== null && row.position > 0) {
      current.mirrors!.push({ link: row.address!, ...wireFacts(factsOf(row), Boolean(row.signer_changed)) });
    }
  }
  return records;
}

/** One file's address: a link's own (position 0) or a mirror's. */
type FileAddress = Pick<Selectable<LinkFilesTable>, 'link_id' | 'position' | 'address'>;

/** One address to check, with what is known of it. */
export type CheckTarget = FileAddress & { facts: FileFacts };

/** Addresses due by `now` (all of them with `all`, but those never fetched), the longest waiting first. */
export async function dueTargets(store: Store, options: { all?: boolean; now: string; limit?: number }): Promise<CheckTarget[]> {
  let query = store.db.selectFrom('link_files').selectAll().orderBy('due_at').orderBy('link_id').orderBy('position');
  query = query.where('due_at', options.all ? '<' : '<=', options.all ? NEVER_DUE : options.now);
  if (options.limit !== undefined) query = query.limit(options.limit);
  return (await query.execute()).map((row) => ({ link_id: row.link_id, position: row.position, address: row.address, facts: factsOfRow(row) }));
}

/** The modder whose version a link belongs to, with the signer pinned for them. */
async function ownerOf(trx: Db, linkId: number) {
  return trx
    .selectFrom('links')
    .innerJoin('versions', 'versions.id', 'links.version_id')
    .innerJoin('modders', 'modders.id', 'versions.modder_id')
    .where('links.id', '=', linkId)
    .select(['modders.id as modder_id', 'modders.signer_sha256 as pin'])
    .executeTakeFirst();
}

/** Sets signer_changed on every file of the modder's links against the signer pinned now. */
async function markSigners(trx: Db, modderId: number, pin: string | null): Promise<void> {
  await trx
    .updateTable('link_files')
    .set({
      signer_changed:
        pin === null ? 0 : sql<number>`case when signer_sha256 is not null and signer_sha256 <> ${pin} then 1 else 0 end`,
    })
    .where('link_id', 'in', (eb) =>
      eb.selectFrom('links').innerJoin('versions', 'versions.id', 'links.version_id').where('versions.modder_id', '=', modderId).select('links.id'),
    )
    .execute();
}

export interface SavedFacts {
  /** False when the address changed meanwhile (an import), so the result was not kept. */
  stored: boolean;
  signerChanged: boolean;
}

/**
 * Keeps a check's result. A modder's first verified signer is pinned here; a file signed by
 * another key is marked. The revision moves in the same transaction, so no answer kept from
 * before the check is given after it.
 */
export async function saveFacts(store: Store, target: FileAddress, facts: FileFacts, dueAt: string): Promise<SavedFacts> {
  const result = await linkWrite(store, async (trx) => {
    const owner = await ownerOf(trx, target.link_id);
    const key = signerKey(facts.signer_sha256);
    let pin = owner?.pin ?? null;
    let pinned = false;
    if (owner && pin === null && key !== null && facts.status === 'ok') {
      await trx.updateTable('modders').set({ signer_sha256: key }).where('id', '=', owner.modder_id).where('signer_sha256', 'is', null).execute();
      pin = (await ownerOf(trx, target.link_id))?.pin ?? null;
      pinned = true;
    }
    const signerChanged = key !== null && pin !== null && key !== pin;
    const updated = await trx
      .updateTable('link_files')
      .set({ ...factsColumns(facts), signer_changed: signerChanged ? 1 : 0, due_at: dueAt })
      .where('link_id', '=', target.link_id)
      .where('position', '=', target.position)
      .where('address', '=', target.address)
      .executeTakeFirst();
    if (Number(updated.numUpdatedRows) === 0) return { stored: false, signerChanged, revision: 0 };
    if (pinned && owner) await markSigners(trx, owner.modder_id, pin);
    return { stored: true, signerChanged, revision: await bumpRevision(trx) };
  });
  if (result.revision) committed(store, result.revision);
  return { stored: result.stored, signerChanged: result.signerChanged };
}

/** Pins the modder's signer (maintainers' command) and marks their files against it; false for no such modder. */
export async function pinSigner(store: Store, modderId: number, signers: string[]): Promise<boolean> {
  const pin = signerKey(signers);
  const revision = await linkWrite(store, async (trx) => {
    const updated = await trx.updateTable('modders').set({ signer_sha256: pin }).where('id', '=', modderId).executeTakeFirst();
    if (Number(updated.numUpdatedRows) === 0) return 0;
    await markSigners(trx, modderId, pin);
    return bumpRevision(trx);
  });
  if (revision) committed(store, revision);
  return revision !== 0;
}

/** Takes a link's changed file as its file (maintainers' command); false when none of its files is "changed". */
export async function acceptChange(store: Store, linkId: number): Promise<boolean> {
  const revision = await linkWrite(store, async (trx) => {
    const updated = await trx
      .updateTable('link_files')
      .set({ status: 'ok', previous_sha256: null, reason: null })
      .where('link_id', '=', linkId)
      .where('status', '=', 'changed')
      .executeTakeFirst();
    return Number(updated.numUpdatedRows) === 0 ? 0 : bumpRevision(trx);
  });
  if (revision) committed(store, revision);
  return revision !== 0;
}

/** Files signed by another key than their modder's, or changed since first read: what maintainers must decide on. */
export async function changedFiles(db: Db) {
  const rows = await db
    .selectFrom('link_files')
    .innerJoin('links', 'links.id', 'link_files.link_id')
    .innerJoin('versions', 'versions.id', 'links.version_id')
    .innerJoin('modders', 'modders.id', 'versions.modder_id')
    .where((eb) => eb.or([eb('link_files.signer_changed', '=', 1), eb('link_files.status', '=', 'changed')]))
    .select([
      'versions.id as version_id',
      'versions.version',
      'modders.name as modder',
      'link_files.link_id',
      'link_files.position',
      'link_files.address',
      'link_files.status',
      'link_files.signer_changed',
      'link_files.signer_sha256',
      'modders.signer_sha256 as pinned',
      'link_files.sha256',
      'link_files.previous_sha256',
    ])
    .orderBy('versions.id')
    .orderBy('link_files.link_id')
    .orderBy('link_files.position')
    .execute();
  return rows.map((r) => ({ ...r, signer_changed: Boolean(r.signer_changed) }));
}

/** A file changedFiles lists, its signer_changed a boolean. */
export type FlaggedFile = Awaited<ReturnType<typeof changedFiles>>[number];

/** How many reports of each kind each link has, with where it points. */
const reportCounts = (db: Db) =>
  db
    .selectFrom('link_reports')
    .innerJoin('links', 'links.id', 'link_reports.link_id')
    .select(['links.id as link_id', 'links.version_id', 'links.link as address', 'link_reports.kind'])
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .groupBy(['links.id', 'links.version_id', 'links.link', 'link_reports.kind']);

/** A reported link with its count of each kind of report. */
export type ReportedLink = Omit<InferResult<ReturnType<typeof reportCounts>>[number], 'kind' | 'n'> & Record<LinkReportKind, number>;

/** Report counts per link, the most reported first. */
export async function reportedLinks(db: Db): Promise<ReportedLink[]> {
  const rows = await reportCounts(db).execute();
  const byLink = new Map<number, ReportedLink>();
  for (const row of rows) {
    const entry = byLink.get(row.link_id) ?? { link_id: row.link_id, version_id: row.version_id, address: row.address, broken: 0, wrong_file: 0, harmful: 0 };
    if (row.kind === 'broken' || row.kind === 'wrong_file' || row.kind === 'harmful') entry[row.kind] += Number(row.n);
    byLink.set(row.link_id, entry);
  }
  const total = (r: ReportedLink) => r.broken + r.wrong_file + r.harmful;
  return [...byLink.values()].sort((a, b) => total(b) - total(a) || a.link_id - b.link_id);
}

/** A report brings the link's next check forward, but never to within this of its last one. */
export const REPORT_RECHECK_MS = 60 * 60_000;

/**
 * Keeps the installation's report on the link in place of its last one, and has the checker
 * look at the link soon.
 */
export async function saveReport(
  store: Store,
  installationId: number,
  linkId: number,
  kind: LinkReportKind,
): Promise<'stored' | 'unknown-link' | 'unknown-installation'> {
  const link = await store.db.selectFrom('links').select('id').where('id', '=', linkId).executeTakeFirst();
  if (!link) return 'unknown-link';
  const now = new Date();
  const row = { kind, reported_at: now.toISOString() };
  try {
    await store.db.transaction().execute(async (trx) => {
      await trx
        .insertInto('link_reports')
        .values({ installation_id: installationId, link_id: linkId, ...row })
        .onConflict((oc) => oc.columns(['installation_id', 'link_id']).doUpdateSet(row))
        .execute();
      const files = await trx.selectFrom('link_files').select(['position', 'checked_at', 'due_at']).where('link_id', '=', linkId).execute();
      for (const file of files) {
        const earliest = file.checked_at ? new Date(Date.parse(file.checked_at) + REPORT_RECHECK_MS) : now;
        const soon = (earliest > now ? earliest : now).toISOString();
        if (file.due_at > soon) {
          await trx.updateTable('link_files').set({ due_at: soon }).where('link_id', '=', linkId).where('position', '=', file.position).execute();
        }
      }
    });
  } catch (error) {
    if (isForeignKeyViolation(error)) return (await store.db.selectFrom('links').select('id').where('id', '=', linkId).executeTakeFirst()) ? 'unknown-installation' : 'unknown-link';
    throw error;
  }
  return 'stored';
}

