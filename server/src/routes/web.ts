import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { inlineScriptHashes, webAppCsp } from '../security_headers';

export interface WebRoot {
  /** True when the request asked for something the web root holds but does not serve. */
  refused(request: FastifyRequest): boolean;
}

/** Names the bundler gives content-addressed files: `index-<md5>.js`, `icon.<md5>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export const hasDotSegment = (urlPath: string) => urlPath.split('/').some((segment) => segment.startsWith('.'));

/**
 * Serves the app's web export at /, or answers false when there is none. Dotfiles (and any
 * path through a dot directory) and links that lead out of the folder are not served. A
 * hashed file never changes under its name, so browsers keep it a year; everything else, the
 * page first, is revalidated on every use so a new export shows at once.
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
    allowedPath(pathname, root, request) {
      const allowed = !hasDotSegment(pathname) && inside(path.join(String(root), pathname));
      if (!allowed) refused.add(request);
      return allowed;
    },
    setHeaders(res, file, stat) {
      if (file.endsWith('.html')) {
        res.setHeader('cache-control', 'no-cache');
        // The plugin hands over the raw response; its request knows the local port.
        const raw = res as unknown as ServerResponse;
        res.setHeader('content-security-policy', pagePolicy(file, stat, serviceOrigin(raw.req)));
      } else {
        res.setHeader('cache-control', HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : 'no-cache');
      }
    },
  });

  return { refused: (request) => refused.has(request) };
}

/** The policy per page, its inline-script hashes read once per version of the file. */
function pagePolicies() {
  const cache = new Map<string, { version: string; hashes: string[] }>();
  return (file: string, stat: fs.Stats, serviceOrigin: string): string => {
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
