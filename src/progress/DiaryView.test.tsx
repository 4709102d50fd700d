/*
 * Checks the child's diary on its own page, from the opening day to the detail card. Opening loads
 * the days, the newest is chosen, its summary follows, and a press on a count asks for the entries
 * behind it. Replies made with heldReply stay out until the test sends them, which lets it look at
 * the screen in between or choose the order in which replies land.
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
  detailCard,
  modeLines,
  openChildViewNamingAChild,
  openDiaryPage,
  rightSums,
  twoDays,
  wrongSums,
} from '../testing/parent/diaryForTests';

onFakeClock();

describe('the child’s diary', () => {
  it('opens on the newest day: the way back, the title, the lead line and a line per mode', async () => {
    const { sent } = await openDiaryPage();
    expect(screen.getByRole('link', { name: '← 返回大厅' })).toHaveAttribute('href', '/');
    expect(screen.getByRole('heading', { level: 1, name: '学习日记' })).toBeVisible();
    expect(screen.getByText(childLead)).toBeVisible();
    expect(dateOptions()).toEqual(['2026-12-22', '2026-12-21']);
    expect(dateChoice()).toHaveDisplayValue('2026-12-22');
    expect(modeLines()).toEqual([
      '用户 小明，12月22日加法学习了 5 题，对了 3 题，错了 2 题',
      '用户 小明，12月22日古诗学习了 1 题，对了 1 题，错了 0 题',
    ]);
    // The name stands in a strong element once per mode line, and the day has two modes.
    expect(screen.getAllByText('小明', { selector: 'strong' })).toHaveLength(2);
    // The summary can only come second, as its date is the first item of the days reply.
    expect(sent()).toEqual(['GET /api/diary/days?limit=30', 'GET /api/diary/summary?date=2026-12-22']);
  });

  it('a day without practice says so', async () => {
    const { user, sent } = await openDiaryPage();
    await user.selectOptions(dateChoice(), '2026-12-21');
    await elapse(100);
    expect(screen.getByText('这一天还没有学习记录，去闯关吧！')).toBeVisible();
    expect(modeLines()).toEqual([]);
    expect(sent().at(-1)).toBe('GET /api/diary/summary?date=2026-12-21');
  });

  it('shows "加载中…" in place of the day while its summary is on its way', async () => {
    const summary = heldReply();
    const { user } = await openDiaryPage({
      ...twoDays,
      summary: byQuery('date', { '2026-12-21': summary.handler }, ok(dayOf('12月22日', [addition]))),
    });
    await user.selectOptions(dateChoice(), '2026-12-21');
    await elapse(100);
    expect(screen.getByText('加载中…')).toBeVisible();
    // The summary of 12月22日 is still held at this point; loading alone keeps its lines off the
    // screen.
    expect(modeLines()).toEqual([]);
    await summary.send(ok(dayOf('12月21日', [])));
    expect(screen.queryByText('加载中…')).not.toBeInTheDocument();
    expect(screen.getByText('这一天还没有学习记录，去闯关吧！')).toBeVisible();
  });

  it('a count of 0 is a disabled button: tapping it asks for nothing and opens nothing', async () => {
    const { user, sent } = await openDiaryPage();
    const none = countButton('错了 0 题');
    expect(none).toBeDisabled();
    // Counted after opening, so that only a request caused by the click would change the length.
    const before = sent().length;
    await user.click(none);
    await elapse(100);
    expect(sent()).toHaveLength(before);
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('the wrong answers of a mode: each question, its time, the answer given ("（空）" when none) and the right one', async () => {
    const { user, sent } = await openDiaryPage();
    await user.click(countButton('错了 2 题'));
    expect(sent().at(-1)).toBe('GET /api/diary/entries?date=2026-12-22&mode=MATH_ADD&correct=false');
    await elapse(100);
    const card = detailCard('加法 · 做错的题');
    // textContent joins the paragraphs of an entry without spaces. The second entry has no answer
    // given, which the card shows as （空）.
    expect(card.getAllByRole('listitem').map((entry) => entry.textContent)).toEqual([
      '7 + 8 = ?时间 2026-12-22 19:05你的回答：14正确答案：15',
      '9 + 4 = ?时间 2026-12-22 19:06你的回答：（空）正确答案：13',
    ]);
    expect(card.queryByText('回答正确')).not.toBeInTheDocument();
  });

  it('the right answers of a mode are marked "回答正确"', async () => {
    const { user, sent } = await openDiaryPage();
    await user.click(countButton('对了 3 题'));
    await elapse(100);
    expect(sent().at(-1)).toBe('GET /api/diary/entries?date=2026-12-22&mode=MATH_ADD&correct=true');
    const card = detailCard('加法 · 做对的题');
    // The button says 3 but one entry is listed: the count comes from the summary and the list
    // from the entries reply, and the view does not compare them.
    expect(card.getAllByRole('listitem').map((entry) => entry.textContent)).toEqual([
      `${rightSums[0]?.questionText}时间 2026-12-22 19:01回答正确`,
    ]);
    expect(card.queryByText(/^你的回答/)).not.toBeInTheDocument();
  });

  // The card tests only whether the list is empty, so waiting for entries and having none look the
  // same.
  it('the card shows at once, "暂无明细" until its entries come, and an empty list keeps it so', async () => {
    const entries = heldReply();
    const { user } = await openDiaryPage({ ...twoDays, entries: entries.handler });
    await user.click(countButton('对了 1 题'));
    expect(detailCard('古诗 · 做对的题').getByText('暂无明细')).toBeVisible();
    await entries.send(ok([]));
    expect(detailCard('古诗 · 做对的题').getByText('暂无明细')).toBeVisible();
  });

  // closeDetail empties the entries as well as the detail. The second reply is held back, so
  // anything listed after reopening could only be left over from the first.
  it('"关闭" closes the card, and opening it again starts from no entries', async () => {
    const entries = heldReply();
    const { user } = await openDiaryPage({
      ...twoDays,
      entries: byQuery('correct', { false: ok(wrongSums), true: entries.handler }),
    });
    await user.click(countButton('错了 2 题'));
    await elapse(100);
    await user.click(detailCard('加法 · 做错的题').getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    await user.click(countButton('对了 3 题'));
    expect(detailCard('加法 · 做对的题').getByText('暂无明细')).toBeVisible();
  });

  // Each opening sets a new detail object, which runs the card's focus effect again, and records
  // the focused count as the opener. The second click replaces the first opener, so closing
  // returns to 对了 3 题.
  it('the card opened takes the focus, and "关闭" gives it back to the count that opened it', async () => {
    const { user } = await openDiaryPage();
    await user.click(countButton('错了 2 题'));
    expect(screen.getByRole('heading', { name: '加法 · 做错的题' })).toHaveFocus();
    await user.click(countButton('对了 3 题'));
    expect(screen.getByRole('heading', { name: '加法 · 做对的题' })).toHaveFocus();
    await elapse(100);
    await user.click(detailCard('加法 · 做对的题').getByRole('button', { name: '关闭' }));
    expect(countButton('对了 3 题')).toHaveFocus();
  });

  it('choosing another day closes the detail', async () => {
    const { user } = await openDiaryPage();
    await user.click(countButton('错了 2 题'));
    await elapse(100);
    await user.selectOptions(dateChoice(), '2026-12-21');
    // Checked without a wait, because the change of date clears the detail before the new summary
    // lands.
    expect(screen.queryByRole('region', { name: '加法 · 做错的题' })).not.toBeInTheDocument();
  });

  // Both replies write to the same list of entries, whichever detail is open. The right answers
  // land first and the wrong ones last, so the wrong sums end up under the heading 做对的题, with the
  // verdict taken from the open detail.
  it('a second detail opened while the first one’s entries are on their way shows whichever reply lands last', async () => {
    const wrong = heldReply();
    const right = heldReply();
    const { user } = await openDiaryPage({
      ...twoDays,
      entries: byQuery('correct', { false: wrong.handler, true: right.handler }),
    });
    await user.click(countButton('错了 2 题'));
    await user.click(countButton('对了 3 题'));
    await right.send(ok(rightSums));
    await wrong.send(ok(wrongSums));
    const card = detailCard('加法 · 做对的题');
    expect(card.getAllByRole('listitem').map((entry) => entry.textContent)).toEqual([
      '7 + 8 = ?时间 2026-12-22 19:05回答正确',
      '9 + 4 = ?时间 2026-12-22 19:06回答正确',
    ]);
  });

  // useDiaryRequests builds the child variant's queries without childUserId, so days, summary and
  // entries must all go out without it.
  it('never names a child, even when the view is given one', async () => {
    const { user, sent } = await openChildViewNamingAChild();
    await user.selectOptions(dateChoice(), '2026-12-21');
    await elapse(100);
    await user.selectOptions(dateChoice(), '2026-12-22');
    await elapse(100);
    await user.click(countButton('错了 2 题'));
    await elapse(100);
    // 2026-12-22 appears twice among the summaries: going back to a day asks for it again.
    expect(sent()).toEqual([
      'GET /api/diary/days?limit=30',
      'GET /api/diary/summary?date=2026-12-22',
      'GET /api/diary/summary?date=2026-12-21',
      'GET /api/diary/summary?date=2026-12-22',
      'GET /api/diary/entries?date=2026-12-22&mode=MATH_ADD&correct=false',
    ]);
  });
});
