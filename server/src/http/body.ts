import type { IncomingMessage } from 'node:http';
import secureJson from 'secure-json-parse';
import { bodyError } from './errors';

// As Fastify parses JSON bodies by default: a __proto__ or constructor.prototype key refuses the body.
const PARSE_OPTIONS = { protoAction: 'error', constructorAction: 'error' } as const;

/**
 * Reads a body of the declared length and parses it as JSON, failing as Fastify's JSON parser
 * does (the same codes, so the same answers). The caller has checked the length against the limit.
 */
export function readJsonBody(request: IncomingMessage, declared: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      chunks.push(chunk);
    });
    request.on('error', (error: Error & { statusCode?: number }) => {
      if (!(typeof error.statusCode === 'number' && error.statusCode >= 400)) error.statusCode = 400;
      reject(error);
    });
    request.on('end', () => {
      if (received !== declared) return reject(bodyError('FST_ERR_CTP_INVALID_CONTENT_LENGTH'));
      const text = Buffer.concat(chunks, received).toString('utf8');
      if (text.length === 0) return reject(bodyError('FST_ERR_CTP_EMPTY_JSON_BODY'));
      try {
        resolve(secureJson.parse(text, undefined, PARSE_OPTIONS));
      } catch {
        reject(bodyError('FST_ERR_CTP_INVALID_JSON_BODY'));
      }
    });
  });
}
