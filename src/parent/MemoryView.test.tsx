/*
 * Opens the whole parent diary with one chosen answer to the memory request, then reads the region
 * named 记忆情况 as a user would find it. The cases run from a full reply, through replies that leave
 * nothing to list and replies that fail, to a slow reply overtaken by a change of child. The fake
 * clock is set up once for the file, so a test that must wait does so through elapse.
 */
import { screen, within } from '@testing-library/react';
import type { ParentMemory } from '../../contract/memory';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, ok } from '../testing/fakeService';
import { type Answer, failedReplies } from '../testing/openScreen';
import { byQuery, openParentDiary } from '../testing/parent/diaryForTests';

onFakeClock();

/**
 * Two entries are here for what must not show: MATH_SUB, with 0 learned and 0 due, gets no row,
 * and 月, with an empty pinyin, gets a chip of its text alone.
 */
const memory: ParentMemory = {
  childName: '小明',
  practices: [
    { studyMode: 'MATH_ADD', learned: 12, dueToday: 3, strong: 5 },
    { studyMode: 'MATH_SUB', learned: 0, dueToday: 0, strong: 0 },
    { studyMode: 'LITERACY', learned: 8, dueToday: 2, strong: 1 },
    { studyMode: 'VOCAB', learned: 4, dueToday: 0, strong: 4 },
  ],
  atRisk: [
    { text: '阳', pinyin: 'yáng', retrievability: 0.41 },
    { text: '月', pinyin: '', retrievability: 0.6 },
  ],
};

const openMemory = (answer: Answer) => openParentDiary(undefined, { 'GET /api/parent/memory': answer });

/**
 * A query rather than a get, because the failed replies need null back to assert that the region
 * is absent.
 */
const region = () => screen.queryByRole('region', { name: '记忆情况' });
/**
 * The header row comes first, so three practices give four rows.
 */
const rows = () =>
  within(region() as HTMLElement)
    .getAllByRole('row')
    .map((row) => [...row.children].map((cell) => cell.textContent));

describe('记忆情况', () => {
  it('lists each practice begun with what is learned, due today and kept well, and the characters at risk with their pinyin', async () => {
    const { sent } = await openMemory(ok(memory));
    expect(sent()).toContain('GET /api/parent/memory?childUserId=7');
    expect(rows()).toEqual([
      ['练习', '已学会', '今天要复习', '记得牢'],
      ['加法', '12', '3', '5'],
      ['识字', '8', '2', '1'],
      ['认词', '4', '0', '4'],
    ]);
    const chips = within(screen.getByRole('list', { name: '快要忘记的字' })).getAllByRole('listitem');
    expect(chips.map((chip) => chip.textContent)).toEqual(['阳 yáng', '月']);
  });

  // The slice keeps only MATH_SUB, whose zeros rule it out. The second reply lacks figures and the
  // character's text and holds a null entry, yet must end on the same line.
  it.each([
    {
      case: 'nothing learned yet',
      reply: { ...memory, practices: memory.practices.slice(1, 2), atRisk: [] },
    },
    {
      case: 'fields missing',
      reply: { practices: [{ studyMode: 'POEM' }, null], atRisk: [{ pinyin: 'yáng' }] },
    },
  ])('$case: says kindly that nothing is remembered yet, with no chips', async ({ reply }) => {
    await openMemory(ok(reply));
    expect(within(region() as HTMLElement).getByText('还没有学会的内容，练一练就会记在这里。')).toBeVisible();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '快要忘记的字' })).not.toBeInTheDocument();
  });

  it.each(failedReplies)('$name: no memory view, and the diary goes on', async ({ reply }) => {
    await openMemory(reply);
    expect(region()).not.toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: '日期' })).toBeInTheDocument();
  });

  it('shows only the chosen child’s memory, whichever reply lands last', async () => {
    const first = heldReply();
    // Child 7's reply is held open while child 8's comes at once with no characters at risk.
    const { user } = await openMemory(
      byQuery('childUserId', { '7': first.handler, '8': ok({ ...memory, atRisk: [] }) }),
    );
    await user.selectOptions(screen.getByRole('combobox', { name: '学习账号' }), '小红（xiaohong）');
    await elapse(100);
    await first.send(ok(memory));
    // Both children have four rows, so the count alone could not tell them apart; the absent list
    // of characters shows that the late reply for child 7 was dropped.
    expect(rows()).toHaveLength(4);
    expect(screen.queryByRole('list', { name: '快要忘记的字' })).not.toBeInTheDocument();
  });
});
