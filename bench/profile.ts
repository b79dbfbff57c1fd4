// Profiles the service under load: `node --import tsx bench/profile.ts [get-versions|get-suggested-versions]`.
// Writes a .cpuprofile (open it in Chromium's DevTools) and prints the heaviest functions.
import fs from 'node:fs';
import path from 'node:path';
import { ENDPOINT_PATHS } from '@lensdepot/protocol/src/endpoints';
import { load } from './lib/load';
import { OUT_DIR } from './lib/results';
import { callJson, startService, tempDir } from './lib/service';
import { registerPhone } from './throughput';

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

const which = process.argv[2] ?? 'get-suggested-versions';
const dir = tempDir('profile');
const profDir = path.join(OUT_DIR, 'profiles');
fs.mkdirSync(profDir, { recursive: true });
const before = new Set(fs.readdirSync(profDir));
// Seeded by a first start, so the profile holds only the load.
await (await startService({ SQLITE_PATH: path.join(dir, 'catalogue.sqlite') })).stop();
const service = await startService({ SQLITE_PATH: path.join(dir, 'catalogue.sqlite') }, ['--cpu-prof', `--cpu-prof-dir=${profDir}`]);
const phone = await registerPhone(service.url);
const modders = await callJson<{ result: { id: number }[] }>(service.url, ENDPOINT_PATHS.GET_MODDERS, { device_id: phone.deviceId });
const target =
  which === 'refused'
    ? { path: ENDPOINT_PATHS.GET_VERSIONS, payload: {}, headers: {} }
    : which === 'get-versions'
    ? { path: ENDPOINT_PATHS.GET_VERSIONS, payload: { modder_id: modders.result[0]!.id, android_id: phone.userId, device_id: phone.deviceId } }
    : { path: ENDPOINT_PATHS.GET_SUGGESTED_VERSIONS, payload: { android_version: 13, android_id: phone.userId, device_id: phone.deviceId } };
const result = await load({ url: `${service.url}${target.path}`, payload: target.payload, durationSeconds: 5, ...('headers' in target ? { headers: { 'content-type': 'application/json' } } : {}) });
console.log(`${which}: ${Math.round(result.rps)} req/s, p99 ${result.p99} ms`);
await service.stop();

const file = fs.readdirSync(profDir).find((f) => !before.has(f) && f.endsWith('.cpuprofile'));
if (!file) throw new Error('no profile written');
const profile = JSON.parse(fs.readFileSync(path.join(profDir, file), 'utf8')) as {
  nodes: Node[];
  samples: number[];
  timeDeltas: number[];
};
const self = new Map<number, number>();
profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const byName = new Map<string, number>();
const total = [...self.values()].reduce((a, b) => a + b, 0);
for (const node of profile.nodes) {
  const t = self.get(node.id) ?? 0;
  const where = node.callFrame.url.replace(/^.*node_modules\//, '').replace(/^file:\/\/.*\/(server|protocol)\//, '$1/');
  const key = `${node.callFrame.functionName || '(anonymous)'} ${where}:${node.callFrame.lineNumber + 1}`;
  byName.set(key, (byName.get(key) ?? 0) + t);
}
// Inclusive time by package, to see which layer costs most.
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const nodesById = new Map(profile.nodes.map((n) => [n.id, n]));
const byPackage = new Map<string, number>();
for (const [id, t] of self) {
  const seen = new Set<string>();
  for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
    const url = nodesById.get(cur)!.callFrame.url;
    const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(url) ?? /\/(server\/src\/[^/]+(?:\/[^/]+)?)$/.exec(url);
    if (m && !seen.has(m[1]!)) {
      seen.add(m[1]!);
      byPackage.set(m[1]!, (byPackage.get(m[1]!) ?? 0) + t);
    }
  }
}
console.log(`profile ${path.join(profDir, file)}\n\nself time, top 30:`);
for (const [k, t] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${((100 * t) / total).toFixed(1).padStart(5)}%  ${k}`);
console.log('\ninclusive time by package or service file:');
for (const [k, t] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${((100 * t) / total).toFixed(1).padStart(5)}%  ${k}`);
// Inclusive time of the service's own functions.
const byFunction = new Map<string, number>();
for (const [id, t] of self) {
  const seen = new Set<string>();
  for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
    const f = nodesById.get(cur)!.callFrame;
    if (!/\/server\/src\//.test(f.url) && !/sqlite-driver|better-sqlite3\/lib/.test(f.url)) continue;
    const key = `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\/(server\/src\/|node_modules\/)/, '')}:${f.lineNumber + 1}`;
    if (seen.has(key)) continue;
    seen.add(key);
    byFunction.set(key, (byFunction.get(key) ?? 0) + t);
  }
}
console.log('\ninclusive time of service functions:');
for (const [k, t] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${((100 * t) / total).toFixed(1).padStart(5)}%  ${k}`);
