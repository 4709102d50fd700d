// What 300 failed logins with 1 MB user names leave behind in the service: its RSS and heap before
// and after, each after a garbage collection. The service runs in a process of its own, so neither
// the client nor the rest of the bench counts.
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../server/app';
import type { Row } from './table';

const logins = 300;
const nameBytes = 1_000_000;

interface Usage {
  rss: number;
  heapUsed: number;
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
    process.send?.({ rss, heapUsed } satisfies Usage);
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

/** The memory rows of the bench table. */
export async function memoryRows(): Promise<Row[]> {
  const service = fork(fileURLToPath(import.meta.url), [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    env: { ...process.env, XINGYA_MEMORY_SERVICE: '1' },
  });
  try {
    const { port } = (await nextMessage(service)) as { port: number };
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
    const before = await usageOf(service);
    const statuses: Record<string, number> = {};
    for (let i = 0; i < logins; i++) {
      // Each name differs, so each would be a key of its own.
      const status = await login(`${i}`.padEnd(nameBytes, 'x'));
      statuses[status] = (statuses[status] ?? 0) + 1;
    }
    const after = await usageOf(service);

    const subject = `${logins} failed logins, 1 MB names`;
    const row = (figure: string, value: string, baseline = '', ratio = ''): Row => ({
      section: 'memory',
      subject,
      figure,
      value,
      baseline,
      ratio,
    });
    return [
      row('service RSS after, gc run', mb(after.rss), mb(before.rss), growth(after.rss, before.rss)),
      row(
        'service heap after, gc run',
        mb(after.heapUsed),
        mb(before.heapUsed),
        growth(after.heapUsed, before.heapUsed),
      ),
      row(
        'replies',
        Object.entries(statuses)
          .map(([status, count]) => `${count}× ${status}`)
          .join(', '),
      ),
    ];
  } finally {
    service.disconnect();
  }
}

if (process.env.XINGYA_MEMORY_SERVICE === '1') await serve();
