// The web export's JavaScript and total size (raw and gzip) with its biggest contributors, next
// to the minimal export of the same stack (one text), both built from the current sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { BENCH_DIR, OUT_DIR, ROOT, today, type Row, type Section } from './lib/results';
import { bytesBySource, packageOf, type SourceMap } from './lib/sourcemap';
import { fmt, kib } from './lib/stats';

export const APP_EXPORT = path.join(OUT_DIR, 'web-export');
export const MINIMAL_EXPORT = path.join(OUT_DIR, 'minimal-export');

/** `expo export` for web with source maps into a directory of bench/out (app/dist is left alone). */
export function exportWeb(projectDir: string, outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    timeout: 600_000,
  });
  if (result.status !== 0) throw new Error(`expo export in ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
}

export function exportBoth(): void {
  console.log('  exporting the app and the minimal page…');
  exportWeb(path.join(ROOT, 'app'), APP_EXPORT);
  exportWeb(path.join(BENCH_DIR, 'minimal-app'), MINIMAL_EXPORT);
}

interface FileSize {
  file: string;
  raw: number;
  gzip: number;
  kind: 'js' | 'font' | 'image' | 'other';
}

function kindOf(file: string): FileSize['kind'] {
  if (file.endsWith('.js')) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(file)) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(file)) return 'image';
  return 'other';
}

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

/** Every shipped file (source maps are not shipped), gzip at level 9 as a static host would precompress. */
export function filesOf(dir: string): FileSize[] {
  return walk(dir)
    .filter((f) => !f.endsWith('.map') && !f.endsWith('.export-stamp.json'))
    .map((f) => {
      const data = fs.readFileSync(f);
      return { file: path.relative(dir, f), raw: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length, kind: kindOf(f) };
    });
}

function sum(files: FileSize[], kind?: FileSize['kind']) {
  const chosen = kind ? files.filter((f) => f.kind === kind) : files;
  return { raw: chosen.reduce((n, f) => n + f.raw, 0), gzip: chosen.reduce((n, f) => n + f.gzip, 0), count: chosen.length };
}

const GLYPHMAPS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');

/** Names a JSON module by the first entries of the icon glyph map it holds. */
function glyphMapIdentifier(): (text: string) => string | undefined {
  const probes: { name: string; needles: string[] }[] = [];
  if (fs.existsSync(GLYPHMAPS)) {
    for (const file of fs.readdirSync(GLYPHMAPS).filter((f) => f.endsWith('.json'))) {
      const data = JSON.parse(fs.readFileSync(path.join(GLYPHMAPS, file), 'utf8')) as Record<string, unknown>;
      const needles = Object.entries(data)
        .slice(0, 2)
        .map(([k, v]) => {
          const value = Array.isArray(v) ? `[${JSON.stringify(v[0])}` : JSON.stringify(v);
          // Minifiers drop the quotes of keys that are identifiers or plain integers.
          return /^[A-Za-z_$][\w$]*$|^(0|[1-9]\d*)$/.test(k) ? `${k}:${value}` : `${JSON.stringify(k)}:${value}`;
        });
      probes.push({ name: `@expo/vector-icons glyph map ${file.replace('.json', '')}`, needles });
    }
  }
  return (text) => probes.find((p) => p.needles.every((n) => text.includes(n)))?.name;
}

export interface Contributors {
  byPackage: [string, number][];
  byFile: [string, number][];
  total: number;
}

export function contributors(dir: string): Contributors {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const byPackage = new Map<string, number>();
  const byFile = new Map<string, number>();
  let total = 0;
  const identify = glyphMapIdentifier();
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
    const map = JSON.parse(fs.readFileSync(path.join(jsDir, `${file}.map`), 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(code, map, identify)) {
      const clean = source.replace(/^.*?\/node_modules\//, 'node_modules/').replace(/^\/?(?:work\/main\/)?/, '');
      const pkg = clean.startsWith('@expo/vector-icons glyph map') ? '@expo/vector-icons glyph maps (JSON)' : packageOf(clean);
      byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + bytes);
      byFile.set(clean, (byFile.get(clean) ?? 0) + bytes);
      total += bytes;
    }
  }
  const sorted = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);
  return { byPackage: sorted(byPackage), byFile: sorted(byFile), total };
}

export async function runBundle(options: { skipExport?: boolean } = {}): Promise<Section> {
  if (!options.skipExport && !process.env.BENCH_SKIP_EXPORT) exportBoth();
  const app = filesOf(APP_EXPORT);
  const minimal = filesOf(MINIMAL_EXPORT);
  const rows: Row[] = [];
  const line = (what: string, kind: FileSize['kind'] | undefined) => {
    const a = sum(app, kind);
    const m = sum(minimal, kind);
    rows.push({
      item: `5 bundle: ${what}`,
      measured: `${a.count} / ${m.count} files in the export; raw (gzip -9)`,
      subject: `${kib(a.raw)} (${kib(a.gzip)} gzip), app`,
      reference: `${kib(m.raw)} (${kib(m.gzip)} gzip), one-text page`,
      ratio: m.gzip ? `${fmt(a.gzip / m.gzip, 2)}× gzip` : 'none in the reference',
      target: 'as small as the stack allows',
      verdict: '',
    });
  };
  line('JavaScript', 'js');
  line('fonts', 'font');
  line('images', 'image');
  line('whole export (everything a browser could fetch)', undefined);

  const c = contributors(APP_EXPORT);
  const notes = [
    'Biggest contributors to the app\'s JavaScript (minified bytes attributed through the source map; JSON modules named by their content):',
    '',
    '| package | bytes | share |',
    '|---|---|---|',
    ...c.byPackage.slice(0, 15).map(([p, n]) => `| ${p} | ${kib(n)} | ${fmt((100 * n) / c.total)} % |`),
    '',
    'Biggest single sources:',
    '',
    '| source | bytes |',
    '|---|---|',
    ...c.byFile.slice(0, 12).map(([f, n]) => `| ${f} | ${kib(n)} |`),
    '',
    'Fonts in the export (fetched only when a glyph of that family is drawn; the cold start section lists what a start actually fetched):',
    '',
    ...app
      .filter((f) => f.kind === 'font')
      .sort((a, b) => b.raw - a.raw)
      .map((f) => `- ${path.basename(f.file).replace(/\.[0-9a-f]{32}\./, '.')}: ${kib(f.raw)}`),
  ];
  for (const [p, n] of c.byPackage.slice(0, 8)) console.log(`  ${kib(n).padStart(12)}  ${p}`);
  return { name: 'bundle', title: 'Bundle', date: today(), rows, notes };
}
