import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, noReply, ok, refused } from '../testing/fakeService';
import { inTurn } from '../testing/openScreen';
import { openGoals, useTodayInShanghai } from '../testing/parent/goalsForTests';

onFakeClock();
beforeEach(useTodayInShanghai);

/** The 查看明细 button in the row of a goal. */
const detailOf = (modeLabel: string) =>
  within(screen.getByText(modeLabel, { selector: 'strong' }).closest('li') as HTMLElement).getByRole(
    'button',
    {
      name: '查看明细',
    },
  );
const detail = (title: string) => screen.getByRole('dialog', { name: title });

const answered = [
  { id: 31, questionText: '3 + 4 = ?', attemptedAt: '2026-12-22 09:05', userAnswer: '7', correctAnswer: '7' },
  { id: 32, questionText: '5 + 2 = ?', attemptedAt: '2026-12-22 09:06', userAnswer: '7', correctAnswer: '7' },
];

describe('a goal’s details', () => {
  it('are opened by a button that names its goal’s mode for a screen reader', async () => {
    await openGoals();
    expect(screen.getAllByRole('button', { name: '查看明细' })).toEqual(
      ['加法', '拼音'].map((description) => screen.getByRole('button', { name: '查看明细', description })),
    );
  });

  it('asks for the day’s right answers in the goal’s mode and lists them', async () => {
    const held = heldReply();
    const { user, sentTo } = await openGoals({ 'GET /api/parent/diary/entries': held.handler });
    await user.click(detailOf('加法'));
    const dialog = detail('加法 · 2026-12-22 答对明细');
    expect(within(dialog).getByText('加载中…')).toBeVisible();
    expect(sentTo('/api/parent/diary/entries')).toEqual([
      'GET /api/parent/diary/entries?date=2026-12-22&mode=MATH_ADD&correct=true&childUserId=7',
    ]);

    await held.send(ok(answered));
    expect(within(dialog).queryByText('加载中…')).not.toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((entry) => entry.textContent),
    ).toEqual(['3 + 4 = ?时间 2026-12-22 09:05回答正确', '5 + 2 = ?时间 2026-12-22 09:06回答正确']);
  });

  it.each([
    { name: 'no entry', reply: ok([]) },
    { name: 'a refusal', reply: refused(403, '无权查看') },
    { name: 'a reply without data', reply: ok() },
  ])('after $name says there is no right answer yet', async ({ reply }) => {
    const { user } = await openGoals({ 'GET /api/parent/diary/entries': reply });
    await user.click(detailOf('拼音'));
    await elapse(100);
    expect(within(detail('拼音 · 2026-12-22 答对明细')).getByText('今天还没有答对的记录。')).toBeVisible();
  });

  it('without a reply keeps loading until closed, and opens afresh', async () => {
    const { user } = await openGoals({ 'GET /api/parent/diary/entries': inTurn(noReply, ok(answered)) });
    await user.click(detailOf('加法'));
    await elapse(100);
    expect(within(detail('加法 · 2026-12-22 答对明细')).getByText('加载中…')).toBeVisible();
    await user.click(within(detail('加法 · 2026-12-22 答对明细')).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(detailOf('加法'));
    await elapse(100);
    expect(within(detail('加法 · 2026-12-22 答对明细')).getAllByRole('listitem')).toHaveLength(2);
  });

  it('a late reply of a closed dialog fills the one opened after it', async () => {
    const late = heldReply();
    const { user } = await openGoals({ 'GET /api/parent/diary/entries': inTurn(late.handler, noReply) });
    await user.click(detailOf('加法'));
    await user.click(within(detail('加法 · 2026-12-22 答对明细')).getByRole('button', { name: '关闭' }));
    await user.click(detailOf('拼音'));
    await elapse(100);
    await late.send(ok(answered));
    const dialog = detail('拼音 · 2026-12-22 答对明细');
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(2);
  });
});
