import { registrationSettled } from '../services/registration';
import type { CatalogueRecord, RecordTable } from './record_table';

/** How a screen opened with a key stands: record in hand, being asked for, or not to be had. */
export type LookupState = 'found' | 'loading' | 'unknown';

const MAX_ID = 2_147_483_647;

/** Whether a key from an address could name a catalogue record (local keys and junk cannot). */
export function isCatalogueId(key: unknown): key is number {
  return typeof key === 'number' && Number.isInteger(key) && key >= 0 && key <= MAX_ID;
}

/**
 * The record a route's key names: the store's when it holds one, which is how in-app navigation
 * hands a record over without a request; else the service's answer. That question waits until
 * this installation's registration has settled, so the answer carries its likes. None when the
 * key names nothing, the service does not know it, or the service failed; a wrongly shaped
 * answer raises, as every read does.
 */
export async function recordFor<R extends CatalogueRecord>(
  table: RecordTable<R>,
  key: number | undefined,
  ask: (id: number) => Promise<R | null>,
): Promise<R | null> {
  if (key === undefined) return null;
  const held = table.get(key);
  if (held) return held;
  if (!isCatalogueId(key)) return null;
  await registrationSettled();
  return table.receiveOne(key, () => ask(key));
}

/** For a screen: an answer that does not decode counts as none, as a list that does not counts as empty. */
export async function lookUpRecord<R extends CatalogueRecord>(
  table: RecordTable<R>,
  key: number | undefined,
  ask: (id: number) => Promise<R | null>,
): Promise<R | null> {
  try {
    return await recordFor(table, key, ask);
  } catch {
    return null;
  }
}
