/*
 * Opens the multiplication table from the practice screen and checks which rows a level marks,
 * what a row shows, what the buttons read aloud and how the dialog closes. openTable brings up the
 * screen through the shared helper, presses the table button and returns the dialog both as an
 * element and as bound queries. Marked rows are recognised by aria-current, and speech is taken
 * from the fake's record after the fake clock has moved on.
 */
import { screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { elapse, onFakeClock } from '../../testing/clock';
import { ok } from '../../testing/fakeService';
import { levelPicker, openMath, tableButton } from '../../testing/learning/mathPracticeForTests';

onFakeClock({ firstPhrases: true });

const dialog = () => screen.queryByRole('dialog', { name: '九九乘法口诀表' });

/**
 * Without `levels` the helper's own levels stand. The throw makes a missing dialog fail here, and
 * lets `panel` be an element rather than null.
 */
async function openTable(path: string, levels?: unknown) {
  const opened = await openMath(path, levels === undefined ? {} : { levels: ok(levels) });
  await opened.user.click(tableButton() as HTMLElement);
  const shown = dialog();
  if (!shown) throw new Error('no table dialog');
  return { ...opened, panel: shown, table: within(shown) };
}

/** The rows marked for the level, by multiplicand. */
const markedRows = (panel: HTMLElement) =>
  within(panel)
    .getAllByRole('listitem')
    .filter((row) => row.getAttribute('aria-current') === 'true')
    .map((row) => row.textContent?.match(/(\d) 的口诀/)?.[1]);

/**
 * The prefix keeps out the closing buttons, whose names begin with 关闭.
 */
const readButtons = (panel: HTMLElement) =>
  within(panel)
    .getAllByRole('button', { name: /^朗读/ })
    .map((b) => b.textContent);

describe('the table dialog', () => {
  it.each([
    {
      path: '/math/MUL',
      level: { id: 1, title: '2到5', minA: 2, maxA: 5, minB: 1, maxB: 9 },
      rows: ['2', '3', '4', '5'],
      tip: '每天读一遍，口诀记得牢。',
    },
    {
      path: '/math/DIV',
      level: { id: 1, title: '除以6和7', minA: 1, maxA: 9, minB: 6, maxB: 7 },
      rows: ['6', '7'],
      tip: '除法想乘法：先找到除数对应的口诀，想想几乘几等于被除数。',
    },
    {
      path: '/math/MUL',
      level: { id: 1, title: '没有范围', minB: 1, maxB: 9 },
      rows: [],
      tip: '每天读一遍，口诀记得牢。',
    },
  ])(
    '$path at $level.title marks rows $rows and offers a button for each',
    async ({ path, level, rows, tip }) => {
      // The case's level is the only one served, so the screen chooses it on opening.
      const { panel } = await openTable(path, [level]);
      expect(within(panel).getByText(tip)).toBeInTheDocument();
      expect(within(panel).getAllByRole('listitem')).toHaveLength(9);
      // MUL marks by the A range, DIV by the B range, its divisors: 6 to 7 marks two rows, where A
      // from 1 to 9 would mark all nine. A MUL level with no A range marks none, though its B
      // range is complete.
      expect(markedRows(panel)).toEqual(rows);
      expect(readButtons(panel)).toEqual(['朗读完整口诀', ...rows.map((n) => `朗读「${n} 的口诀」`)]);
    },
  );

  it('shows each row as its label, its products and its rhymes', async () => {
    const { table: panel } = await openTable('/math/MUL');
    const three = panel.getAllByRole('listitem')[2] as HTMLElement;
    expect(within(three).getByText('3 的口诀')).toBeInTheDocument();
    expect(within(three).getByText('1×3=3，2×3=6，3×3=9')).toBeInTheDocument();
    expect(within(three).getByText('一三得三，二三得六，三三得九')).toBeInTheDocument();
  });

  it('marks the rows of the level chosen now', async () => {
    const { user } = await openMath('/math/MUL');
    await user.selectOptions(levelPicker(), '第二关 全部');
    await user.click(tableButton() as HTMLElement);
    expect(markedRows(dialog() as HTMLElement)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  it('reads the whole table and a marked row', async () => {
    const { user, fake, table: panel } = await openTable('/math/MUL');
    await user.click(panel.getByRole('button', { name: '朗读完整口诀' }));
    await elapse(100);
    const whole = fake.spoken().at(-1) ?? '';
    // The title ends in 。 and stays in the first piece when split at ，, so the pieces count the
    // rhymes alone: 1 + 2 + … + 9 = 45.
    expect(whole).toMatch(
      /^九九乘法口诀。一一得一，一二得二，二二得四，一三得三，.*，八九七十二，九九八十一$/,
    );
    // Every cell of the nine rows, 45 in all.
    expect(whole.split('，')).toHaveLength(45);

    // This button exists only because the level chosen on opening marks row 2.
    await user.click(panel.getByRole('button', { name: '朗读「2 的口诀」' }));
    await elapse(100);
    expect(fake.spoken().at(-1)).toBe('2 的口诀：一二得二，二二得四');
  });

  type Close = (user: ReturnType<typeof userEvent.setup>) => Promise<void>;
  // A string name must match in full, so 关闭口诀 finds the backdrop and not the button 关闭口诀表.
  it.each([
    { way: 'Escape', close: ((user) => user.keyboard('{Escape}')) as Close },
    {
      way: 'the backdrop',
      close: ((user) => user.click(screen.getByRole('button', { name: '关闭口诀' }))) as Close,
    },
    {
      way: 'the close button',
      close: ((user) => user.click(screen.getByRole('button', { name: '关闭口诀表' }))) as Close,
    },
  ])('closes on $way and lets the screen scroll again', async ({ close }) => {
    const { user } = await openTable('/math/DIV');
    expect(document.body.style.overflow).toBe('hidden');
    await close(user);
    expect(dialog()).not.toBeInTheDocument();
    // An empty value means the inline style is gone, so the page's own scrolling applies again.
    expect(document.body.style.overflow).toBe('');
    expect(tableButton()).toBeInTheDocument();
  });
});
