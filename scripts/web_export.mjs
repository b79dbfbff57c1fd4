// Builds the app's web export into app/dist when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');
export const distDir = path.join(appDir, 'dist');
const SOURCES = [
  'app/src', 'app/assets', 'app/index.ts', 'app/app.config.ts', 'app/package.json',
  'app/metro.config.js', 'app/babel.config.js', 'app/paper_imports.js', 'protocol/src',
];

function newestMtime(target) {
  const stat = fs.statSync(target, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

function currentStamp(extraEnv) {
  const all = { ...process.env, ...extraEnv };
  const env = Object.fromEntries(Object.entries(all).filter(([k]) => k.startsWith('EXPO_PUBLIC_')).sort());
  return { sources: Math.max(...SOURCES.map((s) => newestMtime(path.join(root, s)))), env };
}

/**
 * The stamp names the build's EXPO_PUBLIC_* settings, so it is kept beside Expo's own state and
 * never inside the folder the service serves.
 */
export function stampFileOf(outDir) {
  return path.join(appDir, '.expo', 'web-export-stamps', `${outDir.replace(/[\\/]/g, '_')}.json`);
}

/**
 * `outDir` (under app/) and `env` let a test build a variant, such as one with a short request
 * time-out, beside the ordinary export.
 */
export function ensureWebExport({ quiet = false, outDir = 'dist', env = {} } = {}) {
  const out = path.join(appDir, outDir);
  const stampFile = stampFileOf(outDir);
  const stamp = currentStamp(env);
  const previous = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
  if (previous === JSON.stringify(stamp) && fs.existsSync(path.join(out, 'index.html'))) return false;
  if (!quiet) console.log(`Building the web app (expo export into app/${outDir})…`);
  // Variants build one after another: Metro's cache is shared.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: appDir,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed (${result.status}):\n${result.stderr?.toString() ?? ''}`);
  }
  // Exports made before the stamp moved out of the served folder left it there.
  fs.rmSync(path.join(out, '.export-stamp.json'), { force: true });
  fs.mkdirSync(path.dirname(stampFile), { recursive: true });
  fs.writeFileSync(stampFile, JSON.stringify(stamp));
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureWebExport();
