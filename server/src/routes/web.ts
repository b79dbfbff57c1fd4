import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** True when the app's web export was found and is being served. */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<boolean> {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) return false;
  await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true, index: 'index.html' });
  return true;
}

/** Paths that belong to the service itself, never to the single-page app. */
export function isServicePath(url: string): boolean {
  return url.startsWith('/m1/') || url === '/m1' || url.startsWith('/photos/');
}
