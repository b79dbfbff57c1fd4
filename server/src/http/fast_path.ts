// Cached reads answered straight from node:http, before Fastify builds its request, reply,
// logger and hooks for them: on a kept answer that work was most of the CPU a read cost.
// It runs the very checks the Fastify routes run, through the same code (the request gate,
// the envelope parser, the answer cache, the error answers), and takes only requests it can
// answer exactly as Fastify would; anything else (another method, an address with a query,
// another content type, a chunked body, a proxy in front) goes on to Fastify untouched.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { performance } from 'node:perf_hooks';
import secureJson from 'secure-json-parse';
import type { FastifyBaseLogger } from 'fastify';
import type { Settings } from '../settings';
import type { Store } from '../store/db';
import { SERVICE_ENDPOINT_PATHS } from '../wire';
import { parsePayload, type Endpoint } from '../envelope';
import { refusalHeaders, type RequestGate } from '../auth';
import type { AnswerCache } from '../cache/answers';
import { retryWhileBusy } from '../store/transactions';
import { COMMON_HEADERS, DATA_CSP } from '../security_headers';
import { bodyError, errorAnswer } from './errors';
import { logCompletion } from './log';

// The two spellings clients send; any other goes to Fastify's content-type parser.
const JSON_TYPES = new Set(['application/json', 'application/json; charset=utf-8']);
const CONTENT_LENGTH = /^\d{1,9}$/;
const ANSWER_TYPE = 'application/json; charset=utf-8';
// As Fastify parses JSON bodies by default: a __proto__ or constructor.prototype key refuses the body.
const PARSE_OPTIONS = { protoAction: 'error', constructorAction: 'error' } as const;

const header = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

export interface FastPathOptions {
  settings: Settings;
  store: Store;
  gate: RequestGate;
  answers: AnswerCache;
  endpoints: readonly Endpoint[];
  log: FastifyBaseLogger;
}

export class FastPath {
  private readonly reads: Map<string, Endpoint>;
  private closing = false;
  /** Requests this path answered, for the tests that show the suites run through it. */
  answered = 0;

  constructor(private readonly options: FastPathOptions) {
    this.reads = new Map(options.endpoints.filter((ep) => ep.cache).map((ep) => [SERVICE_ENDPOINT_PATHS[ep.name] as string, ep]));
  }

  /** From now on every request goes to Fastify, which answers 503 while it closes. */
  close(): void {
    this.closing = true;
  }

  /** Answers the request and says true, or leaves it alone and says false. */
  take(request: IncomingMessage, response: ServerResponse): boolean {
    if (request.method !== 'POST' || this.closing) return false;
    const ep = this.reads.get(request.url ?? '');
    if (!ep) return false;
    const headers = request.headers;
    if (!JSON_TYPES.has(headers['content-type'] ?? '') || headers['transfer-encoding'] !== undefined) return false;
    // Fastify answers an empty or oversized body, and one without a length, after the gate.
    const length = headers['content-length'];
    if (length === undefined || !CONTENT_LENGTH.test(length) || length === '0' || Number(length) > this.options.settings.bodyLimit) return false;
    this.answered++;
    void this.serve(ep, request, response, Number(length));
    return true;
  }

  private async serve(ep: Endpoint, request: IncomingMessage, response: ServerResponse, length: number): Promise<void> {
    const { settings, store, gate, answers, log } = this.options;
    const started = performance.now();
    response.once('finish', () => {
      logCompletion(log, settings.slowRequestMs, {
        method: 'POST',
        url: request.url!,
        statusCode: response.statusCode,
        responseTime: performance.now() - started,
      });
    });
    const origin = header(request.headers.origin);
    const refusal = gate.admit(
      {
        ip: request.socket.remoteAddress!,
        authorization: header(request.headers.authorization),
        packageName: header(request.headers['x-package-name']),
        kind: 'read',
      },
      log,
    );
    if (refusal) {
      send(response, refusal.status, origin, gate, refusalHeaders(refusal), JSON.stringify({ error: refusal.error }), request);
      return;
    }
    const fail = (error: unknown, headers: Record<string, string> = {}) => {
      const failed = errorAnswer(error, log);
      send(response, failed.status, origin, gate, { ...headers, ...failed.headers }, JSON.stringify(failed.body), request);
    };
    let body: unknown;
    try {
      body = await readJson(request, length);
    } catch (error) {
      // As Fastify does when a body does not read: whatever else the client sends is not waited for.
      return fail(error, { connection: 'close' });
    }
    try {
      const payload = parsePayload(body, ep.schema);
      send(response, 200, origin, gate, {}, await retryWhileBusy(store, () => answers.answer(ep, payload, { store, settings, request })), request);
    } catch (error) {
      fail(error);
    }
  }
}

/** Reads and parses the body as Fastify's JSON parser does, failing with its errors. */
function readJson(request: IncomingMessage, declared: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      chunks.push(chunk);
    });
    request.on('error', (error: Error & { statusCode?: number }) => {
      if (!(typeof error.statusCode === 'number' && error.statusCode >= 400)) error.statusCode = 400;
      reject(error);
    });
    request.on('end', () => {
      if (received !== declared) return reject(bodyError('FST_ERR_CTP_INVALID_CONTENT_LENGTH'));
      const text = Buffer.concat(chunks, received).toString('utf8');
      if (text.length === 0) return reject(bodyError('FST_ERR_CTP_EMPTY_JSON_BODY'));
      try {
        resolve(secureJson.parse(text, undefined, PARSE_OPTIONS));
      } catch {
        reject(bodyError('FST_ERR_CTP_INVALID_JSON_BODY'));
      }
    });
  });
}

/**
 * Writes the answer with the headers Fastify's stack gives an API answer: CORS as
 * @fastify/cors writes it for an origin the gate allows, then the security headers.
 */
function send(
  response: ServerResponse,
  status: number,
  origin: string | undefined,
  gate: RequestGate,
  extra: Record<string, string>,
  body: Buffer | string,
  request: IncomingMessage,
): void {
  const headers: string[] = ['vary', 'Origin'];
  if (gate.allowsOrigin(origin)) headers.push('access-control-allow-origin', origin!);
  for (const name in extra) headers.push(name, extra[name]!);
  headers.push('content-type', ANSWER_TYPE);
  for (const name in COMMON_HEADERS) headers.push(name, COMMON_HEADERS[name]!);
  headers.push('content-security-policy', DATA_CSP);
  if ((request.socket as TLSSocket).encrypted) headers.push('strict-transport-security', 'max-age=31536000');
  headers.push('content-length', String(Buffer.byteLength(body)));
  response.writeHead(status, headers);
  response.end(body);
}
