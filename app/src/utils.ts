import { snackBarkey } from './globals';
import type { AppLocalizations } from './l10n/app_localizations';
import { webAddress } from './models/web_address';
import { platform } from './platform';

/**
 * A date-time read from an ISO 8601 text, as clock digits. `isUtc` is true when the text carried a
 * zone designator (the digits are then UTC, the offset applied); a zone-less text keeps the digits
 * it was written with. Digits never pass through the phone's zone: there a reading inside a
 * daylight-saving gap would move by the gap.
 */
export interface ParsedDateTime {
  /** The clock reading as milliseconds on a UTC time line: its UTC fields are the digits. */
  clock: Date;
  isUtc: boolean;
  /** Microseconds beyond the milliseconds, 0–999. */
  micros: number;
}

/** Milliseconds of a clock reading on the UTC time line; unlike Date.UTC, years 0–99 stay as written. */
function clockMs(year: number, monthIndex: number, day: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6})\d*)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Reads "created_at" and the like; none when the text is not an ISO 8601 date-time. */
export function parseIso8601(text: string): ParsedDateTime | null {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const fraction = frac.padEnd(6, '0');
  const ms = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3, 6));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  const digits = clockMs(...parts);
  if (!zone) return { clock: new Date(digits), isUtc: false, micros };
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const offset = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2, 4) || '0'));
  }
  return { clock: new Date(digits - offsetMinutes * 60_000), isUtc: true, micros };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss.mmm[uuu][Z]": the value's own digits, with "Z" for a UTC value. */
export function dateTimeText(value: ParsedDateTime): string {
  const d = value.clock;
  const fraction = pad(d.getUTCMilliseconds(), 3) + (value.micros ? pad(value.micros, 3) : '');
  const date = `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return `${date} ${time}.${fraction}${value.isUtc ? 'Z' : ''}`;
}

/**
 * The relative-time text for `time` seen from `now`. The time's clock digits are compared with
 * the current UTC digits, so a zone-less "created_at" counts as UTC whatever the phone's zone.
 */
export function convertToAgo(time: ParsedDateTime, now: Date, l10n: AppLocalizations): string {
  const nowUtc: ParsedDateTime = { clock: now, isUtc: true, micros: 0 };
  return calculateTimeDifferenceBetween(dateTimeText(time), dateTimeText(nowUtc), l10n);
}

const CLOCK_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** Both texts as clock readings in one zone; anything after the seconds is ignored. */
function readClock(text: string): number {
  const m = CLOCK_PATTERN.exec(text.replaceAll('T', ' '));
  if (!m) throw new Error(`Not a date-time: "${text}"`);
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return clockMs(y!, mo! - 1, d!, h!, mi!, s!, 0);
}

export function calculateTimeDifferenceBetween(start: string, end: string, l10n: AppLocalizations): string {
  if (start === '' || end === '') return '';
  const spanMicros = (readClock(end) - readClock(start)) * 1000;
  const days = Math.trunc(spanMicros / 86_400_000_000);
  if (days > 364) return l10n.years_ago(String(Math.floor(days / 365)));
  if (days > 29) return l10n.months_ago(String(Math.floor(days / 30)));
  if (days > 0) return l10n.days_ago(String(days));
  const hours = Math.trunc(spanMicros / 3_600_000_000);
  if (hours > 0) return l10n.hours_ago(String(hours));
  const minutes = Math.trunc(spanMicros / 60_000_000);
  if (minutes > 0) return l10n.min_ago(String(minutes));
  const seconds = Math.trunc(spanMicros / 1_000_000);
  if (seconds < 1) return 'just now';
  return l10n.sec_ago(String(seconds));
}

/** The relative time of a record's "created_at", or none when it is absent or not a date. */
export function agoOf(createdAt: string | undefined, l10n: AppLocalizations, now: Date = new Date()): string | null {
  if (createdAt === undefined) return null;
  const parsed = parseIso8601(createdAt);
  return parsed ? convertToAgo(parsed, now, l10n) : null;
}

export const StringExtension = {
  /** First character upper case, the rest lower case: gCAM gives Gcam. */
  capitalize(text: string): string {
    if (text === '') return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
};

export const capitalize = StringExtension.capitalize;

/**
 * Opens an address in another application, and answers whether it did. Only web addresses are
 * handed on: download links come from outside, and a javascript:, intent: or file: address must
 * never be opened. One refused, or that no application takes, is said on the message bar: a tap
 * on a link is never left without an answer.
 */
export async function urlLauncher(address: string, l10n: AppLocalizations): Promise<boolean> {
  const uri = webAddress(address);
  const opened = uri !== null && (await platform.linkOpener.openExternal(uri));
  if (!opened) snackBarkey.current?.show(l10n.link_not_opened);
  return opened;
}
