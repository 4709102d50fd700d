import type { LiteracyNextReply } from '../../contract/literacy.js';
import type { JudgedAnswer } from '../../contract/practice.js';
import { literacyItems } from '../content/literacy.js';
import { findCard } from '../memory/repository.js';
import { practiceSession } from '../testing/practice.js';

const practice = practiceSession();
const { points, diary } = practice;
const dayMs = 24 * 60 * 60 * 1000;

const first = literacyItems[0];
const itemId = first?.id ?? 0;
const written = (hinted: boolean, id = itemId, token?: string) =>
  practice.post<JudgedAnswer>('/api/literacy/written', { itemId: id, hinted }, token);

/** The first character learned by its first right pick: 10 points. */
async function learnFirst() {
  await practice.get<LiteracyNextReply>('/api/literacy/next?review=false');
  await practice.post('/api/literacy/submit', { itemId, answer: first?.text });
}

const card = () =>
  findCard(practice.service.db, {
    childId: practice.service.childId,
    studyMode: 'LITERACY',
    itemId,
    listen: false,
  });

describe('a character written from memory', () => {
  it.each([
    { case: 'without a hint, not yet due', hinted: false, after: 0, correct: true, paid: 0 },
    { case: 'without a hint, due again', hinted: false, after: 3 * dayMs, correct: true, paid: 10 },
    { case: 'with hints, due again', hinted: true, after: 3 * dayMs, correct: false, paid: 0 },
  ])('$case: right $correct, pays $paid, one LITERACY entry', async ({ hinted, after, correct, paid }) => {
    await learnFirst();
    practice.later(after || 60_000);
    const before = await points();
    const reply = await written(hinted);
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ correct, pointsEarned: paid });
    expect(await points()).toBe((before ?? 0) + paid);
    const entry = (await diary()).at(-1);
    expect(entry).toMatchObject({
      study_mode: 'LITERACY',
      question_text: `默写「${first?.text}」`,
      correct: correct ? 1 : 0,
    });
  });

  it('with hints, the memory model brings the character back the same day, and a right pick then pays nothing', async () => {
    await learnFirst();
    practice.later(3 * dayMs);
    await written(true);
    const due = new Date((await card())?.due ?? 0).getTime();
    expect(due - practice.now().getTime()).toBeLessThanOrEqual(10 * 60_000);
    expect((await written(false)).data?.pointsEarned).toBe(0);
  });

  it.each([
    { case: 'a character not learned yet', learn: false, id: itemId, status: 409 },
    { case: 'a character not in the set', learn: true, id: 999_999, status: 404 },
  ])('$case is refused with $status and files nothing', async ({ learn, id, status }) => {
    if (learn) await learnFirst();
    const entries = (await diary()).length;
    expect((await written(false, id)).status).toBe(status);
    expect((await diary()).length).toBe(entries);
  });

  it('is the child’s own: a parent’s login is refused', async () => {
    await learnFirst();
    expect((await written(false, itemId, practice.parent)).status).toBe(403);
  });
});
