import { spawn } from 'node:child_process';
import { join } from 'node:path';
import type { MeReply } from '../contract/auth';
import { literacyItems } from '../server/content/literacy';
import { openDatabase } from '../server/db/connect';
import type { Db } from '../server/db/schema';
import { mathLevels } from '../server/math/levels';
import { markServed } from '../server/math/repository';
import { markChoiceServed } from '../server/practice/repository';
import type { LoadJob, LoadRequest, LoadResult } from './loadClient';
import { type Family, registerFamily } from './service';

const root = join(import.meta.dirname, '..');
const connections = 50;
const seconds = 5;

/** One bounded autocannon run, from a process of its own. */
export function runLoad(job: LoadJob): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const client = spawn(process.execPath, ['--import', 'tsx', join(root, 'bench/loadClient.ts')], {
      cwd: root,
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    let output = '';
    client.stdout.setEncoding('utf8');
    client.stdout.on('data', (chunk: string) => {
      output += chunk;
    });
    client.once('error', reject);
    client.once('exit', (code) => {
      if (code === 0) resolve(JSON.parse(output) as LoadResult);
      else reject(new Error(`the load client exited with ${code}`));
    });
    client.stdin.end(JSON.stringify(job));
  });
}

/**
 * One run spread over several instances, each with a load client of its own and its share of the
 * connections; requests sent once are dealt out in turn. Replies are counted over the span of the
 * longest; p50 is the mean of the clients', p99 the worst.
 */
export async function runLoadSpread(job: LoadJob, urls: string[]): Promise<LoadResult> {
  const results = await Promise.all(
    urls.map((url, i) =>
      runLoad({
        ...job,
        url,
        connections: Math.ceil(job.connections / urls.length),
        requests: job.once ? job.requests.filter((_, n) => n % urls.length === i) : job.requests,
      }),
    ),
  );
  const total = (pick: (r: LoadResult) => number) => results.reduce((n, r) => n + pick(r), 0);
  const seconds = Math.max(...results.map((r) => r.seconds));
  const statuses: Record<string, number> = {};
  for (const result of results) {
    for (const [code, count] of Object.entries(result.statuses))
      statuses[code] = (statuses[code] ?? 0) + count;
  }
  return {
    requestsPerSecond: seconds > 0 ? total((r) => r.ok + r.notOk) / seconds : 0,
    p50Ms: total((r) => r.p50Ms) / results.length,
    p99Ms: Math.max(...results.map((r) => r.p99Ms)),
    ok: total((r) => r.ok),
    notOk: total((r) => r.notOk),
    errors: total((r) => r.errors),
    seconds,
    statuses,
  };
}

async function getData<T>(url: string, token: string): Promise<T> {
  const reply = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { code: number; message: string; data: T };
  if (!reply.ok || body.code !== 0) throw new Error(`${url}: ${reply.status} ${body.message}`);
  return body.data;
}

const asJson = (token: string) => ({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });

export interface LoadTarget {
  name: string;
  /** Runs before each round: puts back whatever the previous round used up. */
  prepare?: () => Promise<void>;
  job: () => LoadJob;
}

/** Where the service keeps its data, SQLite or PostgreSQL. */
export interface ServiceData {
  dataDir: string;
  databaseUrl: string;
}

/** Runs `fill` in one transaction on the service's database, behind the API. */
async function behindTheApi(service: ServiceData, fill: (trx: Db) => Promise<void>) {
  const { db } = openDatabase(service);
  try {
    await db.transaction().execute(fill);
  } finally {
    await db.destroy();
  }
}

/**
 * Every question of every level, open for each child of the pool: written straight into the
 * service's database with the service's own `markServed`, since serving them one by one through
 * the API opens at most two per level.
 */
function openEveryQuestion(service: ServiceData, childIds: number[]) {
  const at = new Date().toISOString();
  return behindTheApi(service, async (trx) => {
    for (const childId of childIds) {
      for (const level of mathLevels) {
        for (const question of level.questions) {
          await markServed(trx, { childId, questionId: question.id, levelId: level.id, at });
        }
      }
    }
  });
}

/** Every character open, seen, for each child of the pool, as `openEveryQuestion` opens the math. */
function openEveryCharacter(service: ServiceData, childIds: number[]) {
  const at = new Date().toISOString();
  const table = { name: 'literacy_progress', itemColumn: 'item_id' } as const;
  return behindTheApi(service, async (trx) => {
    for (const childId of childIds) {
      for (const item of literacyItems) {
        await markChoiceServed(trx, table, { childId, itemId: item.id, at, listening: false });
      }
    }
  });
}

/**
 * Points for ten million spins and a prize with a billion copies, for each child of the pool: the
 * points journaled as an opening balance, as a balance is the sum of its journal.
 */
function fillWheels(service: ServiceData, childIds: number[]) {
  const plenty = 1_000_000_000;
  const at = new Date().toISOString();
  return behindTheApi(service, async (trx) => {
    for (const childId of childIds) {
      const { parent_id } = await trx
        .selectFrom('account')
        .select('parent_id')
        .where('id', '=', childId)
        .executeTakeFirstOrThrow();
      if (parent_id === null) throw new Error(`child ${childId} has no parent`);
      await trx.updateTable('account').set({ points: plenty }).where('id', '=', childId).execute();
      await trx
        .insertInto('points_journal')
        .values({ child_id: childId, change: plenty, cause: 'OPENING', at })
        .execute();
      await trx
        .insertInto('prize')
        .values({ parent_id, name: '小贴纸', stock: plenty, enabled: 1, created_at: at })
        .execute();
    }
  });
}

/**
 * The load targets. `reader` is a child whose token reads /api/me and answers every question wrong
 * in turn; the pool's
 * children each have every question and character open, and each right answer is sent once a
 * round; they spin their wheels with points and prizes enough for any run.
 */
export async function loadTargets(
  service: ServiceData & { baseUrl: string },
  bareUrl: string,
  reader: Family,
  pool: Family[],
): Promise<LoadTarget[]> {
  const { baseUrl } = service;
  const readerId = (await getData<MeReply>(`${baseUrl}/api/me`, reader.childToken)).id;
  const poolIds = await Promise.all(
    pool.map(async (family) => (await getData<MeReply>(`${baseUrl}/api/me`, family.childToken)).id),
  );
  await fillWheels(service, poolIds);
  // Every question open for the reader too, answered wrong question after question: a wrong answer
  // keeps its question open.
  await openEveryQuestion(service, [readerId]);
  const wrongAnswers: LoadRequest[] = mathLevels.flatMap((level) =>
    level.questions.map((question) => ({
      method: 'POST' as const,
      path: '/api/math/submit',
      headers: asJson(reader.childToken),
      body: JSON.stringify({ questionId: question.id, answer: question.answer + 1 }),
    })),
  );
  // Question by question across the children, so answers in flight at once belong to different children.
  const rightAnswers: LoadRequest[] = mathLevels.flatMap((level) =>
    level.questions.flatMap((question) =>
      pool.map((family) => ({
        method: 'POST' as const,
        path: '/api/math/submit',
        headers: asJson(family.childToken),
        body: JSON.stringify({ questionId: question.id, answer: question.answer }),
      })),
    ),
  );

  const rightCharacters: LoadRequest[] = literacyItems.flatMap((item) =>
    pool.map((family) => ({
      method: 'POST' as const,
      path: '/api/literacy/submit',
      headers: asJson(family.childToken),
      body: JSON.stringify({ itemId: item.id, answer: item.text }),
    })),
  );
  const spins: LoadRequest[] = pool.map((family) => ({
    method: 'POST' as const,
    path: '/api/lottery/spin',
    headers: { authorization: `Bearer ${family.childToken}` },
  }));

  const timed = (url: string, requests: LoadRequest[]): LoadJob => ({
    url,
    connections,
    seconds,
    requests,
    once: false,
  });
  return [
    {
      name: 'bare Fastify GET /hello (this process)',
      job: () => timed(bareUrl, [{ method: 'GET', path: '/hello', headers: {} }]),
    },
    {
      name: 'GET /api/me',
      job: () =>
        timed(baseUrl, [
          { method: 'GET', path: '/api/me', headers: { authorization: `Bearer ${reader.childToken}` } },
        ]),
    },
    { name: 'POST /api/math/submit, wrong', job: () => timed(baseUrl, wrongAnswers) },
    {
      name: 'POST /api/math/submit, right',
      prepare: () => openEveryQuestion(service, poolIds),
      // A right answer closes its question: each is sent once, so the run ends when they are spent.
      job: () => ({ url: baseUrl, connections, seconds, requests: rightAnswers, once: true }),
    },
    {
      name: 'POST /api/literacy/submit, right',
      prepare: () => openEveryCharacter(service, poolIds),
      job: () => ({ url: baseUrl, connections, seconds, requests: rightCharacters, once: true }),
    },
    { name: 'POST /api/lottery/spin', job: () => timed(baseUrl, spins) },
  ];
}

export async function registerPool(baseUrl: string, prefix: string, count: number): Promise<Family[]> {
  const pool: Family[] = [];
  // Each from an address of its own, as families are.
  for (let i = 0; i < count; i++) {
    pool.push(await registerFamily(baseUrl, `${prefix}${i}`, `10.0.${i >> 8}.${i & 255}`));
  }
  return pool;
}
