/** Texts are matched trimmed and without regard to case; the key is computed here, not in SQL, so both engines agree. */
export function matchKey(text: string): string {
  return text.trim().toLowerCase();
}

/** Natural, case-insensitive order used for every listed name, identical on both engines. */
const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

export function compareNames(a: string, b: string): number {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

export function nowIso(): string {
  return new Date().toISOString();
}
