import type { ParentMemory } from '../../contract/memory.js';
import { findLiteracyItem, literacyItems } from '../content/literacy.js';
import { recordAnswer } from '../progress/ledger.js';
import { practiceSession } from '../testing/practice.js';

// What the parent sees of the child's memory. Access is tested with the diary's routes.

const practice = practiceSession();
const memory = async () => (await practice.get<ParentMemory>('/api/parent/memory', practice.parent)).data;

/** Files a right answer to a character, as the literacy practice does, at a moment. */
async function answerCharacter(itemId: number, at: string, correct = true) {
  const text = findLiteracyItem(itemId)?.text ?? '';
  await recordAnswer(practice.service.db, {
    childId: practice.service.childId,
    studyMode: 'LITERACY',
    questionText: text,
    userAnswer: correct ? text : '？',
    correctAnswer: text,
    correct,
    at: new Date(at),
    card: { itemId },
  });
}

it('lists every practice with a memory model, nothing learned yet, and no character at risk', async () => {
  expect(await memory()).toEqual({
    childName: 'Xiaoming',
    practices: ['MATH_ADD', 'MATH_SUB', 'MATH_MUL', 'MATH_DIV', 'LITERACY', 'VOCAB', 'SENTENCE', 'POEM'].map(
      (studyMode) => ({ studyMode, learned: 0, dueToday: 0, strong: 0 }),
    ),
    atRisk: [],
  });
});

it('counts the learned, those due by the end of today in Shanghai and the strong, and the characters most at risk', async () => {
  const [a, b, c, d] = literacyItems.map((item) => item.id) as [number, number, number, number];
  // a: learned long ago and kept up, strong. b: learned a week ago, overdue. c: due tonight. d: only wrong.
  for (const at of [
    '2026-09-01T02:00:00Z',
    '2026-09-03T02:00:00Z',
    '2026-09-14T02:00:00Z',
    '2026-10-20T02:00:00Z',
    '2026-12-20T02:00:00Z',
  ]) {
    await answerCharacter(a, at);
  }
  await answerCharacter(b, '2026-12-16T02:00:00Z');
  await answerCharacter(c, '2026-12-21T13:00:00Z');
  await answerCharacter(d, '2026-12-22T02:00:00Z', false);
  // 10:00 in Shanghai on 23 December: c comes due at 21:00, before midnight.
  const seen = await memory();
  expect(seen?.practices.find((practice) => practice.studyMode === 'LITERACY')).toEqual({
    studyMode: 'LITERACY',
    learned: 3,
    dueToday: 2,
    strong: 1,
  });
  expect(seen?.atRisk.map((character) => character.text)).toEqual(
    [b, c, a].map((id) => findLiteracyItem(id)?.text),
  );
  expect(seen?.atRisk[0]).toEqual({
    text: findLiteracyItem(b)?.text,
    pinyin: findLiteracyItem(b)?.pinyin,
    retrievability: expect.any(Number),
  });
  const chances = seen?.atRisk.map((character) => character.retrievability) ?? [];
  expect(chances).toEqual([...chances].sort((x, y) => x - y));
  expect(chances.every((chance) => chance > 0 && chance < 1)).toBe(true);
});

it('shows at most 20 characters at risk', async () => {
  for (const item of literacyItems.slice(0, 25)) await answerCharacter(item.id, '2026-12-01T02:00:00Z');
  expect((await memory())?.atRisk).toHaveLength(20);
});
