import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SERVICE_ENDPOINT_PATHS, type ServiceEndpointName as EndpointName } from '@lensdepot/protocol';
import { catalogue } from '../core/catalogue/catalogue_store';
import { setApiBaseUrlForTests } from '../settings';

/** What the test server answers for one request. */
export interface CannedAnswer {
  status?: number;
  /** An object is sent as JSON; a string as it is. */
  body?: unknown;
  contentType?: string;
  /** Never answers: the request stays open until the client gives up. */
  hang?: boolean;
  delayMs?: number;
}

export type Responder = CannedAnswer | ((payload: Record<string, unknown>, request: RecordedRequest) => CannedAnswer);

export interface RecordedRequest {
  method: string;
  path: string;
  endpoint: EndpointName | undefined;
  headers: IncomingHttpHeaders;
  /** The exact body bytes as text. */
  rawBody: string;
  /** The decoded "action" payload, or undefined when the body was not an envelope. */
  payload: Record<string, unknown> | undefined;
}

const NAME_BY_PATH = new Map(Object.entries(SERVICE_ENDPOINT_PATHS).map(([name, path]) => [path as string, name as EndpointName]));

/**
 * A real HTTP catalogue on a loopback port for client and view-model tests. Each endpoint answers
 * from `answers` (404 when none is set) and every request is recorded as received.
 */
export class CatalogueTestServer {
  readonly requests: RecordedRequest[] = [];
  answers: Partial<Record<EndpointName, Responder>> = {};
  private server: Server | undefined;
  private readonly open = new Set<import('node:net').Socket>();
  url = '';

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const rawBody = Buffer.concat(chunks).toString('utf8');
        const path = (req.url ?? '').split('?')[0] ?? '';
        const endpoint = NAME_BY_PATH.get(path);
        let payload: Record<string, unknown> | undefined;
        try {
          payload = JSON.parse(JSON.parse(rawBody).action);
        } catch {
          payload = undefined;
        }
        const record: RecordedRequest = { method: req.method ?? '', path, endpoint, headers: req.headers, rawBody, payload };
        this.requests.push(record);
        const responder = endpoint ? this.answers[endpoint] : undefined;
        const answer: CannedAnswer =
          typeof responder === 'function' ? responder(payload ?? {}, record) : (responder ?? { status: 404, body: { error: 'not found' } });
        if (answer.hang) return;
        const send = () => {
          const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
          res.writeHead(answer.status ?? 200, {
            'content-type': answer.contentType ?? (typeof answer.body === 'string' ? 'text/plain' : 'application/json'),
          });
          res.end(text);
        };
        if (answer.delayMs) setTimeout(send, answer.delayMs);
        else send();
      });
    });
    this.server.on('connection', (socket) => {
      this.open.add(socket);
      socket.on('close', () => this.open.delete(socket));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    setApiBaseUrlForTests(this.url);
    return this;
  }

  /** The recorded payloads sent to one endpoint, in order. */
  payloadsOf(endpoint: EndpointName): Record<string, unknown>[] {
    return this.requests.filter((r) => r.endpoint === endpoint).map((r) => r.payload ?? {});
  }

  /** Forgets requests and answers, and the records the app kept from earlier answers. */
  reset(): void {
    this.requests.length = 0;
    this.answers = {};
    catalogue.clear();
  }

  async stop(): Promise<void> {
    for (const socket of this.open) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    setApiBaseUrlForTests(undefined);
  }
}

/** A JSON list answer as the service sends it. */
export const listAnswer = (result: unknown[] | null): CannedAnswer => ({ status: 200, body: { result } });
