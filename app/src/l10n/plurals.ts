/** Russian and Ukrainian: one (1, 21, 31 …), few (2–4, 22–24 …), many (0, 5–20, 25–30 …). */
export function eastSlavic(count: number, one: string, few: string, many: string): string {
  const tens = count % 100;
  const last = count % 10;
  if (last === 1 && tens !== 11) return one;
  if (last >= 2 && last <= 4 && (tens < 12 || tens > 14)) return few;
  return many;
}

/**
 * Arabic, a count with its noun: the noun alone for one, the dual for two, the plural for 3 to 10
 * (by the last two digits), and the singular accusative for 11 to 99; the singular for the rest.
 */
export function arabic(count: number, one: string, two: string, few: string, many: string): string {
  if (count === 1) return one;
  if (count === 2) return two;
  const tens = count % 100;
  if (tens >= 3 && tens <= 10) return `${count} ${few}`;
  if (tens >= 11) return `${count} ${many}`;
  return `${count} ${one}`;
}
