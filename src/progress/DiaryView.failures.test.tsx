/*
 * Checks what the diary shows when its days, a summary or entries fail or come back empty. Each
 * test opens the page with the twoDays replies, overrides some of them, and compares the screen
 * and at times the requests sent. A failed reply does not overwrite data the view already holds,
 * and a summary that got no reply at all also keeps the day hidden until the retry.
 */
import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { backOnline, noReply, ok } from '../testing/fakeService';
import { emptyReplies, failedReplies, inTurn } from '../testing/openScreen';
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
  openDiaryPage,
  poems,
  twoDays,
  wrongSums,
} from '../testing/parent/diaryForTests';

onFakeClock();

const firstDayLines = [
  '用户 小明，12月22日加法学习了 5 题，对了 3 题，错了 2 题',
  '用户 小明，12月22日古诗学习了 1 题，对了 1 题，错了 0 题',
];

describe('days that do not come', () => {
  // An empty list joins the failures because loadDays ignores both: selectedDate stays '', so the
  // summary effect returns before it starts loading or sends anything.
  it.each([...failedReplies, { name: 'an empty list', reply: ok([]) }])(
    '$name: only the lead line and an empty date choice, and no day is asked for',
    async ({ reply }) => {
      const { sent } = await openDiaryPage({ ...twoDays, days: reply });
      expect(screen.getByText(childLead)).toBeVisible();
      expect(dateOptions()).toEqual([]);
      expect(screen.queryByText('加载中…')).not.toBeInTheDocument();
      expect(modeLines()).toEqual([]);
      expect(sent()).toEqual(['GET /api/diary/days?limit=30']);
    },
  );
});

describe('a summary that does not come', () => {
  it.each(emptyReplies)('$name: the loading line ends and the day shown before stays', async ({ reply }) => {
    const { user } = await openDiaryPage({
      ...twoDays,
      summary: byQuery('date', { '2026-12-21': reply }, ok(dayOf('12月22日', [addition, poems]))),
    });
    await user.selectOptions(dateChoice(), '2026-12-21');
    await elapse(100);
    expect(screen.queryByText('加载中…')).not.toBeInTheDocument();
    expect(dateChoice()).toHaveDisplayValue('2026-12-21');
    // The lines are still those of 12月22日 under the date 2026-12-21: loading has ended, and the
    // summary held is the last one that came with data.
    expect(modeLines()).toEqual(firstDayLines);
  });

  it('not answered: the line says the network is gone, and the day comes once it is back', async () => {
    // The replies go, in order, to the opening day, the change of day and the retry.
    const { user, sent } = await openDiaryPage({
      ...twoDays,
      summary: inTurn(ok(dayOf('12月22日', [addition])), noReply, ok(dayOf('12月22日', [addition]))),
    });
    await user.selectOptions(dateChoice(), '2026-12-21');
    await elapse(1000);
    expect(screen.getByText('网络好像断了，连上后会自动重试')).toBeVisible();
    // The first summary is still held, but loading stays true after no reply and hides it.
    expect(modeLines()).toEqual([]);

    await backOnline();
    expect(screen.queryByText('网络好像断了，连上后会自动重试')).not.toBeInTheDocument();
    expect(dateChoice()).toHaveDisplayValue('2026-12-21');
    // The card prints the label in the reply, not the chosen date, hence 12月22日 here.
    expect(modeLines()).toEqual([firstDayLines[0]]);
    expect(sent().filter((url) => url.includes('date=2026-12-21'))).toHaveLength(2);
  });

  it('a first summary not answered leaves only the line under the choice', async () => {
    await openDiaryPage({ ...twoDays, summary: noReply });
    expect(dateOptions()).toEqual(['2026-12-22', '2026-12-21']);
    expect(screen.getByText('网络好像断了，连上后会自动重试')).toBeVisible();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('entries that do not come', () => {
  // Opening a second detail without closing the first does not clear the entries, and only an ok
  // reply replaces them. The two wrong sums therefore stay, marked by the new detail's verdict.
  it.each(failedReplies)(
    '$name: the card keeps the entries of the detail shown before',
    async ({ reply }) => {
      const { user } = await openDiaryPage({
        ...twoDays,
        entries: byQuery('correct', { false: ok(wrongSums), true: reply }),
      });
      await user.click(countButton('错了 2 题'));
      await elapse(100);
      await user.click(countButton('对了 3 题'));
      await elapse(100);
      const card = detailCard('加法 · 做对的题');
      expect(card.getAllByRole('listitem').map((entry) => entry.textContent)).toEqual([
        '7 + 8 = ?时间 2026-12-22 19:05回答正确',
        '9 + 4 = ?时间 2026-12-22 19:06回答正确',
      ]);
    },
  );

  it.each(failedReplies)('$name after a change of day: the card holds none', async ({ reply }) => {
    const { user } = await openDiaryPage({
      ...twoDays,
      summary: ok(dayOf('12月22日', [addition])),
      entries: inTurn(ok(wrongSums), reply),
    });
    await user.click(countButton('错了 2 题'));
    await elapse(100);
    await user.selectOptions(dateChoice(), '2026-12-21');
    await elapse(100);
    await user.click(countButton('错了 2 题'));
    await elapse(100);
    expect(detailCard('加法 · 做错的题').getByText('暂无明细')).toBeVisible();
  });
});
