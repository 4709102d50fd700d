// The service in this process, through `app.inject`: no network, no port, only the service's own work.
import { randomBytes, scrypt } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildApp } from '../server/app';
import { openDatabase } from '../server/db/connect';
import { findQuestion } from '../server/math/levels';
import { accountId, saveGoalSet } from '../server/testing/service';

/** Milliseconds each, for one round. */
export interface InjectRound {
  /** Baseline of the request figures: a bare Fastify hello route, through inject too. */
  hello: number;
  /** Baseline of the password figures: one scrypt at N=2^17, r=8, p=1 straight from node:crypto. */
  scrypt: number;
  register: number;
  login: number;
  me: number;
  ttsConfig: number;
  mathNew: number;
  mathReview: number;
}

async function timed(count: number, run: (i: number) => Promise<void>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await run(i);
  return (performance.now() - start) / count;
}

const unlimited = { max: 1_000_000, windowMs: 60_000 };

function bareHello(): Promise<number> {
  const app = Fastify({ logger: false });
  app.get('/hello', async () => ({ hello: 'world' }));
  return timed(2000, async () => {
    const reply = await app.inject({ method: 'GET', url: '/hello' });
    if (reply.statusCode !== 200) throw new Error(reply.body);
  }).finally(() => app.close());
}

function oneScrypt(): Promise<number> {
  const N = 2 ** 17;
  return timed(5, async () => {
    await new Promise<Buffer>((resolve, reject) =>
      scrypt('parent-pass', randomBytes(16), 32, { N, r: 8, p: 1, maxmem: 256 * N * 8 }, (error, key) =>
        error ? reject(error) : resolve(key),
      ),
    );
  });
}

/** One round on a fresh database, so that every round does the same work. */
export async function injectRound(): Promise<InjectRound> {
  const hello = await bareHello();
  const scryptMs = await oneScrypt();
  const dataDir = mkdtempSync(join(tmpdir(), 'xingya-bench-'));
  const app = await buildApp({
    dataDir,
    rateLimits: { registerPerAddress: unlimited, loginPerAddress: unlimited },
  });
  try {
    const register = await timed(5, async (i) => {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/auth/register',
        payload: {
          parentUsername: `p${i}`,
          parentPassword: 'parent-pass',
          childUsername: `c${i}`,
          childPassword: 'child-pass',
        },
      });
      if (reply.statusCode !== 200) throw new Error(reply.body);
    });
    let token = '';
    const login = await timed(5, async (i) => {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { username: `c${i}`, password: 'child-pass' },
      });
      token = reply.json().data.token;
    });
    const get = (url: string) =>
      timed(2000, async () => {
        const reply = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
        if (reply.statusCode !== 200) throw new Error(reply.body);
      });
    const me = await get('/api/me');
    const ttsConfig = await get('/api/tts/config');
    // The token is that of the last child logged in, c4, whose parent is p4.
    const math = await mathFigures(app, token, dataDir, 'p4');
    return { hello, scrypt: scryptMs, register, login, me, ttsConfig, ...math };
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** A child answering right, round after round, with a goal in force that the ledger checks each time. */
async function mathFigures(app: FastifyInstance, token: string, dataDir: string, parentName: string) {
  const headers = { authorization: `Bearer ${token}` };
  const { db } = openDatabase({ dataDir, databaseUrl: '' });
  try {
    // A goal far out of reach, so that every right answer runs the whole goal check.
    await saveGoalSet(db, await accountId(db, parentName), '2000-01-01', [{ mode: 'MATH_ADD', target: 999 }]);
  } finally {
    await db.destroy();
  }
  const round = async (review: boolean) => {
    const served = await app.inject({ url: `/api/math/question?levelId=105&review=${review}`, headers });
    const { questionId, done } = served.json().data;
    if (done) throw new Error('level 105 ran out of questions');
    const answer = findQuestion(questionId)?.answer;
    const judged = await app.inject({
      method: 'POST',
      url: '/api/math/submit',
      headers,
      payload: { questionId, answer },
    });
    if (!judged.json().data?.correct) throw new Error(judged.body);
  };
  const mathNew = await timed(30, () => round(false));
  const mathReview = await timed(1970, () => round(true));
  return { mathNew, mathReview };
}
