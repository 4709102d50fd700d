// The diary's routes and the mistake book as one child's diary grows from 1,000 to 100,000
// entries, in this process on SQLite: the entries go straight into the database, 50 a day, the
// diary growing back in time, so the newest day read stays the same. Alone: `npx tsx bench/diary.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { StudyMode } from '../contract/progress';
import { studyModes } from '../contract/values/progress';
import { buildApp } from '../server/app';
import { openDatabase } from '../server/db/connect';
import type { Db } from '../server/db/schema';
import { accountId } from '../server/testing/service';
import { diaryNotes } from './sections';
import { median, ms, type Row, ratio, renderTable } from './table';

export const diarySizes = [1_000, 10_000, 100_000] as const;
const perDay = 50;
// Questions repeat, as a child's practice does: the notebook holds one row per question.
const distinctQuestions = 2_000;
const calls = 200;
const newestDay = '2026-12-23';
const unlimited = { max: 1_000_000, windowMs: 60_000 };

/** ms each per route, per diary size: the rounds' figures. */
export type DiaryFigures = Record<string, Record<number, number[]>>;

const dayBefore = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);

interface Mistake {
  child_id: number;
  study_mode: StudyMode;
  question_key: string;
  entry_id: number;
  question_text: string;
  user_answer: string;
  correct_answer: string;
  attempted_at: string;
  wrong_day: string;
}

/**
 * Entries `from` to `to` of the child, older than those before; a quarter wrong. The notebook
 * keeps each question's newest wrong answer, which the first filed is.
 */
async function fillDiary(db: Db, childId: number, from: number, to: number, mistakes: Map<string, Mistake>) {
  for (let start = from; start < to; start += 500) {
    const rows = Array.from({ length: Math.min(500, to - start) }, (_, k) => {
      const i = start + k;
      const day = dayBefore(newestDay, Math.floor(i / perDay));
      const studyMode = studyModes[i % studyModes.length] as StudyMode;
      const question = `题${i % distinctQuestions}`;
      const correct = i % 4 !== 3;
      // Within the day, newer entries first, as the diary grows back in time.
      const attemptedAt = `${day}T${String(12 - Math.floor((i % perDay) / 5)).padStart(2, '0')}:00:00.000Z`;
      return {
        child_id: childId,
        study_mode: studyMode,
        question_text: question,
        user_answer: correct ? '对' : '错',
        correct_answer: '对',
        correct: correct ? (1 as const) : (0 as const),
        attempted_at: attemptedAt,
        day,
      };
    });
    const ids = await db.insertInto('diary_entry').values(rows).returning('id').execute();
    rows.forEach((row, k) => {
      const key = `${row.study_mode}\u001f${row.question_text}`;
      if (row.correct || mistakes.has(key)) return;
      mistakes.set(key, {
        child_id: childId,
        study_mode: row.study_mode,
        question_key: row.question_text,
        entry_id: ids[k]?.id ?? 0,
        question_text: row.question_text,
        user_answer: row.user_answer,
        correct_answer: row.correct_answer,
        attempted_at: row.attempted_at,
        wrong_day: row.day,
      });
    });
  }
  await db.deleteFrom('mistake').where('child_id', '=', childId).execute();
  const notebook = [...mistakes.values()];
  for (let i = 0; i < notebook.length; i += 500) {
    await db
      .insertInto('mistake')
      .values(notebook.slice(i, i + 500))
      .execute();
  }
}

async function tokenOf(app: FastifyInstance, username: string, password: string): Promise<string> {
  const login = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { username, password } });
  return login.json().data.token;
}

const routes = (day: string) => [
  { name: 'GET /api/diary/days', url: '/api/diary/days', as: 'child' as const },
  { name: 'GET /api/diary/summary', url: `/api/diary/summary?date=${day}`, as: 'child' as const },
  {
    name: 'GET /api/diary/entries',
    url: `/api/diary/entries?date=${day}&mode=${studyModes[0]}&correct=true`,
    as: 'child' as const,
  },
  { name: 'GET /api/parent/diary/mistakes', url: '/api/parent/diary/mistakes', as: 'parent' as const },
];

/** All sizes, `rounds` timings of each route at each size, on one database filled as it goes. */
export async function diaryFigures(rounds: number, progress = (_line: string) => {}): Promise<DiaryFigures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'xingya-bench-diary-'));
  const app = await buildApp({
    dataDir,
    passwordCost: 'test',
    checkpointInBackground: true,
    rateLimits: { registerPerAddress: unlimited, loginPerAddress: unlimited },
  });
  const { db } = openDatabase({ dataDir, databaseUrl: '' });
  try {
    await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: {
        parentUsername: 'pd',
        parentPassword: 'parent-pass',
        childUsername: 'cd',
        childPassword: 'child-pass',
      },
    });
    const tokens = {
      child: await tokenOf(app, 'cd', 'child-pass'),
      parent: await tokenOf(app, 'pd', 'parent-pass'),
    };
    const childId = await accountId(db, 'cd');
    const figures: DiaryFigures = {};
    const mistakes = new Map<string, Mistake>();
    let filled = 0;
    for (const size of diarySizes) {
      progress(`diary: filling to ${size.toLocaleString('en')} entries`);
      await fillDiary(db, childId, filled, size, mistakes);
      filled = size;
      for (let round = 0; round < rounds; round++) {
        for (const route of routes(newestDay)) {
          const headers = { authorization: `Bearer ${tokens[route.as]}` };
          const call = async () => {
            const reply = await app.inject({ url: route.url, headers });
            if (reply.statusCode !== 200) throw new Error(reply.body);
          };
          await call();
          const start = performance.now();
          for (let i = 0; i < calls; i++) await call();
          const each = (performance.now() - start) / calls;
          const bySize = figures[route.name] ?? {};
          bySize[size] = [...(bySize[size] ?? []), each];
          figures[route.name] = bySize;
        }
      }
    }
    return figures;
  } finally {
    await db.destroy();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export function diaryRows(figures: DiaryFigures): Row[] {
  const [smallest] = diarySizes;
  return Object.entries(figures).flatMap(([subject, bySize]) => {
    const base = median(bySize[smallest] ?? []);
    return diarySizes.map((size) => {
      const value = median(bySize[size] ?? []);
      return {
        section: 'diary, one child',
        subject,
        figure: `ms each, ${size.toLocaleString('en')} entries`,
        value: ms(value),
        baseline: ms(base),
        ratio: ratio(value, base),
      };
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(renderTable(diaryRows(await diaryFigures(3, console.log))));
  console.log('');
  for (const note of diaryNotes) console.log(note);
}
