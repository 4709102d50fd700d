import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LoginReply } from '../contract/auth';
import { startServiceProcess } from '../scripts/serviceProcess';

export interface RunningService {
  baseUrl: string;
  dataDir: string;
  /** Empty on SQLite (the file in dataDir). */
  databaseUrl: string;
  stop(): Promise<void>;
}

/**
 * The service as `npm start` runs it (its own settings, logging and rate limits), on a free port
 * of 127.0.0.1 with a fresh data folder; its output goes to a log file beside that folder. On
 * SQLite in that folder, or on the PostgreSQL database `databaseUrl` names. It trusts this machine
 * as a proxy, so that the families the load registers each come from an address of their own.
 */
export async function startService(databaseUrl = ''): Promise<RunningService> {
  const base = mkdtempSync(join(tmpdir(), 'xingya-bench-service-'));
  const dataDir = join(base, 'data');
  mkdirSync(dataDir);
  const service = await startServiceProcess({
    dataDir,
    log: join(base, 'service.log'),
    settings: { DATABASE_URL: databaseUrl, TRUST_PROXY: '127.0.0.1' },
  });
  return {
    baseUrl: service.baseUrl,
    dataDir,
    databaseUrl,
    async stop() {
      await service.stop();
      rmSync(base, { recursive: true, force: true });
    },
  };
}

async function post<T>(url: string, payload: object, from?: string): Promise<T> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(from ? { 'x-forwarded-for': from } : {}) },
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

/**
 * Registers a family through the API and logs its child in, from `from` when given: the address a
 * proxy would name, as the limits of registrations and logins count per address.
 */
export async function registerFamily(baseUrl: string, name: string, from?: string): Promise<Family> {
  const parentName = `p${name}`;
  const childName = `c${name}`;
  await post(
    `${baseUrl}/api/auth/register`,
    {
      parentUsername: parentName,
      parentPassword: 'parent-pass',
      childUsername: childName,
      childPassword: 'child-pass',
    },
    from,
  );
  return { parentName, childName, childToken: await logIn(baseUrl, childName, 'child-pass', from) };
}

/** Logs an account in through the API, from an address of its own when given; answers its session token. */
export async function logIn(
  baseUrl: string,
  username: string,
  password: string,
  from?: string,
): Promise<string> {
  const login = await post<LoginReply>(`${baseUrl}/api/auth/login`, { username, password }, from);
  return login.token;
}
