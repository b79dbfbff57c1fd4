import http from 'node:http';
import { HEADERS, envelope } from './service';
import { percentile } from './stats';

export interface LatencyResult {
  /** Milliseconds, to the microsecond. */
  p50: number;
  p99: number;
  rps: number;
  count: number;
  failures: number;
  /** The first failing answers, for the error message. */
  samples: string[];
}

export interface Probe {
  path: string;
  payload: object;
}

/**
 * A closed loop of `connections` keep-alive clients sending `count` requests in all, each
 * timed with the high-resolution clock (autocannon's histogram stops at whole milliseconds).
 * next(i) gives the i-th request, so runs can spread over many phones and installations.
 */
export async function closedLoop(base: string, next: (i: number) => Probe, count: number, connections = 10): Promise<LatencyResult> {
  const url = new URL(base);
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const times: number[] = [];
  const samples: string[] = [];
  let failures = 0;
  let issued = 0;
  const one = (probe: Probe) =>
    new Promise<void>((resolve) => {
      const body = envelope(probe.payload);
      const started = process.hrtime.bigint();
      const request = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: probe.path,
          method: 'POST',
          agent,
          headers: { ...HEADERS, 'content-length': Buffer.byteLength(body) },
          timeout: 30_000,
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (c: Buffer) => chunks.push(c));
          response.on('end', () => {
            times.push(Number(process.hrtime.bigint() - started) / 1e6);
            if (response.statusCode !== 200) {
              failures++;
              if (samples.length < 3) samples.push(`${response.statusCode} ${Buffer.concat(chunks).toString().slice(0, 200)}`);
            }
            resolve();
          });
        },
      );
      request.on('timeout', () => request.destroy(new Error('timed out')));
      request.on('error', (error) => {
        failures++;
        if (samples.length < 3) samples.push(error.message);
        resolve();
      });
      request.end(body);
    });
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (issued < count) await one(next(issued++));
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  agent.destroy();
  return { p50: percentile(times, 50), p99: percentile(times, 99), rps: count / seconds, count, failures, samples };
}
