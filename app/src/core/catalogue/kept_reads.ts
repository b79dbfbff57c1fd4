import type { CatalogueRead } from '../services/catalogue_read';
import type { CatalogueRecord, RecordTable, Ticket } from './record_table';

/**
 * How a screen's read ended: what it draws, and how it stands with the service. Made from the
 * client's result in one place, `readThrough`.
 */
export interface ScreenRead<T> extends Offline {
  /** The service's answer; else the kept one; else none, as for a read without kept answers. */
  value: T | null;
}

/** The end of a read that got nothing (or raised): no value, and no kept answer standing in. */
export const NOT_READ: ScreenRead<never> = { value: null, offlineSince: null, unreachable: false };

/** What a screen draws while its read runs. */
export interface ReadView<T> {
  /** The kept answer, drawn at once and with no loading state. */
  showKept(value: T): void;
  /** Nothing kept: the loading state, as without kept answers. */
  showLoading?(): void;
}

/** How answers become the screen's: the store's records, kept ones never rewriting what it holds. */
export interface Adoption<T> {
  kept(value: T): T;
  fresh(value: T, ticket: Ticket): T;
}

const AS_THEY_ARE: Adoption<never> = { kept: (v) => v, fresh: (v) => v };

/**
 * A screen's read. The request goes out first, and only then does the screen change: it draws
 * the read's kept answer, when there is one, at once and with no loading state, else its loading
 * state; the service's answer replaces it. When the service gives none (failure, time-out,
 * refusal, or a wrongly shaped answer) the kept answer stays, and the result says since when.
 * With nothing kept it is a plain read: none on failure, and a wrongly shaped answer raises.
 */
export async function readThrough<T>(
  read: CatalogueRead<T>,
  view: ReadView<T>,
  adopt: Adoption<T> = AS_THEY_ARE,
): Promise<ScreenRead<T>> {
  const ticket = read.takeTicket();
  let answered = false;
  let unreachable = false;
  const sent = read.send().then((answer) => {
    answered ||= answer.ok;
    unreachable = !answer.ok && answer.why === 'unreachable';
    return answer;
  });
  // Settled below; this only keeps an early failure from counting as unhandled meanwhile.
  sent.catch(() => undefined);
  await read.sent;
  const kept = await read.kept();
  const keptValue = kept && !answered ? adopt.kept(kept.value) : null;
  if (keptValue !== null) view.showKept(keptValue);
  else if (!answered) view.showLoading?.();
  try {
    const answer = await sent;
    if (answer.ok) {
      return { value: answer.value === null ? null : adopt.fresh(answer.value, ticket), offlineSince: null, unreachable: false };
    }
  } catch (error) {
    if (keptValue === null) throw error;
  }
  if (keptValue !== null) return { value: keptValue, offlineSince: kept!.arrivedAt, unreachable: false };
  return { value: null, offlineSince: null, unreachable };
}

/** A list read whose records go into the catalogue store; a kept record never rewrites one it holds. */
export function readList<R extends CatalogueRecord>(
  table: RecordTable<R>,
  read: CatalogueRead<R[] | null>,
  view: ReadView<R[]>,
): Promise<ScreenRead<R[] | null>> {
  return readThrough<R[] | null>(read, { showKept: (records) => view.showKept(records ?? []), showLoading: view.showLoading }, {
    kept: (records) => (records ?? []).map((record) => table.own(record)),
    fresh: (records, ticket) => records && table.putAll(records, ticket),
  });
}

/** The earliest of the times kept answers stand in since; none when every read was answered. */
export function earliest(...times: readonly (number | null)[]): number | null {
  const known = times.filter((t): t is number => t !== null);
  return known.length ? Math.min(...known) : null;
}

/** How a screen's reads stand together with the service, for its banner and its retries. */
export interface Offline {
  /** Kept answers stand in because the service gave none; the earliest of them arrived then. */
  offlineSince: number | null;
  /** Some read reached nothing and had nothing kept: the screen has nothing to show of it. */
  unreachable: boolean;
}

export function offlineOf(...reads: readonly Offline[]): Offline {
  return { offlineSince: earliest(...reads.map((r) => r.offlineSince)), unreachable: reads.some((r) => r.unreachable) };
}

/** Whether the screen should ask again: something it shows, or lacks, is not the service's answer. */
const isOffline = (state: Offline): boolean => state.offlineSince !== null || state.unreachable;

/** Puts the state on a screen's model (the fields its banner reads) and says whether to ask again. */
export function showOffline(model: Offline, state: Offline): boolean {
  model.offlineSince = state.offlineSince;
  model.unreachable = state.unreachable;
  return isOffline(state);
}

export const RETRY_FIRST_MS = 2_000;
export const RETRY_LONGEST_MS = 15_000;

/**
 * While a screen shows kept answers because the service gave none, it asks again now and then,
 * sooner at first, so the lists refresh and the banner goes once the service is back. `attempt`
 * says whether the screen is still offline after it. One attempt is pending at a time.
 */
export class OfflineRetry {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private delay = RETRY_FIRST_MS;
  private stopped = false;

  constructor(private readonly attempt: () => Promise<boolean>) {}

  /** Called after each load: schedules the next attempt while offline, and starts over once online. */
  follow(offline: boolean): void {
    if (!offline) {
      this.delay = RETRY_FIRST_MS;
      return;
    }
    if (this.timer !== null || this.stopped) return;
    const delay = this.delay;
    this.delay = Math.min(delay * 2, RETRY_LONGEST_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.attempt().then(
        (still) => this.follow(still),
        () => this.follow(true),
      );
    }, delay);
  }

  /** A screen that is gone stops asking. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
