import type { Writable } from 'node:stream';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import { SERVICE_ENDPOINT_PATHS } from './wire';
import type { Settings } from './settings';
import type { Store } from './store/db';
import { ApiError, parsePayload, type Endpoint } from './envelope';
import { credentialsCheck } from './auth';
import { isUnavailable } from './store/errors';
import { retryWhileBusy } from './store/transactions';
import { deviceEndpoints } from './routes/devices';
import { versionEndpoints } from './routes/versions';
import { cameraEndpoints } from './routes/cameras';
import { registerPhotos } from './routes/photos';
import { AnswerCache } from './cache/answers';
import { isServicePath, registerWeb } from './routes/web';

export const ENDPOINTS: Endpoint[] = [...deviceEndpoints, ...versionEndpoints, ...cameraEndpoints];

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
    trustProxy: false,
    // Errors raised before routing (an address that does not decode) would otherwise be answered
    // with a message quoting the address.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ error: 'malformed address' });
    },
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.statusCode).send(error.field ? { error: error.message, field: error.field } : { error: error.message });
    }
    const known = error.code ? FASTIFY_ERRORS[error.code] : undefined;
    if (known) return reply.code(known[0]).send({ error: known[1] });
    const status = error.statusCode ?? 500;
    if (status === 429) return reply.code(429).send({ error: 'too many requests, retry later' });
    if (status >= 400 && status < 500) return reply.code(status).send({ error: 'bad request' });
    if (isUnavailable(error)) {
      // Not this request's fault and not a fault in the service: the caller may try again.
      request.log.warn({ err: { type: error.name, code: error.code } }, 'database unavailable');
      return reply.code(503).header('retry-after', '1').send({ error: 'busy, retry shortly' });
    }
    request.log.error({ err: { type: error.name, code: error.code, message: error.message, stack: error.stack } }, 'request failed');
    return reply.code(500).send({ error: 'internal error' });
  });

  await app.register(cors, {
    origin: settings.corsOrigins.includes('*') ? true : settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'x-package-name', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => new ApiError(429, 'too many requests, retry later'),
  });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  const answers = new AnswerCache(store, settings);
  await app.register(async (api) => {
    api.addHook('onRequest', credentialsCheck(settings));
    for (const ep of ENDPOINTS) {
      api.post(SERVICE_ENDPOINT_PATHS[ep.name], {
        config: ep.write ? { rateLimit: { max: settings.rateLimitMax, timeWindow: settings.rateLimitWindowMs } } : {},
        handler: async (request, reply) => {
          const payload = parsePayload(request.body, ep.schema);
          const body = await retryWhileBusy(store, () => answers.answer(ep, payload, { store, settings, request }));
          return reply.type('application/json; charset=utf-8').send(body);
        },
      });
    }
  });

  registerPhotos(app, store, settings);
  const web = await registerWeb(app, settings.webDir);
  app.decorate('servesWeb', web);

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (web && (request.method === 'GET' || request.method === 'HEAD') && !isServicePath(path)) {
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
