import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { answer, card, encouragement, praise } from '../../testing/learning/practiceScreenForTests';

onFakeClock({ firstPhrases: true });

describe('a card for a correct answer', () => {
  it('closes by itself once its speech has ended, and then runs onClosed', async () => {
    const onClosed = vi.fn();
    const { fake } = await answer([{ correct: true, options: { onClosed } }]);
    await elapse();
    expect(fake.spoken()).toEqual(['恭喜你答对了，你真棒']);
    await elapse(3000);
    expect(card()).toBeInTheDocument();
    fake.finishCurrent();
    await elapse();
    expect(card()).not.toBeInTheDocument();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('stays 1400 ms even when its speech ends at once', async () => {
    const { fake } = await answer([{ correct: true }]);
    await elapse();
    fake.finishCurrent();
    await elapse(1399);
    expect(card()).toBeInTheDocument();
    await elapse(1);
    expect(card()).not.toBeInTheDocument();
  });

  it('closes 2200 ms after it appeared when speech is disabled', async () => {
    const onClosed = vi.fn();
    const { fake } = await answer([{ correct: true, options: { onClosed } }], { mode: 'disabled' });
    await elapse(2199);
    expect(card()).toBeInTheDocument();
    expect(onClosed).not.toHaveBeenCalled();
    await elapse(1);
    expect(card()).not.toBeInTheDocument();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(fake.spoken()).toEqual([]);
  });

  it('closes at once on its button, silenced, and its own close later does nothing', async () => {
    const onClosed = vi.fn();
    const { fake, user } = await answer([{ correct: true, options: { onClosed } }]);
    await elapse(500);
    await user.click(screen.getByRole('button', { name: '继续闯关' }));
    expect(card()).not.toBeInTheDocument();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(fake.log.at(-1)).toBe('cancel');
    const logAtClose = [...fake.log];
    await elapse(10_000);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(fake.log).toEqual(logAtClose);
  });
});

describe('what a card shows and says', () => {
  it.each([
    {
      reply: { correct: true, options: { subtext: '  答对啦，真棒  ', pointsEarned: 10 } },
      phrase: praise,
      subtext: '答对啦，真棒',
      points: '奖励10积分',
      spoken: '恭喜你答对了，你真棒，答对啦，真棒，奖励10积分',
      button: '继续闯关',
    },
    {
      reply: { correct: true, options: { pointsEarned: 0 } },
      phrase: praise,
      points: null,
      spoken: '恭喜你答对了，你真棒',
      button: '继续闯关',
    },
    {
      reply: { correct: true, options: { subtext: '读完《春晓》，获得 10 积分', pointsEarned: null } },
      phrase: praise,
      subtext: '读完《春晓》，获得 10 积分',
      points: null,
      spoken: '恭喜你答对了，你真棒，读完《春晓》，获得 10 积分',
      button: '继续闯关',
    },
    {
      reply: { correct: false, options: { subtext: '   ', pointsEarned: 10 } },
      phrase: encouragement,
      points: null,
      spoken: '没关系，再想一想，你一定可以的',
      button: '我知道了',
    },
    {
      reply: { correct: false, options: { subtext: '再看看这个字' } },
      phrase: encouragement,
      subtext: '再看看这个字',
      points: null,
      spoken: '没关系，再想一想，你一定可以的，再看看这个字',
      button: '我知道了',
    },
  ])(
    '$reply shows "$phrase" and says "$spoken"',
    async ({ reply, phrase, subtext, points, spoken, button }) => {
      const { fake } = await answer([reply]);
      await elapse(100);
      const dialog = screen.getByRole('dialog', { name: phrase });
      expect(screen.getByRole('alert')).toHaveTextContent(phrase);
      if (subtext) expect(screen.getByText(subtext)).toBeVisible();
      if (points) expect(screen.getByText(points)).toBeVisible();
      else expect(screen.queryByText(/奖励.*积分/)).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: button })).toHaveFocus();
      expect(dialog).toContainElement(screen.getByRole('button', { name: button }));
      expect(fake.spoken()).toEqual([spoken]);
    },
  );

  it.each([
    { reply: { correct: true, options: { pointsEarned: 10, goalBonus: 50 } }, shown: true },
    {
      reply: { correct: true, options: { pointsEarned: 10, goalBonus: 50, placement: 'quiz-top' as const } },
      shown: true,
    },
    { reply: { correct: true, options: { pointsEarned: 10, goalBonus: 0 } }, shown: false },
    { reply: { correct: true, options: { pointsEarned: 10, goalBonus: null } }, shown: false },
    { reply: { correct: false, options: { goalBonus: 50 } }, shown: false },
  ])('$reply celebrates a goal reached: $shown', async ({ reply, shown }) => {
    const { fake } = await answer([reply]);
    await elapse(100);
    if (shown) {
      expect(screen.getByText('今日目标完成！+50')).toBeVisible();
      expect(fake.spoken()).toEqual(['恭喜你答对了，你真棒，奖励10积分，今日目标完成，再奖励50积分']);
    } else {
      expect(screen.queryByText(/今日目标完成/)).not.toBeInTheDocument();
      expect(fake.spoken().join()).not.toContain('今日目标');
    }
  });

  it.each([
    { placement: 'center' as const, sparkles: true },
    { placement: 'quiz-top' as const, sparkles: false },
  ])('in $placement placement a correct card has sparkles: $sparkles', async ({ placement, sparkles }) => {
    await answer([{ correct: true, options: { placement } }]);
    expect(screen.getByText('🌟')).toBeInTheDocument();
    expect(screen.queryByText('🎉') !== null).toBe(sparkles);
  });

  it('a wrong card has a muscle and no sparkles', async () => {
    await answer([{ correct: false }]);
    expect(screen.getByText('💪')).toBeInTheDocument();
    expect(screen.queryByText('🌟')).not.toBeInTheDocument();
    expect(screen.queryByText('🎉')).not.toBeInTheDocument();
  });
});

describe('taps on and around a card', () => {
  it.each([
    { placement: undefined, closes: true },
    { placement: 'center' as const, closes: true },
    { placement: 'quiz-top' as const, closes: false },
  ])('a tap on the backdrop in $placement placement closes it: $closes', async ({ placement, closes }) => {
    const onClosed = vi.fn();
    const { user } = await answer([{ correct: false, options: { placement, onClosed } }]);
    await user.click(screen.getByTestId('feedback-backdrop'));
    expect(card() === null).toBe(closes);
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a tap on the card itself leaves it up', async () => {
    const onClosed = vi.fn();
    const { user } = await answer([{ correct: false, options: { subtext: '再看看这个字', onClosed } }]);
    await user.click(screen.getByText(encouragement));
    await user.click(screen.getByText('再看看这个字'));
    await user.click(screen.getByText('💪'));
    expect(card()).toBeInTheDocument();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('the screen behind cannot be reached while a card is up, and gets its focus back after', async () => {
    const { user } = await answer([{ correct: false }]);
    const submit = screen.getByRole('button', { name: '提交' });
    expect(submit.closest('[inert]')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    expect(submit.closest('[inert]')).toBeNull();
    expect(submit).toHaveFocus();
  });

  it.each([{ placement: 'center' as const }, { placement: 'quiz-top' as const }])(
    'in $placement placement Tab and Shift+Tab stay on the button',
    async ({ placement }) => {
      const { user } = await answer([{ correct: false, options: { placement } }]);
      const button = screen.getByRole('button', { name: '我知道了' });
      await user.tab();
      expect(button).toHaveFocus();
      await user.tab({ shift: true });
      expect(button).toHaveFocus();
    },
  );

  it.each([
    { placement: 'center' as const, dialogUsable: true },
    { placement: 'quiz-top' as const, dialogUsable: false },
  ])(
    "in $placement placement the screen's open dialog stays usable: $dialogUsable",
    async ({ placement, dialogUsable }) => {
      await answer([{ correct: false, options: { placement } }], {}, true);
      const field = screen.getByRole('textbox', { name: '诗名' });
      expect(field.closest('[inert]') === null).toBe(dialogUsable);
      expect(screen.getByRole('button', { name: '提交' }).closest('[inert]')).not.toBeNull();
    },
  );
});
