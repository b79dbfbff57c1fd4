// The service's stack rebuilt one layer at a time, each answering a body fixed before the run:
// with LAYERS=0 it is Fastify's own hello world (the framework's floor), and every further
// layer adds the next piece the service puts in front of its handlers, with the options
// app.ts gives it. Started as its own process with BODIES_FILE (a JSON map of path -> body)
// and LAYERS (how many of LADDER to add).
import fs from 'node:fs';
import Fastify from 'fastify';
import cors from '@fastify/cors';
import { loadSettings } from '@lensdepot/server';
import { gateHook, RequestGate } from '@lensdepot/server/src/auth';
import { parsePayload } from '@lensdepot/server/src/envelope';
import { addSecurityHeaders } from '@lensdepot/server/src/security_headers';
import { versionEndpoints } from '@lensdepot/server/src/routes/versions';
import { LADDER } from './ladder';

const bodies = JSON.parse(fs.readFileSync(process.env.BODIES_FILE!, 'utf8')) as Record<string, string>;
const layers = new Set(LADDER.slice(0, Number(process.env.LAYERS ?? 0)).map((l) => l.name));
const settings = loadSettings({ ...process.env, WEB_DIR: '/nonexistent' });

const app = Fastify({
  logger: layers.has('logger') ? { level: settings.logLevel, redact: ['req.headers.authorization', 'req.headers["x-package-name"]'] } : false,
  bodyLimit: settings.bodyLimit,
});
const gate = new RequestGate(settings);
if (layers.has('cors')) {
  await app.register(cors, {
    origin: (origin, callback) => callback(null, gate.allowsOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'x-package-name', 'Content-Type'],
    maxAge: 600,
  });
}
if (layers.has('headers')) app.addHook('onSend', addSecurityHeaders);
const schemas = new Map(versionEndpoints.map((e) => [e.name, e.schema]));
const schemaOf = (path: string) =>
  path.endsWith('get-versions') ? schemas.get('GET_VERSIONS')! : schemas.get('GET_SUGGESTED_VERSIONS')!;

await app.register(async (api) => {
  if (layers.has('gate')) api.addHook('onRequest', gateHook(gate));
  for (const [path, body] of Object.entries(bodies)) {
    const schema = schemaOf(path);
    api.post(path, { config: { write: false } }, async (request, reply) => {
      if (layers.has('envelope')) parsePayload(request.body, schema);
      return reply.type('application/json; charset=utf-8').send(body);
    });
  }
});
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`ladder server (${[...layers].join(', ') || 'hello world'}) on ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
