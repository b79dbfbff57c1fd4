// Where a cached read's time goes: the service's stack rebuilt one layer at a time against the
// bare node:http ceiling, the service itself, two experiments on what the postponed work
// (logging, a fast path) would give, and a CPU profile of the service under load split by layer.
// `npm run bench -- profile` writes it into RESULTS.md; `node --import tsx bench/profile.ts` prints it.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { load } from './lib/load';
import { LADDER } from './lib/ladder';
import { BENCH_DIR, OUT_DIR, ROOT, machineLoad, today, type Row, type Section } from './lib/results';
import { LIFTED_BUDGETS, serverCpu, serviceSettings, startBareServer, startLadderServer, startNodeServer, startService, tempDir, type Service } from './lib/service';
import { fmt, median } from './lib/stats';
import { at, measured, paired, readCases } from './throughput';

const ROUNDS = 7;

interface Rung {
  name: string;
  start(): Promise<Service>;
  /** Not what the service runs: a measure of work this change leaves for later. */
  experiment?: boolean;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
  children?: number[];
}

// Leaf first, the first frame that matches names the layer a sample belongs to. Node's own
// http and socket code counts as the runtime's even when Fastify calls it.
const LAYERS: [string, RegExp][] = [
  ['start-up and module loading (not part of the load)', /node_modules\/tsx\/|node:internal\/modules\//],
  ['Node http and sockets (the bare server does this too)', /node:internal\/(http|streams|stream_base|net|child_process)|node:_http|node:net|node:stream/],
  ['logging (pino)', /node_modules\/(pino|sonic-boom|fast-redact|pino-std-serializers|quick-format-unescaped|thread-stream)\//],
  ['CORS plugin', /node_modules\/@fastify\/cors\//],
  ['the request gate (token, package, budgets)', /server\/src\/(auth|budgets|network)\.ts/],
  ['security headers', /server\/src\/security_headers\.ts/],
  ['envelope and payload validation', /node_modules\/zod\/|server\/src\/envelope\.ts|server\/src\/store\/catalogue-file\.ts/],
  ['body parsing (JSON)', /node_modules\/secure-json-parse\//],
  ['store queries (the caller\'s installation by its key, its likes)', /server\/src\/store\/|node_modules\/(better-sqlite3|pg|pg-protocol)\//],
  ['answer cache (lookup, revision, overlay)', /server\/src\/cache\/|node_modules\/lru-cache\//],
  ['the service\'s route and handler', /server\/src\/(app|routes\/)/],
  ['Fastify core', /node_modules\/(fastify|find-my-way|avvio|light-my-request|fast-json-stringify|@fastify\/[^/]+|process-warning|abstract-logging|fastq|rfdc)\//],
];

/** CPU profile of the service under load, as shares of its busy time by layer. */
async function profileLayers(env: Record<string, string>, target: { path: string; payload: object }, cpu: number | undefined) {
  const dir = path.join(OUT_DIR, 'profiles');
  fs.mkdirSync(dir, { recursive: true });
  const before = new Set(fs.readdirSync(dir));
  const service = await startService(env, ['--cpu-prof', `--cpu-prof-dir=${dir}`, '--cpu-prof-interval=200'], cpu);
  await load({ url: `${service.url}${target.path}`, payload: target.payload, durationSeconds: 2 });
  const result = await load({ url: `${service.url}${target.path}`, payload: target.payload, durationSeconds: 6, pid: service.child.pid });
  await service.stop();
  // The main thread's (thread 0); tsx's loader thread writes one too.
  const file = fs.readdirSync(dir).find((f) => !before.has(f) && /\.\d+\.0\.\d+\.cpuprofile$/.test(f));
  if (!file) throw new Error('no profile written');
  const profile = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const layerOf = new Map<number, string>();
  const classify = (id: number): string => {
    const known = layerOf.get(id);
    if (known) return known;
    const frame = byId.get(id)!.callFrame;
    let layer: string;
    if (frame.functionName === '(idle)') layer = 'idle';
    else if (frame.functionName === '(garbage collector)') layer = 'garbage collection';
    else {
      const hit = LAYERS.find(([, pattern]) => pattern.test(frame.url));
      const up = parent.get(id);
      layer = hit ? hit[0] : up !== undefined ? classify(up) : 'V8 and other runtime work';
    }
    layerOf.set(id, layer);
    return layer;
  };
  const time = new Map<string, number>();
  profile.samples.forEach((id, i) => time.set(classify(id), (time.get(classify(id)) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const skip = ['idle', LAYERS[0]![0]];
  const busy = [...time].filter(([layer]) => !skip.includes(layer)).reduce((a, [, t]) => a + t, 0);
  const shares = [...time]
    .filter(([layer]) => !skip.includes(layer))
    .sort((a, b) => b[1] - a[1])
    .map(([layer, t]) => ({ layer, share: t / busy }));
  return { shares, rps: result.rps, cpuPerRequest: result.cpuPerRequest, file: path.join(dir, file) };
}

export async function runProfile(): Promise<Section> {
  const cpu = serverCpu();
  const dir = tempDir('profile');
  const env = { SQLITE_PATH: path.join(dir, 'catalogue.sqlite') };
  const settings = serviceSettings(env);
  const first = await startService(env, [], cpu);
  const { cases, bodies } = await readCases(first.url).finally(() => first.stop());
  const target = cases.find((c) => c.name === 'get-suggested-versions')!;
  const rungs: Rung[] = [
    { name: 'Fastify hello world (the framework\'s floor)', start: () => startLadderServer(bodies, 0, cpu) },
    ...LADDER.map((layer, i): Rung => ({ name: `+ ${layer.what}`, start: () => startLadderServer(bodies, i + 1, cpu) })),
    { name: `the service: cached answer and the caller's likes (log level ${settings.logLevel})`, start: () => startService(env, [], cpu) },
    { name: 'experiment: the service with LOG_LEVEL=warn (no line per request)', start: () => startService({ ...env, LOG_LEVEL: 'warn' }, [], cpu), experiment: true },
    {
      name: 'experiment: node:http fast path for cached reads (the same gate and envelope checks; no CORS answers)',
      start: () => startNodeServer(['--import', 'tsx', path.join(BENCH_DIR, 'lib', 'fastpath_server.ts')], path.join(ROOT, 'server'), { ...env, ...LIFTED_BUDGETS }, cpu),
      experiment: true,
    },
  ];
  const bare = await startBareServer(bodies, cpu);
  const measuredRungs: { rung: Rung; rps: number; bareRps: number; ratio: number; cpuRatio: number; bareCpu: number }[] = [];
  try {
    for (const rung of rungs) {
      const server = await rung.start();
      try {
        const p = await paired(at(server, target.path), at(bare, target.path), target.payload, ROUNDS);
        const bareCpu = median(p.reference.map((r) => r.cpuPerRequest));
        console.log(`${rung.name}: ratio ${fmt(p.ratio, 2)}, CPU per request ${fmt(p.cpuRatio, 2)}× bare (${fmt(bareCpu)} µs)`);
        measuredRungs.push({ rung, rps: median(p.subject.map((r) => r.rps)), bareRps: median(p.reference.map((r) => r.rps)), ratio: p.ratio, cpuRatio: p.cpuRatio, bareCpu });
      } finally {
        await server.stop();
      }
    }
  } finally {
    await bare.stop();
  }
  // A layer's cost is the step in CPU per request, in units of the bare server's, which each
  // rung measured in the same rounds: the machine's load then cancels out of the step.
  const bareCpu = median(measuredRungs.map((m) => m.bareCpu));
  const rows: Row[] = [];
  let before: number | undefined;
  for (const m of measuredRungs) {
    const step = before === undefined || m.rung.experiment ? '' : `; ${fmt((m.cpuRatio - before) * bareCpu)} µs more than the rung above`;
    rows.push({
      item: `3 profile: ${m.rung.name}`,
      measured: `${measured(ROUNDS)}, get-suggested-versions; server CPU per request ${fmt(m.cpuRatio, 2)}× the bare server's, ${fmt(m.cpuRatio * bareCpu)} µs at its ${fmt(bareCpu)} µs${step}`,
      subject: `${fmt(m.rps, 0)} req/s`,
      reference: `${fmt(m.bareRps, 0)} req/s (bare node:http)`,
      ratio: `${fmt(m.ratio, 2)}×`,
      target: 'diagnostic',
      verdict: '',
    });
    if (!m.rung.experiment) before = m.cpuRatio;
  }
  const profiled = await profileLayers(env, target, cpu);
  // The profiler slows what it watches; its shares are spread over the CPU time measured without it.
  const service = measuredRungs.find((m) => m.rung.name.startsWith('the service'))!;
  const serviceCpu = service.cpuRatio * bareCpu;
  console.log(`profile ${profiled.file}`);
  const us = (m: (typeof measuredRungs)[number] | undefined) => (m ? m.cpuRatio * bareCpu : NaN);
  const hello = measuredRungs[0];
  const envelopeRung = measuredRungs.find((m) => m.rung.name.includes('envelope'));
  const [quiet, fast] = measuredRungs.filter((m) => m.rung.experiment);
  const budget = bareCpu / 0.7;
  const summary =
    `What is left, in CPU per request: the bare server spends ${fmt(bareCpu)} µs, so 0.7× of its rate leaves ${fmt(budget)} µs for everything. ` +
    `Fastify's hello world alone takes ${fmt(us(hello))} µs; the stack in front of the handler (logging, CORS, security headers, the request gate, envelope) brings it to ` +
    `${fmt(us(envelopeRung))} µs, and the service, ${fmt(serviceCpu)} µs, spends the rest on its route, the kept answer and the caller's likes read. ` +
    `Without a log line per request the service takes ${fmt(us(quiet))} µs (${fmt(quiet?.ratio ?? NaN, 2)}× the bare rate); a node:http fast path for cached reads ` +
    `${fmt(us(fast))} µs (${fmt(fast?.ratio ?? NaN, 2)}×). ` +
    (us(fast) > budget
      ? 'That fast path does only what every request needs: Node\'s own request parsing and socket writes (the bare server\'s share), parsing and ' +
        'validating the envelope and payload, the request gate (constant-time token, package, budget), finding the installation by its key and one indexed ' +
        'read of its likes for the caller\'s own "is_liked". ' +
        `It takes ${fmt(us(fast) - budget)} µs more than the whole budget. Leaner validation could narrow that, not close it: at 0.7× all of that work ` +
        `beyond the bare server's would have to fit in ${fmt(budget - bareCpu)} µs.`
      : 'The fast path comes within the budget: the postponed work would reach the target.');
  const notes = [
    summary,
    '',
    'Each rung is a server of its own, paired round by round with the bare node:http server answering the same body; the CPU time per request is read ' +
      'from the server process (/proc) around each round, which a busy machine disturbs far less than requests per second. The rungs below the service ' +
      'are Fastify with the first n pieces of the service\'s stack, each with the options app.ts gives it, answering the body fixed in advance.',
    'The experiments measure what this change leaves for later (request logging, hooks and a fast path are being reworked elsewhere); they are not how the service runs.',
    '',
    `CPU profile of the service under load (get-suggested-versions, default settings; ${fmt(profiled.rps, 0)} req/s and ${fmt(profiled.cpuPerRequest)} µs of CPU per request ` +
      `while profiled), self time by the layer of the nearest frame that names one, idle time and start-up left out; the µs are each share of the ${fmt(serviceCpu)} µs ` +
      'the service spent per request unprofiled (its rung above):',
    '',
    '| layer | share of CPU | µs per request |',
    '|---|---|---|',
    ...profiled.shares.map((s) => `| ${s.layer} | ${fmt(100 * s.share)} % | ${fmt(s.share * serviceCpu)} |`),
  ];
  notes.push('', machineLoad());
  return { name: 'profile', title: 'Service profile: where a cached read\'s time goes', date: today(), rows, notes };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const section = await runProfile();
  for (const r of section.rows) console.log(`${r.item}: ${r.subject} vs ${r.reference} (${r.ratio}); ${r.measured}`);
  console.log(section.notes.join('\n'));
  process.exit(0);
}
