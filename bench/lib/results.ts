import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const BENCH_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ROOT = path.resolve(BENCH_DIR, '..');
export const OUT_DIR = path.join(BENCH_DIR, 'out');

/** One line of the table: a ratio with both sides, or a plain figure when target is absent. */
export interface Row {
  item: string;
  measured: string;
  /** The side under test, then the reference it is divided by. */
  subject: string;
  reference: string;
  ratio: string;
  target: string;
  /** 'met' | 'missed' | '' for rows without a target. */
  verdict: 'met' | 'missed' | '';
}

export interface Section {
  name: string;
  title: string;
  date: string;
  rows: Row[];
  /** Extra lines printed below the table: chains, contributors, notes. */
  notes: string[];
}

export function verdict(value: number, target: number, direction: 'atLeast' | 'atMost'): Row['verdict'] {
  if (!Number.isFinite(value)) return 'missed';
  return (direction === 'atLeast' ? value >= target : value <= target) ? 'met' : 'missed';
}

export function saveSection(section: Section): void {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(path.join(OUT_DIR, `${section.name}.json`), JSON.stringify(section, null, 2));
}

function cell(text: string): string {
  return text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
}

const RESULTS = path.join(BENCH_DIR, 'RESULTS.md');

/** The sections of a RESULTS.md this file wrote, read back (their names are not in the text). */
export function readResults(text: string): Section[] {
  const parts = text.split(/^## /m).slice(1);
  return parts
    .filter((part) => !part.startsWith('Targets\n'))
    .map((part) => {
      const lines = part.replace(/\n+$/, '').split('\n');
      const title = lines[0]!;
      const name = /^<!-- section (\S+) -->$/m.exec(part)?.[1] ?? '';
      const date = /^Measured (.*)\.$/.exec(lines.find((l) => l.startsWith('Measured ')) ?? '')?.[1] ?? '';
      // The section's own table is the first; tables further down belong to its notes.
      const start = lines.findIndex((l) => l.startsWith('| '));
      let end = start;
      while (lines[end]?.startsWith('|')) end++;
      const table = start < 0 ? [] : lines.slice(start + 2, end);
      const rows = table.map((line): Row => {
        const cells = line.slice(2, -2).split(' | ').map((c) => c.replace(/\\\|/g, '|'));
        const [item, measured, subject, reference, ratio, target, mark] = cells as string[];
        const verdict = mark === 'met' ? 'met' : mark === '**missed**' ? 'missed' : '';
        return { item: item!, measured: measured!, subject: subject!, reference: reference!, ratio: ratio!, target: target!, verdict };
      });
      return { name, title, date, rows, notes: start < 0 ? [] : lines.slice(end + 1) };
    });
}

/**
 * Writes RESULTS.md from every section saved in out/, in the given order. A section with
 * nothing in out/ (not run on this machine) keeps what RESULTS.md said, in its place.
 */
export function writeResults(order: string[]): string {
  const fresh: Section[] = [];
  for (const name of order) {
    const file = path.join(OUT_DIR, `${name}.json`);
    if (fs.existsSync(file)) fresh.push(JSON.parse(fs.readFileSync(file, 'utf8')) as Section);
  }
  const sections = fs.existsSync(RESULTS) ? readResults(fs.readFileSync(RESULTS, 'utf8')) : [];
  for (const section of fresh) {
    const at = sections.findIndex((s) => (s.name ? s.name === section.name : s.title === section.title));
    if (at >= 0) {
      sections[at] = section;
      continue;
    }
    // A new section goes after the last one before it in the given order.
    const earlier = order.slice(0, order.indexOf(section.name));
    let after = -1;
    sections.forEach((s, i) => {
      if (earlier.includes(s.name)) after = i;
    });
    sections.splice(after + 1, 0, section);
  }
  const cpu = os.cpus();
  const lines = [
    '# Benchmark results',
    '',
    `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}. Machine: ${cpu.length} cores (${cpu[0]?.model.trim() ?? 'unknown CPU'}), ` +
      `${Math.round(os.totalmem() / 2 ** 30)} GiB memory, ${os.type()} ${os.release()}, Node ${process.version}.`,
    'Each ratio is the side under test divided by its reference, both measured in the same run.',
    '',
  ];
  // One commit for the whole file when every section names the same one.
  const commits = new Set(sections.map((s) => /commit (.*)$/.exec(s.date)?.[1] ?? 'unknown'));
  if (commits.size === 1) lines.splice(lines.length - 1, 0, `Every section measured from commit ${[...commits][0]}.`);
  const kept = sections.filter((s) => !fresh.includes(s)).map((s) => s.title);
  if (kept.length) {
    lines.splice(lines.length - 1, 0, `Not run this time, so kept as measured on their own date (possibly on another machine): ${kept.join(', ')}.`);
  }
  lines.push('## Targets', '', '| item | under test | reference | ratio | target | |', '|---|---|---|---|---|---|');
  for (const s of sections) {
    for (const r of s.rows.filter((row) => row.verdict)) {
      lines.push(`| ${[r.item, r.subject, r.reference, r.ratio, r.target, r.verdict === 'met' ? 'met' : '**missed**'].map(cell).join(' | ')} |`);
    }
  }
  lines.push('');
  for (const s of sections) {
    // The name lets a later run that skips this section put it back in its place.
    lines.push(`## ${s.title}`, `<!-- section ${s.name} -->`, '', `Measured ${s.date}.`, '');
    lines.push('| item | measured | under test | reference | ratio | target | |', '|---|---|---|---|---|---|---|');
    for (const r of s.rows) {
      const mark = r.verdict === 'met' ? 'met' : r.verdict === 'missed' ? '**missed**' : '';
      lines.push(`| ${[r.item, r.measured, r.subject, r.reference, r.ratio, r.target, mark].map(cell).join(' | ')} |`);
    }
    if (s.notes.length) lines.push('', ...s.notes);
    lines.push('');
  }
  const text = lines.join('\n');
  fs.writeFileSync(RESULTS, text);
  return text;
}

/** What else the machine was doing, for a section's notes: the load averages as it ends (and as it began, when given). */
export function machineLoad(began?: number[]): string {
  const averages = (load: number[]) => load.map((l) => l.toFixed(1)).join(', ');
  const when = began ? `as the section began ${averages(began)}, as it ended ${averages(os.loadavg())}` : `as the section ended ${averages(os.loadavg())}`;
  return `Machine load (load average over 1, 5, 15 minutes on ${os.cpus().length} cores) ${when}; ` +
    'other developers\' test suites and browser runs shared it, which is why every comparison alternates short rounds and reports medians.';
}

/** When and from what code a section was measured: the time, and the commit with any uncommitted changes said. */
export function today(): string {
  return `${new Date().toISOString().replace('T', ' ').slice(0, 16)} UTC, commit ${commitMeasured()}`;
}

function commitMeasured(): string {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
  try {
    const dirty = git('status', '--porcelain', '--untracked-files=no').split('\n').filter((l) => l && !l.endsWith('bench/RESULTS.md'));
    return git('rev-parse', '--short', 'HEAD') + (dirty.length ? ' with uncommitted changes' : '');
  } catch {
    return 'unknown (not a git checkout)';
  }
}
