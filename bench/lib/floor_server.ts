// The service's own stack (its Fastify app with logger, CORS, hooks and error handler, the
// credentials check and the envelope validation of get-suggested-versions) answering a body
// fixed before the run: what the service would reach if its store and serialisation cost nothing.
import fs from 'node:fs';
import { buildApp, loadSettings, openStore } from '@lensdepot/server';
import { gateHook, RequestGate } from '@lensdepot/server/src/auth';
import { parsePayload } from '@lensdepot/server/src/envelope';
import { versionEndpoints } from '@lensdepot/server/src/routes/versions';

const body = fs.readFileSync(process.env.BODY_FILE!, 'utf8');
const settings = loadSettings(process.env);
const store = openStore(settings);
const app = await buildApp(settings, store);
const schema = versionEndpoints.find((e) => e.name === 'GET_SUGGESTED_VERSIONS')!.schema;
app.post('/m1/floor', { onRequest: gateHook(new RequestGate(settings)) }, async (request, reply) => {
  parsePayload(request.body, schema);
  return reply.type('application/json; charset=utf-8').send(body);
});
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`floor server on ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
