// Every practice with review says so, in the service's words and a child's day, when nothing is due yet.
import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { type FakeResponse, ok } from '../../testing/fakeService';
import { openMath, question, questions } from '../../testing/learning/mathPracticeForTests';
import { openPoems, stats as poemStats } from '../../testing/learning/poemForTests';
import { literacy, openPractice, word } from '../../testing/learning/practiceForTests';
import { openSentences, stats as sentenceStats } from '../../testing/learning/sentenceForTests';
import { reviewBox } from '../../testing/openScreen';

onFakeClock();

const doneLine = '今天的复习都完成了，明天再来';

// 10:00 in Shanghai on 2 January.
beforeEach(() => vi.setSystemTime(new Date('2027-01-02T02:00:00Z')));

/**
 * The reply of a practice with nothing left to ask. Fields in more are spread last, so they add to
 * the defaults or replace them.
 */
const done = (more: Record<string, unknown> = {}): FakeResponse =>
  ok({ done: true, message: doneLine, canReview: true, ...more });

/**
 * Each entry hands the same reply to its screen as the answer to the request for an item, so one
 * table of expectations serves all five.
 */
const screens: { name: string; open: (reply: FakeResponse) => Promise<unknown> }[] = [
  { name: '识字', open: (reply) => openPractice(literacy, { next: reply }) },
  { name: '认词', open: (reply) => openPractice(word, { next: reply }) },
  { name: '造句', open: (reply) => openSentences({ next: reply }) },
  { name: '古诗', open: (reply) => openPoems({ next: reply }) },
  { name: '加法', open: (reply) => openMath('/math/ADD', { question: reply }) },
];

describe.each(screens)('review done on the $name screen', ({ open }) => {
  // The day count goes by the calendar, not by full 24-hour spans: 01:00Z on the 5th is 09:00 in
  // Shanghai, 71 hours ahead, yet reads as 3 days. 09:30Z on the 2nd is 17:30 the same day, hence
  // this afternoon. A time that is absent or can't be parsed leaves the plain line without
  // brackets.
  it.each([
    { nextDueAt: '2027-01-05T01:00:00Z', shown: `${doneLine}（下次复习：3天后）` },
    { nextDueAt: '2027-01-02T09:30:00Z', shown: `${doneLine}（下次复习：今天下午）` },
    { nextDueAt: undefined, shown: doneLine },
    { nextDueAt: '过几天', shown: doneLine },
  ])('with the next due time $nextDueAt says "$shown"', async ({ nextDueAt, shown }) => {
    await open(done({ nextDueAt }));
    await elapse(100);
    expect(screen.getByText(shown)).toBeVisible();
    // The done line must stand alone, without another completion text beside it.
    expect(screen.queryByText(/内容已完成|本关题目已完成/)).not.toBeInTheDocument();
  });
});

it('math in review mode asks again, and the done line takes the question’s place', async () => {
  // The question is there for the opening request and the done reply for the one that ticking the
  // box sends. Its due time is 09:00 on the 3rd in Shanghai, 23 hours ahead, which reads as
  // tomorrow.
  const { user, sent } = await openMath('/math/ADD', {
    question: questions(question(101, '8 + 7'), done({ nextDueAt: '2027-01-03T01:00:00Z' })),
  });
  await user.click(reviewBox());
  await elapse(100);
  expect(sent().at(-1)).toContain('review=true');
  expect(screen.getByText(`${doneLine}（下次复习：明天）`)).toBeVisible();
  // The answer field has to go with the question, or the child could still type an answer to
  // nothing.
  expect(screen.queryByRole('textbox', { name: '答案' })).not.toBeInTheDocument();
});

it.each([
  {
    name: '造句',
    open: () => openSentences({ stats: sentenceStats(3, { dueCount: 4 }) }),
    shown: '待复习 4',
  },
  { name: '古诗', open: () => openPoems({ stats: poemStats(2, { dueCount: 1 }) }), shown: '待复习 1' },
  {
    name: '造句 without the figure',
    // Figures built without a due count must still show 0, not drop the line.
    open: () => openSentences({ stats: sentenceStats(3) }),
    shown: '待复习 0',
  },
])('the $name screen shows "$shown" beside its box', async ({ open, shown }) => {
  await open();
  expect(screen.getByText(/^待复习/)).toHaveTextContent(shown);
  expect(screen.getByRole('checkbox', { name: '复习模式' })).toBeInTheDocument();
});
