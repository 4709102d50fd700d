import { resolve } from 'node:path';
import { type TtsMode, ttsModes } from '../contract/tts.js';
import { defaultAuthRateLimits } from './auth/rateLimits.js';
import { isPostgresUrl } from './db/dialect.js';
import { defaultSlowRequestMs } from './http/slowRequests.js';
import { defaultPictureQuota } from './pictures/pictureStore.js';

export interface Settings {
  port: number;
  host: string;
  /** Absolute. */
  dataDir: string;
  /** Empty: SQLite in dataDir. */
  databaseUrl: string;
  ttsMode: TtsMode;
  maxUploadMb: number;
  /** What the service logs: `info` logs every request; `warn` only slow requests, and errors. */
  logLevel: LogLevel;
  /** A request that takes at least this long is logged at `warn`. */
  slowRequestMs: number;
  /** Families one address may register in ten minutes (a school behind one router may need more). */
  registrationsPerAddress: number;
  /** Pictures one family may keep. */
  maxPicturesPerFamily: number;
  /** Bytes all of one family's pictures may take together. */
  maxPictureBytesPerFamily: number;
  /**
   * Whom to believe about the client's address in X-Forwarded-For, as Fastify's `trustProxy`
   * takes it: false (no one), true (any proxy), a number of hops, or the proxies' addresses.
   */
  trustProxy: boolean | number | string;
  /** Test only: empty, the real clock; a file, the real time plus the milliseconds it holds. */
  clockOffsetFile: string;
}

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

type Env = Record<string, string | undefined>;
type Warn = (message: string) => void;

/** Reads the settings from the environment; a value that makes no sense is replaced by its default, with a warning. */
export function readSettings(env: Env = process.env, warn: Warn = console.warn): Settings {
  const pick = <T>(name: string, fallback: T, parse: (raw: string) => T | undefined): T => {
    const raw = env[name]?.trim();
    if (raw === undefined || raw === '') return fallback;
    const value = parse(raw);
    if (value !== undefined) return value;
    // The value itself stays out of the warning: DATABASE_URL may hold a password.
    warn(`${name} is not valid; using the default (${String(fallback) || 'none'})`);
    return fallback;
  };
  return {
    port: pick('PORT', 8080, (raw) => integerIn(raw, 0, 65535)),
    host: pick('HOST', '127.0.0.1', (raw) => raw),
    dataDir: resolve(pick('DATA_DIR', './data', (raw) => raw)),
    databaseUrl: pick('DATABASE_URL', '', (raw) => (isPostgresUrl(raw) ? raw : undefined)),
    ttsMode: pick<TtsMode>('TTS_MODE', 'browser-fallback', (raw) => ttsModes.find((mode) => mode === raw)),
    maxUploadMb: pick('MAX_UPLOAD_MB', 10, (raw) => {
      const value = Number(raw);
      return Number.isFinite(value) && value > 0 && value <= 1024 ? value : undefined;
    }),
    logLevel: pick<LogLevel>('LOG_LEVEL', 'warn', (raw) =>
      logLevels.find((level) => level === raw.toLowerCase()),
    ),
    slowRequestMs: pick('SLOW_REQUEST_MS', defaultSlowRequestMs, (raw) => integerIn(raw, 1, 600_000)),
    registrationsPerAddress: pick(
      'REGISTRATIONS_PER_ADDRESS',
      defaultAuthRateLimits.registerPerAddress.max,
      (raw) => integerIn(raw, 1, 100_000),
    ),
    maxPicturesPerFamily: pick('MAX_PICTURES_PER_FAMILY', defaultPictureQuota.maxPictures, (raw) =>
      integerIn(raw, 0, 1_000_000),
    ),
    maxPictureBytesPerFamily: pick('MAX_PICTURE_BYTES_PER_FAMILY', defaultPictureQuota.maxBytes, (raw) =>
      integerIn(raw, 0, Number.MAX_SAFE_INTEGER),
    ),
    trustProxy: pick<boolean | number | string>('TRUST_PROXY', false, readTrustProxy),
    clockOffsetFile: pick('CLOCK_OFFSET_FILE', '', (raw) => resolve(raw)),
  };
}

/** "false", "true", a hop count, or addresses and ranges separated by commas. */
function readTrustProxy(raw: string): boolean | number | string | undefined {
  if (raw === 'false') return false;
  if (raw === 'true') return true;
  if (/^\d+$/.test(raw)) return integerIn(raw, 1, 100);
  const addresses = raw.split(',').map((entry) => entry.trim());
  return addresses.every((entry) => /^[0-9A-Fa-f:.]+(?:\/\d{1,3})?$/.test(entry))
    ? addresses.join(',')
    : undefined;
}

function integerIn(raw: string, min: number, max: number): number | undefined {
  if (!/^\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return value >= min && value <= max ? value : undefined;
}
