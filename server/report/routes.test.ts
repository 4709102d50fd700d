import type { LiteracyNextReply } from '../../contract/literacy.js';
import type { WeekReport } from '../../contract/report.js';
import { practiceSession } from '../testing/practice.js';

const practice = practiceSession();

const report = (query: string, token = practice.parent) =>
  practice.get<WeekReport>(`/api/parent/report?${query}`, token);

/** Learns the next character with a right pick at the moment given (UTC). */
async function learnAt(iso: string) {
  practice.setNow(iso);
  const served = await practice.get<LiteracyNextReply>('/api/literacy/next?review=false');
  await practice.post('/api/literacy/submit', { itemId: served.data?.itemId, answer: served.data?.text });
}

async function wrongAt(iso: string) {
  practice.setNow(iso);
  const served = await practice.get<LiteracyNextReply>('/api/literacy/next?review=false');
  const wrong = served.data?.options?.find((option) => option !== served.data?.text);
  await practice.post('/api/literacy/submit', { itemId: served.data?.itemId, answer: wrong });
}

describe('the week at a glance', () => {
  it('counts the week by Shanghai days: Sunday 23:50 is last week, Monday 00:10 this week', async () => {
    await learnAt('2027-01-03T15:50:00Z'); // Sunday 3 January, 23:50 in Shanghai
    await learnAt('2027-01-03T16:10:00Z'); // Monday 4 January, 00:10
    const thisWeek = await report('week=2027-01-06');
    expect(thisWeek.data).toMatchObject({ first: '2027-01-04', last: '2027-01-10', charactersLearned: 1 });
    expect(thisWeek.data?.days[0]).toMatchObject({ day: '2027-01-04', answers: 1, minutes: 1 });
    const lastWeek = await report('week=2027-01-03');
    expect(lastWeek.data).toMatchObject({ first: '2026-12-28', last: '2027-01-03', charactersLearned: 1 });
    expect(lastWeek.data?.days[6]).toMatchObject({ day: '2027-01-03', answers: 1 });
  });

  it('gives minutes by sittings, answers and right answers per practice, and this week when none is named', async () => {
    await learnAt('2027-01-05T02:00:00Z');
    await wrongAt('2027-01-05T02:03:00Z');
    await learnAt('2027-01-05T02:06:00Z'); // the same character, right after the wrong pick
    await learnAt('2027-01-05T03:00:00Z'); // a sitting of its own
    practice.setNow('2027-01-07T04:00:00Z');
    const week = (await report('')).data;
    expect(week?.first).toBe('2027-01-04');
    expect(week?.days[1]).toMatchObject({ day: '2027-01-05', answers: 4, minutes: 6 + 1 });
    expect(week?.minutes).toBe(7);
    expect(week?.modes).toEqual([{ studyMode: 'LITERACY', modeLabel: '识字', answers: 4, correct: 3 }]);
    expect(week?.displayName).toBe('Xiaoming');
  });

  it('counts the days every goal in force was reached', async () => {
    practice.setNow('2027-01-05T01:00:00Z');
    const goals = [
      { studyMode: 'LITERACY', targetCount: 2, enabled: true },
      { studyMode: 'MATH_ADD', targetCount: 5, enabled: false },
    ];
    expect((await practice.put('/api/parent/daily-goals', { goals }, practice.parent)).status).toBe(200);
    await learnAt('2027-01-05T02:00:00Z');
    await learnAt('2027-01-05T02:01:00Z'); // Tuesday: both answers, the goal met
    await learnAt('2027-01-06T02:00:00Z'); // Wednesday: one of two
    const week = (await report('week=2027-01-05')).data;
    expect(week?.days.map((one) => one.goalsMet)).toEqual([false, true, false, false, false, false, false]);
    expect(week?.goalDays).toBe(1);
  });

  it.each([
    { case: 'a child’s login', as: () => practice.child, query: () => '', status: 403 },
    {
      case: 'another family’s child',
      as: async () => (await practice.otherFamily()).parent,
      query: () => `childUserId=${practice.service.childId}`,
      status: 403,
    },
    { case: 'a day that is none', as: () => practice.parent, query: () => 'week=2027-02-30', status: 400 },
    { case: 'a malformed week', as: () => practice.parent, query: () => 'week=next', status: 400 },
  ])('$case is refused with $status', async ({ as, query, status }) => {
    expect((await report(query(), await as())).status).toBe(status);
  });
});
