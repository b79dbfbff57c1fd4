import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from './settings';
import { ApiError } from './envelope';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares hashes so the comparison takes the same time whatever the lengths. */
export function tokenMatches(given: string | undefined, expected: string | Buffer): boolean {
  const same = timingSafeEqual(digest(given ?? ''), typeof expected === 'string' ? digest(expected) : expected);
  return same && given !== undefined;
}

/** Runs before the body is read: a caller without the token learns nothing and costs little. */
export function credentialsCheck(settings: Settings) {
  // The expected side is hashed once, not on every request.
  const expected = digest(settings.accessToken);
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
    const token = request.headers.authorization;
    if (!tokenMatches(typeof token === 'string' ? token : undefined, expected)) {
      throw new ApiError(401, 'missing or wrong access token');
    }
    if (request.headers['x-package-name'] !== settings.packageName) {
      throw new ApiError(403, 'unknown package name');
    }
  };
}
