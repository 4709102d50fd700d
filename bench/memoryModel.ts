// The memory model's cost, in this process on a fresh SQLite database: the ledger filing a right
// answer with its card beside the same answer filed as before (no card), and review's next among
// 10,000 cards of one child beside the normal round's next. Alone: `npx tsx bench/memoryModel.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/app';
import { literacyItems } from '../server/content/literacy';
import { openDatabase } from '../server/db/connect';
import type { Db } from '../server/db/schema';
import { type Answer, recordAnswer } from '../server/progress/ledger';
import { accountId, saveGoalSet } from '../server/testing/service';
import { memoryModelNotes } from './sections';
import { median, medianOf, ms, perSecond, type Row, ratio, renderTable } from './table';

export interface MemoryModelRound {
  /** Right answers filed per second: without a card, as before the memory model, and with it. */
  plainAnswers: number;
  cardAnswers: number;
  /** ms each: GET /api/literacy/next in review among 10,000 cards, and in the normal round. */
  reviewNext: number;
  normalNext: number;
}

const unlimited = { max: 1_000_000, windowMs: 60_000 };
const answersPerBlock = 200;
const blocks = 10;
const cardCount = 10_000;

async function perSecondOf(count: number, run: (i: number) => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await run(i);
  return count / ((performance.now() - start) / 1000);
}

async function timedMs(count: number, run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await run();
  return (performance.now() - start) / count;
}

/** Right answers through the ledger, in blocks taking turns so that drift falls on both alike. */
async function answerFigures(db: Db, childId: number) {
  const answer = (i: number): Answer => ({
    childId,
    studyMode: 'MATH_ADD',
    questionText: `${i} + 1`,
    userAnswer: String(i + 1),
    correctAnswer: String(i + 1),
    correct: true,
    at: new Date(Date.UTC(2026, 11, 23, 2) + i),
  });
  const plain: number[] = [];
  const carded: number[] = [];
  for (let block = 0; block < blocks; block++) {
    const first = block * answersPerBlock;
    plain.push(await perSecondOf(answersPerBlock, (i) => recordAnswer(db, answer(first + i))));
    // A new card each: the first right answer to an item, the most the ledger does.
    carded.push(
      await perSecondOf(answersPerBlock, (i) =>
        recordAnswer(db, { ...answer(first + i), card: { itemId: first + i + 1, deck: 105 } }),
      ),
    );
  }
  return { plainAnswers: median(plain), cardAnswers: median(carded) };
}

/**
 * 10,000 literacy cards for one child: the 300 characters due (the oldest first), the rest
 * learned and due later, as a child who has learned much has most of it not yet due.
 */
async function fillCards(db: Db, childId: number) {
  const now = Date.UTC(2026, 11, 23, 2);
  const day = 86_400_000;
  const real = literacyItems.map((item) => item.id);
  const rows = Array.from({ length: cardCount }, (_, i) => {
    const due = i < real.length ? now - (i + 1) * 60_000 : now + ((i % 300) + 1) * day;
    return {
      child_id: childId,
      study_mode: 'LITERACY' as const,
      item_id: real[i] ?? 0x100000 + i,
      listen: 0 as const,
      deck: 0,
      due: new Date(due).toISOString(),
      stability: 10,
      difficulty: 5,
      elapsed_days: 0,
      scheduled_days: 10,
      learning_steps: 0,
      reps: 3,
      lapses: 0,
      state: 2,
      last_review: new Date(now - 30 * day).toISOString(),
      learned_at: new Date(now - 60 * day).toISOString(),
      missed_day: null,
    };
  });
  for (let i = 0; i < rows.length; i += 500) {
    await db
      .insertInto('memory_card')
      .values(rows.slice(i, i + 500))
      .execute();
  }
}

async function nextFigures(app: FastifyInstance, token: string) {
  const headers = { authorization: `Bearer ${token}` };
  const next = (review: boolean) => async () => {
    const reply = await app.inject({ url: `/api/literacy/next?review=${review}`, headers });
    if (reply.statusCode !== 200 || reply.json().data.done) throw new Error(reply.body);
  };
  // The first calls prepare the statements; they are left out.
  await next(true)();
  await next(false)();
  return { reviewNext: await timedMs(2000, next(true)), normalNext: await timedMs(2000, next(false)) };
}

/** One round on a fresh database. */
export async function memoryModelRound(): Promise<MemoryModelRound> {
  const dataDir = mkdtempSync(join(tmpdir(), 'xingya-bench-memory-'));
  // The clock stands still at 10:00 in Shanghai, so the due cards stay due through the round.
  const app = await buildApp({
    dataDir,
    passwordCost: 'test',
    now: () => new Date('2026-12-23T02:00:00Z'),
    rateLimits: { registerPerAddress: unlimited, loginPerAddress: unlimited },
  });
  // Checkpoints off the event loop, as the running service has them: a commit seldom waits for one.
  const { db } = openDatabase({
    dataDir,
    databaseUrl: '',
    checkpointInBackground: { onError: (message) => console.error(message) },
  });
  try {
    await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: {
        parentUsername: 'pm',
        parentPassword: 'parent-pass',
        childUsername: 'cm',
        childPassword: 'child-pass',
      },
    });
    const login = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { username: 'cm', password: 'child-pass' },
    });
    const token: string = login.json().data.token;
    const childId = await accountId(db, 'cm');
    // A goal far out of reach, so that every right answer runs the whole goal check.
    await saveGoalSet(db, await accountId(db, 'pm'), '2000-01-01', [{ mode: 'MATH_ADD', target: 999_999 }]);
    const answers = await answerFigures(db, childId);
    await fillCards(db, childId);
    return { ...answers, ...(await nextFigures(app, token)) };
  } finally {
    await db.destroy();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export function memoryModelRows(rounds: MemoryModelRound[]): Row[] {
  const section = 'memory model';
  const plain = medianOf(rounds, (r) => r.plainAnswers);
  const carded = medianOf(rounds, (r) => r.cardAnswers);
  const review = medianOf(rounds, (r) => r.reviewNext);
  const normal = medianOf(rounds, (r) => r.normalNext);
  return [
    {
      section,
      subject: 'right answer with its card (ledger)',
      figure: 'answers/s',
      value: perSecond(carded),
      baseline: perSecond(plain),
      ratio: ratio(carded, plain),
    },
    {
      section,
      subject: 'review next, 10,000 cards',
      figure: 'ms each',
      value: ms(review),
      baseline: ms(normal),
      ratio: ratio(review, normal),
    },
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const rounds: MemoryModelRound[] = [];
  for (let round = 1; round <= 3; round++) rounds.push(await memoryModelRound());
  console.log(renderTable(memoryModelRows(rounds)));
  console.log('');
  for (const note of memoryModelNotes) console.log(note);
}
