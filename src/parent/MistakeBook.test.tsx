import { screen, within } from '@testing-library/react';
import type { MistakeBook } from '../../contract/diary';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, ok } from '../testing/fakeService';
import { type Answer, failedReplies } from '../testing/openScreen';
import { byQuery, openParentDiary } from '../testing/parent/diaryForTests';

onFakeClock();

const book: MistakeBook = [
  {
    studyMode: 'MATH_ADD',
    modeLabel: '加法',
    mistakes: [
      {
        id: 1,
        questionText: '7 + 8 = ?',
        userAnswer: '14',
        correctAnswer: '15',
        attemptedAt: '2026-12-22 19:05',
      },
      {
        id: 2,
        questionText: '9 + 4 = ?',
        userAnswer: '',
        correctAnswer: '13',
        attemptedAt: '2026-12-21 18:30',
      },
    ],
  },
  {
    studyMode: 'LITERACY',
    modeLabel: '识字',
    mistakes: [
      {
        id: 3,
        questionText: '“山”怎么读？',
        userAnswer: 'sān',
        correctAnswer: 'shān',
        attemptedAt: '2026-12-20 09:12',
      },
    ],
  },
];

const openBook = (answer: Answer) => openParentDiary(undefined, { 'GET /api/parent/diary/mistakes': answer });

const mistakesOf = (mode: string) =>
  within(screen.getByRole('region', { name: mode }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('错题本', () => {
  it('groups the mistakes by mode under its name, each with the answer given, the right one and its time', async () => {
    await openBook(ok(book));
    const mistakeBook = within(screen.getByRole('region', { name: '错题本' }));
    expect(mistakeBook.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '加法',
      '识字',
    ]);
    expect(mistakesOf('加法')).toEqual([
      '7 + 8 = ?你的回答：14正确答案：15时间 2026-12-22 19:05',
      '9 + 4 = ?你的回答：（空）正确答案：13时间 2026-12-21 18:30',
    ]);
    expect(mistakesOf('识字')).toEqual(['“山”怎么读？你的回答：sān正确答案：shān时间 2026-12-20 09:12']);
  });

  it('an empty book says kindly that there is nothing to practise', async () => {
    await openBook(ok([{ studyMode: 'POEM', modeLabel: '古诗', mistakes: [] }]));
    const mistakeBook = within(screen.getByRole('region', { name: '错题本' }));
    expect(mistakeBook.getByText('太棒了！现在没有需要再练的错题。')).toBeVisible();
    expect(mistakeBook.queryByRole('heading', { level: 3 })).not.toBeInTheDocument();
  });

  it.each(failedReplies)('$name: no book, and the diary goes on', async ({ reply }) => {
    await openBook(reply);
    expect(screen.queryByRole('region', { name: '错题本' })).not.toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: '日期' })).toBeInTheDocument();
  });

  it('shows only the chosen child’s book, whichever reply lands last', async () => {
    const first = heldReply();
    const { user } = await openBook(byQuery('childUserId', { '7': first.handler, '8': ok([]) }));
    await user.selectOptions(screen.getByRole('combobox', { name: '学习账号' }), '小红（xiaohong）');
    await elapse(100);
    await first.send(ok(book));
    expect(screen.getByText('太棒了！现在没有需要再练的错题。')).toBeVisible();
    expect(screen.queryByRole('region', { name: '加法' })).not.toBeInTheDocument();
  });
});
