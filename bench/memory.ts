// What 300 failed logins with 1 MB user names, and 150 picture uploads of 10 MB at once from one
// parent, leave behind in the service: its RSS and heap before and after, each after a garbage
// collection, and the uploads' peak RSS. The service runs in a process of its own, a fresh one for
// each, so neither the client nor the rest of the bench counts.
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../server/app';
import { type Row, renderTable } from './table';

const logins = 300;
const nameBytes = 1_000_000;
const uploads = 150;
const pictureBytes = 10_000_000;

interface Usage {
  rss: number;
  heapUsed: number;
  /** The most the process has held since it started. */
  peakRss: number;
}

type FromService = { port: number } | Usage;

/** In the service's process: listens, and answers each 'usage' message with its memory after a gc. */
async function serve(): Promise<void> {
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  const dataDir = mkdtempSync(join(tmpdir(), 'xingya-bench-memory-'));
  // The per-address limit is lifted so that every login reaches the per-name limit.
  const app = await buildApp({
    dataDir,
    rateLimits: { loginPerAddress: { max: 1_000_000, windowMs: 60_000 } },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.on('message', () => {
    collect();
    collect();
    const { rss, heapUsed } = process.memoryUsage();
    process.send?.({ rss, heapUsed, peakRss: process.resourceUsage().maxRSS * 1024 } satisfies Usage);
  });
  process.once('disconnect', () => {
    void app.close().finally(() => rmSync(dataDir, { recursive: true, force: true }));
  });
  process.send?.({ port: (app.server.address() as AddressInfo).port });
}

function nextMessage(service: ChildProcess): Promise<FromService> {
  return new Promise((resolve, reject) => {
    service.once('message', (message) => resolve(message as FromService));
    service.once('exit', (code) => reject(new Error(`memory service exited with ${code}`)));
  });
}

async function usageOf(service: ChildProcess): Promise<Usage> {
  const reply = nextMessage(service);
  service.send('usage');
  return (await reply) as Usage;
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const growth = (after: number, before: number) =>
  `${after >= before ? '+' : '−'}${mb(Math.abs(after - before))}`;

/** Runs `measure` against a fresh service in a process of its own, given its port and a way to its memory. */
async function withService<T>(
  measure: (port: number, usage: () => Promise<Usage>) => Promise<T>,
): Promise<T> {
  const service = fork(fileURLToPath(import.meta.url), [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    env: { ...process.env, XINGYA_MEMORY_SERVICE: '1' },
  });
  try {
    const { port } = (await nextMessage(service)) as { port: number };
    return await measure(port, () => usageOf(service));
  } finally {
    service.disconnect();
  }
}

const rowOf =
  (subject: string) =>
  (figure: string, value: string, baseline = '', ratio = ''): Row => ({
    section: 'memory',
    subject,
    figure,
    value,
    baseline,
    ratio,
  });

const tally = (statuses: Record<string, number>) =>
  Object.entries(statuses)
    .map(([status, count]) => `${count}× ${status}`)
    .join(', ');

function usageRows(row: ReturnType<typeof rowOf>, before: Usage, after: Usage): Row[] {
  return [
    row('service RSS after, gc run', mb(after.rss), mb(before.rss), growth(after.rss, before.rss)),
    row(
      'service heap after, gc run',
      mb(after.heapUsed),
      mb(before.heapUsed),
      growth(after.heapUsed, before.heapUsed),
    ),
  ];
}

/** The failed logins' rows. */
export function loginMemoryRows(): Promise<Row[]> {
  return withService(async (port, usage) => {
    const login = async (username: string) => {
      const reply = await fetch(`http://127.0.0.1:${port}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, password: 'guess-wrong' }),
      });
      await reply.arrayBuffer();
      return reply.status;
    };
    await login('warm-up');
    const before = await usage();
    const statuses: Record<string, number> = {};
    for (let i = 0; i < logins; i++) {
      // Each name differs, so each would be a key of its own.
      const status = await login(`${i}`.padEnd(nameBytes, 'x'));
      statuses[status] = (statuses[status] ?? 0) + 1;
    }
    const after = await usage();
    const row = rowOf(`${logins} failed logins, 1 MB names`);
    return [...usageRows(row, before, after), row('replies', tally(statuses))];
  });
}

/** A PNG's signature and then zeros: the upload sniffs a picture, and the size is all that counts. */
function pictureOfSize(bytes: number): Blob {
  const picture = new Uint8Array(bytes);
  picture.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Blob([picture], { type: 'image/png' });
}

/** The uploads' rows: most are refused by the family's quota, and the service's memory is the figure. */
export function uploadMemoryRows(): Promise<Row[]> {
  return withService(async (port, usage) => {
    const base = `http://127.0.0.1:${port}`;
    const post = async (path: string, payload: object) => {
      const reply = await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(payload),
      });
      return (await reply.json()) as { data: { token: string } };
    };
    await post('/api/auth/register', {
      parentUsername: 'pupload',
      parentPassword: 'parent-pass',
      childUsername: 'cupload',
      childPassword: 'child-pass',
    });
    const { token } = (await post('/api/auth/login', { username: 'pupload', password: 'parent-pass' })).data;
    const picture = pictureOfSize(pictureBytes);
    const upload = async () => {
      const form = new FormData();
      form.append('file', picture, 'toy.png');
      const reply = await fetch(`${base}/api/parent/toy/upload`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
      await reply.arrayBuffer();
      return reply.status;
    };
    const before = await usage();
    const statuses: Record<string, number> = {};
    for (const status of await Promise.all(Array.from({ length: uploads }, upload))) {
      statuses[status] = (statuses[status] ?? 0) + 1;
    }
    const after = await usage();
    const row = rowOf(`${uploads} uploads of 10 MB at once, one parent`);
    return [
      ...usageRows(row, before, after),
      row('service peak RSS', mb(after.peakRss), mb(before.rss), growth(after.peakRss, before.rss)),
      row('replies', tally(statuses)),
    ];
  });
}

/** The memory rows of the bench table. */
export async function memoryRows(): Promise<Row[]> {
  return [...(await loginMemoryRows()), ...(await uploadMemoryRows())];
}

const alone =
  process.env.XINGYA_MEMORY_SERVICE !== '1' &&
  process.argv[1] !== undefined &&
  resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (alone) {
  const uploadsOnly = process.argv.includes('--uploads');
  console.log(renderTable(uploadsOnly ? await uploadMemoryRows() : await memoryRows()));
}

if (process.env.XINGYA_MEMORY_SERVICE === '1') await serve();
