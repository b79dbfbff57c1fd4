import type { Writable } from 'node:stream';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import { SERVICE_ENDPOINT_PATHS } from './wire';
import type { Settings } from './settings';
import type { Store } from './store/db';
import { ApiError, parsePayload, type Endpoint } from './envelope';
import { gateHook, REFUSALS, RequestGate } from './auth';
import { addSecurityHeaders } from './security_headers';
import { isUnavailable } from './store/errors';
import { retryWhileBusy } from './store/transactions';
import { deviceEndpoints } from './routes/devices';
import { versionEndpoints } from './routes/versions';
import { cameraEndpoints } from './routes/cameras';
import { lookupEndpoints } from './routes/lookups';
import { registerWellKnown } from './routes/well_known';
import { registerPhotos, serviceOrigin } from './routes/photos';
import { AnswerCache } from './cache/answers';
import { hasDotSegment, isServicePath, registerWeb } from './routes/web';

export const ENDPOINTS: Endpoint[] = [...deviceEndpoints, ...versionEndpoints, ...cameraEndpoints, ...lookupEndpoints];

export interface AppOptions {
  /** false turns logging off; a stream receives the JSON log lines (tests read them). */
  logger?: boolean;
  logStream?: Writable;
}

// Fastify's own client errors, answered with fixed texts: their messages may quote the body.
const FASTIFY_ERRORS: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'body too large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'content type must be application/json'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'content length does not match the body'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'body is empty'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'body is not valid JSON'],
};

const REDACT = ['req.headers.authorization', 'req.headers["x-package-name"]'];

/** A hop count: the nearest n addresses in X-Forwarded-For are proxies, the one beyond them the client. */
const trustHops = (hops: number) => (_address: string, hop: number) => hop < hops;

export async function buildApp(settings: Settings, store: Store, options: AppOptions = {}): Promise<FastifyInstance> {
  const logger =
    options.logStream !== undefined
      ? { level: settings.logLevel, stream: options.logStream, redact: REDACT }
      : options.logger === false
        ? false
        : { level: settings.logLevel, redact: REDACT };
  const app = Fastify({
    logger,
    bodyLimit: settings.bodyLimit,
    // Client address, protocol and host come from X-Forwarded-* only when sent by these proxies.
    trustProxy: typeof settings.trustProxy === 'number' ? trustHops(settings.trustProxy) : settings.trustProxy,
    // Without these a client sending a byte now and then holds its connection for ever.
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      // Node looks for requests past their time-outs this often (30 s unless told).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(settings.headersTimeoutMs / 4))),
    },
    // Errors raised before routing (an address that does not decode) would otherwise be answered
    // with a message quoting the address.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ error: 'malformed address' });
    },
  });

  // Beyond it the operating system would run out of descriptors for everyone, the database included.
  app.server.maxConnections = settings.maxConnections;

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.statusCode).send(error.field ? { error: error.message, field: error.field } : { error: error.message });
    }
    const known = error.code ? FASTIFY_ERRORS[error.code] : undefined;
    // Refused before the body was read: the rest of it is not worth waiting for.
    if (known?.[0] === 413) reply.header('connection', 'close');
    if (known) return reply.code(known[0]).send({ error: known[1] });
    const status = error.statusCode ?? 500;
    if (status === 429) return reply.code(429).send({ error: REFUSALS.tooMany });
    if (status >= 400 && status < 500) return reply.code(status).send({ error: 'bad request' });
    if (isUnavailable(error)) {
      // Not this request's fault and not a fault in the service: the caller may try again.
      request.log.warn({ err: { type: error.name, code: error.code } }, 'database unavailable');
      return reply.code(503).header('retry-after', '1').send({ error: 'busy, retry shortly' });
    }
    request.log.error({ err: { type: error.name, code: error.code, message: error.message, stack: error.stack } }, 'request failed');
    return reply.code(500).send({ error: 'internal error' });
  });

  const gate = new RequestGate(settings);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, gate.allowsOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'x-package-name', 'Content-Type'],
    maxAge: 600,
  });
  app.addHook('onSend', addSecurityHeaders);

  const answers = new AnswerCache(store, settings);
  await app.register(async (api) => {
    api.addHook('onRequest', gateHook(gate));
    for (const ep of ENDPOINTS) {
      api.post(SERVICE_ENDPOINT_PATHS[ep.name], {
        config: { write: ep.write === true },
        handler: async (request, reply) => {
          const payload = parsePayload(request.body, ep.schema);
          const body = await retryWhileBusy(store, () => answers.answer(ep, payload, { store, settings, request }));
          return reply.type('application/json; charset=utf-8').send(body);
        },
      });
    }
  });

  registerPhotos(app, store, gate);
  registerWellKnown(app, settings);
  const web = await registerWeb(app, settings.webDir, (raw) => serviceOrigin(settings, raw.socket));
  app.decorate('servesWeb', web !== false);

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const appPath = !isServicePath(path) && !hasDotSegment(path);
    if (web && (request.method === 'GET' || request.method === 'HEAD') && appPath && !web.refused(request)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });

  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    servesWeb: boolean;
  }
}
