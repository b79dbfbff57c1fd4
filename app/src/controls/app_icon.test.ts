import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';
import type * as Fontkit from 'fontkit';
import glyphMap from '../../assets/fonts/app_icons.json';
import names from './app_icon_names.json';

// Expo's test runtime decodes UTF-8 only; fontkit reads ASCII and UTF-16 names. The global is this
// file's own, so the swap reaches no other suite.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const fontkit: typeof Fontkit = require('fontkit');

// The generated font and glyph map are committed; these checks fail when either is out of step
// with the list or with the Material Icons they are cut from.
const FONT = path.join(__dirname, '..', '..', 'assets', 'fonts', 'app_icons.ttf');
const VENDOR = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');
const materialMap: Record<string, number> = JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', 'MaterialIcons.json'), 'utf8'));

function openFont(file: string): Fontkit.Font {
  const font = fontkit.create(fs.readFileSync(file));
  if ('fonts' in font) throw new Error(`${file} is a font collection`);
  return font;
}

/** The code points the font draws; a format-4 cmap also lists U+FFFF, mapped to no glyph. */
function drawnCodePoints(font: Fontkit.Font): number[] {
  return font.characterSet.filter((codePoint) => font.hasGlyphForCodePoint(codePoint)).sort((a, b) => a - b);
}

const entries = Object.entries(glyphMap) as [string, number][];

describe('the app icon font', () => {
  const subset = openFont(FONT);
  const material = openFont(path.join(VENDOR, 'Fonts', 'MaterialIcons.ttf'));

  it('maps exactly the glyph map’s code points, beside the letters Material Icons maps', () => {
    const codePoints = entries.map(([, codePoint]) => codePoint).sort((a, b) => a - b);
    expect(new Set(codePoints).size).toBe(codePoints.length);
    // The letters stay for the rasteriser's measures (scripts/icon_subset.mjs); the icons are above them.
    const letters = drawnCodePoints(material).filter((codePoint) => codePoint < 0xe000);
    expect(letters.length).toBeGreaterThan(0);
    expect(drawnCodePoints(subset)).toEqual([...letters, ...codePoints]);
  });

  it('has a glyph map of exactly the listed names', () => {
    expect(Object.keys(glyphMap).sort()).toEqual([...names].sort());
  });

  it('draws every name as Material Icons draws it', () => {
    for (const [name, codePoint] of entries) {
      expect([name, codePoint]).toEqual([name, materialMap[name]]);
      const outline = subset.glyphForCodePoint(codePoint).path.toSVG();
      expect(outline).not.toBe('');
      expect([name, outline]).toEqual([name, material.glyphForCodePoint(codePoint).path.toSVG()]);
    }
  });
});
