import type { Answer } from '../progress/ledger.js';
import { practiceSession } from '../testing/practice.js';
import { recordServedAnswer } from './answers.js';

const practice = practiceSession();
const refusals = { notServed: '这个字还没有出给这个账号', closed: '这个字已经答对了，换下一个吧' };

const rightAnswer = (): Answer => ({
  childId: practice.service.childId,
  studyMode: 'LITERACY',
  questionText: '一',
  userAnswer: '一',
  correctAnswer: '一',
  correct: true,
  at: new Date('2026-12-23T02:00:00Z'),
});

// Two answers at once can both find the item open before either is filed: the practice's own
// record of it then decides, inside the transaction.
it('files nothing, neither diary nor points, when another answer closed the item first', async () => {
  await expect(
    recordServedAnswer(practice.service.db, rightAnswer(), async () => false, refusals),
  ).rejects.toMatchObject({
    status: 409,
    message: refusals.closed,
  });
  expect(await practice.diary()).toEqual([]);
  expect(await practice.points()).toBe(0);
});

it('files the answer with the practice’s record of it while the item is open', async () => {
  const recorded = await recordServedAnswer(practice.service.db, rightAnswer(), async () => true, refusals);
  expect(recorded).toMatchObject({ pointsEarned: 10, goalBonus: 0 });
  expect(await practice.diary()).toMatchObject([{ study_mode: 'LITERACY', question_text: '一', correct: 1 }]);
  expect(await practice.points()).toBe(10);
});
