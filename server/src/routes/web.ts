import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { inlineScriptHashes, webAppCsp, workerCsp } from '../security_headers';

export interface WebRoot {
  /** True when the request asked for something the web root holds but does not serve. */
  refused(request: FastifyRequest): boolean;
}

/** Names the bundler gives content-addressed files: `index-<md5>.js`, `icon.<md5>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export const hasDotSegment = (urlPath: string) => urlPath.split('/').some((segment) => segment.startsWith('.'));

/** The file a pre-compressed copy stands for: `index-<hash>.js.br` is `index-<hash>.js`. */
const original = (file: string) => file.replace(/\.(br|gz)$/, '');

/** What the export keeps brotli and gzip copies of. */
const COMPRESSED_COPIES = /\.(js|css|html|json|ttf|otf|svg|ico|txt)$/;

/** The offline shell's service worker, at the root so that it may control every page. */
const SERVICE_WORKER = 'sw.js';

/**
 * Serves the app's web export at /, or answers false when there is none. Dotfiles (and any
 * path through a dot directory) and links that lead out of the folder are not served. A
 * hashed file never changes under its name, so browsers keep it a year; everything else, the
 * page and the service worker first, is revalidated on every use so a new export shows at
 * once. The export's brotli and gzip copies are sent to browsers that take them.
 */
export async function registerWeb(
  app: FastifyInstance,
  webDir: string,
  /** The origin picture addresses and the API use, for the page's policy. */
  serviceOrigin: (request: IncomingMessage) => string,
): Promise<WebRoot | false> {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) return false;
  const realRoot = fs.realpathSync(webDir);
  const refused = new WeakSet<FastifyRequest>();
  const pagePolicy = pagePolicies();

  const inside = (file: string) => {
    let real: string;
    try {
      real = fs.realpathSync(file);
    } catch {
      // Missing: the single-page app answers for it. A link to nowhere is still a link.
      return fs.lstatSync(file, { throwIfNoEntry: false }) === undefined;
    }
    return real === realRoot || real.startsWith(realRoot + path.sep);
  };

  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    dotfiles: 'ignore',
    cacheControl: false,
    preCompressed: true,
    allowedPath(pathname, root, request) {
      const allowed = !hasDotSegment(pathname) && inside(path.join(String(root), pathname));
      if (!allowed) refused.add(request);
      return allowed;
    },
    setHeaders(res, sent) {
      const file = original(sent);
      // The plugin hands over the raw response; its request knows the local port.
      const raw = res as unknown as ServerResponse;
      // The same address answers compressed or not, by the request's Accept-Encoding.
      if (COMPRESSED_COPIES.test(file)) res.setHeader('vary', 'Accept-Encoding');
      if (file.endsWith('.html')) {
        res.setHeader('cache-control', 'no-cache');
        res.setHeader('content-security-policy', pagePolicy(file, serviceOrigin(raw.req)));
      } else {
        res.setHeader('cache-control', HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : 'no-cache');
        // A worker's policy is the one its script came with.
        if (path.relative(webDir, file) === SERVICE_WORKER) res.setHeader('content-security-policy', workerCsp(serviceOrigin(raw.req)));
      }
    },
  });

  // The static files' Vary is set on the raw answer, where the CORS Vary set on the reply would
  // hide it: both are named on the reply.
  app.addHook('onSend', async (_request, reply) => {
    const fromFile = reply.raw.getHeader('vary');
    if (fromFile === undefined) return;
    const named = [reply.getHeader('vary'), fromFile].flat().filter((v) => v !== undefined).join(', ');
    reply.header('vary', named);
  });

  return { refused: (request) => refused.has(request) };
}

/** The policy per page, its inline-script hashes read once per version of the file (never of a compressed copy). */
function pagePolicies() {
  const cache = new Map<string, { version: string; hashes: string[] }>();
  return (file: string, serviceOrigin: string): string => {
    const stat = fs.statSync(file);
    const version = `${stat.mtimeMs}:${stat.size}`;
    let entry = cache.get(file);
    if (entry?.version !== version) {
      entry = { version, hashes: inlineScriptHashes(fs.readFileSync(file, 'utf8')) };
      cache.set(file, entry);
    }
    return webAppCsp(entry.hashes, serviceOrigin);
  };
}

/** Paths that belong to the service itself, never to the single-page app. */
export function isServicePath(url: string): boolean {
  return url.startsWith('/m1/') || url === '/m1' || url.startsWith('/photos/');
}
