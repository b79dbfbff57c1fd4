import path from 'node:path';
import { filesOf, contributors } from './bundle';
for (const d of process.argv.slice(2)) {
  const f = filesOf(path.join('/work/main/bench/out', d));
  const by = (k?: string) => f.filter((x) => !k || x.kind === k).reduce((a, x) => [a[0]! + x.raw, a[1]! + x.gzip], [0, 0]);
  console.log(d, 'js', by('js').map((n) => (n / 1024).toFixed(1)), 'font', by('font').map((n) => (n / 1024).toFixed(1)), 'all', by().map((n) => (n / 1024).toFixed(1)));
  const c = contributors(path.join('/work/main/bench/out', d));
  console.log(c.byPackage.slice(0, 8).map(([p, n]) => `${p} ${(n / 1024).toFixed(1)}`).join('; '));
}
