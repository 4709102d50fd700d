// `npm run bench`: prints figures; judges nothing.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/app';
import { openDatabase } from '../server/db/connect';
import { findQuestion } from '../server/math/levels';
import { accountId, saveGoalSet } from '../server/testing/service';

const root = join(import.meta.dirname, '..');

/** The gzipped JavaScript and CSS that the entry document (and so /login) loads before drawing. */
function loginPageWeight() {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('login page weight: skipped (run `npm run build` first)');
    return;
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] as string,
  );
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dist, file))).length;
    if (file.endsWith('.js')) js += size;
    else css += size;
  }
  console.log(
    `login page: ${(js / 1024).toFixed(1)} KB gzipped JS, ${(css / 1024).toFixed(1)} KB gzipped CSS (${files.length} files)`,
  );
  // What each later screen adds when it is first opened.
  const loaded = new Set(files.map((file) => file.replace('/assets/', '')));
  for (const file of readdirSync(join(dist, 'assets'))) {
    if (!/\.(js|css)$/.test(file) || loaded.has(file)) continue;
    const size = gzipSync(readFileSync(join(dist, 'assets', file))).length;
    console.log(`  loaded later: ${file} ${(size / 1024).toFixed(1)} KB gzipped`);
  }
}

async function timed(label: string, count: number, run: (i: number) => Promise<void>) {
  const start = performance.now();
  for (let i = 0; i < count; i++) await run(i);
  const ms = performance.now() - start;
  console.log(
    `${label}: ${(ms / count).toFixed(2)} ms each over ${count} (${((count / ms) * 1000).toFixed(0)}/s)`,
  );
}

const unlimited = { max: 1_000_000, windowMs: 60_000 };

async function serviceFigures() {
  const dataDir = mkdtempSync(join(tmpdir(), 'xingya-bench-'));
  const app = await buildApp({
    dataDir,
    rateLimits: { registerPerAddress: unlimited, loginPerAddress: unlimited },
  });
  try {
    await timed('register a family (two full-cost password hashes)', 5, async (i) => {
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
    await timed('log in (one full-cost check)', 5, async (i) => {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { username: `c${i}`, password: 'child-pass' },
      });
      token = reply.json().data.token;
    });
    for (const url of ['/api/me', '/api/tts/config']) {
      await timed(`GET ${url}`, 2000, async () => {
        const reply = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
        if (reply.statusCode !== 200) throw new Error(reply.body);
      });
    }
    // The token is that of the last child logged in, c4, whose parent is p4.
    await mathFigures(app, token, dataDir, 'p4');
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
  await timed('math: a new question and its right answer (diary, points, goal check)', 30, () =>
    round(false),
  );
  await timed('math: a review question and its right answer, the diary growing to 2000', 1970, () =>
    round(true),
  );
}

loginPageWeight();
await serviceFigures();
