// A right literacy answer through the service in this process (app.inject), beside a raw
// better-sqlite3 transaction running the same statements on the same file: what the service adds
// to the database's own work. Alone: `npx tsx bench/literacyAnswer.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import SQLite from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/app';
import { hashToken } from '../server/auth/tokens';
import { literacyItems } from '../server/content/literacy';
import { openDatabase, sqliteFileName } from '../server/db/connect';
import type { Db } from '../server/db/schema';
import { markChoiceServed } from '../server/practice/repository';
import { shanghaiDay } from '../server/progress/days';
import { accountId, saveGoalSet } from '../server/testing/service';
import { literacyAnswerNotes } from './sections';
import { median, medianOf, perSecond, type Row, ratio, renderTable } from './table';

export interface LiteracyAnswerRound {
  /** Right answers per second: through the service, and as the raw transaction. */
  service: number;
  raw: number;
}

const unlimited = { max: 1_000_000, windowMs: 60_000 };
const blocks = 6;
const table = { name: 'literacy_progress', itemColumn: 'item_id' } as const;

async function perSecondOf(count: number, run: (i: number) => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await run(i);
  return count / ((performance.now() - start) / 1000);
}

/** Every character open again, so a block answers each once. */
async function openAll(db: Db, childId: number) {
  const at = new Date().toISOString();
  await db.transaction().execute(async (trx) => {
    for (const item of literacyItems) {
      await markChoiceServed(trx, table, { childId, itemId: item.id, at, listening: false });
    }
  });
}

/**
 * The statements a right pick runs, in its order: the session, the served row, and in one
 * transaction the judgement, the card, the points (and their journal the first time), the diary
 * entry, the card written back, the mistake notebook and the goal in force with its count. The
 * card's new schedule is a fixed one: only the database's work is timed.
 */
function rawAnswer(file: SQLite.Database, childId: number, tokenHash: string) {
  const session = file.prepare(
    `select a.id, a.username, a.role, a.parent_id, s.expires_at from session s
     inner join account a on a.id = s.account_id where s.token_hash = ? and s.expires_at > ?`,
  );
  const served = file.prepare(
    'select open, served_listening from literacy_progress where child_id = ? and item_id = ?',
  );
  const judge = file.prepare(
    `update literacy_progress set open = ?, learned_at = coalesce(learned_at, ?)
     where child_id = ? and item_id = ? and open = 1`,
  );
  const card = file.prepare(
    `select due, stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, state,
     last_review, learned_at, missed_day from memory_card
     where child_id = ? and study_mode = ? and item_id = ? and listen = ?`,
  );
  const points = file.prepare('update account set points = points + ? where id = ?');
  const journal = file.prepare(
    'insert into points_journal (child_id, change, cause, at) values (?, ?, ?, ?)',
  );
  const diary = file.prepare(
    `insert into diary_entry (child_id, study_mode, question_text, user_answer, correct_answer, correct,
     attempted_at, day) values (?, ?, ?, ?, ?, ?, ?, ?) returning id`,
  );
  const fields = [
    'deck',
    'due',
    'stability',
    'difficulty',
    'elapsed_days',
    'scheduled_days',
    'learning_steps',
    'reps',
    'lapses',
    'state',
    'last_review',
    'learned_at',
    'missed_day',
  ];
  const saveCard = file.prepare(
    `insert into memory_card (child_id, study_mode, item_id, listen, ${fields.join(', ')})
     values (${Array(4 + fields.length)
       .fill('?')
       .join(', ')})
     on conflict (child_id, study_mode, item_id, listen) do update set
     ${fields.map((field) => `${field} = excluded.${field}`).join(', ')}`,
  );
  const clearMistake = file.prepare(
    'delete from mistake where child_id = ? and study_mode = ? and question_key = ? and wrong_day < ?',
  );
  const goal = file.prepare(
    `select daily_goal_item.target_count from daily_goal_set
     inner join account on account.parent_id = daily_goal_set.parent_id
     left join daily_goal_item on daily_goal_item.set_id = daily_goal_set.id
       and daily_goal_item.study_mode = ? and daily_goal_item.enabled = 1 and daily_goal_item.target_count > 0
     where account.id = ? and daily_goal_set.day <= ? order by daily_goal_set.day desc limit 1`,
  );
  const count = file.prepare(
    'select count(*) as n from diary_entry where child_id = ? and day = ? and study_mode = ? and correct = 1',
  );
  const answer = file.transaction((itemId: number, text: string, at: string, day: string) => {
    judge.run(0, at, childId, itemId);
    const known = card.get(childId, 'LITERACY', itemId, 0);
    const earned = known ? 0 : 10;
    points.run(earned, childId);
    if (earned) journal.run(childId, earned, 'ANSWER', at);
    diary.get(childId, 'LITERACY', text, text, text, 1, at, day);
    saveCard.run(childId, 'LITERACY', itemId, 0, 0, at, 3, 5, 0, 2, 0, 1, 0, 2, at, at, null);
    clearMistake.run(childId, 'LITERACY', text, day);
    const target = goal.get('LITERACY', childId, day) as { target_count: number | null } | undefined;
    if (target?.target_count) count.get(childId, day, 'LITERACY');
  });
  return (itemId: number, text: string) => {
    const now = new Date();
    const at = now.toISOString();
    if (!session.get(tokenHash, at)) throw new Error('no session');
    if (!served.get(childId, itemId)) throw new Error('not served');
    answer(itemId, text, at, shanghaiDay(now));
  };
}

async function family(app: FastifyInstance, db: Db, name: string) {
  await app.inject({
    method: 'POST',
    url: '/api/auth/register',
    payload: {
      parentUsername: `p${name}`,
      parentPassword: 'parent-pass',
      childUsername: `c${name}`,
      childPassword: 'child-pass',
    },
  });
  const login = await app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { username: `c${name}`, password: 'child-pass' },
  });
  const token: string = login.json().data.token;
  // A goal far out of reach, so that every right answer runs the whole goal check.
  await saveGoalSet(db, await accountId(db, `p${name}`), '2000-01-01', [
    { mode: 'LITERACY', target: 999_999 },
  ]);
  return { token, childId: await accountId(db, `c${name}`) };
}

/** One round on a fresh database: blocks of every character answered right, taking turns. */
export async function literacyAnswerRound(): Promise<LiteracyAnswerRound> {
  const dataDir = mkdtempSync(join(tmpdir(), 'xingya-bench-literacy-'));
  const app = await buildApp({
    dataDir,
    passwordCost: 'test',
    checkpointInBackground: true,
    rateLimits: { registerPerAddress: unlimited, loginPerAddress: unlimited },
  });
  const { db } = openDatabase({ dataDir, databaseUrl: '' });
  const file = new SQLite(join(dataDir, sqliteFileName));
  file.pragma('synchronous = NORMAL');
  file.pragma('busy_timeout = 5000');
  file.pragma('foreign_keys = ON');
  try {
    const served = await family(app, db, 'service');
    const raw = await family(app, db, 'raw');
    const answerRaw = rawAnswer(file, raw.childId, hashToken(raw.token));
    const headers = { authorization: `Bearer ${served.token}` };
    const viaService: number[] = [];
    const viaRaw: number[] = [];
    for (let block = 0; block < blocks; block++) {
      await openAll(db, served.childId);
      viaService.push(
        await perSecondOf(literacyItems.length, async (i) => {
          const item = literacyItems[i] as (typeof literacyItems)[number];
          const reply = await app.inject({
            method: 'POST',
            url: '/api/literacy/submit',
            headers,
            payload: { itemId: item.id, answer: item.text },
          });
          if (!reply.json().data?.correct) throw new Error(reply.body);
        }),
      );
      await openAll(db, raw.childId);
      viaRaw.push(
        await perSecondOf(literacyItems.length, (i) => {
          const item = literacyItems[i] as (typeof literacyItems)[number];
          answerRaw(item.id, item.text);
        }),
      );
    }
    // The first block of each prepares its statements and files the first cards: left out.
    return { service: median(viaService.slice(1)), raw: median(viaRaw.slice(1)) };
  } finally {
    file.close();
    await db.destroy();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export function literacyAnswerRows(rounds: LiteracyAnswerRound[]): Row[] {
  const service = medianOf(rounds, (r) => r.service);
  const raw = medianOf(rounds, (r) => r.raw);
  return [
    {
      section: 'literacy answer',
      subject: 'right pick, inject, SQLite',
      figure: 'answers/s',
      value: perSecond(service),
      baseline: perSecond(raw),
      ratio: ratio(service, raw),
    },
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const rounds: LiteracyAnswerRound[] = [];
  for (let round = 1; round <= 3; round++) rounds.push(await literacyAnswerRound());
  console.log(renderTable(literacyAnswerRows(rounds)));
  console.log('');
  for (const note of literacyAnswerNotes) console.log(note);
}
