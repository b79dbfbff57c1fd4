import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SERVICE_ENDPOINT_PATHS, type ServiceEndpointName as EndpointName } from '@lensdepot/protocol';
import { freshAppContext } from './app_context';

/** One request exactly as it arrived, with the endpoint and payload read off it for convenience. */
export interface RecordedRequest {
  method: string;
  /** The address's path, and its query if it had one. */
  path: string;
  headers: IncomingHttpHeaders;
  /** The body bytes as text, exactly as sent. */
  body: string;
  /** The endpoint the path names; undefined for any other path. */
  endpoint: EndpointName | undefined;
  /** The envelope's "action" decoded; undefined when the body was not an envelope. */
  payload: Record<string, unknown> | undefined;
}

export interface Answer {
  /** 200 when absent. */
  status?: number;
  /** A string is sent as it is, anything else as JSON; absent: an empty body. */
  body?: unknown;
  /** When absent: text/plain for a string body, application/json for any other, none without a body. */
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Sent once this settles: the request stays open for as long as a test looks at the waiting screen. */
  heldUntil?: Promise<unknown>;
  /** Only this many bytes of the body are sent, under the whole body's Content-Length, then the connection is closed. */
  cutAfterBytes?: number;
}

/**
 * What the server does with one request: answer, never answer (`hang`), start the body and stall
 * (`stall-body`), start it and close the connection (`cut-body`: the request was taken, its
 * answer is lost), or close the connection without an answer (`reset`: the service is not there).
 */
export type Reply = Answer | 'hang' | 'stall-body' | 'cut-body' | 'reset';

export type Responder = Reply | ((request: RecordedRequest) => Reply);

const NOT_FOUND: Answer = { status: 404, body: { error: 'not found' } };

const NAME_BY_PATH = new Map(Object.entries(SERVICE_ENDPOINT_PATHS).map(([name, path]) => [path as string, name as EndpointName]));

/** A JSON answer; a string value is sent as a JSON string. */
export function json(value: unknown, status = 200): Answer {
  return { status, contentType: 'application/json', body: JSON.stringify(value) };
}

/** An answer held back until `release` is called. */
export function heldAnswer(answer: Answer): { reply: Answer; release: () => void } {
  let release!: () => void;
  return { reply: { ...answer, heldUntil: new Promise<void>((resolve) => (release = resolve)) }, release };
}

/** A list answer as the service sends it. */
export const listAnswer = (result: unknown[] | null): Answer => json({ result });

/** add-version-like as the service answers it: each request toggles the one like it holds and answers the state it ends in. */
export function togglingLike(like_count = 0, liked = false): () => Answer {
  return () => {
    liked = !liked;
    like_count += liked ? 1 : -1;
    return json({ liked, like_count });
  };
}

/** The payload text an envelope carried in "action", for checking key order and nulls verbatim. */
export function actionOf(request: Pick<RecordedRequest, 'body'>): string {
  return (JSON.parse(request.body) as { action: string }).action;
}

function payloadOf(body: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(actionOf({ body })) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, answer: Answer): void {
  const text = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  const contentType =
    answer.contentType ?? (answer.body === undefined ? undefined : typeof answer.body === 'string' ? 'text/plain' : 'application/json');
  const headers: Record<string, string> = { ...answer.headers };
  if (contentType !== undefined) headers['Content-Type'] = contentType;
  if (answer.cutAfterBytes === undefined) {
    res.writeHead(answer.status ?? 200, headers);
    res.end(text);
    return;
  }
  const bytes = Buffer.from(text);
  res.writeHead(answer.status ?? 200, { ...headers, 'Content-Length': String(bytes.length) });
  res.write(bytes.subarray(0, answer.cutAfterBytes), () => res.destroy());
}

/**
 * A real HTTP catalogue on a loopback port, so the client is exercised over the network. Every
 * request is recorded as it arrived; each endpoint answers from `answers`, and anything the table
 * has no entry for, other paths included, from `otherwise` (404 unless a test says).
 */
export class CatalogueTestServer {
  readonly requests: RecordedRequest[] = [];
  answers: Partial<Record<EndpointName, Responder>> = {};
  otherwise: Responder = NOT_FOUND;
  url = '';
  private server: Server | undefined;

  async start(): Promise<this> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const path = req.url ?? '';
        const body = Buffer.concat(chunks).toString('utf8');
        const endpoint = NAME_BY_PATH.get(path.split('?')[0]);
        const request: RecordedRequest = { method: req.method ?? '', path, headers: req.headers, body, endpoint, payload: payloadOf(body) };
        this.requests.push(request);
        const responder = (endpoint && this.answers[endpoint]) ?? this.otherwise;
        const reply = typeof responder === 'function' ? responder(request) : responder;
        if (reply === 'hang') return;
        if (reply === 'reset') {
          req.socket.destroy();
          return;
        }
        if (reply === 'stall-body' || reply === 'cut-body') {
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
          res.write('{"result": [', () => {
            if (reply === 'cut-body') res.destroy();
          });
          return;
        }
        if (reply.heldUntil) void reply.heldUntil.then(() => send(res, reply));
        else if (reply.delayMs) setTimeout(() => send(res, reply), reply.delayMs);
        else send(res, reply);
      });
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  /** The payloads sent to one endpoint, in order. */
  payloadsOf(endpoint: EndpointName): Record<string, unknown>[] {
    return this.requests.filter((r) => r.endpoint === endpoint).map((r) => r.payload ?? {});
  }

  /** Forgets the requests and every answer a test gave. */
  reset(): void {
    this.requests.length = 0;
    this.answers = {};
    this.otherwise = NOT_FOUND;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Requests left hanging would keep close() waiting.
    server.closeAllConnections();
    await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
  }
}

/**
 * The time-out of a test file's client: long enough that no answer on a busy machine comes near
 * it, and 300 ms only while the server leaves requests unanswered ('hang'), which tests then wait
 * out. `answer` sets the reply for every endpoint and the time-out with it.
 */
export function clientTiming(server: CatalogueTestServer) {
  const options = { timeoutMs: 10_000 };
  beforeEach(() => (options.timeoutMs = 10_000));
  return {
    options,
    answer(reply: Responder): void {
      server.otherwise = reply;
      if (reply === 'hang') options.timeoutMs = 300;
    },
  };
}

/** A base address on which nothing listens: a port we held open a moment ago. */
export async function refusedBaseUrl(): Promise<string> {
  const server = await new CatalogueTestServer().start();
  await server.stop();
  return server.url;
}

/**
 * One server for a test file, started before its tests. Each test starts with no requests, no
 * answers and none of the records or answers the app kept from an earlier test's answers, and with the
 * client pointed at the server (`pointClient`, the default), also after a test pointed it elsewhere.
 */
export function useCatalogueServer({ pointClient = true } = {}): CatalogueTestServer {
  const server = new CatalogueTestServer();
  beforeAll(() => server.start());
  beforeEach(() => {
    server.reset();
    freshAppContext(pointClient ? { apiBaseUrl: server.url } : {});
  });
  afterAll(() => server.stop());
  return server;
}
