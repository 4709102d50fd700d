import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import type { LoginReply } from '../contract/auth.js';
import type { ServiceReply } from '../contract/envelope.js';
import type { GiftOpenResult } from '../contract/gifts.js';
import type { SpinResult } from '../contract/lottery.js';
import type { MathLevel, MathQuestionReply, MathSubmitReply } from '../contract/math.js';
import type { ToyPictureReply } from '../contract/parent.js';
import { openDatabase } from '../server/db/connect.js';
import type { Db } from '../server/db/schema.js';
import { findQuestion } from '../server/math/levels.js';
import { type ServiceProcess, startServiceProcess } from './serviceProcess.js';

// The real service, killed with SIGKILL while answers, spins, gift boxes and uploads are in flight,
// then started again on the same data folder: what it filed must add up, and what it answered must be there.

const families = 3;
const rounds = 3;
// Given through the database file before the first storm and again while the service lies dead.
const pointsPerRound = 1_500;
const prizeStock = 6;
const spinCost = 100;
const pointsPerRight = 10;

/** Seeded choices, one stream per use, so the pictures, the wrong answers and the kills are the same on every run. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state % below;
  };
}
const killDelay = seeded(20_270_102);

let dataDir: string;
let service: ServiceProcess | undefined;
let db: Db | undefined;

interface Member {
  token: string;
  id: number;
}
interface Family {
  parent: Member;
  child: Member;
  prizeName: string;
}

// What the service answered with 200 before it died: each must be in its database afterwards.
const answered = {
  spins: [] as { childId: number; recordId: number }[],
  gifts: [] as { childId: number; recordId: number }[],
  rightAnswers: new Map<number, number>(),
  /** The points each child's answers were told they earned, added up. */
  pointsTold: new Map<number, number>(),
  /** What each answer's reply said it earned. */
  earned: [] as { correct: boolean; points: number }[],
  uploads: [] as { url: string; bytes: Buffer }[],
};
// Every picture sent, answered or cut off, by its SHA-256: a complete picture must be one of them, whole.
const sent = new Set<string>();
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

async function start() {
  service = await startServiceProcess({
    dataDir,
    log: join(dataDir, 'service.log'),
    probe: '/api/tts/config',
    settings: { LOG_LEVEL: 'warn', MAX_UPLOAD_MB: '2' },
  });
  return service.baseUrl;
}

async function call<T>(
  baseUrl: string,
  method: string,
  path: string,
  token?: string,
  payload?: unknown,
): Promise<{ status: number; reply: ServiceReply<T> }> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (payload !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers,
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: response.status, reply: (await response.json()) as ServiceReply<T> };
}

async function login(baseUrl: string, username: string, password: string): Promise<Member> {
  const { reply } = await call<LoginReply>(baseUrl, 'POST', '/api/auth/login', undefined, {
    username,
    password,
  });
  if (!reply.data) throw new Error(`login of ${username} refused: ${reply.message}`);
  const me = await call<{ id: number }>(baseUrl, 'GET', '/api/me', reply.data.token);
  return { token: reply.data.token, id: me.reply.data?.id ?? -1 };
}

async function registerFamily(baseUrl: string, n: number): Promise<Family> {
  const names = {
    parentUsername: `KillParent${n}`,
    parentPassword: `parent-secret-${n}`,
    childUsername: `KillChild${n}`,
    childPassword: `child-secret-${n}`,
  };
  const registered = await call(baseUrl, 'POST', '/api/auth/register', undefined, names);
  if (registered.status !== 200) throw new Error(`registration refused: ${registered.reply.message}`);
  const parent = await login(baseUrl, names.parentUsername, names.parentPassword);
  const child = await login(baseUrl, names.childUsername, names.childPassword);
  const prizeName = `奖品${n}`;
  const prize = { name: prizeName, stock: prizeStock, lotteryWinPercent: 60 };
  await call(baseUrl, 'POST', '/api/parent/prize', parent.token, prize);
  const pack = { name: `礼物包${n}`, items: [{ giftName: `贴纸${n}`, weight: 1 }], giftWinPercent: 60 };
  await call(baseUrl, 'POST', '/api/parent/gift-pack', parent.token, pack);
  const goals = { goals: [{ studyMode: 'MATH_ADD', targetCount: 3, enabled: true }] };
  await call(baseUrl, 'PUT', '/api/parent/daily-goals', parent.token, goals);
  return { parent, child, prizeName };
}

/** A PNG of several database pieces (256 KB each), its bytes telling where each came from. */
function picture(n: number): Buffer {
  const size = 300_000 + seeded(n)(500_000);
  const bytes = Buffer.alloc(size);
  for (let at = 0; at + 4 <= size; at += 4) bytes.writeUInt32BE((Math.imul(at, 2_654_435_761) + n) >>> 0, at);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
}

// Bounds each worker of a storm; the kill comes long before on any machine.
const requestsPerWorker = 1_000;
// Replies of 200 so far: the kill waits for the storm to be well under way.
let acknowledged = 0;

const boundary = 'xingya-killed-boundary';

/**
 * The picture's form, sent a piece at a time as a phone on Wi-Fi would: each upload takes a while,
 * so the kill always finds some of them half-way into the database.
 */
function slowForm(bytes: Buffer): ReadableStream<Uint8Array> {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="toy.png"\r\nContent-Type: image/png\r\n\r\n`;
  const whole = Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]);
  const piece = 64 * 1024;
  let at = 0;
  return new ReadableStream({
    async pull(controller) {
      if (at >= whole.byteLength) return controller.close();
      await new Promise((resolve) => setTimeout(resolve, 10));
      controller.enqueue(new Uint8Array(whole.subarray(at, at + piece)));
      at += piece;
    },
  });
}

/** One child's and its parent's work until the service dies; every failure of the connection ends it. */
async function storm(baseUrl: string, family: Family, levelIds: number[], round: number) {
  const { child, parent } = family;
  const answerQuestions = async (seed: number) => {
    const pick = seeded(seed);
    let level = pick(levelIds.length);
    for (let i = 0; i < requestsPerWorker && level < levelIds.length; i++) {
      const path = `/api/math/question?levelId=${levelIds[level]}`;
      const served = await call<MathQuestionReply>(baseUrl, 'GET', path, child.token);
      const questionId = served.reply.data?.questionId;
      // This level is done for the child: on to the next.
      if (!questionId) {
        level += 1;
        continue;
      }
      const right = findQuestion(questionId)?.answer ?? 0;
      const answer = pick(4) === 0 ? right + 1 : right;
      const judged = await call<MathSubmitReply>(baseUrl, 'POST', '/api/math/submit', child.token, {
        questionId,
        answer,
      });
      const judgement = judged.status === 200 ? judged.reply.data : undefined;
      if (!judgement) continue;
      acknowledged += 1;
      answered.earned.push({ correct: judgement.correct, points: judgement.pointsEarned });
      answered.pointsTold.set(child.id, (answered.pointsTold.get(child.id) ?? 0) + judgement.pointsEarned);
      if (judgement.correct)
        answered.rightAnswers.set(child.id, (answered.rightAnswers.get(child.id) ?? 0) + 1);
    }
  };
  const spin = async () => {
    for (let i = 0; i < requestsPerWorker; i++) {
      const { status, reply } = await call<SpinResult>(baseUrl, 'POST', '/api/lottery/spin', child.token);
      if (status === 200 && reply.data) {
        acknowledged += 1;
        answered.spins.push({ childId: child.id, recordId: Number(reply.data.recordId) });
      }
    }
  };
  const openBoxes = async () => {
    for (let i = 0; i < requestsPerWorker; i++) {
      const { status, reply } = await call<GiftOpenResult>(
        baseUrl,
        'POST',
        '/api/game/open-gift-box',
        child.token,
        {},
      );
      if (status === 200 && reply.data) {
        acknowledged += 1;
        answered.gifts.push({ childId: child.id, recordId: Number(reply.data.recordId) });
      }
    }
  };
  const upload = async (first: number) => {
    for (let i = 0; i < 20; i++) {
      const bytes = picture(first + i);
      sent.add(digest(bytes));
      const response = await fetch(`${baseUrl}/api/parent/toy/upload`, {
        method: 'POST',
        body: slowForm(bytes),
        // A body streamed as it is made: Node's fetch asks for this.
        duplex: 'half',
        headers: {
          authorization: `Bearer ${parent.token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
      } as RequestInit);
      const reply = (await response.json()) as ServiceReply<ToyPictureReply>;
      if (response.status === 200 && reply.data) {
        acknowledged += 1;
        answered.uploads.push({ url: reply.data.imageUrl ?? '', bytes });
      }
    }
  };
  const workers = [
    () => answerQuestions(round * 10 + child.id),
    () => answerQuestions(round * 10 + child.id + 5),
    spin,
    spin,
    openBoxes,
    openBoxes,
    () => upload(1_000 * child.id + 100 * round),
    () => upload(1_000 * child.id + 100 * round + 50),
  ];
  // A request the kill cuts off rejects: that is the point, and nothing is asserted of it.
  await Promise.allSettled(workers.map((work) => work()));
}

function sum(rows: { n: number | string | bigint | null }[]) {
  return rows.reduce((total, row) => total + Number(row.n ?? 0), 0);
}

/** What the database holds after a restart must add up, and hold everything the service answered. */
async function checkFiledRecords(baseUrl: string, all: Family[], granted: number) {
  const database = db as Db;
  for (const { child, parent, prizeName } of all) {
    const account = await database
      .selectFrom('account')
      .select('points')
      .where('id', '=', child.id)
      .executeTakeFirstOrThrow();
    const right = await database
      .selectFrom('diary_entry')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('child_id', '=', child.id)
      .where('correct', '=', 1)
      .execute();
    const bonuses = await database
      .selectFrom('daily_goal_award')
      .select((eb) => eb.fn.sum<number>('points').as('n'))
      .where('child_id', '=', child.id)
      .execute();
    const draws = await database
      .selectFrom('reward_draw')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('child_id', '=', child.id)
      .execute();
    const journal = await database
      .selectFrom('points_journal')
      .select(['cause', 'change'])
      .where('child_id', '=', child.id)
      .execute();
    const journaled = (cause: string) => journal.filter((row) => row.cause === cause);
    const total = (rows: { change: number }[]) => rows.reduce((sum, row) => sum + row.change, 0);
    expect(account.points).toBeGreaterThanOrEqual(0);
    // The balance is the sum of its journal, and each kind of change in it is explained by what was filed.
    expect(account.points, `balance of child ${child.id}`).toBe(total(journal));
    expect(total(journaled('OPENING')), `points given to child ${child.id}`).toBe(granted);
    expect(journaled('ANSWER').every((row) => row.change === pointsPerRight)).toBe(true);
    expect(journaled('ANSWER').length).toBeLessThanOrEqual(sum(right));
    expect(total(journaled('GOAL'))).toBe(sum(bonuses));
    expect(-total([...journaled('LOTTERY'), ...journaled('GIFT')])).toBe(spinCost * sum(draws));
    // Every right answer the child was told of is in the diary, and every point it was told of is journaled.
    expect(sum(right)).toBeGreaterThanOrEqual(answered.rightAnswers.get(child.id) ?? 0);
    expect(total(journaled('ANSWER'))).toBeGreaterThanOrEqual(answered.pointsTold.get(child.id) ?? 0);

    const prize = await database
      .selectFrom('prize')
      .select('stock')
      .where('parent_id', '=', parent.id)
      .executeTakeFirstOrThrow();
    const won = await database
      .selectFrom('reward_draw')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('child_id', '=', child.id)
      .where('game', '=', 'LOTTERY')
      .where('won', '=', 1)
      .where('label', '=', prizeName)
      .execute();
    expect(prize.stock).toBeGreaterThanOrEqual(0);
    expect(prize.stock + sum(won), `stock of ${prizeName}`).toBe(prizeStock);
  }

  const ids = (await database.selectFrom('reward_draw').select('id').execute()).map((row) => row.id);
  for (const { recordId } of [...answered.spins, ...answered.gifts]) expect(ids).toContain(recordId);

  // A complete picture has all its bytes, and is served whole; one cut off mid-way is never served.
  const pictures = await database
    .selectFrom('toy_picture')
    .leftJoin('picture_chunk', 'picture_chunk.name', 'toy_picture.name')
    .select((eb) => [
      'toy_picture.name',
      'toy_picture.complete',
      'toy_picture.byte_size',
      eb.fn.coalesce(eb.fn.sum<number>(sql`length(picture_chunk.bytes)`), sql<number>`0`).as('stored'),
    ])
    .groupBy(['toy_picture.name', 'toy_picture.complete', 'toy_picture.byte_size'])
    .execute();
  for (const row of pictures) {
    const served = await fetch(`${baseUrl}/uploads/${row.name}`);
    const bytes = Buffer.from(await served.arrayBuffer());
    if (row.complete === 1) {
      expect(Number(row.stored), `pieces of ${row.name}`).toBe(row.byte_size);
      expect(served.status).toBe(200);
      expect(bytes.byteLength).toBe(row.byte_size);
      expect(sent.has(digest(bytes)), `${row.name} is a picture sent, whole`).toBe(true);
    } else {
      expect(served.status, `${row.name} is still coming in`).toBe(404);
    }
  }
  for (const { url, bytes } of answered.uploads) {
    const served = await fetch(`${baseUrl}${url}`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes), `${url} served whole`).toBe(true);
  }
}

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'xingya-killed-'));
});
afterAll(async () => {
  await service?.stop();
  await db?.destroy();
  rmSync(dataDir, { recursive: true, force: true });
});

it('killed mid-storm three times, it starts again with every balance, stock and picture as filed', async () => {
  let baseUrl = await start();
  const all: Family[] = [];
  for (let n = 0; n < families; n++) all.push(await registerFamily(baseUrl, n));
  const database = openDatabase({ dataDir, databaseUrl: '' }).db;
  db = database;
  const children = all.map((family) => family.child.id);
  // Given as the service journals every change, so a balance stays the sum of its journal.
  const grant = () =>
    database.transaction().execute(async (trx) => {
      await trx
        .updateTable('account')
        .set((eb) => ({ points: eb('points', '+', pointsPerRound) }))
        .where('id', 'in', children)
        .execute();
      const at = new Date().toISOString();
      await trx
        .insertInto('points_journal')
        .values(
          children.map((id) => ({ child_id: id, change: pointsPerRound, cause: 'OPENING' as const, at })),
        )
        .execute();
    });
  await grant();
  const levels = await call<MathLevel[]>(baseUrl, 'GET', '/api/math/levels?kind=ADD', all[0]?.child.token);
  const levelIds = (levels.reply.data ?? []).map((level) => Number(level.id));
  expect(levelIds.length).toBeGreaterThan(0);

  let cutOffBefore = 0;
  for (let round = 0; round < rounds; round++) {
    acknowledged = 0;
    let over = false;
    const running = Promise.all(all.map((family) => storm(baseUrl, family, levelIds, round))).then(() => {
      over = true;
    });
    // Well into the storm, then a moment more: a different moment each round, the same on every run.
    while (acknowledged < 30 && !over) await new Promise((resolve) => setTimeout(resolve, 5));
    await new Promise((resolve) => setTimeout(resolve, killDelay(200)));
    const stormGoing = !over;
    await service?.kill();
    expect(stormGoing, 'the storm was still going when the service was killed').toBe(true);
    await running;
    await grant();

    baseUrl = await start();
    await checkFiledRecords(baseUrl, all, pointsPerRound * (round + 2));
    // Each kill cut some upload off half-way, so the check of pictures never served had some to check.
    const cutOff = await database
      .selectFrom('toy_picture')
      .select('name')
      .where('complete', '=', 0)
      .execute();
    expect(cutOff.length, 'uploads cut off by the kills').toBeGreaterThan(cutOffBefore);
    cutOffBefore = cutOff.length;
  }
  // Each reply told the ledger's own points: 10 or nothing for a right answer (a replay pays
  // nothing), nothing for a wrong one.
  for (const { correct, points } of answered.earned)
    expect(correct ? [0, pointsPerRight] : [0]).toContain(points);
  expect(answered.earned.some(({ points }) => points === pointsPerRight)).toBe(true);
  expect(answered.earned.some(({ correct }) => !correct)).toBe(true);
  // The storm did reach the wheel, the boxes and the uploads before the kills.
  expect(answered.spins.length + answered.gifts.length).toBeGreaterThan(0);
}, 240_000);
