import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const FILE = path.resolve(import.meta.dirname, '..', 'RELIABILITY.md');

/** Sections in the order they appear; each test file fills its own, per engine. */
const SECTIONS = [
  'hostile input/SQLite',
  'hostile input/PostgreSQL',
  'likes under concurrency/SQLite',
  'likes under concurrency/PostgreSQL',
  'crashes/SQLite',
  'crashes/PostgreSQL',
] as const;
export type Section = (typeof SECTIONS)[number];

const HEADER = `# Reliability of the catalogue service, as measured

Written by \`npm test -w server\` (\`test/fuzz.test.ts\`, \`test/likes.test.ts\`, \`test/crash.test.ts\`).
Seeds, request counts and kill points are fixed, so a run that changes this file changed what the
service does.
`;

const marker = (key: string) => [`<!-- ${key} -->`, `<!-- /${key} -->`];

function render(bodies: Map<string, string>): string {
  const parts = [HEADER];
  for (const key of SECTIONS) {
    const [open, close] = marker(key);
    parts.push(`${open}\n${bodies.get(key) ?? `_${key}: not run yet._\n`}${close}\n`);
  }
  return parts.join('\n');
}

function parse(text: string): Map<string, string> {
  const bodies = new Map<string, string>();
  for (const key of SECTIONS) {
    const [open, close] = marker(key);
    const start = text.indexOf(`${open}\n`);
    const end = text.indexOf(close);
    if (start >= 0 && end > start) bodies.set(key, text.slice(start + open.length + 1, end));
  }
  return bodies;
}

/**
 * Replaces one section of RELIABILITY.md. Test files run in parallel processes, so the
 * read-modify-write happens under a lock directory (mkdir is atomic).
 */
export async function recordSection(key: Section, markdown: string): Promise<void> {
  const lock = `${FILE}.lock`;
  for (let attempt = 0; ; attempt++) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      // A lock left by a process that died mid-write is older than any real write takes.
      if (attempt > 100 || Date.now() - fs.statSync(lock).mtimeMs > 10_000) fs.rmSync(lock, { recursive: true, force: true });
      await sleep(50);
    }
  }
  try {
    const before = fs.existsSync(FILE) ? fs.readFileSync(FILE, 'utf8') : '';
    const bodies = parse(before);
    bodies.set(key, markdown.endsWith('\n') ? markdown : `${markdown}\n`);
    const after = render(bodies);
    if (after !== before) fs.writeFileSync(FILE, after);
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/** A markdown table of counts per status, one row per label, statuses as columns. */
export function statusTable(rows: Map<string, Map<number, number>>, firstColumn = 'what was sent'): string {
  const statuses = [...new Set([...rows.values()].flatMap((r) => [...r.keys()]))].sort((a, b) => a - b);
  const lines = [
    `| ${firstColumn} | sent | ${statuses.join(' | ')} |`,
    `|---|---:|${statuses.map(() => '---:').join('|')}|`,
  ];
  const total = new Map<number, number>();
  for (const [label, counts] of rows) {
    const sent = [...counts.values()].reduce((a, b) => a + b, 0);
    lines.push(`| ${label} | ${sent} | ${statuses.map((s) => counts.get(s) ?? 0).join(' | ')} |`);
    for (const [s, n] of counts) total.set(s, (total.get(s) ?? 0) + n);
  }
  const sent = [...total.values()].reduce((a, b) => a + b, 0);
  lines.push(`| **all** | **${sent}** | ${statuses.map((s) => `**${total.get(s) ?? 0}**`).join(' | ')} |`);
  return `${lines.join('\n')}\n`;
}

/** Counts answers by status under labels, for statusTable. */
export class Tally {
  readonly rows = new Map<string, Map<number, number>>();
  add(label: string, status: number): void {
    const row = this.rows.get(label) ?? new Map<number, number>();
    row.set(status, (row.get(status) ?? 0) + 1);
    this.rows.set(label, row);
  }
}
