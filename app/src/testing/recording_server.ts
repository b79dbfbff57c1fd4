/**
 * Test support: a real HTTP server on a loopback port that records each request exactly as it
 * arrived and answers as the test says, so the client is exercised over the network.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setApiBaseUrlForTests } from '../settings';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body bytes as text, exactly as sent. */
  body: string;
}

export type Reply =
  | { status?: number; contentType?: string; body?: string; headers?: Record<string, string> }
  /** Accept the request and never answer. */
  | 'hang'
  /** Send the head and part of the body, then never finish it. */
  | 'stall-body';

export type Responder = (request: RecordedRequest) => Reply;

export interface TestCatalogueServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  answer(responder: Responder): void;
  close(): Promise<void>;
}

export function json(value: unknown, status = 200): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/** The payload text an envelope carried in "action", for checking key order and nulls verbatim. */
export function actionOf(request: RecordedRequest): string {
  return (JSON.parse(request.body) as { action: string }).action;
}

function send(res: ServerResponse, reply: Exclude<Reply, string>): void {
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.contentType !== undefined) headers['Content-Type'] = reply.contentType;
  res.writeHead(reply.status ?? 200, headers);
  res.end(reply.body ?? '');
}

export async function startTestCatalogueServer(): Promise<TestCatalogueServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => json({ result: [] });

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const reply = responder(request);
      if (reply === 'hang') return;
      if (reply === 'stall-body') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
        res.write('{"result": [');
        return;
      }
      send(res, reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** A base address on which nothing listens: a port we held open a moment ago. */
export async function refusedBaseUrl(): Promise<string> {
  const server = await startTestCatalogueServer();
  await server.close();
  return server.url;
}

/**
 * One recording server for a test file, started before its tests; the client points at it
 * (`pointClient`, the default) and each test starts with no recorded requests.
 */
export function useRecordingServer({ pointClient = true } = {}): { readonly current: TestCatalogueServer } {
  const holder = {} as { current: TestCatalogueServer };
  beforeAll(async () => {
    holder.current = await startTestCatalogueServer();
  });
  afterAll(() => holder.current.close());
  beforeEach(() => {
    holder.current.requests.length = 0;
    if (pointClient) setApiBaseUrlForTests(holder.current.url);
  });
  afterEach(() => {
    if (pointClient) setApiBaseUrlForTests(undefined);
  });
  return holder;
}
