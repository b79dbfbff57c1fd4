import { isObservable, makeObservable, observable, observableRef, runInAction } from 'mobx';

export interface CatalogueRecord {
  readonly id?: number;
}

/**
 * When a list or record arrived: its request's place in the order of requests, and whether it
 * was asked for this installation (so its "is_liked" values mean something).
 */
export interface Ticket {
  seq: number;
  likesKnown: boolean;
}

let lastSeq = 0;

/** The next place in the order of requests; `Registration.ticket` says whether likes are known. */
export function nextTicket(likesKnown: boolean): Ticket {
  return { seq: ++lastSeq, likesKnown };
}

/**
 * A record class's fields, as its constructor sets them: every field is an own property from the
 * start, so the list follows the model when it gains one.
 */
export function fieldsOf<R extends CatalogueRecord>(Model: new () => R): (keyof R & string)[] {
  return Object.keys(new Model()) as (keyof R & string)[];
}

/** Local keys count down from -1, so they never meet a catalogue id. */
let lastLocalKey = 0;

/**
 * The records of one kind that the app has received, one object per "id". A newer answer for a
 * known id is written into the object already held, and the objects are observable, so every
 * row and screen showing the record follows. A record without an id matches no other answer; it
 * is kept under a local key so that a screen can still be handed it.
 *
 * Everything a table holds enters through `put`, which is where answers could also be kept
 * on the device.
 */
export class RecordTable<R extends CatalogueRecord> {
  private readonly byKey = observable.map<number, R>({}, { deep: false });
  private readonly localKeys = new WeakMap<R, number>();

  constructor(
    protected readonly fields: readonly (keyof R & string)[],
    /** The place in the order of requests of a read about to be built. */
    protected readonly takeTicket: () => Ticket,
  ) {}

  get(key: number): R | undefined {
    return this.byKey.get(key);
  }

  /** The key a route carries for the record: its id, or the local key it was kept under. */
  keyOf(record: R): number | undefined {
    return record.id ?? this.localKeys.get(record);
  }

  /** The table's object for the record: the one already held for its id, updated from this one. */
  put(record: R, ticket?: Ticket): R {
    if (record.id === undefined) {
      if (!this.localKeys.has(record)) {
        const key = --lastLocalKey;
        this.localKeys.set(record, key);
        this.adopt(record, ticket);
        runInAction(() => this.byKey.set(key, record));
      }
      return record;
    }
    const held = this.byKey.get(record.id);
    if (held === record) return held;
    if (held) {
      runInAction(() => this.absorb(held, record, ticket));
      return held;
    }
    this.adopt(record, ticket);
    runInAction(() => this.byKey.set(record.id!, record));
    return record;
  }

  /** The table's object for a record without rewriting it: the one held for its id, else this one, adopted. */
  own(record: R): R {
    return (record.id !== undefined && this.byKey.get(record.id)) || this.put(record);
  }

  putAll(records: readonly R[], ticket?: Ticket): R[] {
    return records.map((record) => this.put(record, ticket));
  }

  /** Runs one list read and keeps its records; gives the table's objects in the answer's order. */
  async receive(read: () => Promise<R[] | null>): Promise<R[] | null> {
    const ticket = this.takeTicket();
    const answer = await read();
    return answer && this.putAll(answer, ticket);
  }

  /** Runs one read of the record `id` and keeps it; an answer naming another record names none. */
  async receiveOne(id: number, read: () => Promise<R | null>): Promise<R | null> {
    const ticket = this.takeTicket();
    const answer = await read();
    return answer?.id === id ? this.put(answer, ticket) : null;
  }

  /** Forgets every record; tests start each case from an empty catalogue. */
  clear(): void {
    runInAction(() => this.byKey.clear());
  }

  /** Makes a record the table's own: observable, field by field (once: a record may come back after a clear). */
  protected adopt(record: R, _ticket: Ticket | undefined): void {
    if (isObservable(record)) return;
    makeObservable(record, Object.fromEntries(this.fields.map((field) => [field, observableRef])) as never);
  }

  /** Writes a newer answer's fields into the record held for its id. */
  protected absorb(held: R, newer: R, _ticket: Ticket | undefined): void {
    for (const field of this.fields) write(held, field, newer[field]);
  }
}

/** The one place records' fields are rewritten; screens only ever read them. */
export function write<R, K extends keyof R>(record: R, field: K, value: R[K]): void {
  (record as Record<K, R[K]>)[field] = value;
}
