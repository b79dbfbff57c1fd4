/** Header names and the package name every request carries. */
export const AUTHORIZATION_HEADER = 'Authorization';
export const PACKAGE_NAME_HEADER = 'x-package-name';
export const PACKAGE_NAME = 'com.vek.lensdepot';

export type PayloadValue = number | string | boolean | null;
export type Payload = Record<string, PayloadValue>;

export interface Envelope {
  action: string;
  timestamp: number;
}

/** Seconds since the epoch, rounded to the nearest second with halves away from zero. */
export function timestampSeconds(nowMs: number): number {
  const seconds = nowMs / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/** What a value is, for an error message that never repeats the value itself. */
function kindOf(value: unknown): string {
  if (typeof value === 'number') return String(value); // NaN, Infinity or -Infinity
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * JSON has no NaN, Infinity, bigint or undefined: JSON.stringify writes the first two as null,
 * drops an undefined key and throws only on a bigint. Each would send something other than what
 * the caller meant, so the payload is refused before anything is sent.
 */
function checkEncodable(payload: Payload): void {
  for (const [key, value] of Object.entries(payload)) {
    const encodable =
      value === null || typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
    if (!encodable) throw new TypeError(`payload "${key}": ${kindOf(value)} cannot be encoded as JSON`);
  }
}

/**
 * The request body: the payload is encoded on its own, then carried as a string in "action".
 * Insertion order of the payload's keys is kept by JSON.stringify, which the service relies on
 * only for readability, but the wire fixes it, so callers build payloads in order.
 */
export function encodeEnvelope(payload: Payload, nowMs: number = Date.now()): string {
  checkEncodable(payload);
  const envelope: Envelope = {
    action: JSON.stringify(payload),
    timestamp: timestampSeconds(nowMs),
  };
  return JSON.stringify(envelope);
}
