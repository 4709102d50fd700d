/*
 * Drives the math practice screen from sending an answer to the next question or another try.
 * openMath opens a route with canned replies and hands back the user, the requests made, the
 * answers posted and the fake speech, which the tests read beside the DOM. Time is moved on with
 * elapse, so a test types or clicks, lets a moment pass for the reply, then asserts. Where the
 * time before the judgement matters, heldReply keeps the reply back until send is called.
 */
import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { heldReply, ok } from '../../testing/fakeService';
import {
  answerField,
  levelPicker,
  openMath,
  question,
  questions,
  submitButton,
} from '../../testing/learning/mathPracticeForTests';
import { encouragement, praise } from '../../testing/learning/practiceScreenForTests';

onFakeClock({ firstPhrases: true });

const right = ok({ correct: true, pointsEarned: 10, hintSteps: [] });
/**
 * The argument is spread last, so a test replaces just the fields it names: wrong({ hintSteps:
 * [step] }) drops both default steps but stays incorrect with 0 points.
 */
const wrong = (reply: object = {}) =>
  ok({ correct: false, pointsEarned: 0, hintSteps: ['8 + 2 = 10', '10 + 5 = 15'], ...reply });
/**
 * A query rather than a get, so the same helper serves the tests that expect no card; it yields
 * null then.
 */
const hintCard = () => screen.queryByRole('region', { name: '一步一步算' });

describe('sending the answer', () => {
  // The answer is posted as a number: 1a5b loses its letters and becomes 15, 007 becomes 7, and an
  // empty field is sent as 0 rather than held back.
  it.each([
    { typed: '15{Enter}', answer: 15, how: 'Enter in the field' },
    { typed: '1a5b', answer: 15, how: 'the button, letters dropped as typed' },
    { typed: '007', answer: 7, how: 'the button, leading zeros' },
    { typed: '', answer: 0, how: 'the button, nothing typed' },
  ])('$how sends $answer', async ({ typed, answer }) => {
    const { user, posted } = await openMath('/math/ADD');
    if (typed !== '') await user.type(answerField(), typed);
    // The row ending in Enter has already submitted, and posted() must hold exactly one answer.
    if (!typed.endsWith('{Enter}')) await user.click(submitButton());
    await elapse(100);
    expect(posted()).toEqual([{ questionId: 101, answer }]);
  });

  it('keeps only digits in the field and opens the number pad on phones', async () => {
    const { user } = await openMath('/math/ADD');
    // The second character is a full-width 2, which is dropped like the minus, the point and the
    // letter, leaving 134.
    await user.type(answerField(), '1２-3.4x');
    expect(answerField()).toHaveValue('134');
    expect(answerField()).toHaveAttribute('inputmode', 'numeric');
  });

  it('takes the focus off the field while the answer is judged, so the keyboard closes', async () => {
    const judged = heldReply();
    const { user } = await openMath('/math/ADD', { submit: judged.handler });
    await user.type(answerField(), '15{Enter}');
    // The reply is still held here, so this sees the field during judging and not after it.
    expect(answerField()).not.toHaveFocus();
    await judged.send(right);
  });
});

describe('a correct answer', () => {
  it('shows the card with the points, which closes itself and brings the next question, the answered one excluded', async () => {
    // The replies are given in order: 8 + 7 for the opening request, 9 + 9 for the one after the
    // correct answer.
    const { user, fake, sent } = await openMath('/math/ADD', {
      question: questions(question(101, '8 + 7'), question(102, '9 + 9')),
    });
    await user.type(answerField(), '15{Enter}');
    await elapse(100);
    expect(screen.getByRole('dialog', { name: praise })).toBeInTheDocument();
    expect(screen.getByText('奖励10积分')).toBeInTheDocument();
    expect(fake.spoken().at(-1)).toBe('恭喜你答对了，你真棒，奖励10积分');
    // Still one question request: the next one is not fetched while the praise card has just come
    // up.
    expect(sent().filter((r) => r.startsWith('GET /api/math/question'))).toHaveLength(1);

    // Ends the praise being spoken; 1400 ms later the card has gone by itself, and a further 100
    // ms lets the next question arrive.
    fake.finishCurrent();
    await elapse(1400);
    expect(screen.queryByRole('dialog', { name: praise })).not.toBeInTheDocument();
    await elapse(100);
    expect(sent().at(-1)).toBe('GET /api/math/question?levelId=11&review=false&excludeQuestionId=101');
    expect(screen.getByRole('group', { name: '9 + 9 等于多少' })).toBeInTheDocument();
    expect(answerField()).toHaveValue('');
    expect(fake.spoken().at(-1)).toBe('请计算 9 加 9');
  });

  it('"继续闯关" closes the card at once and the next question excludes the answered one', async () => {
    // An id other than the usual 101 shows that the excluded id is taken from the question on
    // screen.
    const { user, sent } = await openMath('/math/ADD', { question: question(205, '2 + 3') });
    await user.type(answerField(), '5{Enter}');
    await elapse(100);
    await user.click(screen.getByRole('button', { name: '继续闯关' }));
    await elapse(100);
    expect(sent().at(-1)).toBe('GET /api/math/question?levelId=11&review=false&excludeQuestionId=205');
  });

  it('the next question is asked at the level chosen while the answer was judged', async () => {
    const judged = heldReply();
    const { user, sent } = await openMath('/math/ADD', { submit: judged.handler });
    await user.type(answerField(), '15{Enter}');
    // The level changes while the answer to question 101 is still out, so the last request has to
    // combine the new level 12 with the answered id 101.
    await user.selectOptions(levelPicker(), '第二关 全部');
    await elapse(100);
    await judged.send(right);
    await user.click(screen.getByRole('button', { name: '继续闯关' }));
    await elapse(100);
    expect(sent().at(-1)).toBe('GET /api/math/question?levelId=12&review=false&excludeQuestionId=101');
  });

  it('with points that are not a number shows and speaks no points', async () => {
    // The string '10' is not converted to a number: the praise stays, but its points part is left
    // out of both the card and the speech.
    const { user, fake } = await openMath('/math/ADD', {
      submit: ok({ correct: true, pointsEarned: '10', hintSteps: [] }),
    });
    await user.type(answerField(), '15{Enter}');
    await elapse(100);
    expect(screen.getByRole('dialog', { name: praise })).toBeInTheDocument();
    expect(screen.queryByText(/奖励/)).not.toBeInTheDocument();
    expect(fake.spoken().at(-1)).toBe('恭喜你答对了，你真棒');
  });

  it('takes away the hints of an earlier wrong answer', async () => {
    // The first submission is judged wrong and the second right, whatever is typed.
    const { user } = await openMath('/math/ADD', { submit: questions(wrong(), right) });
    await user.type(answerField(), '14{Enter}');
    await elapse(100);
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    // The hints outlive the encouragement card, so their absence below is the work of the correct
    // answer.
    expect(hintCard()).toBeInTheDocument();
    await user.type(answerField(), '15{Enter}');
    await elapse(100);
    expect(hintCard()).not.toBeInTheDocument();
  });
});

describe('a wrong answer', () => {
  it('shows the steps at once, keeps the question and reads the steps only after "我知道了"', async () => {
    const { user, fake, sent } = await openMath('/math/ADD', { submit: wrong() });
    await user.type(answerField(), '14{Enter}');
    await elapse(100);
    expect(screen.getByRole('dialog', { name: encouragement })).toBeInTheDocument();
    const steps = within(hintCard() as HTMLElement).getAllByRole('listitem');
    expect(steps).toHaveLength(2);
    ['8 + 2 = 10', '10 + 5 = 15'].forEach((text, i) => {
      expect(within(steps[i] as HTMLElement).getByText(String(i + 1))).toBeVisible();
      expect(within(steps[i] as HTMLElement).getByText(text)).toBeVisible();
    });
    expect(screen.getByRole('group', { name: '8 + 7 等于多少' })).toBeInTheDocument();
    expect(answerField()).toHaveValue('');
    // The whole list is compared, which proves that the steps are already visible but not yet
    // read.
    expect(fake.spoken()).toEqual(['请计算 8 加 7', '没关系，再想一想，你一定可以的']);

    // The compact card stays up on a tap beside it; only its button closes it.
    await user.click(screen.getByTestId('feedback-backdrop'));
    // Closing the card would start the reading, so a count still at two after five seconds shows
    // that the tap beside it did nothing.
    await elapse(5000);
    expect(fake.spoken()).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: '我知道了' }));
    await elapse(30_000);
    // The first two phrases, the question and the encouragement, are skipped; what remains is the
    // introduction and one phrase per step, with the signs spoken as words.
    expect(fake.spoken().slice(2)).toEqual([
      '下面是一步一步怎么算。',
      '第1步，8 加 2 等于 10',
      '第2步，10 加 5 等于 15',
    ]);
    // The one request is from opening the screen: a wrong answer asks for no new question.
    expect(sent().filter((r) => r.startsWith('GET /api/math/question'))).toHaveLength(1);
  });

  it('keeps the line breaks and spacing of each step', async () => {
    const step = '  15\n-  7\n----\n   8';
    const { user } = await openMath('/math/SUB', { submit: wrong({ hintSteps: [step] }) });
    // Nothing is typed, since the canned reply is wrong for any answer.
    await user.click(submitButton());
    await elapse(100);
    const card = within(hintCard() as HTMLElement);
    // Matching by a plain string would trim and collapse whitespace, so the raw textContent is
    // compared instead.
    expect(card.getByText((_, element) => element?.textContent === step)).toBeVisible();
  });

  it('without steps shows no hint card and reads nothing once the card is closed', async () => {
    // Built without wrong(), whose defaults would put the two steps back.
    const { user, fake } = await openMath('/math/ADD', { submit: ok({ correct: false, pointsEarned: 0 }) });
    await user.type(answerField(), '14{Enter}');
    await elapse(100);
    expect(hintCard()).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    await elapse(30_000);
    // Even the phrase that introduces the steps is left unsaid.
    expect(fake.spoken()).toEqual(['请计算 8 加 7', '没关系，再想一想，你一定可以的']);
  });

  it('reads mistyped steps and question as missing: no hints, and the question stays', async () => {
    // Each field has the wrong type: a bare string for the list, a string id and a numeric
    // expression. None is coerced, so the second answer still goes to 101 and not to 150.
    const { user, posted } = await openMath('/math/ADD', {
      submit: wrong({ hintSteps: '8 + 2 = 10', questionId: '150', expression: 94 }),
    });
    await user.type(answerField(), '14{Enter}');
    await elapse(100);
    expect(hintCard()).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    expect(screen.getByRole('group', { name: '8 + 7 等于多少' })).toBeInTheDocument();
    await user.type(answerField(), '15{Enter}');
    await elapse(100);
    expect(posted()).toEqual([
      { questionId: 101, answer: 14 },
      { questionId: 101, answer: 15 },
    ]);
  });

  it('puts the question the service sends in its place, shown but not read, and answers go to it', async () => {
    // The first judgement carries a replacement question, 150 with 9 + 4; the second accepts the
    // 13 typed for it.
    const { user, fake, posted } = await openMath('/math/ADD', {
      submit: questions(wrong({ questionId: 150, expression: '9 + 4' }), right),
    });
    await user.type(answerField(), '14{Enter}');
    await elapse(100);
    // The replacement is in place while the encouragement card is still open.
    expect(screen.getByRole('group', { name: '9 + 4 等于多少' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    await elapse(30_000);
    expect(fake.spoken()).not.toContain('请计算 9 加 4');
    await user.type(answerField(), '13{Enter}');
    await elapse(100);
    // The second id must change along with the expression, or 13 would be judged against 8 + 7.
    expect(posted()).toEqual([
      { questionId: 101, answer: 14 },
      { questionId: 150, answer: 13 },
    ]);
  });
});
