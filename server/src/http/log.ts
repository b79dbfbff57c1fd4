import { LogController, type FastifyBaseLogger, type FastifyReply, type FastifyRequest } from 'fastify';

/** Never written to a log line, whatever a line holds. */
export const REDACT = ['req.headers.authorization', 'req.headers["x-package-name"]'];

export interface Completion {
  method: string;
  url: string;
  statusCode: number;
  /** Milliseconds from the request's arrival to the end of its answer. */
  responseTime: number;
}

/**
 * One line per answered request, at info only when it was slow. Errors and refusals are
 * logged where they happen (the error handler, the request gate), so an ordinary answer costs
 * the log nothing at the default level.
 */
export function logCompletion(log: FastifyBaseLogger, slowMs: number, completion: Completion, error?: Error | null): void {
  if (error) log.error({ ...completion, err: error }, 'request errored');
  else if (completion.responseTime >= slowMs) log.info(completion, 'slow request');
  else log.debug(completion, 'request completed');
}

/** Fastify's per-request lines replaced by logCompletion. */
export class RequestLog extends LogController {
  constructor(private readonly slowMs: number) {
    super();
  }

  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    logCompletion(
      request.log,
      this.slowMs,
      { method: request.method, url: request.url, statusCode: reply.statusCode, responseTime: reply.elapsedTime },
      error,
    );
  }
}
