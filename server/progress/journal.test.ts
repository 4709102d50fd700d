import type { SpinResult } from '../../contract/lottery.js';
import { practiceSession } from '../testing/practice.js';
import { scriptedRandom } from '../testing/random.js';
import { unjournaledBalances } from '../testing/service.js';
import { recordAnswer } from './ledger.js';

const practice = practiceSession({ random: scriptedRandom });

const journal = () =>
  practice.service.db
    .selectFrom('points_journal')
    .select(['change', 'cause'])
    .where('child_id', '=', practice.service.childId)
    .orderBy('id')
    .execute();

const answer = (correct: boolean) =>
  recordAnswer(practice.service.db, {
    childId: practice.service.childId,
    studyMode: 'MATH_ADD',
    questionText: '1 + 1 = ?',
    userAnswer: correct ? '2' : '3',
    correctAnswer: '2',
    correct,
    at: practice.now(),
  });

describe("a child's points journal", () => {
  it('has a row with its cause for every change, so the balance is the sum of the journal', async () => {
    await practice.setPoints(150);
    await practice.put(
      '/api/parent/daily-goals',
      { goals: [{ studyMode: 'MATH_ADD', targetCount: 1, enabled: true }] },
      practice.parent,
    );
    await practice.post(
      '/api/parent/prize',
      { name: '小汽车', stock: 3, enabled: true, lotteryWinPercent: 100 },
      practice.parent,
    );
    practice.random.push(0, 0);

    await answer(false);
    await answer(true);
    const spun = await practice.post<SpinResult>('/api/lottery/spin');
    expect(spun.code).toBe(0);

    expect(await journal()).toEqual([
      { change: 150, cause: 'OPENING' },
      { change: 10, cause: 'ANSWER' },
      { change: 50, cause: 'GOAL' },
      { change: -100, cause: 'LOTTERY' },
    ]);
    expect(await practice.points()).toBe(110);
    expect(await unjournaledBalances(practice.service.db)).toEqual([]);
  });

  it('writes nothing for a refused spend or a wrong answer', async () => {
    await practice.setPoints(40);
    await practice.post('/api/parent/prize', { name: '小汽车', stock: 3, enabled: true }, practice.parent);
    expect((await practice.post('/api/lottery/spin', {})).code).toBe(409);
    expect((await practice.post('/api/game/open-gift-box', {})).code).toBe(409);
    await answer(false);
    expect(await journal()).toEqual([{ change: 40, cause: 'OPENING' }]);
    expect(await unjournaledBalances(practice.service.db)).toEqual([]);
  });
});
