import { makeObservable, observable } from 'mobx';
import { MAX_ID, type ServiceEndpointName } from '@lensdepot/protocol';
import { apiEndpoint } from '../constants/api_endpoint';
import type { AppContext } from '../app_context';
import type { CatalogueRead } from '../services/catalogue_read';
import { orFailure } from '../or_failure';
import type { DeviceModel } from '@/models/device_model';
import type { ModdersModel } from '@/models/modders_model';
import { ListCommunityListResponseModel } from '@/models/response_models/list_community_list_response_model';
import { ListDeviceModel } from '@/models/response_models/list_device_model';
import { ListVersionsModel } from '@/models/response_models/list_versions_model';
import type { VersionsModel } from '@/models/versions_model';
import type { Offline } from './kept_reads';
import type { CatalogueRecord, RecordTable } from './record_table';

/**
 * How a screen opened with a key stands: record in hand, being asked for, not in the catalogue,
 * or not to be had now because the service could not be reached (and nothing was kept).
 */
export type LookupState = 'found' | 'loading' | 'unknown' | 'unreachable';

/** Whether a key from an address could name a catalogue record (local keys and junk cannot). */
export function isCatalogueId(key: unknown): key is number {
  return typeof key === 'number' && Number.isInteger(key) && key >= 0 && key <= MAX_ID;
}

/** Kept list answers that carry records of one kind, and how to find one by id in such a body. */
export interface KeptLists<R> {
  /** The endpoints whose kept answers may carry it. */
  endpoints: readonly ServiceEndpointName[];
  find: (body: unknown, id: number) => R | undefined;
}

const VERSION_LISTS: readonly ServiceEndpointName[] = ['GET_VERSIONS', 'GET_SUGGESTED_VERSIONS', 'LATEST_VERSIONS'];
const versionIn = (body: unknown, id: number) => ListVersionsModel.fromJson(body).result?.find((v) => v.id === id);

export const KEPT_VERSIONS: KeptLists<VersionsModel>[] = [{ endpoints: VERSION_LISTS, find: versionIn }];
export const KEPT_MODDERS: KeptLists<ModdersModel>[] = [
  { endpoints: ['GET_MODDERS'], find: (body, id) => ListCommunityListResponseModel.fromJson(body).result?.find((m) => m.id === id) },
  {
    endpoints: VERSION_LISTS,
    find: (body, id) => ListVersionsModel.fromJson(body).result?.find((v) => v.modder?.id === id)?.modder,
  },
];
export const KEPT_DEVICES: KeptLists<DeviceModel>[] = [
  { endpoints: ['GET_MODELS'], find: (body, id) => ListDeviceModel.fromJson(body).result?.find((d) => d.id === id) },
];

/** The record a lookup found, and, when it is a kept one standing in for the service's, since when. */
export interface Found<R> extends Offline {
  record: R | null;
}

const NONE: Found<never> = { record: null, offlineSince: null, unreachable: false };

/** The lookup's own kept answer, else the record inside a kept list that carries it. */
async function keptRecord<R extends CatalogueRecord>(app: AppContext, key: number, read: CatalogueRead<R>, lists: readonly KeptLists<R>[]) {
  const own = await read.kept();
  if (own?.value.id === key) return own;
  for (const list of lists) {
    const found = await app.keptAnswers.search(list.endpoints.map((endpoint) => apiEndpoint(app, endpoint)), (body) => list.find(body, key));
    if (found) return found;
  }
  return null;
}

/**
 * The record a route's key names: the store's when it holds one, which is how in-app navigation
 * hands a record over without a request; else the service's answer. That question waits until
 * this installation's registration has settled, so the answer carries its likes; a kept record
 * is handed to `showKept` at once meanwhile, and stands when the service gives no answer. None
 * when the key names nothing, the service does not know it, or the service failed with nothing
 * kept; a wrongly shaped answer raises, as every read does, unless a kept record stands in.
 */
export async function recordFor<R extends CatalogueRecord>(
  app: AppContext,
  table: RecordTable<R>,
  key: number | undefined,
  read: (id: number) => CatalogueRead<R>,
  lists: readonly KeptLists<R>[] = [],
  showKept: (record: R) => void = () => undefined,
): Promise<Found<R>> {
  if (key === undefined) return NONE;
  const held = table.get(key);
  if (held) return { record: held, offlineSince: null, unreachable: false };
  if (!isCatalogueId(key)) return NONE;
  const kept = await keptRecord(app, key, read(key), lists);
  const keptRecord_ = kept && table.own(kept.value);
  if (keptRecord_) showKept(keptRecord_);
  await app.registration.whenSettled();
  const request = read(key);
  const ticket = request.takeTicket();
  let unreachable = false;
  try {
    const answer = await request.send();
    if (answer.ok) {
      return { record: answer.value?.id === key ? table.put(answer.value, ticket) : null, offlineSince: null, unreachable: false };
    }
    unreachable = answer.why === 'unreachable';
  } catch (error) {
    if (!keptRecord_) throw error;
  }
  return keptRecord_ ? { record: keptRecord_, offlineSince: kept!.arrivedAt, unreachable: false } : { ...NONE, unreachable };
}

/** For a screen: an answer that does not decode counts as none, as a list that does not counts as empty. */
function lookUpRecord<R extends CatalogueRecord>(...args: Parameters<typeof recordFor<R>>): Promise<Found<R>> {
  return orFailure(() => recordFor(...args), NONE);
}

/**
 * The record a screen opened by a route's key shows, and how its lookup stands: the store's
 * record at once when it holds one, else asked for. `show` puts the record in the screen's own
 * field, the kept one meanwhile included.
 */
export class RecordLookup<R extends CatalogueRecord> {
  state: LookupState = 'found';
  /** When a kept record stands in because the service gave none: the time it arrived. */
  offlineSince: number | null = null;
  private key: number | undefined;

  /** How the lookup stands with the service: a kept record standing in, or none to be had. */
  get offline(): Offline {
    return { offlineSince: this.offlineSince, unreachable: this.state === 'unreachable' };
  }

  constructor(
    private readonly app: AppContext,
    private readonly table: RecordTable<R>,
    private readonly lists: readonly KeptLists<R>[],
    private readonly show: (record: R) => void,
  ) {
    makeObservable(this, { state: observable });
  }

  open(key: number | undefined): void {
    this.key = key;
    const held = key === undefined ? undefined : this.table.get(key);
    if (held) this.show(held);
    this.state = held ? 'found' : 'loading';
  }

  /** Asks the service unless the record is in hand and no kept one stands in; whether it was found. */
  async find(read: (id: number) => CatalogueRead<R>): Promise<boolean> {
    if (this.state === 'found' && this.offlineSince === null) return true;
    const found = await lookUpRecord(this.app, this.table, this.key, read, this.lists, (kept) => {
      this.show(kept);
      this.state = 'found';
    });
    if (found.record) this.show(found.record);
    // A kept record shown meanwhile goes when the service answers that it has no such record.
    this.state = found.record ? 'found' : found.unreachable ? 'unreachable' : 'unknown';
    this.offlineSince = found.offlineSince;
    return found.record !== null;
  }
}
