import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LoginReply } from '../contract/auth';

const root = join(import.meta.dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface RunningService {
  baseUrl: string;
  dataDir: string;
  stop(): Promise<void>;
}

async function waitUntilServing(url: string, service: ChildProcess, log: string) {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (service.exitCode !== null) {
      throw new Error(`service exited with ${service.exitCode}:\n${readFileSync(log, 'utf8').slice(-2000)}`);
    }
    try {
      if ((await fetch(`${url}/deploy-meta.json`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('service did not start');
}

/**
 * The service as `npm start` runs it (its own settings, logging and rate limits), on a free port
 * of 127.0.0.1 with a fresh data folder; its output goes to a log file beside that folder.
 */
export async function startService(): Promise<RunningService> {
  const base = mkdtempSync(join(tmpdir(), 'xingya-bench-service-'));
  const dataDir = join(base, 'data');
  mkdirSync(dataDir);
  const log = join(base, 'service.log');
  const output = openSync(log, 'w');
  const port = await freePort();
  const service = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, DATABASE_URL: '' },
    stdio: ['ignore', output, output],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitUntilServing(baseUrl, service, log);
  } catch (error) {
    service.kill('SIGTERM');
    throw error;
  }
  return {
    baseUrl,
    dataDir,
    async stop() {
      if (service.exitCode === null) {
        service.kill('SIGTERM');
        await new Promise((r) => service.once('exit', r));
      }
      rmSync(base, { recursive: true, force: true });
    },
  };
}

async function post<T>(url: string, payload: object): Promise<T> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
  const body = (await reply.json()) as { code: number; message: string; data: T };
  if (!reply.ok || body.code !== 0) throw new Error(`${url}: ${reply.status} ${body.message}`);
  return body.data;
}

export interface Family {
  parentName: string;
  childName: string;
  childToken: string;
}

/** Registers a family through the API and logs its child in. */
export async function registerFamily(baseUrl: string, name: string): Promise<Family> {
  const parentName = `p${name}`;
  const childName = `c${name}`;
  await post(`${baseUrl}/api/auth/register`, {
    parentUsername: parentName,
    parentPassword: 'parent-pass',
    childUsername: childName,
    childPassword: 'child-pass',
  });
  const login = await post<LoginReply>(`${baseUrl}/api/auth/login`, {
    username: childName,
    password: 'child-pass',
  });
  return { parentName, childName, childToken: login.token };
}
