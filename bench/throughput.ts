// Requests per second and p99 of get-versions and get-suggested-versions on SQLite, against a
// bare node:http server answering a body of the same size, in the same run.
import path from 'node:path';
import { ENDPOINT_PATHS } from '@lensdepot/protocol/src/endpoints';
import { load, type LoadResult } from './lib/load';
import { verdict, today, type Row, type Section } from './lib/results';
import { call, callJson, startBareServer, startService, tempDir } from './lib/service';
import { fmt, median } from './lib/stats';

const TARGET = 0.7;
const ROUNDS = 3;
const SECONDS = 4;

interface Registered {
  deviceId: number;
  userId: string;
}

/** Registers the sample catalogue's best-stocked phone, as the app does at start. */
export async function registerPhone(url: string, brand = 'Google', model = 'Pixel 4a', installation = 'bench-installation'): Promise<Registered> {
  const device = await callJson<{ id: number }>(url, ENDPOINT_PATHS.ADD_DEVICE, { brand, model });
  const user = await callJson<number>(url, ENDPOINT_PATHS.ADD_USER, { deviceId: device.id, androidId: installation });
  return { deviceId: device.id, userId: String(user) };
}

export async function runThroughput(): Promise<Section> {
  const dir = tempDir('throughput');
  const service = await startService({ SQLITE_PATH: path.join(dir, 'catalogue.sqlite') });
  const rows: Row[] = [];
  const notes: string[] = [];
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
    const bare = await startBareServer(bodies);
    try {
      for (const c of cases) {
        // Warm both (JIT, statement cache) before measuring, then alternate rounds.
        await load({ url: `${service.url}${c.path}`, payload: c.payload, durationSeconds: 1 });
        await load({ url: `${bare.url}${c.path}`, payload: c.payload, durationSeconds: 1 });
        const svc: LoadResult[] = [];
        const ref: LoadResult[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          svc.push(await load({ url: `${service.url}${c.path}`, payload: c.payload, durationSeconds: SECONDS }));
          ref.push(await load({ url: `${bare.url}${c.path}`, payload: c.payload, durationSeconds: SECONDS }));
        }
        const bad = [...svc, ...ref].reduce((n, r) => n + r.errors + r.non2xx, 0);
        if (bad) throw new Error(`${c.name}: ${bad} failed requests under load`);
        const sRps = median(svc.map((r) => r.rps));
        const bRps = median(ref.map((r) => r.rps));
        const sP99 = median(svc.map((r) => r.p99));
        const bP99 = median(ref.map((r) => r.p99));
        const rpsRatio = sRps / bRps;
        const size = Buffer.byteLength(bodies[c.path]!);
        rows.push({
          item: `3 throughput: ${c.name}`,
          measured: `requests/s, 10 connections, median of ${ROUNDS}×${SECONDS} s; body ${fmt(size / 1024)} KiB`,
          subject: `${fmt(sRps, 0)} req/s (service, SQLite)`,
          reference: `${fmt(bRps, 0)} req/s (bare node:http)`,
          ratio: `${fmt(rpsRatio, 2)}×`,
          target: `≥ ${TARGET}×`,
          verdict: verdict(rpsRatio, TARGET, 'atLeast'),
        });
        rows.push({
          item: `3 latency: ${c.name}`,
          measured: 'p99 latency, same runs',
          subject: `${fmt(sP99, 0)} ms`,
          reference: `${fmt(bP99, 0)} ms`,
          ratio: `${fmt(sP99 / Math.max(bP99, 1), 2)}×`,
          target: '',
          verdict: '',
        });
        console.log(`${c.name}: service ${fmt(sRps, 0)} req/s p99 ${sP99} ms; bare ${fmt(bRps, 0)} req/s p99 ${bP99} ms`);
      }
      notes.push(
        'Both servers are single Node processes on loopback; autocannon runs in the benchmark process. ' +
          'The bare server answers the exact body the service answered for the same request. ' +
          'p99 is reported in whole milliseconds by autocannon, so a bare server answering in under 1 ms counts as 1 ms in its ratio.',
      );
    } finally {
      await bare.stop();
    }
  } finally {
    await service.stop();
  }
  return { name: 'throughput', title: 'Service throughput (SQLite)', date: today(), rows, notes };
}
