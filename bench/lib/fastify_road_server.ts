// The service with every request going through Fastify, as it does behind a proxy (TRUST_PROXY):
// the same app, settings and store, without the fast path. Started with the service's settings
// in the environment (SQLITE_PATH or DATABASE_URL naming a migrated, seeded database).
import { buildApp, loadSettings, openStore } from '@lensdepot/server';

const settings = loadSettings({ ...process.env, PORT: '0' });
const store = openStore(settings);
const app = await buildApp(settings, store, { fastPath: false });
const address = await app.listen({ port: 0, host: settings.host });
console.log(`service without the fast path on ${address}`);
process.on('SIGTERM', () => void app.close().then(() => store.close()).then(() => process.exit(0)));
