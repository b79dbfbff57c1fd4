// Every check a request meets before its body is read, in one place and free of Fastify, so
// that any other way in to the endpoints runs exactly these: the token in constant time, the
// package name, the client's budgets, the allowed web origins, the texts of the refusals and
// their log lines. The envelope itself is checked by parsePayload (envelope.ts).
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from './settings';
import { Budgets, type BudgetKind } from './budgets';
import { clientKey } from './network';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares hashes so the comparison takes the same time whatever the lengths. */
export function tokenMatches(given: string | undefined, expected: string | Buffer): boolean {
  const same = timingSafeEqual(digest(given ?? ''), typeof expected === 'string' ? digest(expected) : expected);
  return same && given !== undefined;
}

export interface RequestFacts {
  /** The client's address, as the proxy settings resolve it. */
  ip: string;
  authorization: string | undefined;
  packageName: string | undefined;
  kind: BudgetKind;
}

export interface Refusal {
  status: 401 | 403 | 429;
  error: string;
  retryAfterSeconds?: number;
  /**
   * Refused before the body was read: closing spares reading (or waiting for) a body nobody
   * wants, and hands the socket back at once.
   */
  closeConnection: boolean;
}

export const REFUSALS = {
  token: 'missing or wrong access token',
  packageName: 'unknown package name',
  tooMany: 'too many requests, retry later',
} as const;

export interface RefusalLog {
  info(fields: object, message: string): void;
}

export class RequestGate {
  // The expected side is hashed once, not on every request.
  private readonly expectedToken: Buffer;
  private readonly anyOrigin: boolean;
  private readonly origins: Set<string>;
  readonly budgets: Budgets;

  constructor(private readonly settings: Settings) {
    this.expectedToken = digest(settings.accessToken);
    this.anyOrigin = settings.corsOrigins.includes('*');
    this.origins = new Set(settings.corsOrigins);
    this.budgets = new Budgets({ write: settings.rateLimitMax, read: settings.readRateLimitMax, windowMs: settings.rateLimitWindowMs });
  }

  /** Null lets the request on. A request with bad credentials spends from the client's write budget. */
  admit(facts: RequestFacts, log?: RefusalLog): Refusal | null {
    let refusal: Refusal | null = null;
    if (!tokenMatches(facts.authorization, this.expectedToken)) refusal = { status: 401, error: REFUSALS.token, closeConnection: true };
    else if (facts.packageName !== this.settings.packageName) refusal = { status: 403, error: REFUSALS.packageName, closeConnection: true };
    const over = this.overBudget(refusal ? 'write' : facts.kind, facts.ip, log);
    if (over) return refusal ? { ...over, closeConnection: true } : over;
    if (refusal) log?.info({ refused: refusal.status, client: clientKey(facts.ip) }, refusal.error);
    return refusal;
  }

  /** For what is served without credentials but still costs the service (pictures). */
  overBudget(kind: BudgetKind, ip: string, log?: RefusalLog): Refusal | null {
    const spend = this.budgets.spend(kind, ip);
    if (spend.allowed) return null;
    if (spend.firstRefusal) log?.info({ refused: 429, client: clientKey(ip), budget: kind }, 'client over its budget for this window');
    return { status: 429, error: REFUSALS.tooMany, retryAfterSeconds: spend.retryAfterSeconds, closeConnection: false };
  }

  allowsOrigin(origin: string | undefined): boolean {
    return origin !== undefined && (this.anyOrigin || this.origins.has(origin));
  }
}

/** The headers a refusal adds to its answer, `{ error }`. */
export function refusalHeaders(refusal: Refusal): Record<string, string> {
  const headers: Record<string, string> = {};
  if (refusal.closeConnection) headers.connection = 'close';
  if (refusal.retryAfterSeconds !== undefined) headers['retry-after'] = String(refusal.retryAfterSeconds);
  return headers;
}

export function sendRefusal(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return reply.code(refusal.status).headers(refusalHeaders(refusal)).send({ error: refusal.error });
}

/** A header sent once, as text; a repeated or missing one is undefined. */
export const singleHeader = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

/** What the gate needs to know of a request, from its client address and headers. */
export function requestFacts(ip: string, headers: IncomingHttpHeaders, kind: BudgetKind): RequestFacts {
  return { ip, authorization: singleHeader(headers.authorization), packageName: singleHeader(headers['x-package-name']), kind };
}

/** The gate as a Fastify onRequest hook for the endpoints; routes say whether they write. */
export function gateHook(gate: RequestGate) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
    const kind = (request.routeOptions.config as { write?: boolean }).write ? 'write' : 'read';
    const refusal = gate.admit(requestFacts(request.ip, request.headers, kind), request.log);
    if (refusal) return sendRefusal(reply, refusal);
  };
}
