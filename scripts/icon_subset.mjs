// Writes the app's icon font: the Material Icons glyphs of the names in
// app/src/controls/app_icon_names.json, and the glyph map of those names, into app/assets/fonts/.
// Run by hand after changing the list (`node scripts/icon_subset.mjs`) and commit what it writes;
// builds use the committed files. The bundler names the font by its content, so a new subset gets
// a new address and the year-long cache of the old one never serves it.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');
const require = createRequire(path.join(appDir, 'package.json'));
const subsetFont = require('subset-font');

const LIST = path.join(appDir, 'src', 'controls', 'app_icon_names.json');
const OUT = path.join(appDir, 'assets', 'fonts');
const vendor = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');
const FULL_MAP = path.join(vendor, 'glyphmaps', 'MaterialIcons.json');
const FULL_FONT = path.join(vendor, 'Fonts', 'MaterialIcons.ttf');
// Material Icons also maps these (the letters of its ligature names). Their glyphs are tiny, but
// FreeType's auto-hinter, which Chromium on Linux draws unhinted fonts with, takes its measures
// from Latin letters: without them the icons are drawn off the pixel grid, blurred.
const LATIN = '0123456789_abcdefghijklmnopqrstuvwxyz';

function readNames() {
  const names = JSON.parse(fs.readFileSync(LIST, 'utf8'));
  if (!Array.isArray(names) || names.length === 0 || !names.every((n) => typeof n === 'string')) {
    throw new Error(`${path.relative(root, LIST)} must be a non-empty list of icon names`);
  }
  const repeated = names.filter((n, i) => names.indexOf(n) !== i);
  if (repeated.length > 0) throw new Error(`${path.relative(root, LIST)} names ${repeated.join(', ')} more than once`);
  return names;
}

const names = readNames();
const full = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
const unknown = names.filter((n) => !Object.hasOwn(full, n));
if (unknown.length > 0) throw new Error(`not Material Icons names: ${unknown.join(', ')}`);

const glyphMap = Object.fromEntries([...names].sort().map((n) => [n, full[n]]));
const text = String.fromCodePoint(...new Set(Object.values(glyphMap))) + LATIN;
// No layout closure: the ligatures would bring back every icon that can be spelt with the letters.
const font = await subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype', noLayoutClosure: true });

fs.mkdirSync(OUT, { recursive: true });
fs.writeFileSync(path.join(OUT, 'app_icons.ttf'), font);
fs.writeFileSync(path.join(OUT, 'app_icons.json'), `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(`app/assets/fonts/app_icons.ttf: ${names.length} icons, ${font.length} bytes; app/assets/fonts/app_icons.json`);
