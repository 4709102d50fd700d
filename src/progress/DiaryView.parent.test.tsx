/*
 * Checks the diary as the parent centre shows it, where a chosen child steers the requests. A
 * change of child runs two effects of DiaryView in their order: first the summary of the date
 * still chosen, then the child's days, whose reply may pick another date and so cause a further
 * summary. Tests that compare only the requests after a change note the count sent before it and
 * slice from there.
 */
import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, ok } from '../testing/fakeService';
import {
  addition,
  byQuery,
  childLead,
  countButton,
  dateChoice,
  dateOptions,
  dayOf,
  modeLines,
  openDiaryPage,
  openParentDiary,
  parentLead,
  twoDates,
} from '../testing/parent/diaryForTests';

onFakeClock();

const childChoice = () => screen.getByRole('combobox', { name: '学习账号' });

describe('the diary in the parent centre', () => {
  it('shows the parent’s lead line and names the chosen child last in every request', async () => {
    const { user, diarySent } = await openParentDiary();
    expect(screen.getByText(parentLead)).toBeVisible();
    expect(screen.queryByText(childLead)).not.toBeInTheDocument();
    expect(modeLines()[0]).toBe('用户 小明，12月22日加法学习了 5 题，对了 3 题，错了 2 题');
    await user.click(countButton('错了 2 题'));
    // The entries request is already listed without any wait, since the click itself sends it.
    expect(diarySent()).toEqual([
      'GET /api/parent/diary/days?limit=30&childUserId=7',
      'GET /api/parent/diary/summary?date=2026-12-22&childUserId=7',
      'GET /api/parent/diary/entries?date=2026-12-22&mode=MATH_ADD&correct=false&childUserId=7',
    ]);
  });

  // The empty list for child 8 is ignored, so the dates of child 7 and the choice of 2026-12-21
  // stay, while the summary asked for at the change still lands for child 8.
  it('a child without recorded days keeps the dates shown and gets the summary of the date still chosen', async () => {
    const { user, diarySent } = await openParentDiary({
      days: byQuery('childUserId', { '7': twoDates, '8': ok([]) }),
      summary: byQuery('childUserId', {
        '7': ok(dayOf('12月21日', [addition])),
        '8': ok(dayOf('12月21日', [], '小红')),
      }),
    });
    await user.selectOptions(dateChoice(), '2026-12-21');
    await elapse(100);
    const before = diarySent().length;

    await user.selectOptions(childChoice(), '小红（xiaohong）');
    await elapse(100);
    expect(diarySent().slice(before)).toEqual([
      'GET /api/parent/diary/summary?date=2026-12-21&childUserId=8',
      'GET /api/parent/diary/days?limit=30&childUserId=8',
    ]);
    expect(dateOptions()).toEqual(['2026-12-22', '2026-12-21']);
    expect(dateChoice()).toHaveDisplayValue('2026-12-21');
    expect(screen.getByText('这一天还没有学习记录，去闯关吧！')).toBeVisible();
  });

  // No request guards against a stale reply. Child 8's summary for 12-22 is held back, the days
  // reply moves the choice to 12-20, and that day's summary lands first; the held one then
  // replaces it.
  it('a child whose days pick another date: a second summary follows, and the one that lands last is shown', async () => {
    const stale = heldReply();
    const { user, diarySent } = await openParentDiary({
      days: byQuery('childUserId', { '7': twoDates, '8': ok(['2026-12-20']) }),
      summary: byQuery(
        'childUserId',
        {
          '8': byQuery('date', {
            '2026-12-22': stale.handler,
            '2026-12-20': ok(dayOf('12月20日', [addition], '小红')),
          }),
        },
        ok(dayOf('12月22日', [addition])),
      ),
    });
    const before = diarySent().length;
    await user.selectOptions(childChoice(), '小红（xiaohong）');
    // One wait is for the replies to the change of child, the next for the summary that the newly
    // picked date asks for.
    await elapse(100);
    await elapse(100);
    expect(diarySent().slice(before)).toEqual([
      'GET /api/parent/diary/summary?date=2026-12-22&childUserId=8',
      'GET /api/parent/diary/days?limit=30&childUserId=8',
      'GET /api/parent/diary/summary?date=2026-12-20&childUserId=8',
    ]);
    expect(dateOptions()).toEqual(['2026-12-20']);
    expect(modeLines()).toEqual(['用户 小红，12月20日加法学习了 5 题，对了 3 题，错了 2 题']);

    await stale.send(ok(dayOf('12月22日', [], '小红')));
    // The late summary has no modes, so the empty-day sentence replaces the line of 12月20日.
    expect(screen.getByText('这一天还没有学习记录，去闯关吧！')).toBeVisible();
  });

  it('a change of child closes the open detail', async () => {
    const { user } = await openParentDiary();
    await user.click(countButton('错了 2 题'));
    await elapse(100);
    expect(screen.getByRole('region', { name: '加法 · 做错的题' })).toBeVisible();
    await user.selectOptions(childChoice(), '小红（xiaohong）');
    // No wait is needed: the effect clears the detail as soon as the child changes, before any
    // reply.
    expect(screen.queryByRole('region', { name: '加法 · 做错的题' })).not.toBeInTheDocument();
  });

  // Leaving the section drops the view's state, so on return the dates are empty until a second
  // days request is answered.
  it('starts empty each time the section is entered', async () => {
    const { user, diarySent } = await openParentDiary();
    await user.click(countButton('错了 2 题'));
    await elapse(100);
    await user.click(screen.getByRole('button', { name: '← 返回大厅' }));
    await user.click(screen.getByRole('button', { name: /^学习日记/ }));
    expect(screen.queryByRole('region', { name: '加法 · 做错的题' })).not.toBeInTheDocument();
    expect(dateOptions()).toEqual([]);
    await elapse(100);
    expect(diarySent().filter((line) => line.includes('/days?'))).toHaveLength(2);
    expect(dateOptions()).toEqual(['2026-12-22', '2026-12-21']);
  });
});

describe('the week and the mistake book', () => {
  it('stand in the parent’s diary only', async () => {
    const { sent } = await openDiaryPage();
    expect(screen.queryByRole('region', { name: '错题本' })).not.toBeInTheDocument();
    expect(sent().some((line) => /week|mistakes/.test(line))).toBe(false);
  });

  it('follow the chosen child', async () => {
    const { user, sent } = await openParentDiary();
    expect(screen.getByRole('region', { name: '错题本' })).toBeVisible();
    await user.selectOptions(childChoice(), '小红（xiaohong）');
    await elapse(100);
    // This reads sent rather than diarySent, which leaves out the week and mistakes requests, as
    // the exact list in the first test shows.
    expect(sent().filter((line) => /week|mistakes/.test(line))).toEqual([
      'GET /api/parent/diary/week?childUserId=7',
      'GET /api/parent/diary/mistakes?childUserId=7',
      'GET /api/parent/diary/week?childUserId=8',
      'GET /api/parent/diary/mistakes?childUserId=8',
    ]);
  });
});
