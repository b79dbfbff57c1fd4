import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Directory of the server workspace; local defaults are relative to it. */
export const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const LOCAL_ACCESS_TOKEN = 'lensdepotdevkey';

export interface Settings {
  /** PORT: listening port; 0 picks a free one. Default 8080. */
  port: number;
  /** HOST: listening address. Default 127.0.0.1. */
  host: string;
  /** DATABASE_URL: postgres://… selects PostgreSQL; unset means the SQLite file below. */
  databaseUrl: string | undefined;
  /** SQLITE_PATH: the SQLite file. Default server/data/lensdepot.sqlite. */
  sqlitePath: string;
  /** ACCESS_TOKEN: the whole Authorization header value. Local default "lensdepotdevkey". */
  accessToken: string;
  /** PACKAGE_NAME: the expected x-package-name header. Default com.vek.lensdepot. */
  packageName: string;
  /** CORS_ORIGINS: comma-separated web origins allowed to call the API; "*" allows any. */
  corsOrigins: string[];
  /** RATE_LIMIT_MAX / RATE_LIMIT_WINDOW_MS: write requests allowed per client address per window. */
  rateLimitMax: number;
  rateLimitWindowMs: number;
  /** BODY_LIMIT: largest request body in bytes. Default 16384. */
  bodyLimit: number;
  /** LOCK_WAIT_MS: how long a write waits for another writer (an import) before 503. Default 5000. */
  lockWaitMs: number;
  /** WEB_DIR: the app's web export, served at /. Default ../app/dist relative to server/ (a set value is relative to the working directory). */
  webDir: string;
  /** PUBLIC_URL: origin used in picture addresses; unset means the request's own origin. */
  publicUrl: string | undefined;
  /** LOG_LEVEL: pino level. Default info. */
  logLevel: string;
  /** ANSWER_CACHE_MB: memory for kept read answers (counted in bytes); 0 keeps none. Default 64. */
  answerCacheBytes: number;
  /** REVISION_CHECK_MS: how long another instance's catalogue write may stay unseen here. Default 1000. */
  revisionCheckMs: number;
}

type Env = Record<string, string | undefined>;

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.has(host.replace(/^\[|\]$/g, '')) || /^127\./.test(host);
}

const DEFAULT_CORS = [8080, 8081, 19006].flatMap((p) => [`http://localhost:${p}`, `http://127.0.0.1:${p}`]);

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function text(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw ? raw : undefined;
}

/**
 * Reads the settings from the environment. A run counts as local when it listens on a
 * loopback address and NODE_ENV is not "production"; only then may the token fall back
 * to the shared development value.
 */
export function loadSettings(env: Env = process.env): Settings {
  const host = text(env, 'HOST') ?? '127.0.0.1';
  const local = isLoopbackHost(host) && env.NODE_ENV !== 'production';

  const accessToken = text(env, 'ACCESS_TOKEN') ?? (local ? LOCAL_ACCESS_TOKEN : undefined);
  if (!accessToken) throw new Error('ACCESS_TOKEN must be set outside a local run');

  const databaseUrl = text(env, 'DATABASE_URL');
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('DATABASE_URL must start with postgres:// (unset it to use SQLite)');
  }

  const publicUrl = text(env, 'PUBLIC_URL')?.replace(/\/+$/, '');
  if (publicUrl) {
    let url: URL;
    try {
      url = new URL(publicUrl);
    } catch {
      throw new Error('PUBLIC_URL must be an absolute address');
    }
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
      throw new Error('PUBLIC_URL must be https:// unless it names a loopback host');
    }
  }

  const cors = text(env, 'CORS_ORIGINS');
  return {
    port: integer(env, 'PORT', 8080, 0, 65535),
    host,
    databaseUrl,
    sqlitePath: path.resolve(text(env, 'SQLITE_PATH') ?? path.join(SERVER_DIR, 'data', 'lensdepot.sqlite')),
    accessToken,
    packageName: text(env, 'PACKAGE_NAME') ?? 'com.vek.lensdepot',
    corsOrigins: cors ? cors.split(',').map((o) => o.trim()).filter(Boolean) : DEFAULT_CORS,
    rateLimitMax: integer(env, 'RATE_LIMIT_MAX', 120, 1, 1_000_000),
    rateLimitWindowMs: integer(env, 'RATE_LIMIT_WINDOW_MS', 60_000, 1000, 86_400_000),
    bodyLimit: integer(env, 'BODY_LIMIT', 16_384, 256, 10_485_760),
    lockWaitMs: integer(env, 'LOCK_WAIT_MS', 5000, 0, 600_000),
    webDir: path.resolve(text(env, 'WEB_DIR') ?? path.join(SERVER_DIR, '..', 'app', 'dist')),
    publicUrl,
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    answerCacheBytes: integer(env, 'ANSWER_CACHE_MB', 64, 0, 65_536) * 2 ** 20,
    revisionCheckMs: integer(env, 'REVISION_CHECK_MS', 1000, 0, 3_600_000),
  };
}
