import { performance } from 'node:perf_hooks';
import type { Store } from '../store/db';
import { readRevision } from '../store/revision';

/**
 * What this instance knows of the catalogue revision. Its own writes count at once (the store
 * notes them as they commit); writes by other instances (or a CLI import) are learnt by reading
 * the revision at most once per interval, and only while requests come: an answer never rests
 * on a revision read longer ago than the interval.
 */
export class RevisionWatch {
  private known = 0;
  /** When the newest completed read started: it saw every commit made before then. */
  private readAt = -Infinity;
  private reading: { startedAt: number; done: Promise<void> } | undefined;

  constructor(
    private readonly store: Store,
    private readonly intervalMs: number,
  ) {}

  /** When the last read is older than the interval, a new one to wait for; nothing while it is recent. */
  fresh(): Promise<void> | undefined {
    const now = performance.now();
    if (now - this.readAt < this.intervalMs) return undefined;
    // Concurrent requests share a read that started within the interval.
    if (!this.reading || now - this.reading.startedAt >= this.intervalMs) this.reading = this.read(now);
    return this.reading.done;
  }

  /** The newest revision known, without reading. */
  latest(): number {
    return Math.max(this.known, this.store.committedRevision);
  }

  private read(startedAt: number): { startedAt: number; done: Promise<void> } {
    const reading = {
      startedAt,
      done: readRevision(this.store).then(
        (revision) => {
          this.known = Math.max(this.known, revision);
          this.readAt = Math.max(this.readAt, startedAt);
        },
        (error: unknown) => {
          // The next request tries again instead of sharing this failure.
          if (this.reading === reading) this.reading = undefined;
          throw error;
        },
      ),
    };
    return reading;
  }
}
