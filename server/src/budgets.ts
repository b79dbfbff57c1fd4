import { clientKey } from './network';

export type BudgetKind = 'write' | 'read';

export interface BudgetLimits {
  /** Writes, and requests refused for their credentials, per client per window. */
  write: number;
  /** Reads per client per window. */
  read: number;
  windowMs: number;
}

export interface Spend {
  allowed: boolean;
  /** Whole seconds until the client's window starts afresh. */
  retryAfterSeconds: number;
  /** True for the first refusal of this client in this window: worth one log line, not one per request. */
  firstRefusal: boolean;
}

interface Window {
  start: number;
  used: number;
}

/** Clients tracked at once; beyond it the oldest windows are forgotten (fail open, bounded memory). */
const MAX_TRACKED = 200_000;

/**
 * Fixed-window request budgets per client, in this process's memory: each instance of the
 * service counts its own. A client is its address, an IPv6 client its /64 (see clientKey).
 * Windows are kept in the order they began, so the expired ones are always at the front.
 */
export class Budgets {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limits: BudgetLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one request of the client against the budget of that kind. */
  spend(kind: BudgetKind, ip: string): Spend {
    const now = this.now();
    this.forgetExpired(now);
    const key = `${kind} ${clientKey(ip)}`;
    let window = this.windows.get(key);
    if (!window || window.start + this.limits.windowMs <= now) {
      this.windows.delete(key);
      window = { start: now, used: 0 };
      this.windows.set(key, window);
    }
    window.used++;
    const max = this.limits[kind];
    return {
      allowed: window.used <= max,
      retryAfterSeconds: Math.max(1, Math.ceil((window.start + this.limits.windowMs - now) / 1000)),
      firstRefusal: window.used === max + 1,
    };
  }

  private forgetExpired(now: number): void {
    for (const [key, window] of this.windows) {
      if (window.start + this.limits.windowMs > now && this.windows.size <= MAX_TRACKED) break;
      this.windows.delete(key);
    }
  }
}
