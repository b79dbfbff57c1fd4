import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import autocannon from 'autocannon';
import { HEADERS, envelope } from './service';

const TICKS_PER_SECOND = Number(spawnSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).stdout.trim()) || 100;

/** CPU time the process has used, user and system, in microseconds (Linux only). */
export function cpuMicros(pid: number): number {
  // Fields after the command name, which is in parentheses and may hold spaces.
  const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1e6) / TICKS_PER_SECOND;
}

export interface LoadResult {
  rps: number;
  p50: number;
  p99: number;
  requests: number;
  errors: number;
  non2xx: number;
  bytesPerRequest: number;
  /** The server's CPU time per answered request, µs; NaN without its pid. */
  cpuPerRequest: number;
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
  /** The server's process, whose CPU time is read around the run. */
  pid?: number;
}

/** autocannon against one endpoint with a fixed envelope; latency in milliseconds. */
export async function load({ url, payload, connections = 10, durationSeconds = 5, amount, headers = HEADERS, pid }: LoadOptions): Promise<LoadResult> {
  const cpuBefore = pid === undefined ? NaN : cpuMicros(pid);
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
    cpuPerRequest: pid === undefined ? NaN : (cpuMicros(pid) - cpuBefore) / result.requests.total,
  };
}
