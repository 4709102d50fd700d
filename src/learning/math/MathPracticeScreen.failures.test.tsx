/*
 * Gives the math practice screen failing or unusable replies, one kind of request at a time, and
 * checks that it stays quiet and keeps what the child already has. The shared failedReplies run
 * through levels, question, answer and table in turn, while openMath answers the other requests as
 * usual. The requests sent and the phrases spoken are compared as well as the DOM, since a failure
 * must not set off either.
 */
import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { ok } from '../../testing/fakeService';
import {
  answerField,
  levelPicker,
  openMath,
  question,
  questions,
  submitButton,
  tableButton,
} from '../../testing/learning/mathPracticeForTests';
import { failedReplies, reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

describe('levels that do not come', () => {
  // The two added rows are successful replies with nothing to choose from: an empty list, and a
  // level that lacks the id a question request needs.
  it.each([
    ...failedReplies,
    { name: 'an empty list', reply: ok([]) },
    { name: 'a list of levels without ids', reply: ok([{ title: '第一关' }]) },
  ])('levels $name: no question is ever asked, and "提交答案" does nothing', async ({ reply }) => {
    const { user, sent, fake } = await openMath('/math/ADD', { levels: reply });
    expect(screen.queryAllByRole('option')).toEqual([]);
    // The equals sign stands alone in its parent, so no expression is shown beside it.
    expect(screen.getByText('=').parentElement).toHaveTextContent(/^=$/);
    await user.type(answerField(), '5');
    await user.click(submitButton());
    // Submitting and switching review are both tried, yet the levels request must remain the only
    // one.
    await user.click(reviewBox());
    await elapse(100);
    expect(sent()).toEqual(['GET /api/math/levels?kind=ADD']);
    expect(fake.spoken()).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('a question that does not come', () => {
  it.each(failedReplies)('question $name: the question stays, the hints go', async ({ reply }) => {
    // The opening question succeeds; the failing reply meets the request made when the level
    // changes below.
    const { user, fake } = await openMath('/math/ADD', {
      question: questions(question(101, '8 + 7'), reply),
      submit: ok({ correct: false, pointsEarned: 0, hintSteps: ['8 + 2 = 10'] }),
    });
    await user.type(answerField(), '14{Enter}');
    await elapse(100);
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    expect(screen.getByRole('heading', { name: '一步一步算' })).toBeInTheDocument();

    // Typed before the level changes, to show that a failed question does not clear the field.
    await user.type(answerField(), '3');
    await user.selectOptions(levelPicker(), '第二关 全部');
    await elapse(30_000);
    expect(screen.queryByRole('heading', { name: '一步一步算' })).not.toBeInTheDocument();
    expect(screen.getByRole('group', { name: '8 + 7 等于多少' })).toBeInTheDocument();
    expect(answerField()).toHaveValue('3');
    // Encouragement and steps may be spoken too, so only question phrases are compared: the kept
    // question is not read again.
    expect(fake.spoken().filter((text) => text.startsWith('请计算'))).toEqual(['请计算 8 加 7']);
  });
});

describe('an answer that is not judged', () => {
  it.each(failedReplies)('answer $name: nothing is shown and the typed answer stays', async ({ reply }) => {
    const { user, sent, fake } = await openMath('/math/ADD', { submit: reply });
    await user.type(answerField(), '14{Enter}');
    // Long enough for a late card or phrase to show up.
    await elapse(5000);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(answerField()).toHaveValue('14');
    expect(sent().at(-1)).toBe('POST /api/math/submit');
    expect(fake.spoken()).toEqual(['请计算 8 加 7']);
  });

  it('an answer judged after the child has left shows and says nothing', async () => {
    const { user, fake, where } = await openMath('/math/ADD', {
      submit: async () => {
        // The reply takes a second, so the child is back on the home page before it arrives within
        // the five seconds below.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        return ok({ correct: true, pointsEarned: 10, hintSteps: [] });
      },
    });
    await user.type(answerField(), '15{Enter}');
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await elapse(5000);
    expect(where().pathname).toBe('/');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(fake.spoken()).toEqual(['请计算 8 加 7']);
  });
});

describe('a table that does not come', () => {
  it.each(failedReplies)('table $name: no table button, the practice goes on', async ({ reply }) => {
    await openMath('/math/MUL', { table: reply });
    expect(tableButton()).not.toBeInTheDocument();
    expect(screen.getByRole('group', { name: '8 + 7 等于多少' })).toBeInTheDocument();
  });
});
