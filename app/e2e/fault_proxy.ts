import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { SERVICE_ENDPOINT_PATHS, type ServiceEndpointName as EndpointName } from '@lensdepot/protocol';

export const FAULTS = [
  'refused',
  'status 500',
  'status 404',
  'status 201',
  'not JSON',
  'id as text',
  'result an object',
  'enormous list',
  'slow (3 s)',
  'no answer',
] as const;

export type Fault = (typeof FAULTS)[number];

const NAME_BY_PATH = new Map(Object.entries(SERVICE_ENDPOINT_PATHS).map(([name, p]) => [p as string, name as EndpointName]));

function enormousList(): string {
  const result = Array.from({ length: 5_000 }, (_, i) => ({
    id: 900_000 + i,
    brand: 'flood',
    model: `Flood ${i}`,
    name: `Flood ${i}`,
    version: `Flood_${i}`,
    android_version: 13,
    created_at: '2026-01-01T00:00:00Z',
    like_count: 0,
    is_liked: false,
    color: '4CAF50',
    eol: i % 2 === 0,
    link: `https://downloads.example.org/flood/${i}.apk`,
  }));
  return JSON.stringify({ result });
}

/**
 * Stands in front of the real service and breaks one endpoint in one way; everything else
 * (the web app, pictures, the other endpoints) passes through untouched.
 */
export class FaultProxy {
  private readonly server = createServer((req, res) => this.handle(req, res));
  private readonly sockets = new Set<Socket>();
  private fault: { endpoint: EndpointName; kind: Fault } | null = null;
  url = '';

  constructor(private readonly target: string) {
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  inject(endpoint: EndpointName, kind: Fault): void {
    this.fault = { endpoint, kind };
  }

  clear(): void {
    this.fault = null;
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse) {
    const endpoint = NAME_BY_PATH.get((req.url ?? '').split('?')[0] ?? '');
    const fault = this.fault && endpoint === this.fault.endpoint && req.method === 'POST' ? this.fault.kind : null;
    const json = (status: number, body: string) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    };
    switch (fault) {
      case 'refused':
        req.socket.destroy();
        return;
      case 'status 500':
        return json(500, '{"error":"internal"}');
      case 'status 404':
        return json(404, '{"error":"not found"}');
      case 'status 201':
        return json(201, '{"result":[]}');
      case 'not JSON':
        res.writeHead(200, { 'content-type': 'text/html' });
        return res.end('<html><body>maintenance</body></html>');
      case 'id as text':
        return json(200, '{"id":"12","brand":"x","model":"y","result":[{"id":"12"}]}');
      case 'result an object':
        return json(200, '{"result":{"id":1}}');
      case 'enormous list':
        return json(200, enormousList());
      case 'no answer':
        req.resume();
        return;
      case 'slow (3 s)':
        setTimeout(() => this.pass(req, res), 3000);
        return;
      default:
        this.pass(req, res);
    }
  }

  private pass(req: IncomingMessage, res: ServerResponse) {
    const upstream = forward(this.target + (req.url ?? '/'), { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  }
}
