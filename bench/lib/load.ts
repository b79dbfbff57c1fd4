import autocannon from 'autocannon';
import { HEADERS, envelope } from './service';

export interface LoadResult {
  rps: number;
  p50: number;
  p99: number;
  requests: number;
  errors: number;
  non2xx: number;
  bytesPerRequest: number;
}

export interface LoadOptions {
  url: string;
  payload: object;
  connections?: number;
  durationSeconds?: number;
  /** Bounded by count instead of duration when set. */
  amount?: number;
  /** Replaces the catalogue headers (token, package, JSON). */
  headers?: Record<string, string>;
}

/** autocannon against one endpoint with a fixed envelope; latency in milliseconds. */
export async function load({ url, payload, connections = 10, durationSeconds = 5, amount, headers = HEADERS }: LoadOptions): Promise<LoadResult> {
  const result = await autocannon({
    url,
    method: 'POST',
    headers,
    body: envelope(payload),
    connections,
    ...(amount ? { amount } : { duration: durationSeconds }),
    timeout: 30,
  });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    requests: result.requests.total,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
    bytesPerRequest: result.requests.total ? result.throughput.total / result.requests.total : 0,
  };
}
