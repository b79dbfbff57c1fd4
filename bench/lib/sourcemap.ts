// Attributes every byte of a bundle to the source file its source map names, so the biggest
// contributors can be listed by package.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...B64].map((c, i) => [c, i]));

function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = VALUE.get(c)!;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of generated code per source, from each mapping to the next on the same line. Modules
 * Metro emits without mappings (JSON data such as icon glyph maps) are named by `identify`
 * from their text when it can, else counted under "(unmapped)" (runtime and module wrappers).
 */
export function bytesBySource(code: string, map: SourceMap, identify: (text: string) => string | undefined = () => undefined): Map<string, number> {
  const totals = new Map<string, number>();
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let source = 0;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l]!;
    // Columns count UTF-16 units; spans are measured in UTF-8 bytes, as shipped.
    const add = (key: string | undefined, from: number, to: number) => {
      if (to <= from) return;
      const bytes = Buffer.byteLength(line.slice(from, to));
      const name = key ?? (bytes > 1000 ? identify(line.slice(from, from + 400)) : undefined) ?? '(unmapped)';
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    };
    const segments = (mapLines[l] ?? '').split(',').filter(Boolean);
    let column = 0;
    let previousColumn = 0;
    let previousSource: number | undefined;
    for (const seg of segments) {
      const fields = decodeSegment(seg);
      column += fields[0]!;
      add(previousSource === undefined ? undefined : map.sources[previousSource], previousColumn, column);
      if (fields.length >= 4) {
        source += fields[1]!;
        previousSource = source;
      } else {
        previousSource = undefined;
      }
      previousColumn = column;
    }
    add(previousSource === undefined ? undefined : map.sources[previousSource], previousColumn, line.length);
    if (l < lines.length - 1) totals.set('(unmapped)', (totals.get('(unmapped)') ?? 0) + 1);
  }
  return totals;
}

/** "react-native-web" for …/node_modules/react-native-web/dist/…, "app/src" for the app's own files. */
export function packageOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (m) return m[1]!;
  const own = /(?:^|\/)(app\/src|app|protocol\/src|protocol)\//.exec(source);
  return own ? (own[1] === 'app' ? 'app (other)' : own[1]!) : source;
}

/** Finds the source a generated position (0-based line and column) came from. */
export class SourceLookup {
  private readonly lines: { columns: number[]; sources: number[] }[] = [];
  constructor(private readonly map: SourceMap) {
    let source = 0;
    for (const text of map.mappings.split(';')) {
      const columns: number[] = [];
      const sources: number[] = [];
      let column = 0;
      for (const seg of text.split(',').filter(Boolean)) {
        const fields = decodeSegment(seg);
        column += fields[0]!;
        if (fields.length >= 4) source += fields[1]!;
        columns.push(column);
        sources.push(fields.length >= 4 ? source : -1);
      }
      this.lines.push({ columns, sources });
    }
  }
  sourceAt(line: number, column: number): string | undefined {
    const entry = this.lines[line];
    if (!entry || !entry.columns.length) return undefined;
    let lo = 0;
    let hi = entry.columns.length - 1;
    if (entry.columns[0]! > column) return undefined;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (entry.columns[mid]! <= column) lo = mid;
      else hi = mid - 1;
    }
    const index = entry.sources[lo]!;
    return index < 0 ? undefined : this.map.sources[index];
  }
}
