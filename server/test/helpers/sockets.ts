import net from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

export interface Exchange {
  /** Status of the first answer, or undefined when none came. */
  status?: number;
  /** Everything received, as latin1 text. */
  received: string;
  /** The server closed (or reset) the connection before `giveUpMs`. */
  closedByServer: boolean;
  /** Milliseconds from connecting to the close, or to giving up. */
  elapsedMs: number;
}

export interface ExchangeOptions {
  /** Written at once after connecting. */
  head: string;
  /** Then one of these every `dripMs`, until the server closes or `giveUpMs` passes. */
  drip?: string;
  dripMs?: number;
  /** How long to wait for the server to close before giving up (the test then fails on it). */
  giveUpMs: number;
}

/** Speaks raw HTTP over loopback and reports whether and when the server hung up. */
export function exchange(port: number, options: ExchangeOptions): Promise<Exchange> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    let open = true;
    const finish = (closedByServer: boolean) => {
      if (!open) return;
      open = false;
      clearTimeout(giveUp);
      socket.destroy();
      const status = /^HTTP\/1\.1 (\d{3})/.exec(received)?.[1];
      resolve({ status: status ? Number(status) : undefined, received, closedByServer, elapsedMs: Date.now() - started });
    };
    const giveUp = setTimeout(() => finish(false), options.giveUpMs);
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('end', () => finish(true));
    socket.on('close', () => finish(true));
    socket.on('error', () => finish(true));
    socket.on('connect', async () => {
      socket.write(options.head);
      if (options.drip === undefined) return;
      while (open) {
        await sleep(options.dripMs ?? 200);
        if (open && !socket.destroyed) socket.write(options.drip);
      }
    });
  });
}

/** The head of a POST to an endpoint, with the headers given, announcing a body of `length` bytes. */
export function postHead(path: string, headers: Record<string, string>, length: number): string {
  const lines = [`POST ${path} HTTP/1.1`, 'Host: 127.0.0.1', ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`), `Content-Length: ${length}`];
  return `${lines.join('\r\n')}\r\n\r\n`;
}
