import { spawn } from 'node:child_process';
import { join } from 'node:path';
import type { MeReply } from '../contract/auth';
import type { MathQuestionReply } from '../contract/math';
import { openDatabase } from '../server/db/connect';
import { findQuestion, mathLevels } from '../server/math/levels';
import { markServed } from '../server/math/repository';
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

/**
 * Every question of every level, open for each child of the pool: written straight into the
 * service's database with the service's own `markServed`, since serving them one by one through
 * the API opens at most two per level.
 */
async function openEveryQuestion(dataDir: string, childIds: number[]) {
  const { db } = openDatabase({ dataDir, databaseUrl: '' });
  const at = new Date().toISOString();
  try {
    await db.transaction().execute(async (trx) => {
      for (const childId of childIds) {
        for (const level of mathLevels) {
          for (const question of level.questions) {
            await markServed(trx, { childId, questionId: question.id, levelId: level.id, at });
          }
        }
      }
    });
  } finally {
    await db.destroy();
  }
}

/**
 * The four load targets. `reader` is a child whose token reads /api/me and answers wrong; the
 * pool's children each have every question open, and each right answer is sent once a round.
 */
export async function loadTargets(
  service: { baseUrl: string; dataDir: string },
  bareUrl: string,
  reader: Family,
  pool: Family[],
): Promise<LoadTarget[]> {
  const { baseUrl, dataDir } = service;
  const served = await getData<MathQuestionReply>(
    `${baseUrl}/api/math/question?levelId=105`,
    reader.childToken,
  );
  if (served.done || served.questionId === undefined) throw new Error('level 105 served nothing');
  const wrongAnswer = (findQuestion(served.questionId)?.answer ?? 0) + 1;

  const poolIds = await Promise.all(
    pool.map(async (family) => (await getData<MeReply>(`${baseUrl}/api/me`, family.childToken)).id),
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
    {
      name: 'POST /api/math/submit, wrong',
      job: () =>
        timed(baseUrl, [
          {
            method: 'POST',
            path: '/api/math/submit',
            headers: asJson(reader.childToken),
            body: JSON.stringify({ questionId: served.questionId, answer: wrongAnswer }),
          },
        ]),
    },
    {
      name: 'POST /api/math/submit, right',
      prepare: () => openEveryQuestion(dataDir, poolIds),
      // A right answer closes its question: each is sent once, so the run ends when they are spent.
      job: () => ({ url: baseUrl, connections, seconds, requests: rightAnswers, once: true }),
    },
  ];
}

export async function registerPool(baseUrl: string, prefix: string, count: number): Promise<Family[]> {
  const pool: Family[] = [];
  for (let i = 0; i < count; i++) pool.push(await registerFamily(baseUrl, `${prefix}${i}`));
  return pool;
}
