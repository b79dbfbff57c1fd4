import { answerKey, type KeptAnswers } from '../catalogue/kept_answers';
import type { Ticket } from '../catalogue/record_table';
import type { ApiResponse } from './api_service';
import type { Result } from './result';

/** A read's last answer kept on the device, decoded, with the time it arrived. */
export interface Kept<T> {
  value: T;
  arrivedAt: number;
}

/** The exchange of the service object that made the read; `onSent` once the request is out. */
type Post = (onSent: () => void) => Promise<Result<ApiResponse>>;

/**
 * One read with its payload fixed when it was made, so its kept answer and its request name the
 * same thing. A 200 answer is kept only once it has decoded; a kept answer is decoded by the same
 * `fromJson` as a fresh one, and one that no longer decodes is dropped.
 */
export class CatalogueRead<T> {
  readonly key: string;
  /**
   * Settles once `send` has handed the request to the network (or failed before it could), so a
   * screen can change its state, and redraw, only after the request is on its way.
   */
  readonly sent: Promise<void>;
  private markSent!: () => void;

  constructor(
    private readonly keptAnswers: KeptAnswers,
    address: string,
    payload: object,
    private readonly decode: (data: unknown) => T,
    private readonly post: Post,
    /** The request's place in the order of requests, taken just before it is sent. */
    readonly takeTicket: () => Ticket,
  ) {
    this.key = answerKey(address, payload);
    this.sent = new Promise((resolve) => (this.markSent = resolve));
  }

  /** The request (its value none when "result" was absent); a wrongly shaped 200 answer raises, as every read does. */
  async send(): Promise<Result<T>> {
    try {
      const outcome = await this.post(this.markSent);
      if (!outcome.ok) return outcome;
      const value = this.decode(outcome.value.data);
      this.keptAnswers.keep(this.key, outcome.value.data);
      return { ok: true, value };
    } finally {
      this.markSent();
    }
  }

  async kept(): Promise<Kept<T> | null> {
    const kept = await this.keptAnswers.recall(this.key);
    if (!kept) return null;
    try {
      return { value: this.decode(kept.body), arrivedAt: kept.arrivedAt };
    } catch {
      // Kept by an older build whose records had another shape: it can never be shown again.
      this.keptAnswers.drop(this.key);
      return null;
    }
  }
}
