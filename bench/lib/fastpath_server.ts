// An experiment, not the service: the read endpoints answered over bare node:http, without
// Fastify, through the service's own request gate (token in constant time, package, budgets,
// logging of refusals), envelope validation, answer cache and likes overlay. It bounds what a
// fast path for cached reads in front of the framework could give; it leaves out CORS answers
// and the security headers beyond nosniff, so the real one would land a little below it.
// Started as its own process with SQLITE_PATH naming a migrated, seeded database.
import http from 'node:http';
import { loadSettings, openStore } from '@lensdepot/server';
import { ENDPOINTS } from '@lensdepot/server/src/app';
import { RequestGate } from '@lensdepot/server/src/auth';
import { AnswerCache } from '@lensdepot/server/src/cache/answers';
import { ApiError, parsePayload, type EndpointContext } from '@lensdepot/server/src/envelope';
import { retryWhileBusy } from '@lensdepot/server/src/store/transactions';
import { SERVICE_ENDPOINT_PATHS } from '@lensdepot/protocol/src/endpoints';

const settings = loadSettings({ ...process.env, WEB_DIR: '/nonexistent' });
const store = openStore(settings);
const answers = new AnswerCache(store, settings);
const gate = new RequestGate(settings);
const header = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);
const reads = new Map(ENDPOINTS.filter((e) => e.cache).map((e) => [SERVICE_ENDPOINT_PATHS[e.name] as string, e]));

const server = http.createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (c: Buffer) => chunks.push(c));
  request.on('end', () => {
    const answer = (status: number, body: Buffer | string) => {
      response.writeHead(status, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        'x-content-type-options': 'nosniff',
      });
      response.end(body);
    };
    const ep = reads.get(request.url ?? '');
    void (async () => {
      try {
        if (!ep) throw new ApiError(404, 'not found');
        const refusal = gate.admit({
          ip: request.socket.remoteAddress ?? '',
          authorization: header(request.headers.authorization),
          packageName: header(request.headers['x-package-name']),
          kind: 'read',
        });
        if (refusal) throw new ApiError(refusal.status, refusal.error);
        const payload = parsePayload(JSON.parse(Buffer.concat(chunks).toString()), ep.schema);
        const context = { store, settings, request } as unknown as EndpointContext;
        answer(200, await retryWhileBusy(store, () => answers.answer(ep, payload, context)));
      } catch (error) {
        answer(error instanceof ApiError ? error.statusCode : 500, JSON.stringify({ error: error instanceof ApiError ? error.message : 'internal error' }));
      }
    })();
  });
});
server.keepAliveTimeout = 72_000;
server.listen(0, '127.0.0.1', () => {
  console.log(`fast path experiment on http://127.0.0.1:${(server.address() as { port: number }).port}`);
});
process.on('SIGTERM', () => server.close(() => void store.close().then(() => process.exit(0))));
