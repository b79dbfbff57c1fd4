// Fastify's own hello world: one route answering a body fixed before the run, without logger,
// plugins or hooks (the framework's floor). Started with BODIES_FILE, a JSON map of path -> body.
import fs from 'node:fs';
import Fastify from 'fastify';

const bodies = JSON.parse(fs.readFileSync(process.env.BODIES_FILE!, 'utf8')) as Record<string, string>;
const app = Fastify({ logger: false });
for (const [path, body] of Object.entries(bodies)) {
  app.post(path, async (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
}
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`hello world on ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
