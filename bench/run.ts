// `npm run bench [section…]`: runs the benchmarks (all, or the named sections) and writes
// bench/RESULTS.md from the latest result of every section.
import { saveSection, writeResults, type Section } from './lib/results';
import { runBundle } from './bundle';
import { runColdStart } from './coldstart';
import { runScale } from './scale';
import { runScreens } from './screens';
import { runThroughput } from './throughput';

const SECTIONS: Record<string, () => Promise<Section>> = {
  throughput: runThroughput,
  scale: runScale,
  bundle: () => runBundle(),
  // The bundle section has just exported both pages when it ran in the same invocation.
  coldstart: () => runColdStart({ exported: ran.has('bundle') }),
  screens: () => runScreens({ exported: ran.has('bundle') }),
};

const asked = process.argv.slice(2);
const unknown = asked.filter((a) => !(a in SECTIONS));
if (unknown.length) {
  console.error(`unknown section(s) ${unknown.join(', ')}; known: ${Object.keys(SECTIONS).join(', ')}`);
  process.exit(2);
}
const chosen = asked.length ? asked : Object.keys(SECTIONS);
let failed = false;
const ran = new Set<string>();
for (const name of chosen) {
  console.log(`\n=== ${name} ===`);
  try {
    saveSection(await SECTIONS[name]!());
    ran.add(name);
  } catch (error) {
    failed = true;
    console.error(`${name} failed:`, error);
  }
}
console.log(`\n${writeResults(Object.keys(SECTIONS))}`);
process.exit(failed ? 1 : 0);
