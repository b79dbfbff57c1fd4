import {
  AUTHORIZATION_HEADER,
  PACKAGE_NAME_HEADER,
  encodeEnvelope,
  type Payload,
  type PayloadValue,
} from '@lensdepot/protocol';
import { settings } from '../../settings';

export type ApiHeaders = Record<string, string>;

/** What callers see of an answer: its status and its body, decoded JSON or else text. */
export interface ApiResponse {
  statusCode: number;
  data: unknown;
}

export interface ApiServiceOptions {
  /** Milliseconds before a request without an answer is given up; the setting when absent. */
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Runs one exchange with the service under a time-out. Anything the exchange throws — no route,
 * refused or reset connection, a failed certificate check, a body cut off, our own time-out —
 * means the service gave no usable answer, which callers see as none. Statuses other than 2xx are
 * not failures here: fetch hands them back as answers.
 */
export async function answerOrNone<T>(
  timeoutMs: number,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await exchange(controller.signal);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function isJsonMediaType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

/** A body that says it is JSON but does not parse is kept as the text it is. */
export function decodeBody(contentType: string | null, body: string): unknown {
  if (!isJsonMediaType(contentType)) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export class ApiService {
  constructor(private readonly options: ApiServiceOptions = {}) {}

  async apiHeader(): Promise<ApiHeaders> {
    return {
      [AUTHORIZATION_HEADER]: settings.apiToken,
      [PACKAGE_NAME_HEADER]: settings.packageName,
    };
  }

  /** Any status the service answered with comes back as a response; no answer at all is null. */
  async sendPostRequest<P extends { [K in keyof P]: PayloadValue }>(
    address: string,
    headers: ApiHeaders,
    payload: P,
  ): Promise<ApiResponse | null> {
    // Outside the exchange on purpose: a payload that cannot be encoded is our fault, not the network's.
    const body = encodeEnvelope(payload as Payload, Date.now());
    return answerOrNone(this.timeoutMs(), async (signal) => {
      const response = await fetch(address, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body,
        signal,
      });
      // Read under the same signal, so a body that never ends is cut off by the time-out too.
      const text = await response.text();
      return { statusCode: response.status, data: decodeBody(response.headers.get('content-type'), text) };
    });
  }

  private timeoutMs(): number {
    const configured = this.options.timeoutMs ?? settings.requestTimeoutMs;
    return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_TIMEOUT_MS;
  }
}
