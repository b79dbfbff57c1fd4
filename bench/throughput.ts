// Requests per second and p99 of get-versions and get-suggested-versions on SQLite, against a
// bare node:http server answering a body of the same size, in the same run.
import path from 'node:path';
import { ENDPOINT_PATHS } from '@lensdepot/protocol/src/endpoints';
import { load, type LoadResult } from './lib/load';
import { verdict, today, type Row, type Section } from './lib/results';
import { call, callJson, serverCpu, startBareServer, startFloorServer, startService, tempDir, type Service } from './lib/service';
import { fmt, median } from './lib/stats';

const TARGET = 0.7;
// Short alternating rounds: the machine is shared, so a slow moment hits both sides alike.
const ROUNDS = 7;
const SECONDS = 2;
const CONNECTIONS = 10;

export interface Registered {
  deviceId: number;
  userId: string;
}

/** Registers the sample catalogue's best-stocked phone, as the app does at start. */
export async function registerPhone(url: string, brand = 'Google', model = 'Pixel 4a', installation = 'bench-installation'): Promise<Registered> {
  const device = await callJson<{ id: number }>(url, ENDPOINT_PATHS.ADD_DEVICE, { brand, model });
  const user = await callJson<string>(url, ENDPOINT_PATHS.ADD_USER, { deviceId: device.id, androidId: installation });
  return { deviceId: device.id, userId: String(user) };
}

export interface Paired {
  subject: LoadResult[];
  reference: LoadResult[];
  /** Median of the per-round ratios of requests per second. */
  ratio: number;
}

/** Alternates the two servers round by round (swapping who goes first) after a warm-up of each. */
export async function paired(a: string, b: string, payload: object, rounds = ROUNDS, seconds = SECONDS): Promise<Paired> {
  await load({ url: a, payload, durationSeconds: 2, connections: CONNECTIONS });
  await load({ url: b, payload, durationSeconds: 2, connections: CONNECTIONS });
  const subject: LoadResult[] = [];
  const reference: LoadResult[] = [];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 ? ([b, a] as const) : ([a, b] as const);
    const results = [];
    for (const url of order) results.push(await load({ url, payload, durationSeconds: seconds, connections: CONNECTIONS }));
    const [ra, rb] = round % 2 ? [results[1]!, results[0]!] : [results[0]!, results[1]!];
    subject.push(ra);
    reference.push(rb);
  }
  const bad = [...subject, ...reference].reduce((n, r) => n + r.errors, 0);
  if (bad) throw new Error(`${bad} failed requests under load`);
  return { subject, reference, ratio: median(subject.map((s, i) => s.rps / reference[i]!.rps)) };
}

function rowsOf(name: string, size: number, p: Paired, subjectLabel: string, target: boolean): Row[] {
  const sRps = median(p.subject.map((r) => r.rps));
  const bRps = median(p.reference.map((r) => r.rps));
  const sP99 = median(p.subject.map((r) => r.p99));
  const bP99 = median(p.reference.map((r) => r.p99));
  console.log(`${name}: ${subjectLabel} ${fmt(sRps, 0)} req/s p99 ${sP99} ms; bare ${fmt(bRps, 0)} req/s p99 ${bP99} ms; ratio ${fmt(p.ratio, 2)}`);
  return [
    {
      item: `3 throughput: ${name}`,
      measured: `requests/s, ${CONNECTIONS} connections, ${ROUNDS} alternating rounds of ${SECONDS} s (medians); body ${fmt(size / 1024)} KiB`,
      subject: `${fmt(sRps, 0)} req/s (${subjectLabel})`,
      reference: `${fmt(bRps, 0)} req/s (bare node:http)`,
      ratio: `${fmt(p.ratio, 2)}×`,
      target: target ? `≥ ${TARGET}×` : 'diagnostic',
      verdict: target ? verdict(p.ratio, TARGET, 'atLeast') : '',
    },
    {
      item: `3 latency: ${name}`,
      measured: 'p99 latency, same rounds (median of rounds)',
      subject: `${fmt(sP99, 0)} ms`,
      reference: `${fmt(bP99, 0)} ms`,
      ratio: `${fmt(sP99 / Math.max(bP99, 1), 2)}×`,
      target: '',
      verdict: '',
    },
  ];
}

export async function runThroughput(): Promise<Section> {
  const dir = tempDir('throughput');
  const dbPath = path.join(dir, 'catalogue.sqlite');
  const cpu = serverCpu();
  const service = await startService({ SQLITE_PATH: dbPath }, [], cpu);
  const rows: Row[] = [];
  let bare: Service | undefined;
  try {
    const phone = await registerPhone(service.url);
    const modders = await callJson<{ result: { id: number }[] }>(service.url, ENDPOINT_PATHS.GET_MODDERS, { device_id: phone.deviceId });
    const cases = [
      {
        name: 'get-versions',
        path: ENDPOINT_PATHS.GET_VERSIONS,
        payload: { modder_id: modders.result[0]!.id, android_id: phone.userId, device_id: phone.deviceId },
      },
      {
        name: 'get-suggested-versions',
        path: ENDPOINT_PATHS.GET_SUGGESTED_VERSIONS,
        payload: { android_version: 13, android_id: phone.userId, device_id: phone.deviceId },
      },
    ];
    const bodies: Record<string, string> = {};
    for (const c of cases) {
      const answer = await call(service.url, c.path, c.payload);
      if (answer.status !== 200) throw new Error(`${c.name} answered ${answer.status}`);
      bodies[c.path] = answer.text;
    }
    bare = await startBareServer(bodies, cpu);
    for (const c of cases) {
      const p = await paired(`${service.url}${c.path}`, `${bare.url}${c.path}`, c.payload);
      if (p.subject.some((r) => r.non2xx)) throw new Error(`${c.name}: the service answered non-2xx under load`);
      rows.push(...rowsOf(c.name, Buffer.byteLength(bodies[c.path]!), p, 'service, SQLite', true));
    }
    const suggested = cases[1]!;
    const floor = await startFloorServer(dbPath, bodies[suggested.path]!, cpu);
    try {
      const p = await paired(`${floor.url}/m1/floor`, `${bare.url}${suggested.path}`, suggested.payload);
      if (p.subject.some((r) => r.non2xx)) throw new Error('the floor server answered non-2xx under load');
      rows.push(...rowsOf('stack floor (get-suggested-versions body, no store work)', Buffer.byteLength(bodies[suggested.path]!), p, 'service stack, fixed body', false));
    } finally {
      await floor.stop();
    }
  } finally {
    await bare?.stop();
    await service.stop();
  }
  return {
    name: 'throughput',
    title: 'Service throughput (SQLite)',
    date: today(),
    rows,
    notes: [
      'Both servers are single Node processes on loopback; autocannon runs in the benchmark process. ' +
        'The bare server answers the exact body the service answered for the same request. ' +
        'The ratio is the median of the per-round ratios. autocannon reports p99 in whole milliseconds, so a p99 under 1 ms counts as 1 ms.',
      'The stack floor is the service\'s own Fastify app (logger, CORS, hooks, error handler), credentials check and envelope validation ' +
        'answering the same get-suggested-versions body fixed in advance: no store work and no serialisation. It bounds what store and serialisation work can reach.',
      `Servers under test and the bare server ran ${cpu === undefined ? 'unpinned' : `pinned to the same core (${cpu}) with taskset`}.`,
    ],
  };
}
