import { orFailure } from '@/core/or_failure';
import type { KeptStore } from '@/platform/kept_store';

/** What the kept answers may take on the device, counted as the text's UTF-16 bytes. */
export const KEPT_ANSWERS_CAP_BYTES = 3 * 1024 * 1024;

export interface KeptAnswer {
  /** The answer's body as the service sent it, decoded JSON. */
  body: unknown;
  /** When it arrived, in milliseconds since the epoch. */
  arrivedAt: number;
}

interface Entry {
  bodyText: string;
  arrivedAt: number;
  usedAt: number;
  bytes: number;
}

const ANSWER = 'answer ';
const PINNED = 'pinned ';

/**
 * An entry as stored: the header line "v1 <arrived> <used> <body length>", then the body's JSON
 * text. The length makes a cut-off write read as corrupt rather than as a shorter answer.
 */
function encode(entry: Entry): string {
  return `v1 ${entry.arrivedAt} ${entry.usedAt} ${entry.bodyText.length}\n${entry.bodyText}`;
}

function decode(text: string): Entry | null {
  const newline = text.indexOf('\n');
  const header = newline < 0 ? null : /^v1 (\d+) (\d+) (\d+)$/.exec(text.slice(0, newline));
  if (!header) return null;
  const bodyText = text.slice(newline + 1);
  if (bodyText.length !== Number(header[3])) return null;
  return { bodyText, arrivedAt: Number(header[1]), usedAt: Number(header[2]), bytes: text.length * 2 };
}

/** The key of one read: the operation's address and its payload as sent, so two payloads never share an answer. */
export function answerKey(address: string, payload: object): string {
  return `${address} ${JSON.stringify(payload)}`;
}

/**
 * The last answer of every read, kept on the device with its arrival time, least recently used
 * out first once the cap is reached. Everything is read once at start-up and then answered
 * from memory; writes go through to the store and are not waited for. An entry that does not
 * read back whole is dropped, never shown in part. Pinned values (the last registration's ids)
 * sit beside the answers, outside the cap and never evicted.
 */
export class KeptAnswers {
  private readonly entries = new Map<string, Entry>();
  private readonly pinned = new Map<string, string>();
  private total = 0;
  private lastUse = 0;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly store: KeptStore,
    private readonly capBytes = KEPT_ANSWERS_CAP_BYTES,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Reads every entry, once; started early so that the first screen finds them in memory. */
  load(): Promise<void> {
    this.loading ??= this.readAll();
    return this.loading;
  }

  /** The kept answer for a key, or none; one whose text no longer parses is dropped. */
  async recall(key: string): Promise<KeptAnswer | null> {
    await this.load();
    const entry = this.entries.get(key);
    if (!entry) return null;
    let body: unknown;
    try {
      body = JSON.parse(entry.bodyText);
    } catch {
      // Kept text that no longer parses can never be shown: forgotten, so the next read asks afresh.
      this.forget(key);
      return null;
    }
    entry.usedAt = this.stamp();
    this.persist(key, entry);
    return { body, arrivedAt: entry.arrivedAt };
  }

  /** Keeps a body as the key's last answer, arrived now; one larger than the whole cap is not kept. */
  keep(key: string, body: unknown): void {
    const bodyText = JSON.stringify(body);
    void this.load().then(() => {
      const now = this.now();
      const entry: Entry = { bodyText, arrivedAt: now, usedAt: this.stamp(), bytes: 0 };
      entry.bytes = encode(entry).length * 2;
      if (entry.bytes > this.capBytes) return this.forget(key);
      this.total -= this.entries.get(key)?.bytes ?? 0;
      this.entries.set(key, entry);
      this.total += entry.bytes;
      this.persist(key, entry);
      this.evict();
    });
  }

  /** Drops a kept answer that turned out not to decode. */
  drop(key: string): void {
    void this.load().then(() => this.forget(key));
  }

  /**
   * The first kept answer, most recently used first, among those of the given addresses in which
   * `find` finds something, with the time that answer arrived. `find` decodes the body as a fresh
   * answer is decoded; a body that does not decode (it throws) is dropped.
   */
  async search<T>(addresses: readonly string[], find: (body: unknown) => T | undefined): Promise<{ value: T; arrivedAt: number } | null> {
    await this.load();
    const keys = [...this.entries]
      .filter(([key]) => addresses.some((address) => key.startsWith(`${address} `)))
      .sort((a, b) => b[1].usedAt - a[1].usedAt)
      .map(([key]) => key);
    for (const key of keys) {
      const kept = await this.recall(key);
      if (!kept) continue;
      try {
        const value = find(kept.body);
        if (value !== undefined) return { value, arrivedAt: kept.arrivedAt };
      } catch {
        // A body the caller cannot decode would fail every later search too: forgotten, and the next one tried.
        this.forget(key);
      }
    }
    return null;
  }

  /** A small value kept apart from the answers; none when there is none or it does not parse. */
  async recallPinned(name: string): Promise<unknown> {
    await this.load();
    const text = this.pinned.get(name);
    if (text === undefined) return null;
    try {
      return JSON.parse(text);
    } catch {
      // An unreadable pinned value counts as none; the next keepPinned writes over it.
      return null;
    }
  }

  keepPinned(name: string, value: unknown): void {
    const text = JSON.stringify(value);
    void this.load().then(() => {
      this.pinned.set(name, text);
      this.toStore((store) => store.write(PINNED + name, text));
    });
  }

  /** How many bytes the answers take, for tests of the cap. */
  get bytes(): number {
    return this.total;
  }

  private async readAll(): Promise<void> {
    let all: [string, string][];
    try {
      all = await this.store.readAll();
    } catch {
      // A store that cannot be read starts the run with nothing kept; answers are kept in memory as they arrive.
      return;
    }
    const unreadable: string[] = [];
    for (const [storeKey, text] of all) {
      if (storeKey.startsWith(PINNED)) {
        this.pinned.set(storeKey.slice(PINNED.length), text);
        continue;
      }
      const entry = storeKey.startsWith(ANSWER) ? decode(text) : null;
      if (!entry) {
        unreadable.push(storeKey);
        continue;
      }
      this.entries.set(storeKey.slice(ANSWER.length), entry);
      this.total += entry.bytes;
      this.lastUse = Math.max(this.lastUse, entry.usedAt);
    }
    if (unreadable.length) this.toStore((store) => store.remove(unreadable));
    this.evict();
  }

  /** A use time later than every other, so the order holds within one millisecond too. */
  private stamp(): number {
    this.lastUse = Math.max(this.now(), this.lastUse + 1);
    return this.lastUse;
  }

  private persist(key: string, entry: Entry): void {
    this.toStore((store) => store.write(ANSWER + key, encode(entry)));
  }

  /**
   * Hands a write or removal to the device store, not waited for. One that fails is dropped: the
   * answers in memory stay right for this run, and the store is only a cache, so a later start
   * at worst finds an entry missing or one it drops again.
   */
  private toStore(change: (store: KeptStore) => Promise<void>): void {
    void orFailure(() => change(this.store), undefined);
  }

  private forget(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= entry.bytes;
    this.toStore((store) => store.remove([ANSWER + key]));
  }

  private evict(): void {
    while (this.total > this.capBytes) {
      let oldest: string | undefined;
      let oldestUse = Infinity;
      for (const [key, entry] of this.entries) {
        if (entry.usedAt < oldestUse) {
          oldest = key;
          oldestUse = entry.usedAt;
        }
      }
      if (oldest === undefined) return;
      this.forget(oldest);
    }
  }
}
