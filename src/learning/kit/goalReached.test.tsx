// A right answer that reaches a daily goal is celebrated on the card, on every judged screen.
import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { ok } from '../../testing/fakeService';
import { answerField, openMath, submitButton } from '../../testing/learning/mathPracticeForTests';
import { openPoems } from '../../testing/learning/poemForTests';
import { hearAll, kinds, openPractice, option } from '../../testing/learning/practiceForTests';
import { praise } from '../../testing/learning/practiceScreenForTests';
import {
  firstSentence,
  openSentences,
  partButtons,
  submitButton as sentenceSubmit,
} from '../../testing/learning/sentenceForTests';

onFakeClock({ firstPhrases: true });

type Opened = Awaited<ReturnType<typeof openMath>>;

/**
 * One way of reaching a judged answer per screen, so that the tests below can run unchanged on all
 * of them.
 */
interface Screen {
  name: string;
  /** Opens the screen with the judgement given and answers once. */
  answerWith: (reply: ReturnType<typeof ok>) => Promise<Opened>;
}

const screens: Screen[] = [
  ...kinds.map((kind) => ({
    name: kind.name,
    // The reply is set when the screen opens, before the answer is given, and comes back once the
    // right option is clicked.
    async answerWith(reply: ReturnType<typeof ok>) {
      const opened = await openPractice(kind, { submit: reply });
      await hearAll();
      await opened.user.click(option(kind.rightOption));
      return opened;
    },
  })),
  {
    name: 'math',
    async answerWith(reply) {
      const opened = await openMath('/math/ADD', { submit: reply });
      await opened.user.type(answerField(), '15');
      await opened.user.click(submitButton());
      return opened;
    },
  },
  {
    name: 'sentence',
    async answerWith(reply) {
      const opened = await openSentences({ next: firstSentence, submit: reply });
      // Lets the clock run well ahead before the parts are touched.
      await elapse(30_000);
      // 我 is needed twice, so the buttons are looked up afresh for each character and the first
      // match is clicked.
      for (const text of ['我', '爱', '我', '家']) {
        const [part] = partButtons(text);
        if (part) await opened.user.click(part);
      }
      await opened.user.click(sentenceSubmit());
      return opened;
    },
  },
  {
    name: 'poem',
    async answerWith(reply) {
      // This screen has no answer to submit: the judgement comes as the reply to completing the
      // poem.
      const opened = await openPoems({ complete: reply });
      await elapse(60_000);
      await opened.user.click(screen.getByRole('button', { name: '我读完了' }));
      return opened;
    },
  },
];

/**
 * One reply serves every screen, so it carries the fields of all of them together, such as a
 * poem's title and the hint steps. It has no goal bonus unless a test adds one through fields,
 * which are spread last.
 */
const judged = (fields: Record<string, unknown>) =>
  ok({ correct: true, message: '答对了', title: '静夜思', pointsEarned: 10, hintSteps: [], ...fields });

describe.each(screens)('the $name screen', ({ answerWith }) => {
  it('shows 今日目标完成！+50 on the card when the reply paid the goal bonus', async () => {
    await answerWith(judged({ goalBonus: 50 }));
    await elapse(100);
    // Looking inside the dialog ties both lines to the card, not to the page behind it. The bonus
    // of 50 and the 10 points must appear separately, neither replacing the other nor added up to
    // 60.
    const card = screen.getByRole('dialog', { name: praise });
    expect(within(card).getByText('今日目标完成！+50')).toBeVisible();
    expect(within(card).getByText('奖励10积分')).toBeVisible();
  });

  it('shows no goal line for an answer without a bonus', async () => {
    await answerWith(judged({}));
    await elapse(100);
    // getByRole throws when there is no card, so this can't pass merely because nothing opened.
    expect(screen.getByRole('dialog', { name: praise })).not.toHaveTextContent('今日目标完成');
  });
});
