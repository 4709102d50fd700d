import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from 'node:crypto';
import { Refusal } from '../http/envelope.js';

/** 'full' is for real accounts; 'test' makes hashing cheap so test suites stay fast. */
export type PasswordCost = 'full' | 'test';

interface ScryptParams {
  log2N: number;
  r: number;
  p: number;
}

// OWASP's scrypt parameters; each hash then needs 128 MiB of memory.
const costs: Record<PasswordCost, ScryptParams> = {
  full: { log2N: 17, r: 8, p: 1 },
  test: { log2N: 10, r: 8, p: 1 },
};

const saltBytes = 16;
const keyBytes = 32;
// Each hash occupies a libuv thread and 128 MiB; two at a time leave threads free for file reads.
const parallelHashes = 2;
// Past this many waiting, a login is refused at once: a flood of guesses cannot make a real login
// wait without end, and the wait in the queue stays around a second at the full cost.
const maxWaitingHashes = 16;

/** The hashing queue is full: answered at once with 503 rather than left waiting. */
export class HashQueueFull extends Refusal {
  constructor() {
    super(503, '服务正忙，请稍后再试');
  }
}

export interface PasswordHasher {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
  /** Spends the same work as `verify` and fails: login uses it for a name nobody has. */
  verifyNoAccount(password: string): Promise<false>;
}

export function createPasswordHasher(cost: PasswordCost, maxWaiting = maxWaitingHashes): PasswordHasher {
  const params = costs[cost];
  const limit = createLimit(parallelHashes, maxWaiting);
  const derive = (password: string, salt: Buffer, used: ScryptParams, length: number) =>
    limit(() => scryptAsync(password.normalize('NFKC'), salt, length, used));

  async function hash(password: string): Promise<string> {
    const salt = randomBytes(saltBytes);
    return formatHash(params, salt, await derive(password, salt, params, keyBytes));
  }

  async function verify(password: string, stored: string): Promise<boolean> {
    const parsed = parseHash(stored);
    if (!parsed) return false;
    const key = await derive(password, parsed.salt, parsed.params, parsed.key.length);
    return timingSafeEqual(key, parsed.key);
  }

  // Made at once, so even the first unknown name costs no more than a real check.
  const decoy = hash(randomBytes(saltBytes).toString('hex'));
  decoy.catch(() => {}); // a failure surfaces in verifyNoAccount, not as an unhandled rejection

  async function verifyNoAccount(password: string): Promise<false> {
    await verify(password, await decoy);
    return false;
  }

  return { hash, verify, verifyNoAccount };
}

// The stored text names its parameters, so hashes made today still verify after the cost changes:
// $scrypt$ln=17,r=8,p=1$<salt>$<key>, salt and key in base64 without padding.
function formatHash({ log2N, r, p }: ScryptParams, salt: Buffer, key: Buffer): string {
  return `$scrypt$ln=${log2N},r=${r},p=${p}$${b64(salt)}$${b64(key)}`;
}

const hashPattern =
  /^\$scrypt\$ln=(\d{1,2}),r=(\d{1,2}),p=(\d{1,2})\$([A-Za-z0-9+/]{16,})\$([A-Za-z0-9+/]{16,})$/;

function parseHash(stored: string): { params: ScryptParams; salt: Buffer; key: Buffer } | null {
  const match = hashPattern.exec(stored);
  if (!match) return null;
  const [, log2N, r, p, salt, key] = match;
  const params = { log2N: Number(log2N), r: Number(r), p: Number(p) };
  // Bounds keep a damaged row from asking for unbounded memory or time.
  if (
    params.log2N < 1 ||
    params.log2N > 20 ||
    params.r < 1 ||
    params.r > 32 ||
    params.p < 1 ||
    params.p > 16
  ) {
    return null;
  }
  return { params, salt: Buffer.from(salt ?? '', 'base64'), key: Buffer.from(key ?? '', 'base64') };
}

function b64(bytes: Buffer): string {
  return bytes.toString('base64').replace(/=+$/, '');
}

function scryptAsync(password: string, salt: Buffer, length: number, { log2N, r, p }: ScryptParams) {
  const N = 2 ** log2N;
  const options: ScryptOptions = { N, r, p, maxmem: 2 * 128 * N * r * p };
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Runs at most `max` tasks at once; the rest wait in order. */
function createLimit(max: number, maxWaiting: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running < max) running++;
    else if (waiting.length >= maxWaiting) throw new HashQueueFull();
    else await new Promise<void>((start) => waiting.push(start));
    try {
      return await task();
    } finally {
      // Hand the slot straight to the next waiter, so a newcomer cannot take it in between.
      const next = waiting.shift();
      if (next) next();
      else running--;
    }
  };
}
