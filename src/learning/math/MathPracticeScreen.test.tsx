/*
 * Drives the practice screen against a fake service and checks the requests it sends, the question
 * it shows and the words it speaks. openMath opens an address with replies that a test may
 * replace, and `sent` lists the requests in order, so many checks compare or slice that list. A
 * `questions` queue gives successive requests different replies, while heldReply keeps one back
 * until the test releases it, which lets the late and out-of-order cases set their own timing.
 */
import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { heldReply, ok } from '../../testing/fakeService';
import {
  answerField,
  levelPicker,
  levels,
  openMath,
  question,
  questions,
  tableButton,
} from '../../testing/learning/mathPracticeForTests';
import { reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

/**
 * The request made on opening: the first level's id, review off, and no excludeQuestionId because
 * no question came before.
 */
const firstQuestion = 'GET /api/math/question?levelId=11&review=false';

describe('opening the screen', () => {
  // POW and constructor have no label and fall back to 算术. The labels sit in a Map, so
  // `constructor` finds nothing; a plain object would return its inherited function.
  it.each([
    { kind: 'ADD', title: '加法闯关', table: false },
    { kind: 'SUB', title: '减法闯关', table: false },
    { kind: 'MUL', title: '乘法口诀闯关', table: true },
    { kind: 'DIV', title: '除法闯关', table: true },
    { kind: 'POW', title: '算术闯关', table: false },
    { kind: 'constructor', title: '算术闯关', table: false },
  ])('/math/$kind is "$title", asks for the table: $table', async ({ kind, title, table }) => {
    const { sent } = await openMath(`/math/${kind}`);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // The order is part of the check: the table is asked for before the levels, and the question
    // only after the levels have arrived, since it needs a level id. Kinds without a table never
    // request one.
    expect(sent()).toEqual([
      ...(table ? ['GET /api/math/multiplication-table'] : []),
      `GET /api/math/levels?kind=${kind}`,
      firstQuestion,
    ]);
    expect(tableButton() !== null).toBe(table);
  });

  it('lists the levels, chooses the first and reads its question', async () => {
    const { fake } = await openMath('/math/ADD');
    expect(
      within(levelPicker())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(levels.map((l) => l.title));
    expect(levelPicker()).toHaveDisplayValue('第一关 2到5');
    expect(reviewBox()).not.toBeChecked();
    expect(screen.getByRole('group', { name: '8 + 7 等于多少' })).toContainElement(answerField());
    expect(answerField()).toHaveAttribute('placeholder', '?');
    expect(fake.spoken()).toEqual(['请计算 8 加 7']);
  });

  it('opens on the level the child’s grade starts at, when the service marks one', async () => {
    // Only the second level carries `start`, so it wins over the first in the list, and the
    // question is asked for its id, 12.
    const { sent } = await openMath('/math/ADD', { levels: ok([levels[0], { ...levels[1], start: true }]) });
    expect(levelPicker()).toHaveDisplayValue('第二关 全部');
    expect(sent()).toContain('GET /api/math/question?levelId=12&review=false');
  });

  it('leads back to the hall', async () => {
    const { user, where } = await openMath('/math/ADD');
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    expect(where().pathname).toBe('/');
  });
});

describe('the question', () => {
  // The shown sign and the spoken words are worked out separately: `*` and `x` appear as × and `/`
  // as ÷, yet are spoken as sent. Numbers stay text, so 007 keeps its zeros.
  it.each([
    { expression: '8 + 7', group: '8 + 7 等于多少', spoken: '请计算 8 加 7' },
    { expression: '15 - 9', group: '15 - 9 等于多少', spoken: '请计算 15 减 9' },
    { expression: '3 * 4', group: '3 × 4 等于多少', spoken: '请计算 3 * 4' },
    { expression: '3x4', group: '3 × 4 等于多少', spoken: '请计算 3x4' },
    { expression: '12 / 3', group: '12 ÷ 3 等于多少', spoken: '请计算 12 / 3' },
    { expression: '12 ÷ 3', group: '12 ÷ 3 等于多少', spoken: '请计算 12 除 3' },
    { expression: '007 + 1', group: '007 + 1 等于多少', spoken: '请计算 007 加 1' },
  ])('"$expression" is shown as "$group" and read "$spoken"', async ({ expression, group, spoken }) => {
    const { fake } = await openMath('/math/ADD', { question: question(101, expression) });
    const equation = screen.getByRole('group', { name: group });
    // The spans hold no spaces between them, so "8 + 7" is looked for as "8+7". A string matches
    // any part of the text, so the "=" that follows does no harm.
    expect(equation).toHaveTextContent(group.replace(' 等于多少', '').replaceAll(' ', ''), {
      normalizeWhitespace: true,
    });
    expect(fake.spoken()).toEqual([spoken]);
  });

  // These do not parse as two numbers and a sign, so the equation has no group role or label.
  // Speech needs no parse and still replaces signs in the raw text.
  it.each([
    { expression: '8 + 7 =', shown: '8 + 7 =', spoken: '请计算 8 加 7 =' },
    { expression: '1 + 2 + 3', shown: '1 + 2 + 3', spoken: '请计算 1 加 2 + 3' },
    { expression: '-3 + 5', shown: '-3 + 5', spoken: '请计算 减3 加 5' },
  ])('"$expression" is shown whole, then "=" and the field', async ({ expression, shown, spoken }) => {
    const { fake } = await openMath('/math/ADD', { question: question(101, expression) });
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The text must match in full, so this finds the separate sign and not the expression "8 + 7
    // =".
    expect(screen.getByText('=')).toBeInTheDocument();
    expect(answerField()).toBeInTheDocument();
    expect(fake.spoken()).toEqual([spoken]);
  });

  it('a question without an expression shows an empty equation and is read "请计算" alone', async () => {
    const { fake } = await openMath('/math/ADD', { question: ok({ done: false, questionId: 101 }) });
    // The field's placeholder is an attribute, not text, so "=" is all the text there is.
    expect(screen.getByText('=').parentElement).toHaveTextContent(/^=$/);
    expect(fake.spoken()).toEqual(['请计算']);
  });

  it('a done level shows only its card, until a change of the review box brings a question', async () => {
    // The first reply carries no message, so the screen shows its own line. The second waits in
    // the queue until the review box asks for it.
    const { user, fake } = await openMath('/math/ADD', {
      question: questions(ok({ done: true }), question(102, '6 + 6')),
    });
    expect(screen.getByText('本关题目已完成，可切换复习模式或换关卡。')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '答案' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交答案' })).not.toBeInTheDocument();
    expect(fake.spoken()).toEqual([]);

    await user.click(reviewBox());
    await elapse(100);
    expect(screen.queryByText('本关题目已完成，可切换复习模式或换关卡。')).not.toBeInTheDocument();
    expect(screen.getByRole('group', { name: '6 + 6 等于多少' })).toBeInTheDocument();
    expect(fake.spoken()).toEqual(['请计算 6 加 6']);
  });
});

describe('choosing the level and the review box', () => {
  it('each change asks again without an exclusion; the level already chosen asks nothing', async () => {
    const { user, sent } = await openMath('/math/ADD');
    await user.selectOptions(levelPicker(), '第一关 2到5');
    await elapse(100);
    // Levels and first question make two; ADD asks for no table. Choosing the same level with the
    // same review setting returns before any request.
    expect(sent()).toHaveLength(2);

    await user.selectOptions(levelPicker(), '第二关 全部');
    await elapse(100);
    await user.click(reviewBox());
    await elapse(100);
    await user.click(reviewBox());
    await elapse(100);
    expect(sent().slice(2)).toEqual([
      'GET /api/math/question?levelId=12&review=false',
      'GET /api/math/question?levelId=12&review=true',
      'GET /api/math/question?levelId=12&review=false',
    ]);
  });

  // The level change asks first and the review box second, but the replies are released in
  // reverse. The screen does not match replies to requests, so 2 + 2, asked for earlier and
  // arriving later, replaces 3 + 3.
  it('when two questions are on their way, the one arriving last is shown and read', async () => {
    const first = heldReply();
    const second = heldReply();
    const { user, fake } = await openMath('/math/ADD', {
      question: questions(question(101, '1 + 1'), first.handler, second.handler),
    });
    await user.selectOptions(levelPicker(), '第二关 全部');
    await user.click(reviewBox());
    await second.send(question(103, '3 + 3'));
    await first.send(question(102, '2 + 2'));
    expect(screen.getByRole('group', { name: '2 + 2 等于多少' })).toBeInTheDocument();
    expect(fake.spoken().at(-1)).toBe('请计算 2 加 2');
  });

  it('a question arriving after the child has left is still read, on the screen shown by then', async () => {
    const late = heldReply();
    const { user, fake, where } = await openMath('/math/ADD', {
      question: questions(question(101, '1 + 1'), late.handler),
    });
    await user.click(reviewBox());
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    expect(where().pathname).toBe('/');
    // By now the screen is unmounted, so the reply takes the path that only speaks and sets no
    // state. A reply marked done would stay silent there.
    await late.send(question(102, '4 + 5'));
    expect(screen.getByRole('heading', { name: '大厅' })).toBeInTheDocument();
    expect(fake.spoken().at(-1)).toBe('请计算 4 加 5');
  });
});

describe('a change of kind while the screen stays', () => {
  it('loads the new kind and closes the table dialog', async () => {
    const { user, sent } = await openMath('/math/MUL');
    await user.click(tableButton() as HTMLElement);
    expect(screen.getByRole('dialog', { name: '九九乘法口诀表' })).toBeInTheDocument();

    // The route stays the same and only its parameter changes. The kind is the component's key, so
    // React mounts a new practice with fresh levels, choice and a closed dialog.
    await user.click(screen.getByRole('link', { name: '去加法' }));
    await elapse(100);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: '加法闯关' })).toBeInTheDocument();
    expect(tableButton()).not.toBeInTheDocument();
    // The first three requests belong to MUL: table, levels and question. ADD adds two, starting
    // again from the first level.
    expect(sent().slice(3)).toEqual(['GET /api/math/levels?kind=ADD', firstQuestion]);
    // The dialog went away by unmounting, without its onClose being called, so the scroll lock has
    // to be released on that path too.
    expect(document.body.style.overflow).toBe('');
  });
});
