import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings';

/**
 * The Digital Asset Links statement that lets Android open this site's addresses in the app
 * (verified App Links). Without fingerprints there is nothing to claim, and every other
 * well-known path is ours too: neither falls through to the web app's page.
 */
export function registerWellKnown(app: FastifyInstance, settings: Settings): void {
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.packageName,
        sha256_cert_fingerprints: settings.appLinksFingerprints,
      },
    },
  ];
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (settings.appLinksFingerprints.length === 0) return reply.code(404).send({ error: 'not found' });
    return reply.header('cache-control', 'public, max-age=3600').send(statement);
  });
  app.get('/.well-known/*', async (_request, reply) => reply.code(404).send({ error: 'not found' }));
}
